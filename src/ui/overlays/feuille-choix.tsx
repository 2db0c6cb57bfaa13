// A bottom sheet of a few choices, one row each (indigo icon, label; red for a destructive one);
// resolves with the chosen key.
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Espace, Teintes, ecriture } from '@/core/theme';

import { Icone } from '../icone';
import { showSheet, type SheetOptions } from './api';

export interface ChoixFeuille<T> {
  cle: T;
  icone: string;
  label: string;
  /** A destructive choice: drawn in red. */
  danger?: boolean;
}

function Entree({ icone, label, danger = false, onPress }: { icone: string; label: string; danger?: boolean; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed }) => [styles.entree, pressed && styles.enfonce]}
    >
      <Icone name={icone} size={22} color={danger ? Teintes.danger : Teintes.indigo} />
      <Text style={ecriture(15, 600, danger ? Teintes.texteDanger : Teintes.texte)}>{label}</Text>
    </Pressable>
  );
}

/** The key of the row tapped; undefined when the sheet is dismissed. */
export function choisirDansFeuille<T>(choix: readonly ChoixFeuille<T>[], options?: SheetOptions): Promise<T | undefined> {
  return showSheet<T>(
    (fermer) => (
      <View style={styles.feuille}>
        {choix.map((c) => (
          <Entree key={c.label} icone={c.icone} label={c.label} danger={c.danger} onPress={() => fermer(c.cle)} />
        ))}
      </View>
    ),
    options,
  );
}

const styles = StyleSheet.create({
  feuille: { paddingVertical: Espace.petit, paddingBottom: Espace.grand },
  entree: { flexDirection: 'row', alignItems: 'center', gap: Espace.base, paddingHorizontal: Espace.grand, paddingVertical: Espace.base },
  enfonce: { opacity: 0.7 },
});
