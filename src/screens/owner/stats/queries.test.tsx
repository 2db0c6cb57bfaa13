/*
 * Checks the caching of the administrators' figures through the real query hooks, with only the
 * two API calls mocked. One test reopens the screen on the same query client, the other pulls
 * while one answer is held back.
 */
import { act, waitFor } from '@testing-library/react-native';

import { differe, mockApi, renderQueryHook } from '@/testing';

import { clesStatistiquesAdmin, useRafraichirStatistiquesAdmin, useStatistiquesAdmin } from './queries';

jest.mock('@/core/api', () => ({ fetchAdminStats: jest.fn(), fetchAdminVisits: jest.fn() }));

const m = mockApi();
/**
 * A real pause, long enough for an unwanted request to start and be counted.
 */
const attendre = (ms: number) => act(() => new Promise<void>((r) => setTimeout(r, ms)));
/**
 * Both hooks run in one component, so the pull acts on the client that the figures are read from.
 */
const useChiffres = () => ({ chiffres: useStatistiquesAdmin(), rafraichir: useRafraichirStatistiquesAdmin() });

beforeEach(() => {
  jest.clearAllMocks();
  m.fetchAdminStats.mockResolvedValue({ platform: { users: 5 } });
  m.fetchAdminVisits.mockResolvedValue({ humans: 7 });
});

describe('the figures', () => {
  it('are kept for the run: a second opening shows them at once and asks nothing', async () => {
    const premier = renderQueryHook(useChiffres);
    await waitFor(() => expect(premier.result.current.chiffres.data).toBeDefined());
    premier.unmount();
    await attendre(5);
    expect(premier.client.getQueryData(clesStatistiquesAdmin.chiffres())).toEqual([{ platform: { users: 5 } }, { humans: 7 }]);

    // Reusing the first client stands for reopening the screen in the same run; a new one would
    // start empty.
    const retour = renderQueryHook(useChiffres, { client: premier.client });
    // Read without waiting: the figures must be there at the first render.
    expect(retour.result.current.chiffres.data).toEqual([{ platform: { users: 5 } }, { humans: 7 }]);
    await attendre(5);
    expect(m.fetchAdminStats).toHaveBeenCalledTimes(1);
    expect(m.fetchAdminVisits).toHaveBeenCalledTimes(1);
  });

  it('a pull asks both again while the figures shown stay until the answers', async () => {
    const { result } = renderQueryHook(useChiffres);
    await waitFor(() => expect(result.current.chiffres.data).toBeDefined());
    const visites = differe<unknown>();
    // Set after the first load, so these one-time answers go to the pull.
    m.fetchAdminVisits.mockReturnValueOnce(visites.promesse);
    m.fetchAdminStats.mockResolvedValueOnce({ platform: { users: 6 } });
    let fini!: Promise<void>;
    // `fini` is not awaited here, since it cannot settle before the visits answer.
    act(() => {
      fini = result.current.rafraichir();
    });
    await attendre(5);
    expect(m.fetchAdminStats).toHaveBeenCalledTimes(2);
    // The new stats (6) have already answered, but the pair is replaced as a whole, so 5 stays.
    expect(result.current.chiffres.data?.[0]).toEqual({ platform: { users: 5 } });
    await act(async () => {
      visites.resoudre({ humans: 9 });
      await fini;
    });
    await waitFor(() => expect(result.current.chiffres.data).toEqual([{ platform: { users: 6 } }, { humans: 9 }]));
  });
});
