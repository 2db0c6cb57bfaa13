// The two round buttons over a page's gradient header: back, and the pencil. The pencil may be
// hidden, shown disabled (dimmed, taps ignored), or active.
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { KorvBoutonRond } from './rows';

export type EtatCrayon = 'cache' | 'inactif' | 'actif';

export interface BoutonsEnteteProps {
  onRetour: () => void;
  onModifier: () => void;
  crayon: EtatCrayon;
  /** The pencil's name for screen readers. */
  libelleModifier?: string;
  /** Test id of the pencil's wrapper. */
  testIDCrayon?: string;
  style?: StyleProp<ViewStyle>;
}

export function BoutonsEntete({ onRetour, onModifier, crayon, libelleModifier = 'Modifier', testIDCrayon, style }: BoutonsEnteteProps) {
  const inactif = crayon === 'inactif';
  return (
    <View style={[styles.rangee, style]} pointerEvents="box-none">
      <KorvBoutonRond icon="arrow_back_rounded" filled={false} onTap={onRetour} label="Retour" />
      {crayon === 'cache' ? null : (
        <View
          testID={testIDCrayon}
          accessibilityState={{ disabled: inactif }}
          aria-disabled={inactif}
          pointerEvents={inactif ? 'none' : 'auto'}
          style={inactif ? styles.inactif : null}
        >
          <KorvBoutonRond icon="edit_rounded" filled={false} onTap={onModifier} label={libelleModifier} />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  rangee: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  inactif: { opacity: 0.45 },
});
