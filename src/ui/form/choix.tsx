// The drop-down: the chosen label in an outlined frame; a tap lists the options in a sheet.
// A select-only combobox: it says whether its list is open, and the list holds options, the
// chosen one selected.
import { useId, useState } from 'react';
import { Platform, Pressable, ScrollView, StyleSheet, Text, View, type Role, type StyleProp, type ViewStyle } from 'react-native';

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

// React Native has no "listbox" role; the web's DOM takes it as written, native readers ignore it.
const ROLE_LISTE: Role | undefined = Platform.OS === 'web' ? ('listbox' as Role) : undefined;

export function Choix<T>({ label, value, options, onChange, style }: ChoixProps<T>) {
  const { input } = useKorvTheme();
  const [ouvert, setOuvert] = useState(false);
  const idListe = useId();
  const courant = options.find(([v]) => v === value)?.[1] ?? '';
  const ouvrirListe = async () => {
    setOuvert(true);
    // Wrapped, so that an option whose value is undefined is still a choice.
    const choisi = await showSheet<{ v: T }>((fermer) => (
      <ScrollView contentContainerStyle={styles.liste}>
        <Text style={[Typo.titreListe(Teintes.texte), styles.titreListe]}>{label}</Text>
        <View nativeID={idListe} role={ROLE_LISTE} aria-label={label}>
          {options.map(([v, l], i) => (
            <Pressable key={i} role="option" aria-selected={v === value} accessibilityLabel={l} onPress={() => fermer({ v })} style={styles.option}>
              <Text numberOfLines={1} style={[ecriture(15, v === value ? 800 : 500, v === value ? Teintes.indigo : Teintes.texte), styles.texteOption]}>
                {l}
              </Text>
              {v === value ? <Icone name="check_rounded" size={20} color={Teintes.indigo} /> : null}
            </Pressable>
          ))}
        </View>
      </ScrollView>
    ), { label });
    setOuvert(false);
    if (choisi) onChange(choisi.v);
  };
  // The web reads which list the field opens; the list exists only while it is open.
  const liens = Platform.OS === 'web' ? { 'aria-haspopup': 'listbox', 'aria-controls': ouvert ? idListe : undefined } : {};
  return (
    <Pressable
      accessibilityRole="combobox"
      accessibilityLabel={label}
      accessibilityValue={{ text: courant }}
      aria-expanded={ouvert}
      {...liens}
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
