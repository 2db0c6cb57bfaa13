// The app bar's "+" of a list: a white plus on an indigo square.
import { Pressable, StyleSheet } from 'react-native';

import { Espace, Teintes } from '@/core/theme';

import { Icone } from '../icone';

/**
 * The button shows no text, so label is the only name a screen reader gets and should say what is
 * added. The square is 36 wide; a hitSlop of 6 on each side brings the touch area to 48.
 */
export function BoutonAjouter({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      hitSlop={6}
      style={({ pressed }) => [styles.ajouter, { backgroundColor: Teintes.indigo }, pressed && styles.enfonce]}
    >
      <Icone name="add_rounded" size={20} color={Teintes.blanc} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  ajouter: { width: 36, height: 36, borderRadius: 10, alignItems: 'center', justifyContent: 'center', marginRight: Espace.petit },
  enfonce: { opacity: 0.85 },
});
