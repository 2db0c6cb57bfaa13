// The form's text fields: the outlined field, and the numeric one that takes only digits, "." and ",".
import { forwardRef } from 'react';
import type { TextInput } from 'react-native';

import { TextField, type TextFieldProps } from '../text-field';

export interface ChampTexteProps extends Omit<TextFieldProps, 'onChangeText' | 'multiline' | 'minLines'> {
  onChange: (text: string) => void;
  /** More than one: a multi-line field at least that many lines high. */
  lines?: number;
}

export const ChampTexte = forwardRef<TextInput, ChampTexteProps>(function ChampTexte({ onChange, lines = 1, ...props }, ref) {
  return <TextField ref={ref} {...props} onChangeText={onChange} multiline={lines > 1} minLines={lines} />;
});

/** Keeps only what a decimal amount can hold: digits, "." and ",". */
export function filtrerNumerique(texte: string): string {
  return texte.replace(/[^0-9.,]/g, '');
}

export type ChampNombreProps = Omit<ChampTexteProps, 'keyboardType' | 'lines'>;

/** A decimal-pad field where only digits, "." and "," can be typed. */
export const ChampNombre = forwardRef<TextInput, ChampNombreProps>(function ChampNombre({ onChange, ...props }, ref) {
  return <ChampTexte ref={ref} {...props} keyboardType="decimal-pad" onChange={(t) => onChange(filtrerNumerique(t))} />;
});
