/*
 * Runs the agenda's two hooks against a mocked fetch. The first test mounts the query twice on one
 * client and counts the requests; the second holds back the answer to a reload, to see what the
 * query gives in the meantime.
 */
import { act, waitFor } from '@testing-library/react-native';

import { differe, mockApi, renderQueryHook } from '@/testing';

import { useAgenda, useRechargerAgenda } from './queries';

jest.mock('@/core/api', () => ({ fetchAgenda: jest.fn() }));

const m = mockApi();
const attendre = (ms = 5) => act(() => new Promise<void>((fini) => setTimeout(fini, ms)));

beforeEach(() => {
  jest.clearAllMocks();
  m.fetchAgenda.mockResolvedValue([{ date: '2027-01-02', title: 'Loyer' }]);
});

describe('agenda lifetime and reload', () => {
  it('asks again at each opening', async () => {
    const premier = renderQueryHook(useAgenda);
    await waitFor(() => expect(premier.result.current.isSuccess).toBe(true));
    premier.unmount();
    await attendre();
    // The first hook's client is passed on: with a new client the cache would start empty and a
    // second request would prove nothing.
    const second = renderQueryHook(useAgenda, { client: premier.client });
    await waitFor(() => expect(second.result.current.isSuccess).toBe(true));
    expect(m.fetchAgenda).toHaveBeenCalledTimes(2);
  });

  it('a reload drops the entries shown, back to the spinner, until its answer', async () => {
    const { result } = renderQueryHook(() => ({ agenda: useAgenda(), recharger: useRechargerAgenda() }));
    await waitFor(() => expect(result.current.agenda.isSuccess).toBe(true));
    const tenue = differe<unknown[]>();
    // Only the reload meets this held promise; the first load has already used the default answer.
    m.fetchAgenda.mockReturnValueOnce(tenue.promesse);
    await act(async () => {
      void result.current.recharger();
      await new Promise<void>((ok) => setTimeout(ok, 5));
    });
    expect(result.current.agenda.data).toBeUndefined();
    await act(async () => {
      tenue.resoudre([]);
      await new Promise<void>((ok) => setTimeout(ok, 5));
    });
    expect(result.current.agenda.data).toEqual([]);
  });
});
