/*
 * Renders `ChampDate` in a small stateful parent and checks the text it writes for a day, for a
 * chosen pattern and for no day at all. The native picker is replaced by a plain view, so a test
 * picks a day by calling the handler that view received; the parent's state then brings the new
 * day back into the field.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { Teintes } from '@/core/theme';

import { ChampDate } from './champ-date';

// The factory loads `View` itself because Jest hoists the mock above the imports.
jest.mock('@react-native-community/datetimepicker', () => {
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return { __esModule: true, default: (props: object) => <View {...props} />, DateTimePickerAndroid: { open: jest.fn() } };
});

function Echeance({ depart, motif }: { depart: Date | null; motif?: 'd MMMM yyyy' }) {
  const [jour, setJour] = useState(depart);
  return <ChampDate label="Échéance" value={jour} onChange={setJour} min={new Date(2020, 0, 1)} max={new Date(2035, 0, 1)} motif={motif} />;
}

const champ = () => screen.getByRole('button', { name: 'Échéance' });

describe('ChampDate', () => {
  it.each([
    ['without leading zeros by default', new Date(2025, 0, 5), undefined, '5/1/2025', Teintes.texte],
    ['with the pattern given, in French', new Date(2025, 0, 5), 'd MMMM yyyy' as const, '5 janvier 2025', Teintes.texte],
    ['a dash, in the secondary grey, while no day is chosen', null, undefined, '—', Teintes.texteSecondaire],
  ])('writes the day %s', async (_cas, depart, motif, texte, couleur) => {
    await render(<Echeance depart={depart} motif={motif} />);
    expect(screen.getByText(texte)).toHaveStyle({ color: couleur });
    // The button reads out the same text as it shows, the dash included.
    expect(champ().props.accessibilityValue).toEqual({ text: texte });
    expect(screen.getByText('Échéance')).toBeTruthy();
    expect(screen.getByText('calendar-today')).toBeTruthy();
  });

  it('a picked day replaces the shown one', async () => {
    await render(<Echeance depart={null} />);
    await fireEvent.press(champ());
    // Months count from 0, so 1 is February and the field reads 28/2/2026; the hour does not show.
    await act(async () => screen.getByTestId('selecteur-date').props.onValueChange({}, new Date(2026, 1, 28, 10)));
    expect(screen.getByText('28/2/2026')).toBeTruthy();
  });
});
