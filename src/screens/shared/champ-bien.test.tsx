/*
 * Checks which properties the field offers and what it shows while there is no choice to make. The
 * first table feeds raw lists to `optionsBiens`; the second renders `ChampBien` with a given
 * property, a list still loading and a failed one.
 */
import { screen } from '@testing-library/react-native';

import { renderScreen } from '@/testing';

import { ChampBien, optionsBiens } from './champ-bien';

describe('optionsBiens', () => {
  it.each([
    ['in the order received, "7" read as 7, untitled as "—"', [{ id: 12, title: 'Maison de Nîmes' }, { id: '7', title: 'T2 Lyon' }, { id: 3 }], [[12, 'Maison de Nîmes'], [7, 'T2 Lyon'], [3, '—']]],
    ['without an unusable id or a non-object', [{ id: 'B-9', title: 'Cave' }, { title: 'Sans id' }, 'pas un bien', { id: 8, title: '' }], [[8, '—']]],
    ['nothing before the list has loaded', undefined, []],
  ])('%s', (_cas, biens, attendu) => {
    // "B-9" gives no integer, so its row is dropped; an empty title reads as "—", like a missing
    // one.
    expect(optionsBiens(biens)).toEqual(attendu);
  });
});

describe('ChampBien', () => {
  // Neither data nor error: the list is still loading.
  const sans = { data: undefined, error: null, isError: false };
  const fixe = { id: 4, titre: 'Garage Vieux-Port' };

  it.each([
    ['the given property at once', { biens: sans, fixe, boiteApresChargement: false }, () => screen.getByText('Garage Vieux-Port')],
    ['the loading bar while the box waits for the list', { biens: sans, fixe, boiteApresChargement: true }, () => screen.getByLabelText('Chargement des biens')],
    ['the failed list, never an empty choice', { biens: { data: undefined, error: new Error('hors ligne'), isError: true }, fixe: null }, () => screen.getByRole('alert')],
  ])('shows %s', (_cas, props, trouver) => {
    renderScreen(<ChampBien {...props} value={null} onChange={jest.fn()} />);
    expect(trouver()).toBeTruthy();
    // The drop-down's label must be absent in every row.
    expect(screen.queryByText('Bien concerné *')).toBeNull();
  });
});
