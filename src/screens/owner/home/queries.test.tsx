/*
 * Exercises the home page's query hooks against a mocked API, without any screen. The cases cover
 * how long answers are kept, when they are asked for again, and which requests a pull or "Tout
 * lire" sends. Call counts carry much of the proof, since a needless request would leave the data
 * looking right. Tests that reopen a page reuse the first render's client, because the kept values
 * live in its cache.
 */
import { act, waitFor } from '@testing-library/react-native';

import { differe, mockApi, renderQueryHook } from '@/testing';

import {
  clesAccueil,
  useEcheancesAccueil,
  useNotificationsProvider,
  useRafraichirAccueil,
  useRafraichirNotifications,
  useStatistiques,
  useToutLire,
} from './queries';

jest.mock('@/core/api', () => ({
  fetchOwnerStats: jest.fn(),
  fetchDeadlines: jest.fn(),
  fetchNotifications: jest.fn(),
  markAllNotificationsRead: jest.fn(),
}));

const m = mockApi();

/**
 * A short real wait inside act, used before checking that something did not happen: a stray
 * request or an early settlement gets time to show itself.
 */
const attendre = (ms: number) => act(() => new Promise<void>((r) => setTimeout(r, ms)));

/**
 * Mounts the three reads side by side, as the dashboard does.
 */
const useAccueil = () => ({
  stats: useStatistiques(),
  echeances: useEcheancesAccueil(),
  notifications: useNotificationsProvider(),
});

beforeEach(() => {
  jest.clearAllMocks();
  m.fetchOwnerStats.mockResolvedValue({ kpis: { monthly_revenue: 1 } });
  m.fetchDeadlines.mockResolvedValue({ total: 1 });
  m.fetchNotifications.mockResolvedValue({ data: [], unread: 3 });
  m.markAllNotificationsRead.mockResolvedValue(undefined);
});

/**
 * The shape the statistics take once read: the figures unchanged, and an empty list for each list
 * the answer left out.
 */
const lues = (kpis: object) => ({ kpis, cashflow: [], loyers: [], activites: [] });

describe('reads', () => {
  it('ask once each, together, and keep their values after the screens close', async () => {
    const premier = renderQueryHook(useAccueil);
    // Checked right after the render with no waiting, which proves that no read waits for
    // another's answer.
    expect(m.fetchOwnerStats).toHaveBeenCalledTimes(1);
    expect(m.fetchDeadlines).toHaveBeenCalledTimes(1);
    expect(m.fetchNotifications).toHaveBeenCalledTimes(1);
    await waitFor(() => expect(premier.result.current.notifications.data).toBeDefined());
    await waitFor(() => expect(premier.result.current.stats.data).toBeDefined());
    premier.unmount();
    await attendre(5);

    // Same client, new mount: the values must be there on the first render, before any request
    // could answer.
    const retour = renderQueryHook(useAccueil, { client: premier.client });
    expect(retour.result.current.stats.data).toEqual(lues({ monthly_revenue: 1 }));
    expect(retour.result.current.echeances.data).toEqual({ total: 1 });
    expect(retour.result.current.notifications.data).toEqual({ data: [], unread: 3 });
    // Leaves time for a refetch on mount, which would raise the counts above one.
    await attendre(5);
    for (const f of ['fetchOwnerStats', 'fetchDeadlines', 'fetchNotifications'] as const) expect(m[f]).toHaveBeenCalledTimes(1);
  });

  it('asks a kept value again at its next opening once it was made out of date', async () => {
    const premier = renderQueryHook(useAccueil);
    await waitFor(() => expect(premier.result.current.stats.data).toBeDefined());
    premier.unmount();
    // With nothing mounted, invalidating only marks the entries out of date; the requests leave at
    // the next opening. The root key must prefix all three keys for every count below to reach
    // two.
    await act(() => premier.client.invalidateQueries({ queryKey: clesAccueil.racine }));
    m.fetchOwnerStats.mockResolvedValue({ kpis: { monthly_revenue: 2 } });
    const retour = renderQueryHook(useAccueil, { client: premier.client });
    await waitFor(() => expect(retour.result.current.stats.data).toEqual(lues({ monthly_revenue: 2 })));
    for (const f of ['fetchOwnerStats', 'fetchDeadlines', 'fetchNotifications'] as const) expect(m[f]).toHaveBeenCalledTimes(2);
  });

  // An answer without its figures is a failure of the page, not a page of zeros.
  it.each([
    ['no "kpis"', { cashflow: [] }],
    ['"kpis" null', { kpis: null }],
    ['"kpis" a list', { kpis: [1, 2] }],
  ])('fails the statistics for an answer with %s', async (_l, reponse) => {
    // Each answer arrives successfully, so the error has to come from the check on its content. A
    // list is included because typeof calls it an object too.
    m.fetchOwnerStats.mockResolvedValue(reponse);
    const { result } = renderQueryHook(useStatistiques);
    await waitFor(() => expect(result.current.isError).toBe(true));
    expect(result.current.data).toBeUndefined();
  });
});

