/*
 * Renders the administrators' statistics screen over two mocked requests and checks what is drawn,
 * from the requests through the real reading code to the cards. A shared pair of answers is put
 * back before each test, and a test replaces only the answer it is about. The first group covers
 * the figures, the parallel requests and the reuse of loaded data through a shared query client.
 * The second separates a refusal, which gives the locked view, from other failures, which give
 * their reason and a retry button.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { RefreshControl, StyleSheet } from 'react-native';

import { ReponseIllisible } from '@/core/api/erreurs';
import { differe, mockApi, renderScreen } from '@/testing';
import { eur } from '@/testing/francais';

import { StatsScreen } from './stats-screen';

// Only the two requests are replaced: `@/core/api/erreurs` is another module path, so the tests
// run the real reading of error messages.
jest.mock('@/core/api', () => ({ fetchAdminStats: jest.fn(), fetchAdminVisits: jest.fn() }));
jest.mock('@/core/navigation', () => ({ pop: jest.fn() }));

const m = mockApi();
/**
 * `isAxiosError` makes a plain Error pass for an axios one. The status stands both in the message
 * and in `response`, as in a real axios failure.
 */
const echecHttp = (statut: number) =>
  Object.assign(new Error(`Request failed with status code ${statut}`), { isAxiosError: true, response: { status: statut, data: {} } });

/**
 * The figures agree with one another: 9.9 + 49.8 = 59.7 a month, and 59.7 × 12 = 716.4 a year.
 */
const STATS = {
  platform: { revenue_total: 16946, revenue_month: 1570, users: 5, properties: 10, leases: 2 },
  usage: { app_installs: 1284, active_30d: 612, active_7d: 247, by_role: { owner: 3, tenant: 1, agency: 2 } },
  subscriptions: { active: 4, mrr: 59.7, arr: 716.4, by_provider: { apple: { count: 1, mrr: 9.9 }, direct: { count: 3, mrr: 49.8 } } },
};
/**
 * The ratio of 25 is deliberately not what the counts give (4678 of 12508 is about 37%), so a bar
 * of 75 and 25 proves that `bot_ratio` is read, not worked out. Twelve pages exceed the limit of
 * 8.
 */
const VISITES = {
  days: 30,
  humans: 7830,
  bots: 4678,
  unique_humans: 2915,
  bot_ratio: 25,
  top_pages: Array.from({ length: 12 }, (_, i) => ({ path: `/page-${i + 1}`, count: 1500 - i })),
};

// `mockReset` also forgets past calls, so the call counts below start from zero.
beforeEach(() => {
  m.fetchAdminStats.mockReset().mockResolvedValue(STATS);
  m.fetchAdminVisits.mockReset().mockResolvedValue(VISITES);
});

