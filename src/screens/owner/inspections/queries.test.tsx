import { act, waitFor } from '@testing-library/react-native';

import { mockApi, renderQueryHook } from '@/testing';

import { clesEtatsDesLieux, useInspection } from './queries';

jest.mock('@/core/api', () => ({ fetchInspection: jest.fn() }));

const m = mockApi();
const attendre = (ms: number) => act(() => new Promise<void>((r) => setTimeout(r, ms)));

beforeEach(() => {
  jest.clearAllMocks();
  m.fetchInspection.mockResolvedValueOnce({ id: 8, notes: 'avant' }).mockResolvedValueOnce({ id: 8, notes: 'après' });
});

describe('useInspection', () => {
  it('loads the inspection when its page opens and drops it when the page closes', async () => {
    const premier = renderQueryHook(() => useInspection(8));
    await waitFor(() => expect(premier.result.current.data).toEqual({ id: 8, notes: 'avant' }));
    expect(m.fetchInspection).toHaveBeenCalledWith(8);
    premier.unmount();
    await attendre(5);
    expect(premier.client.getQueryCache().find({ queryKey: clesEtatsDesLieux.detail(8) })).toBeUndefined();

    // Opened again after a change elsewhere: never the old object.
    const retour = renderQueryHook(() => useInspection(8), { client: premier.client });
    expect(retour.result.current.data).toBeUndefined();
    await waitFor(() => expect(retour.result.current.data).toEqual({ id: 8, notes: 'après' }));
  });
});
