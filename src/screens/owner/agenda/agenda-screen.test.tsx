/*
 * Renders the agenda page against a mocked service and reads back what a user would see: headings,
 * rows, marks, the empty state and failures. Each test starts from the same clock and the same
 * default answer, then may replace that answer before rendering. Where the loading state itself is
 * checked, the answer is a promise held open until the test resolves it.
 */
import { act, screen, within } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { formatIsoDay } from '@/core/format';
import { Teintes } from '@/core/theme';
import { differe, mockApi, presser, renderScreen } from '@/testing';

import { AgendaScreen } from './agenda-screen';

// Jest lifts these mocks above the imports, so the page receives the fake function when it loads.
// Only fetchAgenda exists in the fake module.
jest.mock('@/core/api', () => ({ fetchAgenda: jest.fn() }));
jest.mock('@/core/navigation', () => ({ pop: jest.fn() }));

const m = mockApi();

// The service's today: the page reads late and today against the day its answer arrived.
const AUJOURDHUI = new Date(2026, 11, 16, 9, 0);
/**
 * An offset past the month's end rolls over: 17 gives 33 December, which is 2 January 2027.
 */
const jour = (decalage: number) => formatIsoDay(new Date(2026, 11, 16 + decalage));

/**
 * The January entry stands before the last December one on purpose, to show that the page does not
 * sort. The empty and the null subtitle are the two ways of having none.
 */
const ENTREES = [
  { date: jour(-1), type: 'rent', title: 'Loyer de Camille Rousseau', subtitle: 'Appartement T3 Tilleuls · 925,50 €' },
  { date: jour(0), type: 'task', title: 'Relancer Julien Marchand', subtitle: '' },
  { date: jour(17), type: 'insurance', title: 'Renouvellement de l’assurance', subtitle: null },
  { date: jour(5), type: 'lease_end', title: 'Fin du bail', subtitle: 'T2 Haussmann' },
];

/**
 * Everything Jest could fake except Date. With setTimeout faked too, the wait in the pull helper
 * would never end.
 */
const SAUF_DATE: FakeableAPI[] = [
  'hrtime', 'nextTick', 'performance', 'queueMicrotask', 'requestAnimationFrame', 'cancelAnimationFrame', 'requestIdleCallback',
  'cancelIdleCallback', 'setImmediate', 'clearImmediate', 'setInterval', 'clearInterval', 'setTimeout', 'clearTimeout',
];

/** A pull, and the renders it brings. */
const tirer = () =>
  act(async () => {
    // Called directly, as no gesture happens in a test. The result is not awaited, because the
    // last test pulls while the answer is still held.
    void screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
    // A short real delay inside act lets settled promises and their renders go through.
    await new Promise<void>((fini) => setTimeout(fini, 10));
  });

/**
 * Waits for at least one row and fails if none comes, so an absence has to be checked with
 * queryAllByTestId instead.
 */
const lignes = () => screen.findAllByTestId('ligne-agenda');
/**
 * The page title is a header as well, so it is taken out to leave the months.
 */
const entetes = () => screen.getAllByRole('header').map((h) => h.props.children).filter((t) => t !== 'Agenda');

beforeEach(() => {
  // Only the clock is fixed; timers run as usual.
  jest.useFakeTimers({ now: AUJOURDHUI, doNotFake: SAUF_DATE });
  // This forgets past calls but keeps implementations, so the default answer must be set again
  // after a test that replaced it.
  jest.clearAllMocks();
  m.fetchAgenda.mockResolvedValue(ENTREES);
});

afterEach(() => jest.useRealTimers());

