/*
 * Checks which cached entries a recorded reading marks out of date and how long loaded data lives,
 * with the API functions replaced by mocks. The recording tests fill the cache by hand, run the
 * mutation, then read back the entries flagged as invalidated. The lifetime tests mount a hook
 * twice on one client and count the requests.
 */
import { act, waitFor } from '@testing-library/react-native';
import type { QueryClient, QueryKey } from '@tanstack/react-query';

import { mockApi, renderQueryHook } from '@/testing';

import { clesCompteurs, useAjouterReleve, useBiensCompteurs, useReleves } from './queries';

jest.mock('@/core/api', () => ({ fetchProperties: jest.fn(), fetchMeters: jest.fn(), addMeterReading: jest.fn() }));

const m = mockApi();
/**
 * Real time passed inside act lets work that no caller awaits, such as the invalidation started in
 * onSuccess, settle before the assertions.
 */
const attendre = (ms = 5) => act(() => new Promise<void>((fini) => setTimeout(fini, ms)));
const RELEVE = { type: 'eau', value: 360.5, reading_date: '2026-06-10' };

beforeEach(() => {
  jest.clearAllMocks();
  m.fetchProperties.mockResolvedValue([]);
  m.fetchMeters.mockResolvedValue({});
  m.addMeterReading.mockResolvedValue(undefined);
});

/**
 * The two entries for 101 differ only in their last part, the choice number, so a prefix ending at
 * the property id matches both and neither of the others.
 */
const SEMEES: readonly (readonly [string, QueryKey])[] = [
  ['T3, premier choix', clesCompteurs.releves(101, 0)],
  ['T3, second choix', clesCompteurs.releves(101, 3)],
  ['T2', clesCompteurs.releves(103, 1)],
  ['les biens', clesCompteurs.biens()],
];

function semer(client: QueryClient) {
  // The seeded entries have no observer, so they must not be collected before their flags are
  // read. The empty key matches every query, and the default has to be set before the entries are
  // created.
  client.setQueryDefaults([], { gcTime: Infinity });
  for (const [, cle] of SEMEES) client.setQueryData(cle, {});
}

const invalidees = (client: QueryClient) => SEMEES.filter(([, cle]) => client.getQueryState(cle)?.isInvalidated === true).map(([nom]) => nom);

describe('recording a reading', () => {
  it('makes that property’s readings out of date, whatever the choice, and nothing else', async () => {
    const { client, result } = renderQueryHook(useAjouterReleve);
    semer(client);
    await act(async () => void (await result.current.mutateAsync({ bienId: 101, corps: RELEVE })));
    await attendre();
    expect(m.addMeterReading).toHaveBeenCalledWith(101, RELEVE);
    expect(invalidees(client)).toEqual(['T3, premier choix', 'T3, second choix']);
  });

  it('refused, makes nothing out of date', async () => {
    m.addMeterReading.mockRejectedValue(new Error('Échec de la requête (422)'));
    const { client, result } = renderQueryHook(useAjouterReleve);
    semer(client);
    await act(async () => expect(result.current.mutateAsync({ bienId: 101, corps: RELEVE })).rejects.toThrow('422'));
    await attendre();
    expect(invalidees(client)).toEqual([]);
  });
});

describe('meters lifetimes', () => {
  it.each<[string, () => { isSuccess: boolean }, () => jest.Mock]>([
    ['the properties', () => useBiensCompteurs(), () => m.fetchProperties],
    ['a property’s readings', () => useReleves(101, 0), () => m.fetchMeters],
  ])('%s are dropped when the page closes: reopened, it asks again', async (_cas, hook, appel) => {
    const premier = renderQueryHook(hook);
    await waitFor(() => expect(premier.result.current.isSuccess).toBe(true));
    premier.unmount();
    await attendre();
    // The first client is reused, so a second request proves that the old entry was gone, not
    // merely that a new cache started empty.
    const second = renderQueryHook(hook, { client: premier.client });
    await waitFor(() => expect(second.result.current.isSuccess).toBe(true));
    expect(appel()).toHaveBeenCalledTimes(2);
  });

  it('asks for no readings without a property', async () => {
    renderQueryHook(() => useReleves(null, 0));
    await attendre();
    expect(m.fetchMeters).not.toHaveBeenCalled();
  });
});
