/*
 * Runs the forecast's two hooks against a query cache with the service calls mocked, without any
 * screen. It checks how long the value lives, what a reload does to it, and that one unreadable
 * answer fails the pair.
 */
import { act, waitFor } from '@testing-library/react-native';

import { differe, mockApi, renderQueryHook } from '@/testing';

import { clesPrevisionnel, usePrevisionnel, useReinitialiserPrevisionnel } from './queries';

jest.mock('@/core/api', () => ({ fetchForecast: jest.fn(), fetchLoans: jest.fn() }));

const m = mockApi();
const attendre = (ms: number) => act(() => new Promise<void>((r) => setTimeout(r, ms)));
/**
 * Both hooks are rendered together so that the reload acts on the same client as the query being
 * watched.
 */
const usePrevision = () => ({ prevision: usePrevisionnel(), recharger: useReinitialiserPrevisionnel() });

beforeEach(() => {
  jest.clearAllMocks();
  m.fetchForecast.mockResolvedValue({ summary: { monthly_net: 10 } });
  m.fetchLoans.mockResolvedValue({ items: [{ label: 'Crédit' }] });
});

describe('the forecast', () => {
  it('is loaded at each opening and dropped once the screen is gone', async () => {
    const premier = renderQueryHook(usePrevision);
    await waitFor(() => expect(premier.result.current.prevision.data?.resume).toEqual({ monthly_net: 10 }));
    premier.unmount();
    // The query library collects unused entries through a timer, so the removal is not visible
    // right after the unmount.
    await attendre(5);
    expect(premier.client.getQueryCache().find({ queryKey: clesPrevisionnel.ensemble() })).toBeUndefined();

    // The same client is reused: missing data here shows that the entry was dropped, which a new
    // client could not prove.
    const retour = renderQueryHook(usePrevision, { client: premier.client });
    expect(retour.result.current.prevision.data).toBeUndefined();
    await waitFor(() => expect(retour.result.current.prevision.data).toBeDefined());
    expect(m.fetchForecast).toHaveBeenCalledTimes(2);
    expect(m.fetchLoans).toHaveBeenCalledTimes(2);
  });

  it('a reload drops what was shown, back to loading, until both answers are in', async () => {
    const { result } = renderQueryHook(usePrevision);
    await waitFor(() => expect(result.current.prevision.data).toBeDefined());
    const prets = differe<unknown>();
    m.fetchForecast.mockResolvedValueOnce({ summary: { monthly_net: -5 } });
    m.fetchLoans.mockReturnValueOnce(prets.promesse);
    let fini!: Promise<void>;
    // The reload is started but not awaited: the loans are still pending, and waiting for it here
    // could block for ever. Its promise is awaited below, once they are resolved.
    act(() => {
      fini = result.current.recharger();
    });
    await waitFor(() => expect(result.current.prevision.data).toBeUndefined());
    await act(async () => {
      prets.resoudre({ items: [] });
      await fini;
    });
    await waitFor(() => expect(result.current.prevision.data).toMatchObject({ resume: { monthly_net: -5 }, prets: [] }));
  });

  it.each([
    ['the forecast', 'fetchForecast'],
    ['the loans', 'fetchLoans'],
  ] as const)('fails as a whole when %s answer something that does not read', async (_cas, fonction) => {
    // The bad answer is lasting, so a repeated call could not hide the failure.
    m[fonction].mockResolvedValue('<html>erreur</html>');
    const { result } = renderQueryHook(usePrevisionnel);
    await waitFor(() => expect(result.current.isError).toBe(true));
    expect(result.current.data).toBeUndefined();
  });
});
