/*
 * Checks what the application hooks do to the query cache, with the API functions mocked and the
 * hooks themselves real. One group covers a decision: its answer is merged into the open file and
 * the list is marked stale without a reload, while a refusal leaves the file alone. The other
 * opens the same file twice on one client and counts the requests.
 */
import { act, waitFor } from '@testing-library/react-native';

import { mockApi, renderQueryHook } from '@/testing';

import { clesCandidatures, useCandidature, useCandidatures, useStatuerCandidature } from './queries';

// Jest hoists this call above the imports, so the hooks under test receive these three mocks.
jest.mock('@/core/api', () => ({ fetchApplications: jest.fn(), fetchApplication: jest.fn(), setApplicationStatus: jest.fn() }));

const m = mockApi();
/**
 * Leaves a few real milliseconds inside act, so that an unwanted reload would have time to start
 * before the calls are counted.
 */
const attendre = (ms = 5) => act(() => new Promise<void>((fini) => setTimeout(fini, ms)));

beforeEach(() => {
  // Clears the recorded calls but not the implementations. The answers are therefore set again
  // below, which also undoes the rejection left by the refusal test.
  jest.clearAllMocks();
  m.fetchApplications.mockResolvedValue({ items: [] });
  m.fetchApplication.mockResolvedValue({ id: 1, name: 'Inès', status: 'new', profession: 'Infirmière' });
  m.setApplicationStatus.mockResolvedValue({ id: 1, status: 'rejected' });
});

describe('a decision on an application', () => {
  it('writes the answer over the file and marks the list out of date without asking it again under the file', async () => {
    // The list and the file are mounted together, as when the file lies over the list.
    const { client, result } = renderQueryHook(() => ({ liste: useCandidatures(), fiche: useCandidature(1), statuer: useStatuerCandidature(1) }));
    await waitFor(() => expect(result.current.fiche.isSuccess && result.current.liste.isSuccess).toBe(true));
    await act(async () => void (await result.current.statuer.mutateAsync('rejected')));
    await attendre();
    // The answer held only id and status; name and profession survive because it is merged, not
    // substituted.
    expect(result.current.fiche.data).toEqual({ id: 1, name: 'Inès', status: 'rejected', profession: 'Infirmière' });
    expect(client.getQueryState(clesCandidatures.liste())?.isInvalidated).toBe(true);
    // The single call is the first load.
    expect(m.fetchApplications).toHaveBeenCalledTimes(1);
  });

  it('changes nothing when refused', async () => {
    m.setApplicationStatus.mockRejectedValue(new Error('Échec de la requête (422)'));
    const { client, result } = renderQueryHook(() => ({ fiche: useCandidature(1), statuer: useStatuerCandidature(1) }));
    await waitFor(() => expect(result.current.fiche.isSuccess).toBe(true));
    await act(async () => expect(result.current.statuer.mutateAsync('accepted')).rejects.toThrow('422'));
    expect(result.current.fiche.data?.status).toBe('new');
    expect(client.getQueryState(clesCandidatures.liste())).toBeUndefined();
  });
});

describe('application lifetimes', () => {
  it('asks for the file again each time it opens', async () => {
    const premier = renderQueryHook(() => useCandidature(1));
    await waitFor(() => expect(premier.result.current.isSuccess).toBe(true));
    premier.unmount();
    await attendre();
    // Reuses the first client: with a new one, a second request would prove nothing about
    // reopening.
    const second = renderQueryHook(() => useCandidature(1), { client: premier.client });
    await waitFor(() => expect(second.result.current.isSuccess).toBe(true));
    expect(m.fetchApplication).toHaveBeenCalledTimes(2);
  });
});
