// The field as the web builds it: its picker may be handed a day typed outside the range.
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { ChampDate } from './champ-date';

// Jest hoists this above the imports, so `ChampDate` already gets the web picker when it loads.
jest.mock('@/platform/date-picker', () => jest.requireActual('@/platform/date-picker.web'));

function Echeance() {
  const [jour, setJour] = useState<Date | null>(new Date(2025, 0, 5));
  return <ChampDate label="Échéance" value={jour} onChange={setJour} min={new Date(2020, 0, 1)} max={new Date(2035, 0, 1)} />;
}

/**
 * The text has the year-month-day form of a web date input, read from `currentTarget`.
 */
const taper = (texte: string) => fireEvent(screen.getByLabelText('Échéance'), 'change', { currentTarget: { value: texte } });

it('says at once that a day is outside the range, hands it to the form to refuse, and clears on a good one', async () => {
  await render(<Echeance />);
  await taper('2036-02-01');
  expect(screen.getByRole('alert')).toHaveTextContent('Échéance : le 1/2/2036 est hors des dates permises (du 1/1/2020 au 1/1/2035).');
  // The refused day is still handed to `onChange`, so the field shows it beside the alert.
  expect(screen.getByText('1/2/2036')).toBeTruthy();
  // Back between 2020 and 2035, the day takes the ordinary path, which clears the refusal first.
  await taper('2026-03-29');
  expect(screen.queryByRole('alert')).toBeNull();
  expect(screen.getByText('29/3/2026')).toBeTruthy();
});
