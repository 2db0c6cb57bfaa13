/*
 * Checks which cached data a tenant write marks out of date, and how often each read calls the
 * API, with '@/core/api' replaced by mocks. The write tests seed one entry per key of SEMEES, run
 * a mutation through a rendered hook, then read the invalidation flags back from the client. The
 * lifetime tests mount a hook, unmount it and mount it again on the same client. The mocks are
 * shared by all tests, so each test starts by resetting them.
 */
import { act, waitFor } from '@testing-library/react-native';
import type { QueryClient, QueryKey } from '@tanstack/react-query';

import { Racines } from '@/screens/shared/racines';
import { mockApi, renderQueryHook } from '@/testing';

import {
  clesEspace,
  useAccueilLocataire,
  useBauxLocataire,
  useDocumentsPartages,
  useEnvoyerMessageLocataire,
  useFilLocataire,
  useIncidentsLocataire,
  usePaiementsLocataire,
  useSignalerIncident,
  useSignerBail,
} from './queries';

// Jest hoists this call above the imports, so './queries' receives these mocks. An API function
// missing from this list would be undefined in the hooks.
jest.mock('@/core/api', () => ({
  fetchTenantDashboard: jest.fn(),
  fetchTenantPayments: jest.fn(),
  fetchTenantIncidents: jest.fn(),
  fetchTenantLeases: jest.fn(),
  fetchTenantDocuments: jest.fn(),
  fetchTenantThread: jest.fn(),
  reportTenantIncident: jest.fn(),
  signTenantLease: jest.fn(),
  sendTenantMessage: jest.fn(),
}));

const m = mockApi();
/**
 * Waits in real time inside act, so state updates from promises that settle meanwhile are applied
 * before the test goes on.
 */
const attendre = (ms = 5) => act(() => new Promise<void>((fini) => setTimeout(fini, ms)));

beforeEach(() => {
  // Clears the recorded calls but not the implementations, so the answers are set again below; a
  // rejection set by one test would otherwise last into the next.
  jest.clearAllMocks();
  m.fetchTenantDashboard.mockResolvedValue({});
  m.fetchTenantPayments.mockResolvedValue({});
  m.fetchTenantIncidents.mockResolvedValue([]);
  m.fetchTenantLeases.mockResolvedValue([]);
  m.fetchTenantDocuments.mockResolvedValue([]);
  m.fetchTenantThread.mockResolvedValue({});
  m.reportTenantIncident.mockResolvedValue(undefined);
  m.signTenantLease.mockResolvedValue({});
  m.sendTenantMessage.mockResolvedValue(undefined);
});

/** Every list of the family, and another family's, seeded as loaded. */
const SEMEES: readonly (readonly [string, QueryKey])[] = [
  ['accueil', clesEspace.accueil()],
  ['paiements', clesEspace.paiements()],
  ['incidents', clesEspace.incidents()],
  ['baux', clesEspace.baux()],
  ['documents', clesEspace.documents()],
  ['fil', clesEspace.fil()],
  ['baux du propriétaire', [...Racines.baux, 'liste']],
];

/**
 * The defaults come first because entries read them when created; the empty key matches every
 * query. Nothing observes the seeded entries, and the infinite gcTime keeps them from being
 * collected before the check.
 */
function semer(client: QueryClient) {
  client.setQueryDefaults([], { gcTime: Infinity });
  for (const [, cle] of SEMEES) client.setQueryData(cle, []);
}

/**
 * Gives the names in the order of SEMEES. The flags stay readable because no mounted query reads
 * these entries; a successful reload would clear them.
 */
const invalidees = (client: QueryClient) => SEMEES.filter(([, cle]) => client.getQueryState(cle)?.isInvalidated === true).map(([nom]) => nom);

const useEcritures = () => ({ incident: useSignalerIncident(), signature: useSignerBail(), message: useEnvoyerMessageLocataire() });
type Ecritures = ReturnType<typeof useEcritures>;

describe('the tenant space’s writes', () => {
  // Each row holds a label, the write, and the one name of SEMEES expected to be invalidated.
  it.each<[string, (e: Ecritures) => Promise<unknown>, string]>([
    ['a report', (e) => e.incident.mutateAsync({ title: 'Fuite', description: '', urgency: null }), 'incidents'],
    ['a signature', (e) => e.signature.mutateAsync({ id: 406, image: 'data:image/png;base64,iVBO' }), 'baux'],
    ['a message', (e) => e.message.mutateAsync({ texte: 'Bonjour', fichier: null }), 'fil'],
  ])('%s makes only the %s out of date', async (_cas, ecrire, attendue) => {
    const { client, result } = renderQueryHook(useEcritures);
    semer(client);
    await act(async () => void (await ecrire(result.current)));
    // The incident report starts its invalidation without awaiting it, so mutateAsync may resolve
    // first.
    await attendre();
    // Comparing the whole list also catches a write that invalidates too much, such as the owner's
    // leases.
    expect(invalidees(client)).toEqual([attendue]);
  });

  it('a signature sends the lease id and the image, and settles once the leases are back', async () => {
    // The leases must be mounted here: invalidating reloads only queries in use. The expected two
    // calls are the first load and the reload after signing.
    const { result } = renderQueryHook(() => ({ baux: useBauxLocataire(), ...useEcritures() }));
    await waitFor(() => expect(result.current.baux.isSuccess).toBe(true));
    await act(async () => void (await result.current.signature.mutateAsync({ id: 406, image: 'data:image/png;base64,iVBO' })));
    expect(m.signTenantLease).toHaveBeenCalledWith(406, 'data:image/png;base64,iVBO');
    expect(m.fetchTenantLeases).toHaveBeenCalledTimes(2);
  });

  it('a refused write makes nothing out of date', async () => {
    // The mutation rejects, so its onSuccess, where the invalidation is, does not run.
    m.signTenantLease.mockRejectedValue(new Error('Échec de la requête (422)'));
    const { client, result } = renderQueryHook(useEcritures);
    semer(client);
    await act(async () => expect(result.current.signature.mutateAsync({ id: 406, image: 'x' })).rejects.toThrow('422'));
    await attendre();
    expect(invalidees(client)).toEqual([]);
  });
});

describe('the tenant space’s lifetimes', () => {
  // The last number counts the calls over both mounts: 1 for data kept for the session, 2 for the
  // thread, which is asked at each opening.
  it.each<[string, () => unknown, () => jest.Mock, number]>([
    ['the home', useAccueilLocataire, () => m.fetchTenantDashboard, 1],
    ['the payments', usePaiementsLocataire, () => m.fetchTenantPayments, 1],
    ['the incidents', useIncidentsLocataire, () => m.fetchTenantIncidents, 1],
    ['the leases', useBauxLocataire, () => m.fetchTenantLeases, 1],
    ['the documents', useDocumentsPartages, () => m.fetchTenantDocuments, 1],
    ['the thread', useFilLocataire, () => m.fetchTenantThread, 2],
  ])('%s, shown again after a while, is asked %p time(s) in all', async (_nom, hook, appel, fois) => {
    const premier = renderQueryHook(hook);
    await waitFor(() => expect(appel()).toHaveBeenCalledTimes(1));
    await attendre();
    premier.unmount();
    await attendre();
    // Reusing the first client carries its cache over; a new client would load everything again.
    const second = renderQueryHook(hook, { client: premier.client });
    // A longer wait, giving an unexpected second request time to show up.
    await attendre(20);
    expect(appel()).toHaveBeenCalledTimes(fois);
    second.unmount();
  });
});
