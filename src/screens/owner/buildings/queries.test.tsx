/*
 * Checks how long the two queries of the buildings pages live, by mounting a hook, unmounting it
 * and mounting it again on the same client. The number of service calls tells a kept result from a
 * dropped one.
 */
import { act, waitFor } from '@testing-library/react-native';

import { mockApi, renderQueryHook } from '@/testing';

import { useImmeuble, useImmeubles } from './queries';

jest.mock('@/core/api', () => ({ fetchBuildings: jest.fn(), fetchBuilding: jest.fn() }));

const m = mockApi();
const attendre = (ms = 5) => act(() => new Promise<void>((fini) => setTimeout(fini, ms)));

beforeEach(() => {
  jest.clearAllMocks();
  m.fetchBuildings.mockResolvedValue([]);
  m.fetchBuilding.mockResolvedValue({ id: 20 });
});

describe('buildings lifetimes', () => {
  // The last column is the number of requests expected over both mounts: 1 when the first answer
  // is reused, 2 when it is asked again. The mock is reached through a function, like the hook, so
  // each runs inside the test.
  it.each<[string, () => { isSuccess: boolean }, () => jest.Mock, number]>([
    ['the list is kept: reopened, nothing is asked', () => useImmeubles(), () => m.fetchBuildings, 1],
    ['a building’s record is dropped: reopened, it is asked again', () => useImmeuble(20), () => m.fetchBuilding, 2],
  ])('%s', async (_cas, hook, appel, attendus) => {
    const premier = renderQueryHook(hook);
    await waitFor(() => expect(premier.result.current.isSuccess).toBe(true));
    premier.unmount();
    // Leaves time for what the unmount sets off to finish before the hook is mounted again.
    await attendre();
    // Reusing the first client matters: on a new one the list would be asked twice as well, and
    // the two rows could not be told apart.
    const second = renderQueryHook(hook, { client: premier.client });
    await waitFor(() => expect(second.result.current.isSuccess).toBe(true));
    expect(appel()).toHaveBeenCalledTimes(attendus);
  });

  it('asks for no record without an id', async () => {
    // A null id puts skipToken in place of the query function, so the query stays pending and the
    // service is not called.
    renderQueryHook(() => useImmeuble(null));
    await attendre();
    expect(m.fetchBuilding).not.toHaveBeenCalled();
  });
});