describe('"Tout lire"', () => {
  it('reloads the notifications once the service agrees, and nothing else', async () => {
    const accord = differe();
    m.markAllNotificationsRead.mockReturnValue(accord.promesse);
    // The queue tells the two loads apart: 3 unread from the opening, 0 from the reload after the
    // service agrees.
    m.fetchNotifications.mockResolvedValueOnce({ data: [], unread: 3 }).mockResolvedValueOnce({ data: [], unread: 0 });
    const { result } = renderQueryHook(() => ({ ...useAccueil(), toutLire: useToutLire() }));
    await waitFor(() => expect(result.current.notifications.data?.unread).toBe(3));
    await waitFor(() => expect(result.current.stats.data).toBeDefined());

    let fini = false;
    act(() => void result.current.toutLire.mutateAsync().then(() => (fini = true)));
    await attendre(5);
    // Still one call while the service has not answered: the reload follows the agreement and does
    // not run alongside the request.
    expect(m.fetchNotifications).toHaveBeenCalledTimes(1);
    await act(async () => accord.resoudre());
    await waitFor(() => expect(result.current.notifications.data?.unread).toBe(0));
    expect(fini).toBe(true);
    // The opening plus one reload. The counts below stay at one, so the write must not invalidate
    // the whole home root.
    expect(m.fetchNotifications).toHaveBeenCalledTimes(2);
    expect(m.fetchOwnerStats).toHaveBeenCalledTimes(1);
    expect(m.fetchDeadlines).toHaveBeenCalledTimes(1);
  });

  it('changes nothing when refused', async () => {
    m.markAllNotificationsRead.mockRejectedValue(new Error('Échec de la requête (500)'));
    const { result } = renderQueryHook(() => ({ notifications: useNotificationsProvider(), toutLire: useToutLire() }));
    await waitFor(() => expect(result.current.notifications.data?.unread).toBe(3));
    // The refusal has to reach the caller of mutateAsync, since the screen relies on that
    // rejection to show its message.
    await act(async () => expect(result.current.toutLire.mutateAsync()).rejects.toThrow('Échec de la requête (500)'));
    await attendre(5);
    expect(m.fetchNotifications).toHaveBeenCalledTimes(1);
    expect(result.current.notifications.data?.unread).toBe(3);
  });
});

