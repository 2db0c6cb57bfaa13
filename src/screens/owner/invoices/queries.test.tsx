/*
 * Checks when invoice data is loaded, kept and marked out of date, with the API module mocked so
 * that calls can be counted. The first group opens a hook, closes it and opens it again on the
 * same query client, because what survives lives in that client. The second group fills one cache
 * with a value per family, runs a write, then compares the list of values marked out of date with
 * the expected one.
 */
import { act, waitFor } from '@testing-library/react-native';

import { ReponseIllisible } from '@/core/api/erreurs';
import { Racines } from '@/screens/shared/racines';
import { mockApi, renderQueryHook } from '@/testing';

import { clesFactures, useBiensFacture, useCreerFacture, useFactures, useMarquerPayee, useQuittances, useRelancer } from './queries';

jest.mock('@/core/api', () => ({
  fetchInvoices: jest.fn(),
  fetchProperties: jest.fn(),
  fetchReceipts: jest.fn(),
  createInvoice: jest.fn(),
  markInvoicePaid: jest.fn(),
  sendInvoiceReminder: jest.fn(),
  fetchInvoicePdf: jest.fn(),
}));

const m = mockApi();
const attendre = (ms: number) => act(() => new Promise<void>((r) => setTimeout(r, ms)));

// Clearing the mocks resets the call counts that the tests compare, and the default answers are
// set again so that an answer changed by one test does not reach the next.
beforeEach(() => {
  jest.clearAllMocks();
  m.fetchInvoices.mockResolvedValue([{ id: 1 }]);
  m.fetchProperties.mockResolvedValue([{ id: 4, title: 'T2' }]);
  m.fetchReceipts.mockResolvedValue({ items: [] });
  for (const f of ['createInvoice', 'markInvoicePaid', 'sendInvoiceReminder'] as const) m[f].mockResolvedValue(undefined);
});

describe('lifetimes', () => {
  it.each([
    ['the invoice list', 1, useFactures, 'fetchInvoices'],
    ['the sheet’s properties', 1, useBiensFacture, 'fetchProperties'],
    ['the receipts', 2, useQuittances, 'fetchReceipts'],
  ] as const)('%s, opened twice, is asked %d time(s)', async (_l, fois, hook: () => { data: unknown }, lecture) => {
    const premier = renderQueryHook(hook);
    await waitFor(() => expect(premier.result.current.data).toBeDefined());
    premier.unmount();
    // Leaves time between closing and reopening, so that a value not meant to be kept can be
    // dropped first.
    await attendre(5);
    const second = renderQueryHook(hook, { client: premier.client });
    await waitFor(() => expect(second.result.current.data).toBeDefined());
    // A kept value is defined at once on reopening, so the count waits a little: a reload started
    // in the background would otherwise be missed.
    await attendre(5);
    expect(m[lecture]).toHaveBeenCalledTimes(fois);
  });

  it('asks the kept list again at its next opening once a write made it out of date', async () => {
    const premier = renderQueryHook(useFactures);
    await waitFor(() => expect(premier.result.current.data).toBeDefined());
    premier.unmount();
    // With no screen mounted, invalidating only marks the list as out of date; the new request
    // leaves when the second hook mounts.
    await act(() => premier.client.invalidateQueries({ queryKey: Racines.factures }));
    // Two rows instead of one tell the new answer from the kept one.
    m.fetchInvoices.mockResolvedValue([{ id: 1 }, { id: 2 }]);
    const second = renderQueryHook(useFactures, { client: premier.client });
    await waitFor(() => expect(second.result.current.data).toHaveLength(2));
  });
});

describe('what a write makes out of date', () => {
  // One value per family an invoice shows up in, and one that has nothing to do with invoices.
  const CLES = {
    liste: clesFactures.liste(),
    quittances: clesFactures.quittances(),
    accueil: [...Racines.accueil, 'statistiques'],
    finances: [...Racines.finances, 'resume'],
    echeances: [...Racines.echeances, 'liste'],
    locataires: [...Racines.locataires, 'fiche', 301],
    baux: [...Racines.baux, 'liste'],
  };
  // Same order as in CLES, since the result follows that order and toEqual compares arrays
  // position by position. The leases ("baux") are left out because an invoice write does not touch
  // them.
  const TOUCHEES = ['liste', 'quittances', 'accueil', 'finances', 'echeances', 'locataires'];

  function rendre() {
    const rendu = renderQueryHook(() => ({ creer: useCreerFacture(), payer: useMarquerPayee(), relancer: useRelancer() }));
    for (const cle of Object.values(CLES)) {
      // Kept without a screen, as a value another page holds would be.
      rendu.client.setQueryDefaults(cle, { gcTime: Infinity });
      rendu.client.setQueryData(cle, { avant: true });
    }
    // Reads the mark on each cached value. No hook observes these values, so no reload comes to
    // clear the mark before it is read.
    const perimees = () =>
      Object.entries(CLES)
        .filter(([, cle]) => rendu.client.getQueryState(cle)?.isInvalidated)
        .map(([nom]) => nom);
    return { ...rendu, perimees };
  }

  it.each([
    ['a creation', (r: ReturnType<typeof rendre>) => r.result.current.creer.mutateAsync({ type: 'rent', property_id: 4, amount: 80 }), TOUCHEES],
    ['a payment', (r: ReturnType<typeof rendre>) => r.result.current.payer.mutateAsync(31), TOUCHEES],
    ['a reminder', (r: ReturnType<typeof rendre>) => r.result.current.relancer.mutateAsync(31), []],
  ])('%s', async (_l, ecrire, attendues) => {
    const rendu = rendre();
    await act(async () => void (await ecrire(rendu)));
    expect(rendu.perimees()).toEqual(attendues);
  });

  it('counts a payment the service accepted without a readable answer, and nothing for a refused one', async () => {
    // An unreadable 200 answer resolves to null instead of rejecting, so onSuccess runs and the
    // same six families are marked as for a normal payment.
    m.markInvoicePaid.mockRejectedValueOnce(new ReponseIllisible('answer: invalid JSON', 200));
    const rendu = rendre();
    await act(async () => expect(await rendu.result.current.payer.mutateAsync(31)).toBeNull());
    expect(rendu.perimees()).toEqual(TOUCHEES);

    const refus = rendre();
    m.markInvoicePaid.mockRejectedValueOnce(new Error('Facture déjà payée'));
    // A refusal stays a rejection, so onSuccess is skipped and the values set again by the second
    // call to rendre keep their unmarked state.
    await act(async () => expect(refus.result.current.payer.mutateAsync(31)).rejects.toThrow('Facture déjà payée'));
    expect(refus.perimees()).toEqual([]);
  });
});
