// Form pieces of the property screens: text fields (numeric ones filtered) and drop-downs.
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View, type StyleProp, type ViewStyle } from 'react-native';

import { Teintes, ecriture, police, useKorvTheme } from '@/core/theme';
import { Icone } from '@/ui/icone';
import { showSheet } from '@/ui/overlays';
import { ouvrir } from '@/ui/overlays/store';
import { TextField } from '@/ui/text-field';

import { filtrerNumerique } from './edit-form';

/**
 * A value of lines above 1 makes the input multiline and is also its minimum height in lines; the
 * default of 1 keeps a single-line input.
 */
export interface ChampProps {
  value: string;
  onChange: (text: string) => void;
  label: string;
  hint?: string;
  numeric?: boolean;
  lines?: number;
  style?: StyleProp<ViewStyle>;
}

/** One field with a floating label; a numeric one takes only digits, "." and ",". */
export function _Field({ value, onChange, label, hint, numeric = false, lines = 1, style }: ChampProps) {
  return (
    <TextField
      label={label}
      hint={hint}
      value={value}
      onChangeText={(t) => onChange(numeric ? filtrerNumerique(t) : t)}
      keyboardType={numeric ? 'decimal-pad' : 'default'}
      multiline={lines > 1}
      minLines={lines}
      style={style}
    />
  );
}

/**
 * Each option is a [value, label] pair. The current value is matched with ===, so T should be a
 * primitive such as a key or an id, or an object that is the same reference in both value and
 * options.
 */
export interface ChoixProps<T> {
  label: string;
  value: T;
  options: readonly (readonly [T, string])[];
  onChange: (value: T) => void;
  style?: StyleProp<ViewStyle>;
}

