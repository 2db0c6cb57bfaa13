// The form's text fields: the outlined field, and the numeric one (a decimal keypad; what is typed
// stays as typed, the form's reader refuses what is not a number).
import { forwardRef } from 'react';
import type { TextInput } from 'react-native';

import { ChampSaisie, type ChampSaisieProps } from '../text-field';

export interface ChampTexteProps extends Omit<ChampSaisieProps, 'onChangeText' | 'multiline' | 'minLines'> {
  onChange: (text: string) => void;
  /** More than one: a multi-line field at least that many lines high. */
  lines?: number;
}

export const ChampTexte = forwardRef<TextInput, ChampTexteProps>(function ChampTexte({ onChange, lines = 1, ...props }, ref) {
  return <ChampSaisie ref={ref} {...props} onChangeText={onChange} multiline={lines > 1} minLines={lines} />;
});

export type ChampNombreProps = Omit<ChampTexteProps, 'keyboardType' | 'lines'>;

/** A decimal-pad field; read its text with `lireMontant`, which refuses what is not an amount. */
export const ChampNombre = forwardRef<TextInput, ChampNombreProps>(function ChampNombre(props, ref) {
  return <ChampTexte ref={ref} {...props} keyboardType="decimal-pad" maxLength={props.maxLength ?? 20} />;
});
