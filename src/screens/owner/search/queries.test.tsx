/*
 * Checks that the search's four requests behave as a single load, with the API mocked. Default
 * answers are set before each test, and a test then replaces the one it needs: a held promise for
 * waiting, a rejection for failure. The last test opens the hook twice on the same client to show
 * that each opening asks again.
 */
import { act, waitFor } from '@testing-library/react-native';

import { Racines } from '@/screens/shared/racines';
import { differe, mockApi, renderQueryHook } from '@/testing';

import { useListesRecherche } from './queries';

jest.mock('@/core/api', () => ({ fetchProperties: jest.fn(), fetchTenants: jest.fn(), fetchLeases: jest.fn(), fetchInvoices: jest.fn() }));

const m = mockApi();
const attendre = (ms = 5) => act(() => new Promise<void>((fini) => setTimeout(fini, ms)));

beforeEach(() => {
  // This clears recorded calls but keeps implementations, so the answers are set again below to
  // undo a rejection or held promise left by the previous test.
  jest.clearAllMocks();
  m.fetchProperties.mockResolvedValue([{ id: 101, title: 'T2 Lyon' }]);
  m.fetchTenants.mockResolvedValue([]);
  m.fetchLeases.mockResolvedValue([{ id: 401 }]);
  m.fetchInvoices.mockResolvedValue([]);
});

describe('the search’s loads', () => {
  it('gives the lists only once all four are in', async () => {
    const factures = differe<unknown[]>();
    m.fetchInvoices.mockReturnValue(factures.promesse);
    const { result } = renderQueryHook(() => useListesRecherche());
    await attendre();
    // Three lists are already in here; with the invoices pending, the result shows neither partial
    // data nor an error.
    expect(result.current).toMatchObject({ data: undefined, isError: false });
    await act(async () => factures.resoudre([{ id: 6001 }]));
    await waitFor(() => expect(result.current.data).toEqual({ biens: [{ id: 101, title: 'T2 Lyon' }], locataires: [], baux: [{ id: 401 }], factures: [{ id: 6001 }] }));
  });

  it('fails as a whole when one of them fails, even with the others loaded', async () => {
    const erreur = new Error('Request failed with status code 503');
    m.fetchTenants.mockRejectedValue(erreur);
    const { result } = renderQueryHook(() => useListesRecherche());
    await waitFor(() => expect(result.current.isError).toBe(true));
    expect(result.current.data).toBeUndefined();
    // Compared by identity: the failing request's own error is passed through, not wrapped.
    expect(result.current.error).toBe(erreur);
  });

  it('asks the service at each opening, whatever another family or an earlier opening holds', async () => {
    const premier = renderQueryHook(() => useListesRecherche());
    // Stored under the property root, not the search's key, so it must not appear among the
    // results.
    premier.client.setQueryData([...Racines.biens, 'liste'], [{ id: 999, title: 'Autre liste' }]);
    await waitFor(() => expect(premier.result.current.data?.biens).toEqual([{ id: 101, title: 'T2 Lyon' }]));
    premier.unmount();
    await attendre();
    // Reusing the first client is what gives the second opening a chance to find old data; two
    // calls per function show it asked again.
    const second = renderQueryHook(() => useListesRecherche(), { client: premier.client });
    await waitFor(() => expect(second.result.current.data).toBeDefined());
    for (const f of [m.fetchProperties, m.fetchTenants, m.fetchLeases, m.fetchInvoices]) expect(f).toHaveBeenCalledTimes(2);
  });
});
