/*
 * Renders the whole deadlines screen against a mocked `fetchDeadlines` and checks what the owner
 * sees: the sorted sections, the folded old rents, the empty and error pages, and the skeleton
 * during loads. The rules and wordings are the real ones, so expected texts follow from the days
 * and amounts in the sample list. Each test starts with that list as the default answer and queues
 * its own answers over it. Reloads go through the refresh button, the pull gesture's handler or
 * the retry button.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { Teintes } from '@/core/theme';
import { mockApi, renderScreen } from '@/testing';

import { DeadlinesScreen } from './deadlines-screen';

// The factory replaces the whole module, leaving `fetchDeadlines` as its only export.
// `@/core/api/erreurs` is a separate module and stays real, so an unreadable answer still throws
// its usual error.
jest.mock('@/core/api', () => ({ fetchDeadlines: jest.fn() }));
// Keeps the back button from reaching real navigation.
jest.mock('@/core/navigation', () => ({ pop: jest.fn() }));

const m = mockApi();

/**
 * Six items: two current rents, two other dates and two old rents. The second rent, at -89, is one
 * day short of old. The old amounts add up to 750.5, shown as 751. `total` isn't read by
 * `lireEcheances`, so it need not match the number of items.
 */
const LISTE = {
  total: 7,
  en_retard: 2,
  cette_semaine: 1,
  items: [
    { type: 'impaye', titre: 'Loyer impayé de Camille Rousseau', detail: 'Appartement T3 Tilleuls', jours: -20, montant: 925.5 },
    { type: 'impaye', titre: 'Loyer impayé de Julien Marchand', detail: 'T2 Haussmann', jours: -89, montant: 1570 },
    { type: 'revision', titre: 'Révision bloquée', detail: 'Logement classé G', jours: 6, bloque: true },
    { type: 'diagnostic', titre: 'Diagnostic à refaire', detail: 'Chambre de bonne', jours: 40 },
    { type: 'impaye', titre: 'Loyer impayé de Sophie Lefèvre', detail: 'Studio', jours: -120, montant: 450, bail_termine: true },
    { type: 'impaye', titre: 'Loyer impayé de Romain Castagné', detail: 'Maison', jours: -200, montant: 300.5, bail_termine: true },
  ],
};

/**
 * The async `act` lets the load started by the press move on before the test continues.
 */
const actualiser = async () => {
  await act(async () => {
    fireEvent.press(screen.getByLabelText('Actualiser'));
  });
};

// `clearAllMocks` forgets calls but keeps implementations, so the default answer must be set again
// after a test that replaced it with `mockResolvedValue`.
beforeEach(() => {
  jest.clearAllMocks();
  m.fetchDeadlines.mockResolvedValue(LISTE);
});

it('sorts late rents, other dates and the folded old ones, whose open state survives a reload', async () => {
  renderScreen(<DeadlinesScreen />);
  // Six items minus the two old ones.
  expect(await screen.findByText('4 à traiter maintenant')).toBeTruthy();
  expect(screen.getByText('1 à traiter cette semaine')).toBeTruthy();
  expect(screen.getByTestId('bandeau-alarme')).toBeTruthy();

  const rangees = screen.getAllByTestId('echeance');
  // The anchored pattern picks each row's title and skips its detail. Four rows, not six, also
  // shows that the folded rents are not mounted.
  expect(rangees.map((r) => within(r).getAllByText(/^Loyer|^Révision|^Diagnostic/)[0].props.children)).toEqual([
    'Loyer impayé de Camille Rousseau',
    'Loyer impayé de Julien Marchand',
    'Révision bloquée',
    'Diagnostic à refaire',
  ]);
  // floor(89 / 30) = 2, and below floor(40 / 30) = 1.
  expect(within(rangees[1]).getByText('depuis 2 mois')).toBeTruthy();
  expect(within(rangees[3]).getByText('dans 1 mois')).toBeTruthy();
  // The unknown type comes under the other dates with the neutral look.
  expect(within(rangees[3]).getByTestId('icone-radio_button_unchecked')).toHaveStyle({ color: Teintes.texteDiscret });
  // A blocked one is dimmed.
  expect(within(rangees[2]).getByTestId('icone-trending_up_rounded')).toHaveStyle({ color: Teintes.texteDiscret });
  expect(within(rangees[2]).getByText('Révision bloquée')).toHaveStyle({ color: Teintes.texteSecondaire });
  expect(within(rangees[0]).getByText('Loyer impayé de Camille Rousseau')).toHaveStyle({ color: Teintes.texte });

  expect(screen.getByText('Loyers en retard')).toBeTruthy();
  expect(screen.getByText('Dates à ne pas manquer')).toBeTruthy();
  // `queryByText` gives null where `getByText` would throw, which is what an absence check needs.
  expect(screen.queryByText('Loyer impayé de Sophie Lefèvre')).toBeNull();
  const plie = screen.getByRole('button', { name: /2 impayés de plus de trois mois/ });
  expect(within(plie).getByText('751 € · à traiter au contentieux')).toBeTruthy();

  fireEvent.press(plie);
  expect(screen.getByText('Loyer impayé de Sophie Lefèvre')).toBeTruthy();
  expect(screen.getByText('Loyer impayé de Romain Castagné')).toBeTruthy();

  await actualiser();
  expect(m.fetchDeadlines).toHaveBeenCalledTimes(2);
  expect(await screen.findByText('Loyer impayé de Romain Castagné')).toBeTruthy();
  // The skeleton replaces the content during the reload, so the open state survives only because
  // `DeadlinesScreen` holds it; kept inside the content, it would start closed again.
  expect(screen.getByRole('button', { name: /2 impayés/ })).toHaveProp('accessibilityState', { expanded: true });
});

