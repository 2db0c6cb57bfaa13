// The drop-down: the chosen label in an outlined frame; a tap lists the options in a sheet.
import { Pressable, ScrollView, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';

import { Teintes, Typo, ecriture, police, useKorvTheme } from '@/core/theme';

import { Icone } from '../icone';
import { showSheet } from '../overlays';
import { cadre } from './cadre';

export interface ChoixProps<T> {
  label: string;
  value: T;
  options: readonly (readonly [T, string])[];
  onChange: (value: T) => void;
  style?: StyleProp<ViewStyle>;
}

export function Choix<T>({ label, value, options, onChange, style }: ChoixProps<T>) {
  const { input } = useKorvTheme();
  const courant = options.find(([v]) => v === value)?.[1] ?? '';
  const ouvrirListe = async () => {
    // Wrapped, so that an option whose value is undefined is still a choice.
    const choisi = await showSheet<{ v: T }>((fermer) => (
      <ScrollView contentContainerStyle={styles.liste}>
        <Text style={[Typo.titreListe(Teintes.texte), styles.titreListe]}>{label}</Text>
        {options.map(([v, l], i) => (
          <Pressable key={i} accessibilityRole="menuitem" accessibilityLabel={l} onPress={() => fermer({ v })} style={styles.option}>
            <Text numberOfLines={1} style={[ecriture(15, v === value ? 800 : 500, v === value ? Teintes.indigo : Teintes.texte), styles.texteOption]}>
              {l}
            </Text>
            {v === value ? <Icone name="check_rounded" size={20} color={Teintes.indigo} /> : null}
          </Pressable>
        ))}
      </ScrollView>
    ));
    if (choisi) onChange(choisi.v);
  };
  return (
    <Pressable
      accessibilityRole="combobox"
      accessibilityLabel={label}
      accessibilityValue={{ text: courant }}
      onPress={() => void ouvrirListe()}
      style={[cadre.cadre, { backgroundColor: input.remplissage, borderRadius: input.rayon, borderColor: input.bordure }, style]}
    >
      <Text numberOfLines={1} ellipsizeMode="tail" style={[police(500), cadre.valeur, { color: Teintes.texte }]}>
        {courant}
      </Text>
      <Icone name="arrow_drop_down" size={24} color={Teintes.texteDiscret} />
      <Text pointerEvents="none" style={[input.libelle, cadre.libelle, { backgroundColor: input.remplissage }]}>
        {label}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  liste: { paddingHorizontal: 8, paddingTop: 18, paddingBottom: 18 },
  titreListe: { paddingHorizontal: 16, marginBottom: 8 },
  option: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 14, borderRadius: 12 },
  texteOption: { flex: 1 },
});