describe('the figures', () => {
  it('show the four cards, both payment sources, the split of the traffic and the first 8 pages', async () => {
    renderScreen(<StatsScreen />);
    expect(await screen.findByText('Plateforme')).toBeTruthy();
    // The first text inside a card is its title, so this checks the cards' order as well as their
    // presence. The pages card is on screen too but is not among the four.
    expect(screen.getAllByTestId('carte-statistiques').map((c) => within(c).getAllByText(/./)[0].props.children)).toEqual([
      'Plateforme',
      "Utilisation de l'app",
      'Abonnements',
      'Trafic — 30 jours',
    ]);
    expect(screen.getByText(eur('16 946'))).toBeTruthy();
    // Groups of three are split by U+202F, a narrow no-break space; an ordinary space would not
    // match.
    expect(screen.getByText('1\u202F284')).toBeTruthy();
    expect(screen.getByText('Abonnement Apple')).toBeTruthy();
    expect(screen.getByText('1 abonné')).toBeTruthy();
    expect(screen.getByText('3 abonnés')).toBeTruthy();
    // The direct source's 49.8 is rounded to whole euros, hence 50.
    expect(screen.getByText(`${eur('50')}/mois`)).toBeTruthy();
    expect(screen.getByText('75% humains')).toBeTruthy();
    expect(screen.getByText('25% robots')).toBeTruthy();
    // The flex weights are the percentages themselves: 100 − 25 = 75 for humans, 25 for robots.
    // The style is flattened first because it may be an array.
    expect(StyleSheet.flatten(screen.getByTestId('part-humains').props.style).flex).toBe(75);
    expect(StyleSheet.flatten(screen.getByTestId('part-robots').props.style).flex).toBe(25);
    const pages = screen.getAllByTestId('page-vue');
    expect(pages).toHaveLength(8);
    expect(within(pages[0]).getByText('/page-1')).toBeTruthy();
    expect(within(pages[0]).getByText('1\u202F500')).toBeTruthy();
    // The ninth page is the first one cut off.
    expect(screen.queryByText('/page-9')).toBeNull();
  });

  // The figures are held back on purpose: if the visits waited for them, the visits would not have
  // been requested yet when the count is checked.
  it('asks for both answers at once', async () => {
    const stats = differe<typeof STATS>();
    m.fetchAdminStats.mockReturnValue(stats.promesse);
    renderScreen(<StatsScreen />);
    await act(async () => undefined);
    expect(m.fetchAdminVisits).toHaveBeenCalledTimes(1);
    await act(async () => stats.resoudre(STATS));
    expect(await screen.findByText('Plateforme')).toBeTruthy();
  });

  // A missing list reads as an empty one, and the screen draws the pages card only when there is
  // at least one page.
  it('hides the pages card without "top_pages"', async () => {
    m.fetchAdminVisits.mockResolvedValue({ ...VISITES, top_pages: undefined });
    renderScreen(<StatsScreen />);
    expect(await screen.findByText('Trafic — 30 jours')).toBeTruthy();
    expect(screen.queryByText('Pages les plus vues')).toBeNull();
  });

  it('are kept for the run; a pull asks for both again', async () => {
    const { client, unmount } = renderScreen(<StatsScreen />);
    await screen.findByText('Plateforme');
    unmount();
    renderScreen(<StatsScreen />, { client });
    // Read without waiting: with the same client, the second opening must show the figures on its
    // first render, and the request count stays at 1.
    expect(screen.getByText('Plateforme')).toBeTruthy();
    expect(m.fetchAdminStats).toHaveBeenCalledTimes(1);
    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    expect(m.fetchAdminStats).toHaveBeenCalledTimes(2);
    expect(m.fetchAdminVisits).toHaveBeenCalledTimes(2);
  });
});

describe('failures', () => {
  // Either request is enough to lock the whole screen. In the third case the status is 200 and
  // "403" stands only in the answer's text, so the refusal has to be recognised by text, not by
  // status.
  it.each([
    ['the figures refused with 403', 'fetchAdminStats', echecHttp(403)],
    ['the visits refused with 403', 'fetchAdminVisits', echecHttp(403)],
    ['an answer that is not an object', 'fetchAdminStats', new ReponseIllisible('admin: object expected', 200, '403 — réservé aux administrateurs')],
  ] as const)('%s: the locked view, no error text, nothing to pull', async (_cas, fonction, erreur) => {
    m[fonction].mockRejectedValue(erreur);
    renderScreen(<StatsScreen />);
    expect(await screen.findByText('Réservé aux administrateurs')).toBeTruthy();
    expect(screen.getByText('Cet espace affiche les statistiques globales de la plateforme.')).toBeTruthy();
    expect(screen.queryByText(/^Erreur: /)).toBeNull();
    expect(screen.queryByRole('button', { name: 'Réessayer' })).toBeNull();
    // Pulling is offered only when data is present and the query is not in error.
    expect(screen.UNSAFE_queryByType(RefreshControl)).toBeNull();
  });

  // The HTTP failure shows the French sentence made from its status, not axios's English message;
  // an ordinary Error shows its own message.
  it.each([
    ['a 500 on the visits', 'fetchAdminVisits', echecHttp(500), 'Erreur: Échec de la requête (500)'],
    ['another failure', 'fetchAdminStats', new Error('hors ligne'), 'Erreur: hors ligne'],
  ] as const)('%s: "Erreur: …", not the locked view', async (_cas, fonction, erreur, texte) => {
    m[fonction].mockRejectedValue(erreur);
    renderScreen(<StatsScreen />);
    expect(await screen.findByText(texte)).toBeTruthy();
    expect(screen.queryByText('Réservé aux administrateurs')).toBeNull();
    expect(screen.queryByText('Plateforme')).toBeNull();

    // Kept for the run, a failure would stay until the sign-out: "Réessayer" asks both again.
    m[fonction].mockReset().mockResolvedValue(fonction === 'fetchAdminStats' ? STATS : VISITES);
    // Only the failing request was changed to succeed, so the figures coming back proves that the
    // button really asks again.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Réessayer' })));
    expect(await screen.findByText('Plateforme')).toBeTruthy();
    expect(screen.queryByText(texte)).toBeNull();
  });
});
