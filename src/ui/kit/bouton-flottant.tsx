// The extended floating button at the bottom right of a page: an icon and a label, white on indigo.
import { Pressable, StyleSheet, Text } from 'react-native';

import { Espace, Teintes, ecriture, type Graisse } from '@/core/theme';

import { Icone } from '../icone';
import { Indicateur } from '../indicateur';

export interface KorvBoutonFlottantProps {
  icone: string;
  label: string;
  onPress: () => void;
  /** Distance from the bottom of the page (the safe area included by the caller). */
  bas: number;
  tailleIcone?: number;
  graisse?: Graisse;
  /** While its work runs: a spinner named by this text in place of the icon, the button off. */
  occupe?: string | false;
}

export function KorvBoutonFlottant({ icone, label, onPress, bas, tailleIcone = 20, graisse = 800, occupe = false }: KorvBoutonFlottantProps) {
  const enCours = occupe !== false;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: enCours, busy: enCours }}
      aria-busy={enCours}
      disabled={enCours}
      onPress={onPress}
      style={({ pressed }) => [styles.bouton, { backgroundColor: Teintes.indigo, bottom: bas }, pressed && styles.enfonce]}
    >
      {enCours ? (
        <Indicateur libelle={occupe} size={18} color={Teintes.blanc} />
      ) : (
        <Icone name={icone} size={tailleIcone} color={Teintes.blanc} />
      )}
      <Text style={ecriture(15, graisse, Teintes.blanc)}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  bouton: {
    position: 'absolute',
    right: Espace.base,
    flexDirection: 'row',
    alignItems: 'center',
    gap: Espace.petit,
    height: 52,
    paddingHorizontal: Espace.ample,
    borderRadius: 16,
  },
  enfonce: { opacity: 0.85 },
});
