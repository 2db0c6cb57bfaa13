/*
 * Runs `Choix` inside a parent that holds the value and mounts the overlay host, then follows a
 * choice from the closed field to the open sheet and back. A pick goes through `onChange` into the
 * parent's state, and the field's spoken value shows the result; a dismissed sheet must leave both
 * untouched.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { View } from 'react-native';

import { OverlayHost, viderOverlays } from '../overlays';
import { Choix } from './choix';


/**
 * Pairs of stored value and label; `as const` keeps the literals, from which `Type` is derived.
 */
const TYPES = [
  ['apartment', 'Appartement'],
  ['house', 'Maison'],
  ['parking', 'Parking'],
] as const;

type Type = (typeof TYPES)[number][0];

function Formulaire({ onChange }: { onChange: (t: Type) => void }) {
  const [type, setType] = useState<Type>('apartment');
  return (
    <View style={{ flex: 1 }}>
      <Choix
        label="Type de bien"
        value={type}
        options={TYPES}
        onChange={(t) => {
          // The spy receives the stored value, such as "house", before the state changes the label
          // shown.
          onChange(t);
          setType(t);
        }}
      />
      <OverlayHost />
    </View>
  );
}

// Open overlays are not tied to one rendered tree, so they are emptied before the next test.
afterEach(async () => {
  await act(async () => viderOverlays());
});

describe('Choix', () => {
  // Queried afresh on each call, so it reads the value after the latest render.
  const valeur = () => screen.getByRole('combobox', { name: 'Type de bien' }).props.accessibilityValue;

  it('shows the chosen label; a tap lists the options in a sheet and a pick replaces the value', async () => {
    const onChange = jest.fn();
    await render(<Formulaire onChange={onChange} />);
    expect(valeur()).toEqual({ text: 'Appartement' });
    expect(screen.queryByRole('option')).toBeNull();
    expect(screen.getByRole('combobox', { name: 'Type de bien', expanded: false })).toBeTruthy();

    await fireEvent.press(screen.getByRole('combobox', { name: 'Type de bien' }));
    expect(screen.getByRole('combobox', { name: 'Type de bien', expanded: true })).toBeTruthy();
    expect(screen.getAllByRole('option').map((o) => o.props.accessibilityLabel)).toEqual(['Appartement', 'Maison', 'Parking']);
    // Comparing the whole list proves that no second option is marked as selected.
    expect(screen.getAllByRole('option', { selected: true }).map((o) => o.props.accessibilityLabel)).toEqual(['Appartement']);
    expect(screen.getByText('check')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByRole('option', { name: 'Maison' })));

    expect(onChange).toHaveBeenCalledWith('house');
    expect(valeur()).toEqual({ text: 'Maison' });
    expect(screen.queryByRole('option')).toBeNull();
    expect(screen.getByRole('combobox', { name: 'Type de bien', expanded: false })).toBeTruthy();
  });

  it('a dismissed sheet changes nothing', async () => {
    const onChange = jest.fn();
    await render(<Formulaire onChange={onChange} />);
    await fireEvent.press(screen.getByRole('combobox', { name: 'Type de bien' }));
    // A press on the backdrop closes the sheet without a pick.
    await act(async () => fireEvent.press(screen.getByTestId('overlay-fond')));
    expect(onChange).not.toHaveBeenCalled();
    expect(valeur()).toEqual({ text: 'Appartement' });
  });
});
