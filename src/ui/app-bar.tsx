// The top bar of a page: back arrow or a leading element, the title, then actions.
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useKorvTheme } from '@/core/theme';

import { Icone } from './icone';
import { useInsets } from './insets';

export interface BarreAppProps {
  title?: string;
  /** Shows a back arrow that calls this. */
  onBack?: () => void;
  /** Replaces the back arrow. */
  leading?: ReactNode;
  actions?: ReactNode;
  /** Colours for bars that do not follow the theme (the PDF page is always dark). */
  background?: string;
  foreground?: string;
}

export function BarreApp({ title, onBack, leading, actions, background, foreground }: BarreAppProps) {
  const theme = useKorvTheme();
  const insets = useInsets();
  const avant = foreground ?? theme.appBar.avant;
  return (
    <View style={[styles.barre, { backgroundColor: background ?? theme.appBar.fond, paddingTop: insets.top }]}>
      <View style={styles.rangee}>
        {leading ??
          (onBack ? (
            <Pressable accessibilityRole="button" accessibilityLabel="Retour" onPress={onBack} hitSlop={8} style={styles.bouton}>
              <Icone name="arrow_back" size={24} color={avant} />
            </Pressable>
          ) : null)}
        <Text
          accessibilityRole="header"
          numberOfLines={1}
          style={[theme.appBar.titre, { color: avant }, styles.titre, !leading && !onBack && styles.titreSeul]}
        >
          {title ?? ''}
        </Text>
        {actions ? <View style={styles.actions}>{actions}</View> : null}
      </View>
    </View>
  );
}

export interface ActionBarreProps {
  icon: string;
  label: string;
  onPress: () => void;
  color?: string;
  /** Dimmed and ignores presses. */
  disabled?: boolean;
}

/** An icon button for the bar's actions. */
export function ActionBarre({ icon, label, onPress, color, disabled = false }: ActionBarreProps) {
  const theme = useKorvTheme();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      hitSlop={6}
      style={[styles.bouton, disabled && styles.inactif]}
    >
      <Icone name={icon} size={24} color={color ?? theme.appBar.avant} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  barre: { width: '100%' },
  rangee: { height: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 4 },
  bouton: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center', borderRadius: 24 },
  titre: { flex: 1, marginHorizontal: 8 },
  titreSeul: { marginLeft: 16 },
  actions: { flexDirection: 'row', alignItems: 'center' },
  inactif: { opacity: 0.4 },
});