it('with only old rents says nothing is urgent', async () => {
  // `slice(4)` keeps just the two old rents. `en_retard` at 1 still raises the alarm, while no
  // current item is left to count, hence the 0.
  m.fetchDeadlines.mockResolvedValue({ en_retard: 1, cette_semaine: 0, items: LISTE.items.slice(4) });
  renderScreen(<DeadlinesScreen />);
  expect(await screen.findByText('0 à traiter maintenant')).toBeTruthy();
  // Straight apostrophe here, curly in the card's line below: these are two different texts, and
  // the match is exact.
  expect(screen.getByText("Rien d'urgent ce mois-ci.")).toBeTruthy();
  expect(screen.getByText('Rien d’urgent dans les sept prochains jours')).toBeTruthy();
  expect(screen.queryByText('Loyers en retard')).toBeNull();
  expect(screen.queryByText('Dates à ne pas manquer')).toBeNull();
  expect(screen.getByRole('button', { name: /2 impayés de plus de trois mois/ })).toBeTruthy();
});

it('with nothing at all shows the all-clear message', async () => {
  // With no items the empty page takes the place of the whole content, summary card included.
  m.fetchDeadlines.mockResolvedValue({ total: 0, en_retard: 0, cette_semaine: 0, items: [] });
  renderScreen(<DeadlinesScreen />);
  expect(await screen.findByText('Rien à signaler')).toBeTruthy();
  expect(screen.getByText('Aucune échéance dans les quatre prochains mois. Profitez-en.')).toBeTruthy();
});

it('shows a failed load, a failed reload too, and recovers on the next one', async () => {
  // Only the first load fails; the next falls back to the sample list. An automatic retry would
  // therefore use up the good answer and the error page would not stay.
  m.fetchDeadlines.mockRejectedValueOnce(new Error('Request failed with status code 500'));
  renderScreen(<DeadlinesScreen />);
  expect(await screen.findByText('Impossible de charger vos échéances.')).toBeTruthy();
  expect(screen.getByText('Tirez vers le bas pour réessayer.')).toBeTruthy();

  // Pulling down the error page loads again.
  const tirer = screen.getByLabelText('Échéances').props.refreshControl.props.onRefresh;
  // Calls the refresh handler directly, as the test renderer has no pull gesture.
  await act(async () => tirer());
  expect(await screen.findByText('4 à traiter maintenant')).toBeTruthy();
  expect(m.fetchDeadlines).toHaveBeenCalledTimes(2);

  m.fetchDeadlines.mockRejectedValueOnce(new Error('hors ligne'));
  await actualiser();
  expect(await screen.findByText('Impossible de charger vos échéances.')).toBeTruthy();
  // A failed reload must not leave the earlier list on screen, where it could pass for current.
  expect(screen.queryByText('Loyer impayé de Camille Rousseau')).toBeNull();
});

it.each([
  ['a failure', () => m.fetchDeadlines.mockRejectedValueOnce(new Error('hors ligne'))],
  ['an answer that does not read', () => m.fetchDeadlines.mockResolvedValueOnce('<html>panne</html>')],
])('shows %s as the error page, never as nothing to report, and "Réessayer" loads again', async (_cas, preparer) => {
  // Must come before rendering, since the load starts when the screen mounts. In the second case
  // the request itself succeeds, and the failure comes from reading its text.
  preparer();
  renderScreen(<DeadlinesScreen />);
  expect(await screen.findByText('Impossible de charger vos échéances.')).toBeTruthy();
  expect(screen.queryByText('Rien à signaler')).toBeNull();
  // Would catch '0 échéance à venir', the card an unreadable answer would give if it were read as
  // empty.
  expect(screen.queryByText(/échéances? à venir$/)).toBeNull();

  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Réessayer' })));
  expect(await screen.findByText('4 à traiter maintenant')).toBeTruthy();
  expect(m.fetchDeadlines).toHaveBeenCalledTimes(2);
});

it('goes back through the skeleton on every load, the refresh button off meanwhile', async () => {
  // The promise below puts its resolver here, so the test decides when the reload ends. Its
  // executor runs at once, so `finir` is set before the button is pressed.
  let finir: (v: unknown) => void = () => undefined;
  renderScreen(<DeadlinesScreen />);
  expect(await screen.findByText('4 à traiter maintenant')).toBeTruthy();
  // Queued only after the first load is done, otherwise that load would take the pending answer.
  m.fetchDeadlines.mockReturnValueOnce(new Promise((ok) => (finir = ok)));
  await actualiser();
  expect((await screen.findAllByTestId('korv-squelette')).length).toBeGreaterThan(0);
  expect(screen.queryByText('4 à traiter maintenant')).toBeNull();
  // Disabled because `rafraichit` follows the query's `isFetching`.
  expect(screen.getByLabelText('Actualiser')).toBeDisabled();
  // `en_retard` at 0 turns the alarm off, so the card counts every item: one, in the singular.
  await act(async () => finir({ en_retard: 0, cette_semaine: 0, items: [{ type: 'conge', titre: 'Congé', jours: 27 }] }));
  expect(await screen.findByText('1 échéance à venir')).toBeTruthy();
  expect(screen.getByTestId('bandeau-calme')).toBeTruthy();
});