describe('the dashboard’s pull', () => {
  it('reloads the deadlines, settles with the new statistics keeping the old ones meanwhile, and leaves the notifications', async () => {
    const stats = differe<unknown>();
    // The second statistics answer is held back while the second deadlines answer is immediate, so
    // the test can see which of the two the pull waits for.
    m.fetchOwnerStats.mockResolvedValueOnce({ kpis: { monthly_revenue: 1 } }).mockReturnValueOnce(stats.promesse);
    m.fetchDeadlines.mockResolvedValueOnce({ total: 1 }).mockResolvedValueOnce({ total: 2 });
    const { result, client } = renderQueryHook(() => ({ ...useAccueil(), rafraichir: useRafraichirAccueil() }));
    await waitFor(() => expect(result.current.notifications.data).toBeDefined());
    await waitFor(() => expect(result.current.stats.data).toBeDefined());

    let fini = false;
    act(() => {
      void result.current.rafraichir().then(() => (fini = true));
    });
    await waitFor(() => expect(result.current.echeances.data).toEqual({ total: 2 }));
    // Already sent, not yet answered: the deadlines and the statistics are reloaded together, not
    // one after the other.
    expect(m.fetchOwnerStats).toHaveBeenCalledTimes(2);
    expect(result.current.stats.data).toEqual(lues({ monthly_revenue: 1 }));
    // The new deadlines have arrived and the pull is still running, so its end is tied to the
    // statistics.
    expect(fini).toBe(false);

    await act(async () => stats.resoudre({ kpis: { monthly_revenue: 2 } }));
    await waitFor(() => expect(fini).toBe(true));
    // Read straight from the cache, which also pins the key under which the statistics are stored.
    expect(client.getQueryData(clesAccueil.statistiques())).toEqual(lues({ monthly_revenue: 2 }));
    expect(m.fetchNotifications).toHaveBeenCalledTimes(1);
  });

  it('shows the failure of a refresh that fails, keeping the deadlines’ last value when theirs fails too', async () => {
    // An empty "kpis" object is accepted as a valid first answer, unlike null or a list, so only
    // the refresh fails here.
    m.fetchOwnerStats.mockResolvedValueOnce({ kpis: {} }).mockRejectedValueOnce(new Error('Échec de la requête (503)'));
    m.fetchDeadlines.mockResolvedValueOnce({ total: 1 }).mockRejectedValueOnce(new Error('Échec de la requête (503)'));
    // What a screen reads in its render: the failure flags as well as the data.
    const { result } = renderQueryHook(() => {
      // By default React Query re-renders a component only for the result fields it has read, so
      // the flags must be read during the render for their change to be noticed.
      const stats = useStatistiques();
      const echeances = useEcheancesAccueil();
      return {
        stats: { data: stats.data, echec: stats.isError },
        echeances: { data: echeances.data, echec: echeances.isError },
        rafraichir: useRafraichirAccueil(),
      };
    });
    await waitFor(() => expect(result.current.echeances.data).toBeDefined());
    await waitFor(() => expect(result.current.stats.data).toBeDefined());

    // Both requests fail, yet the pull itself must resolve: a rejection here would fail the test,
    // and on the page nothing would handle it.
    await act(() => result.current.rafraichir());
    await waitFor(() => expect(result.current.stats.echec).toBe(true));
    // A failed refetch sets the error flag without erasing the last data, so the deadlines keep
    // their total of 1.
    await waitFor(() => expect(result.current.echeances).toEqual({ data: { total: 1 }, echec: true }));
  });
});

describe('the notification list’s pull', () => {
  it('settles once the notifications have answered', async () => {
    const reponse = differe<unknown>();
    // The first answer fills the list; the second stays pending so the pull can be caught before
    // its end.
    m.fetchNotifications.mockResolvedValueOnce({ data: [], unread: 3 }).mockReturnValueOnce(reponse.promesse);
    const { result } = renderQueryHook(() => ({ notifications: useNotificationsProvider(), rafraichir: useRafraichirNotifications() }));
    await waitFor(() => expect(result.current.notifications.data).toBeDefined());
    let fini = false;
    act(() => {
      void result.current.rafraichir().then(() => (fini = true));
    });
    await attendre(5);
    // Had the pull resolved as soon as the request was sent, the flag would be true by now and the
    // indicator would vanish too early.
    expect(fini).toBe(false);
    await act(async () => reponse.resoudre({ data: [], unread: 1 }));
    await waitFor(() => expect(fini).toBe(true));
    await waitFor(() => expect(result.current.notifications.data).toEqual({ data: [], unread: 1 }));
  });
});
