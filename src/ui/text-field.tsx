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
  type ViewStyle,
} from 'react-native';

import { Teintes, police, useKorvTheme } from '@/core/theme';

export interface TextFieldProps {
  label: string;
  value: string;
  onChangeText: (text: string) => void;
  hint?: string;
  secureTextEntry?: boolean;
  keyboardType?: KeyboardTypeOptions;
  multiline?: boolean;
  minLines?: number;
  error?: string | null;
  /** Shown at the right end of the field (an eye toggle, a unit). */
  right?: ReactNode;
  editable?: boolean;
  autoCapitalize?: TextInputProps['autoCapitalize'];
  autoComplete?: TextInputProps['autoComplete'];
  returnKeyType?: TextInputProps['returnKeyType'];
  onSubmitEditing?: () => void;
  maxLength?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export const TextField = forwardRef<TextInput, TextFieldProps>(function TextField(
  { label, value, onChangeText, hint, secureTextEntry, keyboardType, multiline, minLines = 3, error, right, editable = true,
    autoCapitalize, autoComplete, returnKeyType, onSubmitEditing, maxLength, style, testID },
  ref,
) {
  const { input } = useKorvTheme();
  const [focus, setFocus] = useState(false);
  const flottant = focus || value.length > 0;
  const erreur = !!error;
  const bordure = erreur ? Teintes.danger : focus ? input.bordureFocus : input.bordure;
  const epaisseur = focus || erreur ? input.epaisseurFocus : 1;
  // The theme's label colour holds when focused too; only an error turns it red.
  const couleurLibelle = erreur ? Teintes.danger : (input.libelle.color as string);
  // The thicker focused line would shift the content; compensate in the padding.
  const marge = input.marge - (epaisseur - 1);
  return (
    <View style={style}>
      <View
        style={[
          styles.cadre,
          { backgroundColor: input.remplissage, borderRadius: input.rayon, borderColor: bordure, borderWidth: epaisseur },
          !editable && styles.inactif,
        ]}
      >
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
          multiline={multiline}
          editable={editable}
          autoCapitalize={autoCapitalize}
          autoComplete={autoComplete}
          returnKeyType={returnKeyType}
          onSubmitEditing={onSubmitEditing}
          maxLength={maxLength}
          textAlignVertical={multiline ? 'top' : 'center'}
          style={[
            styles.saisie,
            police(500),
            { color: Teintes.texte, padding: marge, minHeight: multiline ? 22 * minLines + 2 * marge : undefined },
          ]}
        />
        {right ? <View style={[styles.droite, { paddingRight: marge - 4 }]}>{right}</View> : null}
        <Text
          pointerEvents="none"
          numberOfLines={1}
          style={[
            input.libelle,
            styles.libelle,
            { color: couleurLibelle },
            flottant
              ? [styles.libelleHaut, { backgroundColor: input.remplissage, left: marge - 4 }]
              : [styles.libelleDedans, { left: marge, top: multiline ? marge : undefined }],
          ]}
        >
          {label}
        </Text>
      </View>
      {erreur ? <Text style={[police(500), styles.erreur]}>{error}</Text> : null}
    </View>
  );
});

const styles = StyleSheet.create({
  cadre: { flexDirection: 'row', alignItems: 'center' },
  inactif: { opacity: 0.6 },
  // The field draws its own focused border; the browser's focus ring would double it.
  saisie: { flex: 1, fontSize: 16, minHeight: 56, ...(Platform.OS === 'web' ? { outlineWidth: 0 } : null) },
  droite: { flexDirection: 'row', alignItems: 'center' },
  libelle: { position: 'absolute', textAlign: 'left' },
  libelleDedans: { fontSize: 16, right: 16 },
  libelleHaut: { top: -9, fontSize: 12, paddingHorizontal: 4 },
  erreur: { color: Teintes.danger, fontSize: 12, marginTop: 6, marginLeft: 16 },
});
