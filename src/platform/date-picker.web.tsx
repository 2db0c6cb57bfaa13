// Web: an invisible <input type="date"> laid over the field, limited by min/max. A click or
// Enter/Space opens the browser's calendar; a picked day is handed over at local midnight.
import type { KeyboardEvent, MouseEvent } from 'react';
import { StyleSheet, View } from 'react-native';

import { dansLaPlage, jourIso, lireJourIso } from './date-picker-jour';
import type { SelecteurDateProps } from './date-picker';

export type { SelecteurDateProps } from './date-picker';

function montrerCalendrier(champ: HTMLInputElement) {
  try {
    champ.showPicker();
  } catch {
    // Older browsers, or no user gesture: the input's own behaviour remains.
  }
}

export function SelecteurDate({ value, onChange, onHorsPlage, min, max, label, children, disabled = false, style }: SelecteurDateProps) {
  return (
    <View style={[styles.pile, style]}>
      {children}
      <input
        type="date"
        aria-label={label}
        value={value ? jourIso(value) : ''}
        min={min ? jourIso(min) : undefined}
        max={max ? jourIso(max) : undefined}
        disabled={disabled}
        onChange={(e) => {
          const jour = lireJourIso(e.currentTarget.value);
          // An emptied input (the browser's clear button) keeps the chosen day; a day typed
          // outside the range, which the calendar itself would not offer, is refused aloud.
          if (!jour) return;
          if (dansLaPlage(jour, min, max)) onChange(jour);
          else onHorsPlage?.(jour);
        }}
        onClick={(e: MouseEvent<HTMLInputElement>) => montrerCalendrier(e.currentTarget)}
        onKeyDown={(e: KeyboardEvent<HTMLInputElement>) => {
          if (e.key !== 'Enter' && e.key !== ' ') return;
          e.preventDefault();
          montrerCalendrier(e.currentTarget);
        }}
        style={{
          position: 'absolute',
          inset: 0,
          width: '100%',
          height: '100%',
          margin: 0,
          padding: 0,
          border: 0,
          opacity: 0,
          cursor: disabled ? 'default' : 'pointer',
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  pile: { position: 'relative' },
});
