/*
 * Runs the two finance hooks over a faked service call, without the screen. They meet through the
 * query client: one reads the summary under its key, the other asks for that key again. The tests
 * follow the cached value through an unmount, a slow refresh and an unreadable answer.
 */
import { act, waitFor } from '@testing-library/react-native';

import { differe, mockApi, renderQueryHook } from '@/testing';

import { clesFinances, useRafraichirFinances, useResumeFinances } from './queries';

jest.mock('@/core/api', () => ({ fetchFinances: jest.fn() }));

const m = mockApi();
const attendre = (ms: number) => act(() => new Promise<void>((r) => setTimeout(r, ms)));
/**
 * Both hooks run in one component so that they share a client, and a refresh shows up in the
 * summary read beside it.
 */
const useResume = () => ({ resume: useResumeFinances(), rafraichir: useRafraichirFinances() });

beforeEach(() => {
  jest.clearAllMocks();
  m.fetchFinances.mockResolvedValue({ revenue_ytd: 100 });
});

describe('the summary', () => {
  it('is kept for the run: a second opening shows it at once and asks nothing', async () => {
    const premier = renderQueryHook(useResume);
    await waitFor(() => expect(premier.result.current.resume.data?.revenuAnnee).toBe(100));
    premier.unmount();
    await attendre(5);
    expect(premier.client.getQueryData(clesFinances.resume())).toMatchObject({ revenuAnnee: 100 });

    const retour = renderQueryHook(useResume, { client: premier.client });
    expect(retour.result.current.resume.data?.revenuAnnee).toBe(100);
    await attendre(5);
    expect(m.fetchFinances).toHaveBeenCalledTimes(1);
  });

  it('a pull asks again while the figures shown stay until the answer', async () => {
    const { result } = renderQueryHook(useResume);
    await waitFor(() => expect(result.current.resume.data?.revenuAnnee).toBe(100));
    const reponse = differe<unknown>();
    m.fetchFinances.mockReturnValueOnce(reponse.promesse);
    let fini!: Promise<void>;
    // The refresh is started without being awaited: its answer is still held back, so waiting here
    // would never end.
    act(() => {
      fini = result.current.rafraichir();
    });
    await attendre(5);
    expect(m.fetchFinances).toHaveBeenCalledTimes(2);
    expect(result.current.resume.data?.revenuAnnee).toBe(100);
    await act(async () => {
      reponse.resoudre({ revenue_ytd: 250 });
      // Awaited only after the answer is released, since the refresh settles with it.
      await fini;
    });
    await waitFor(() => expect(result.current.resume.data?.revenuAnnee).toBe(250));
  });

  it('fails when the answer does not read, instead of holding zeros', async () => {
    m.fetchFinances.mockResolvedValue('<html>erreur</html>');
    const { result } = renderQueryHook(useResumeFinances);
    await waitFor(() => expect(result.current.isError).toBe(true));
    // The reading runs inside the query function, so its error fails the load and nothing is
    // cached.
    expect(result.current.data).toBeUndefined();
    expect(result.current.error).toMatchObject({ message: 'Réponse du service illisible.' });
  });
});