describe('AgendaScreen', () => {
  it('shows the entries in the service’s order, a heading at each change of month', async () => {
    renderScreen(<AgendaScreen />);
    const rangs = await lignes();
    // The first text of a row is its icon's name, so the title is at index 1.
    expect(rangs.map((r) => within(r).getAllByText(/./)[1].props.children)).toEqual(ENTREES.map((e) => e.title));
    // December, January, then December again.
    expect(entetes()).toEqual(['DÉCEMBRE 2026', 'JANVIER 2027', 'DÉCEMBRE 2026']);
  });

  it('gives an entry without a readable date no day, no mark and an empty heading', async () => {
    m.fetchAgenda.mockResolvedValue([ENTREES[0], { date: 'bientôt', type: 'rdv', title: 'Visite' }]);
    renderScreen(<AgendaScreen />);
    const [, visite] = await lignes();
    expect(within(visite).getAllByText(/./).map((t) => t.props.children)).toEqual(['calendar-today', 'Visite']);
    // The undated entry's empty heading adds no header element.
    expect(entetes()).toEqual(['DÉCEMBRE 2026']);
  });

  it('marks the day before "en retard" in red, today "aujourd\'hui", a later day plainly', async () => {
    renderScreen(<AgendaScreen />);
    const [hier, aujourdhui, plusTard] = await lignes();
    expect(within(hier).getByText('15/12').props.style).toMatchObject({ color: Teintes.texteDanger });
    expect(within(hier).getByText('en retard')).toBeTruthy();
    expect(within(aujourdhui).getByText('16/12').props.style).toMatchObject({ color: Teintes.primaire });
    expect(within(aujourdhui).getByText("aujourd'hui")).toBeTruthy();
    expect(within(plusTard).getByText('2/1').props.style).toMatchObject({ color: Teintes.texte });
    expect(within(plusTard).queryByText(/en retard|aujourd'hui/)).toBeNull();
  });

  it('shows a subtitle only when there is one', async () => {
    renderScreen(<AgendaScreen />);
    const [loyer, tache, assurance] = await lignes();
    expect(within(loyer).getByText('Appartement T3 Tilleuls · 925,50 €')).toBeTruthy();
    // The icon, the title and the day: no second line.
    expect(within(tache).getAllByText(/./).map((t) => t.props.children)).toEqual(['check-circle-outline', 'Relancer Julien Marchand', '16/12', "aujourd'hui"]);
    expect(within(assurance).getAllByText(/./).map((t) => t.props.children)).toEqual(['shield', 'Renouvellement de l’assurance', '2/1']);
  });

  it('says "Aucune échéance à venir" for an answer without entries', async () => {
    m.fetchAgenda.mockResolvedValue([]);
    renderScreen(<AgendaScreen />);
    expect(await screen.findByText('Aucune échéance à venir')).toBeTruthy();
    expect(screen.getByText('Loyers, fins de bail, assurances et tâches apparaîtront ici.')).toBeTruthy();
  });

  it('shows a failed load as a failure, never as an empty agenda; "Réessayer" loads again from the spinner', async () => {
    m.fetchAgenda.mockRejectedValueOnce(new Error('Échec de la requête (500)'));
    renderScreen(<AgendaScreen />);
    expect(await screen.findByText('Impossible de charger')).toBeTruthy();
    expect(screen.getByText('Échec de la requête (500)')).toBeTruthy();
    expect(screen.queryByText('Aucune échéance à venir')).toBeNull();
    // Holding the answer keeps the page loading long enough to see the spinner before the rows.
    const tenue = differe<unknown[]>();
    m.fetchAgenda.mockReturnValueOnce(tenue.promesse);
    await presser('Réessayer');
    expect(screen.getByTestId('etat-requete-chargement')).toBeTruthy();
    await act(async () => tenue.resoudre(ENTREES));
    expect(await lignes()).toHaveLength(4);
  });

  it('a pull, on the list or on a failure, drops what is shown for the spinner and asks again', async () => {
    m.fetchAgenda.mockRejectedValueOnce(new Error('Échec de la requête (503)'));
    renderScreen(<AgendaScreen />);
    await screen.findByText('Impossible de charger');
    await tirer();
    await lignes();
    const tenue = differe<unknown[]>();
    m.fetchAgenda.mockReturnValueOnce(tenue.promesse);
    await tirer();
    // The pull control's own indicator stays off, since the page's spinner shows the loading.
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
    expect(screen.getByTestId('etat-requete-chargement')).toBeTruthy();
    expect(screen.queryAllByTestId('ligne-agenda')).toHaveLength(0);
    await act(async () => tenue.resoudre([ENTREES[0]]));
    expect(await lignes()).toHaveLength(1);
    // One call for the failed first load, then one for each of the two pulls.
    expect(m.fetchAgenda).toHaveBeenCalledTimes(3);
  });
});