/** A drop-down: the chosen label in a field; a tap lists the options in a sheet. */
export function Choix<T>({ label, value, options, onChange, style }: ChoixProps<T>) {
  const { input } = useKorvTheme();
  // A value missing from the options leaves the field blank instead of failing. A caller that must
  // show an unlisted key has to add it to the options first, as choix() in edit-form.ts does: with
  // 'parking' it appends a seventh entry, which is then found here.
  const courant = options.find(([v]) => v === value)?.[1] ?? '';
  const ouvrirListe = async () => {
    // The pick travels wrapped as { v } so that a falsy value is still a pick. An option whose
    // value is null, 0 or '' closes the sheet with an object, which is truthy, whereas the bare
    // value would look like a sheet closed without a choice.
    const choisi = await showSheet<{ v: T }>((fermer) => (
      <ScrollView contentContainerStyle={styles.liste}>
        <Text style={[ecriture(16, 900, Teintes.texte), styles.titreListe]}>{label}</Text>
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
    // Tests the wrapper and not choisi.v, for the reason above. Tapping the option already
    // selected also calls onChange, with the same value.
    if (choisi) onChange(choisi.v);
  };
  return (
    <Pressable
      accessibilityRole="combobox"
      accessibilityLabel={label}
      accessibilityValue={{ text: courant }}
      onPress={() => void ouvrirListe()}
      style={[styles.cadre, { backgroundColor: input.remplissage, borderRadius: input.rayon, borderColor: input.bordure }, style]}
    >
      <Text numberOfLines={1} ellipsizeMode="tail" style={[police(500), styles.valeur, { color: Teintes.texte }]}>
        {courant}
      </Text>
      <Icone name="arrow_drop_down" size={24} color={Teintes.texteDiscret} />
      <Text pointerEvents="none" style={[input.libelle, styles.libelle, { backgroundColor: input.remplissage }]}>
        {label}
      </Text>
    </Pressable>
  );
}

/** A dialog holding one text field; resolves with the typed text when confirmed, else null. */
export function dialogueTexte({
  title,
  label,
  hint,
  confirmLabel,
}: {
  title: string;
  label: string;
  hint: string;
  confirmLabel: string;
}): Promise<string | null> {
  // The text is returned exactly as typed, so the caller must trim it and deal with a blank one.
  // Confirming an empty field gives '', which differs from the null of a cancelled dialog.
  return ouvrir<string | null>(
    'dialogue',
    (fermer) => <DialogueTexte title={title} label={label} hint={hint} confirmLabel={confirmLabel} fermer={fermer} />,
    null,
  );
}

/**
 * Closes through fermer on both buttons: "Annuler" passes null, the other passes the current draft
 * without checking it.
 */
function DialogueTexte({
  title,
  label,
  hint,
  confirmLabel,
  fermer,
}: {
  title: string;
  label: string;
  hint: string;
  confirmLabel: string;
  fermer: (v: string | null) => void;
}) {
  // The draft lives here and starts empty, so nothing reaches the caller before the confirm button
  // is pressed.
  const [texte, setTexte] = useState('');
  return (
    <View style={styles.dialogue}>
      <Text accessibilityRole="header" style={[ecriture(18, 800, Teintes.texte), styles.titreDialogue]}>
        {title}
      </Text>
      <TextFieldAutoFocus label={label} hint={hint} value={texte} onChange={setTexte} />
      <View style={styles.actions}>
        <Pressable accessibilityRole="button" onPress={() => fermer(null)} style={styles.action}>
          <Text style={ecriture(14, 800, Teintes.indigo)}>Annuler</Text>
        </Pressable>
        <Pressable accessibilityRole="button" onPress={() => fermer(texte)} style={[styles.action, styles.actionPleine]}>
          <Text style={ecriture(14, 800, '#FFFFFF')}>{confirmLabel}</Text>
        </Pressable>
      </View>
    </View>
  );
}

function TextFieldAutoFocus({ label, hint, value, onChange }: { label: string; hint: string; value: string; onChange: (t: string) => void }) {
  const champ = useRef<TextInput>(null);
  // Focus is requested 50 ms after mounting, once, because the dependency list is empty. The
  // cleanup cancels the timer if the dialog closes sooner, and the optional call covers a ref that
  // is not set.
  useEffect(() => {
    const minuteur = setTimeout(() => champ.current?.focus(), 50);
    return () => clearTimeout(minuteur);
  }, []);
  return (
    <TextField
      ref={champ}
      label={label}
      hint={hint}
      value={value}
      onChangeText={onChange}
      autoCapitalize="words"
    />
  );
}

/**
 * Lays fields side by side, 12 apart by default. Children line up at their top edge, so a taller
 * one does not shift its neighbours.
 */
export function Rangee({ children, gap = 12 }: { children: ReactNode; gap?: number }) {
  return <View style={[styles.rangee, { gap }]}>{children}</View>;
}

/**
 * The libelle style lifts the label 9 above the top edge of cadre, across the border. Choix gives
 * it the same fill as the field, which hides the border line behind the text. valeur takes the
 * free width, so the arrow stays at the right end.
 */
const styles = StyleSheet.create({
  cadre: { flexDirection: 'row', alignItems: 'center', minHeight: 56, borderWidth: 1, paddingLeft: 16, paddingRight: 8 },
  valeur: { flex: 1, fontSize: 16 },
  libelle: { position: 'absolute', top: -9, left: 12, fontSize: 12, paddingHorizontal: 4 },
  liste: { paddingHorizontal: 8, paddingTop: 18, paddingBottom: 18 },
  titreListe: { paddingHorizontal: 16, marginBottom: 8 },
  option: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 14, borderRadius: 12 },
  texteOption: { flex: 1 },
  dialogue: { padding: 24, paddingBottom: 12 },
  titreDialogue: { marginBottom: 18 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 16, gap: 8 },
  action: { paddingHorizontal: 16, paddingVertical: 10, borderRadius: 20 },
  actionPleine: { backgroundColor: Teintes.indigo },
  rangee: { flexDirection: 'row', alignItems: 'flex-start' },
});
