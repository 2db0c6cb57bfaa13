/*
 * Checks the two profile hooks against a mocked API and a mocked auth store. The save is run
 * through its mutation and judged by whether the signed-in user is refreshed: once after a success
 * or an unreadable 2xx answer, not at all after a refusal. The load is judged by how many requests
 * two successive openings make. Both mocks are set again before each test, so a test changes only
 * the answer it needs.
 */
import { act, waitFor } from '@testing-library/react-native';

import { ReponseIllisible } from '@/core/api/erreurs';
import { authProvider } from '@/core/auth';
import { mockApi, renderQueryHook } from '@/testing';

import { useEnregistrerProfil, useProfil } from './queries';

jest.mock('@/core/api', () => ({ fetchProfile: jest.fn(), updateProfile: jest.fn() }));
// Jest lifts this factory above the imports, so zustand is required inside it. The real `create`
// gives the mock a working getState, which the hook calls, and setState, which beforeEach uses.
jest.mock('@/core/auth', () => {
  const { create } = jest.requireActual<typeof import('zustand')>('zustand');
  return { authProvider: create<{ refresh: jest.Mock }>()(() => ({ refresh: jest.fn() })) };
});

const m = mockApi();
/**
 * Reads the store at the moment of the call, because beforeEach puts a new mock there; a reference
 * kept from module load would watch the wrong function.
 */
const refresh = () => (authProvider.getState() as unknown as { refresh: jest.Mock }).refresh;
const CORPS = { name: 'Hélène Duvernoy', email: 'proprietaire@demo.test', phone: '' };
const attendre = (ms = 5) => act(() => new Promise<void>((fini) => setTimeout(fini, ms)));

beforeEach(() => {
  jest.clearAllMocks();
  // clearAllMocks forgets calls but keeps implementations, so the default answers are set
  // explicitly here.
  authProvider.setState({ refresh: jest.fn(async () => undefined) });
  m.fetchProfile.mockResolvedValue({ name: 'Hélène Duvernoy' });
});

describe('the profile save', () => {
  it.each<[string, () => void]>([
    ['an answer read', () => m.updateProfile.mockResolvedValue(undefined)],
    ['an accepted write whose answer cannot be read', () => m.updateProfile.mockRejectedValue(new ReponseIllisible('corps vide', 200))],
  ])('reloads the signed-in user after %s, once the write is done', async (_cas, preparer) => {
    preparer();
    const { result } = renderQueryHook(() => useEnregistrerProfil());
    await act(async () => result.current.mutateAsync(CORPS));
    expect(m.updateProfile).toHaveBeenCalledWith(CORPS);
    expect(refresh()).toHaveBeenCalledTimes(1);
  });

  it('reloads nothing after a refusal, which reaches the caller', async () => {
    m.updateProfile.mockRejectedValue(new Error('Request failed with status code 422'));
    const { result } = renderQueryHook(() => useEnregistrerProfil());
    // The rejection is awaited inside act, so the mutation has settled before the next line checks
    // that no refresh followed.
    await act(async () => expect(result.current.mutateAsync(CORPS)).rejects.toThrow('422'));
    expect(refresh()).not.toHaveBeenCalled();
  });
});

describe('the profile’s lifetime', () => {
  it('is asked again at each opening of the page', async () => {
    const premier = renderQueryHook(() => useProfil());
    await waitFor(() => expect(premier.result.current.isSuccess).toBe(true));
    premier.unmount();
    await attendre();
    // The second opening reuses the first one's client: with an empty client a second request
    // would happen anyway and prove nothing.
    const second = renderQueryHook(() => useProfil(), { client: premier.client });
    await waitFor(() => expect(second.result.current.isSuccess).toBe(true));
    expect(m.fetchProfile).toHaveBeenCalledTimes(2);
  });
});
