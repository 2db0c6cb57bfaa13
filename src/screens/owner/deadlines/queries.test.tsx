/*
 * Runs the deadlines hooks against a mocked fetchDeadlines to pin how long an answer stays in the
 * query cache. A test mounts a hook, waits for the parsed enRetard, then unmounts, reloads or
 * feeds text that does not parse. beforeEach sets the default answer of one late item; a test
 * replaces it before the load it wants to change.
 */
import { act, waitFor } from '@testing-library/react-native';

import { differe, mockApi, renderQueryHook } from '@/testing';

import { clesEcheances, useEcheances, useReinitialiserEcheances } from './queries';

jest.mock('@/core/api', () => ({ fetchDeadlines: jest.fn() }));

const m = mockApi();
const attendre = (ms: number) => act(() => new Promise<void>((r) => setTimeout(r, ms)));
const useListe = () => ({ echeances: useEcheances(), recharger: useReinitialiserEcheances() });

beforeEach(() => {
  jest.clearAllMocks();
  m.fetchDeadlines.mockResolvedValue({ en_retard: 1, cette_semaine: 0, items: [{ type: 'impaye', jours: -3 }] });
});

describe('the deadlines', () => {
  it('are loaded at each opening and dropped once the screen is gone', async () => {
    const premier = renderQueryHook(useListe);
    await waitFor(() => expect(premier.result.current.echeances.data?.enRetard).toBe(1));
    premier.unmount();
    // Removal of an unused query is scheduled on a timer, not done inside unmount, so real time
    // must pass before the cache is read.
    await attendre(5);
    expect(premier.client.getQueryCache().find({ queryKey: clesEcheances.liste() })).toBeUndefined();

    m.fetchDeadlines.mockResolvedValue({ en_retard: 0, items: [] });
    // Same client on purpose: with a fresh one, the undefined data below would prove nothing about
    // the drop.
    const retour = renderQueryHook(useListe, { client: premier.client });
    expect(retour.result.current.echeances.data).toBeUndefined();
    await waitFor(() => expect(retour.result.current.echeances.data?.enRetard).toBe(0));
    expect(m.fetchDeadlines).toHaveBeenCalledTimes(2);
  });

  it('a reload drops what was shown, back to loading, then takes the new answer', async () => {
    const { result } = renderQueryHook(useListe);
    await waitFor(() => expect(result.current.echeances.data?.enRetard).toBe(1));
    // Holding the answer keeps the reload pending, so the cleared state can be seen before 3
    // replaces 1.
    const reponse = differe<unknown>();
    m.fetchDeadlines.mockReturnValueOnce(reponse.promesse);
    let fini!: Promise<void>;
    act(() => {
      fini = result.current.recharger();
    });
    await waitFor(() => expect(result.current.echeances.data).toBeUndefined());
    await act(async () => {
      reponse.resoudre({ en_retard: 3, items: [] });
      await fini;
    });
    await waitFor(() => expect(result.current.echeances.data?.enRetard).toBe(3));
  });

  it('fail when the answer does not read, instead of reading as nothing to report', async () => {
    // The request itself succeeds here, so the error can only come from reading the answer inside
    // the query function.
    m.fetchDeadlines.mockResolvedValue('<html>erreur</html>');
    const { result } = renderQueryHook(useEcheances);
    await waitFor(() => expect(result.current.isError).toBe(true));
    expect(result.current.data).toBeUndefined();
  });
});
