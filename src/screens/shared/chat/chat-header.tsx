// The chat view's bar: the back arrow when there is somewhere to go back, the title above the subtitle, the call button when there is a
// number, and on the web the refresh button that stands in for the pull.
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Espace, Teintes, Typo, ecriture, useKorvTheme } from '@/core/theme';
import { ActionBarre } from '@/ui/app-bar';
import { Icone } from '@/ui/icone';
import { useInsets } from '@/ui/insets';

export interface EnteteChatProps {
  title: string;
  subtitle: string;
  onRetour?: () => void;
  /** The call button, shown only with a number to call. */
  onAppeler?: () => void;
  onActualiser?: () => unknown;
  rafraichit?: boolean;
}

export function EnteteChat({ title, subtitle, onRetour, onAppeler, onActualiser, rafraichit = false }: EnteteChatProps) {
  const theme = useKorvTheme();
  const insets = useInsets();
  const avant = theme.appBar.avant;
  return (
    <View style={[styles.barre, { backgroundColor: theme.appBar.fond, paddingTop: insets.top }]}>
      <View style={styles.rangee}>
        {onRetour ? (
          <Pressable accessibilityRole="button" accessibilityLabel="Retour" onPress={onRetour} hitSlop={8} style={styles.bouton}>
            <Icone name="arrow_back" size={24} color={avant} />
          </Pressable>
        ) : null}
        <View style={styles.titres}>
          <Text accessibilityRole="header" numberOfLines={1} style={ecriture(17, 900, Teintes.texte)}>
            {title}
          </Text>
          <Text numberOfLines={1} style={Typo.legende(Teintes.texteSecondaire)}>
            {subtitle}
          </Text>
        </View>
        {onAppeler ? <ActionBarre icon="phone" label="Appeler" color={Teintes.indigo} onPress={onAppeler} /> : null}
        {onActualiser ? <ActionBarre icon="refresh" label="Actualiser" onPress={() => void onActualiser()} disabled={rafraichit} /> : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  barre: { width: '100%' },
  rangee: { height: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: Espace.mini },
  bouton: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center', borderRadius: 24 },
  titres: { flex: 1, marginHorizontal: Espace.petit },
});
