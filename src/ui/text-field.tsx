// The theme's outlined input: filled with the page colour, label floating once focused or filled.
import { forwardRef, useState, type ReactNode } from 'react';
import {
  StyleSheet,
  Text,
  Platform,
  TextInput,
  View,
  type KeyboardTypeOptions,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { Longueurs } from '@/core/saisie';
import { Teintes, police, useKorvTheme } from '@/core/theme';

export interface ChampSaisieProps {
  label: string;
  value: string;
  onChangeText: (text: string) => void;
  hint?: string;
  secureTextEntry?: boolean;
  keyboardType?: KeyboardTypeOptions;
  multiline?: boolean;
  minLines?: number;
  error?: string | null;
  /** Shown at the left end of the field (an icon); a function receives whether the field has focus. */
  left?: ReactNode | ((focus: boolean) => ReactNode);
  /** Shown at the right end of the field (an eye toggle, a unit). */
  right?: ReactNode;
  /**
   * The label stays inside the frame, above the text, instead of floating on the border
   * (the sign-in fields).
   */
  libelleInterne?: boolean;
  editable?: boolean;
  autoCapitalize?: TextInputProps['autoCapitalize'];
  autoComplete?: TextInputProps['autoComplete'];
  autoCorrect?: boolean;
  textContentType?: TextInputProps['textContentType'];
  returnKeyType?: TextInputProps['returnKeyType'];
  onSubmitEditing?: () => void;
  /** The service's limit; a line takes `Longueurs.ligne`, a multi-line field `Longueurs.note` by default. */
  maxLength?: number;
  /** A field that cannot be edited is dimmed, unless it shows a value kept as saved (false). */
  attenue?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export const ChampSaisie = forwardRef<TextInput, ChampSaisieProps>(function ChampSaisie(
  { label, value, onChangeText, hint, secureTextEntry, keyboardType, multiline, minLines = 3, error, left, right, libelleInterne = false,
    editable = true, attenue = !editable, autoCapitalize, autoComplete, autoCorrect, textContentType, returnKeyType, onSubmitEditing, maxLength, style, testID },
  ref,
) {
  const { input } = useKorvTheme();
  const [focus, setFocus] = useState(false);
  // Width of the left slot: the resting label of the outlined field starts after it.
  const [largeurGauche, setLargeurGauche] = useState(0);
  const flottant = focus || value.length > 0;
  const erreur = !!error;
  const bordure = erreur ? Teintes.danger : focus ? input.bordureFocus : input.bordure;
  const epaisseur = focus || erreur ? input.epaisseurFocus : 1;
  // The theme's label colour holds when focused too; only an error turns it red.
  const couleurLibelle = erreur ? Teintes.danger : (input.libelle.color as string);
  // The thicker focused line would shift the content; compensate in the padding.
  const compensation = epaisseur - 1;
  const marge = input.marge - compensation;
  const gauche = typeof left === 'function' ? left(focus) : left;

  const saisie = (
    <TextInput
      ref={ref}
      testID={testID}
      accessibilityLabel={label}
      value={value}
      onChangeText={onChangeText}
      onFocus={() => setFocus(true)}
      onBlur={() => setFocus(false)}
      placeholder={flottant ? hint : undefined}
      placeholderTextColor={input.indice.color as string}
      secureTextEntry={secureTextEntry}
      keyboardType={keyboardType}
      multiline={libelleInterne ? false : multiline}
      editable={editable}
      autoCapitalize={autoCapitalize}
      autoComplete={autoComplete}
      autoCorrect={autoCorrect}
      textContentType={textContentType}
      returnKeyType={returnKeyType}
      onSubmitEditing={onSubmitEditing}
      maxLength={maxLength ?? (multiline ? Longueurs.note : Longueurs.ligne)}
      textAlignVertical={multiline && !libelleInterne ? 'top' : 'center'}
      style={
        libelleInterne
          ? [styles.saisieInterne, police(500), { color: Teintes.texte }]
          : [
              styles.saisie,
              police(500),
              { color: Teintes.texte, padding: marge, minHeight: multiline ? 22 * minLines + 2 * marge : undefined },
            ]
      }
    />
  );

  return (
    <View style={style}>
      <View
        style={[
          styles.cadre,
          { backgroundColor: input.remplissage, borderRadius: input.rayon, borderColor: bordure, borderWidth: epaisseur },
          libelleInterne && { paddingLeft: 14 - compensation, paddingRight: 8 - compensation, minHeight: 56 },
          attenue && styles.inactif,
        ]}
      >
        {gauche !== undefined && gauche !== null ? (
          <View
            style={[styles.cote, !libelleInterne && { paddingLeft: marge - 4 }]}
            onLayout={libelleInterne ? undefined : (e) => setLargeurGauche(e.nativeEvent.layout.width)}
          >
            {gauche}
          </View>
        ) : null}
        {libelleInterne ? (
          <View style={[styles.centreInterne, gauche !== undefined && gauche !== null && styles.apresGauche]}>
            <Text
              pointerEvents="none"
              style={[input.libelle, { color: couleurLibelle }, flottant ? styles.interneHaut : styles.interneDedans]}
            >
              {label}
            </Text>
            {saisie}
          </View>
        ) : (
          saisie
        )}
        {right ? <View style={[styles.cote, !libelleInterne && { paddingRight: marge - 4 }]}>{right}</View> : null}
        {libelleInterne ? null : (
          <Text
            pointerEvents="none"
            numberOfLines={1}
            style={[
              input.libelle,
              styles.libelle,
              { color: couleurLibelle },
              flottant
                ? [styles.libelleHaut, { backgroundColor: input.remplissage, left: marge - 4 }]
                : [styles.libelleDedans, { left: marge + (gauche ? largeurGauche : 0), top: multiline ? marge : undefined }],
            ]}
          >
            {label}
          </Text>
        )}
      </View>
      {erreur ? <Text style={[police(500), styles.erreur]}>{error}</Text> : null}
    </View>
  );
});

// The field's frame, suffix included, is its focus indicator (a thicker border in the focus
// colour); the browser's ring (Chromium's `outline-style: auto` on :focus-visible) would draw a
// second one inside it, around the text alone.
// react-native-web takes the CSS value 'none', which React Native's types do not list.
const sansContourWeb = Platform.OS === 'web' ? ({ outlineStyle: 'none', outlineWidth: 0 } as unknown as TextStyle) : null;

const styles = StyleSheet.create({
  cadre: { flexDirection: 'row', alignItems: 'center' },
  inactif: { opacity: 0.6 },
  saisie: { flex: 1, fontSize: 16, minHeight: 56, ...sansContourWeb },
  cote: { flexDirection: 'row', alignItems: 'center' },
  libelle: { position: 'absolute', textAlign: 'left' },
  libelleDedans: { fontSize: 16, right: 16 },
  libelleHaut: { top: -9, fontSize: 12, paddingHorizontal: 4 },
  centreInterne: { flex: 1, justifyContent: 'center' },
  apresGauche: { marginLeft: 10 },
  interneDedans: { position: 'absolute', fontSize: 16 },
  interneHaut: { fontSize: 12, marginTop: 6 },
  saisieInterne: { fontSize: 16, paddingVertical: 8, minHeight: 40, ...sansContourWeb },
  erreur: { color: Teintes.danger, fontSize: 12, marginTop: 6, marginLeft: 16 },
});
