/*
 * Runs the expense and regularisation hooks on a query cache, with the API functions replaced by
 * mocks, and checks what the cache holds or does afterwards. The first group covers reads: an
 * entry goes away with its last screen, and an invalidation of the family's root reaches it. The
 * second mounts three reads and five writes on one client, records the cache events that a single
 * write causes, and compares them per query. Its last two tests follow the rows and the amount to
 * pay through a toggle that succeeds and one that fails.
 */
import type { QueryClient } from '@tanstack/react-query';
import { act, waitFor } from '@testing-library/react-native';

import { ReponseIllisible } from '@/core/api/erreurs';
import { Racines } from '@/screens/shared/racines';
import { type FonctionApi, mockApi, renderQueryHook } from '@/testing';

import {
  clesDepenses,
  useBasculerDepense,
  useConfirmerScan,
  useCreerDepense,
  useCreerRegularisation,
  useLivre,
  useRegularisations,
  useSupprimerDepense,
} from './queries';

// The factory stands for the whole module, so a function not listed here is undefined in the
// hooks. `fetchLeases` and `scanInvoice` are not listed: a test of `useLireBaux` or
// `useLireFacture` has to add them first.
jest.mock('@/core/api', () => ({
  fetchExpenses: jest.fn(),
  fetchRegularizations: jest.fn(),
  toggleExpense: jest.fn(),
  deleteExpense: jest.fn(),
  createExpense: jest.fn(),
  confirmScan: jest.fn(),
  createRegularization: jest.fn(),
}));

const m = mockApi();

/**
 * The summary covers all three rows: 240 + 900 = 1140 to pay. A book filtered on property 101
 * keeps rows 1 and 2 but still shows 1140 once loaded, so a recomputed amount is easy to tell from
 * the loaded one.
 */
const LIVRE = {
  items: [
    { id: 1, status: 'to_pay', supplier: 'Plomberie Arnal', amount: 240, property_id: 101 },
    { id: 2, status: 'paid', supplier: 'Nettoyage Ferrand', amount: 60, property_id: 101 },
    { id: 3, status: 'to_pay', supplier: 'Élec Bastide', amount: 900, property_id: 102 },
  ],
  properties: [{ id: 101, title: 'T3 Tilleuls' }],
  summary: { to_pay: 1140, year: 1200 },
};

beforeEach(() => {
  // Clears the recorded calls, which the count of two reads below relies on, but keeps the mocked
  // answers. The two reads therefore get their default answers again here; otherwise a book
  // changed by one test would be served to the next.
  jest.clearAllMocks();
  m.fetchExpenses.mockResolvedValue(LIVRE);
  m.fetchRegularizations.mockResolvedValue([{ id: 1, balance: 87.6 }]);
});

/**
 * A real 20 ms pause, inside `act` so that state updates arriving meanwhile are applied.
 */
const attendre = () => act(() => new Promise<void>((fini) => setTimeout(fini, 20)));

describe('lifetimes', () => {
  it.each<[string, () => { data: unknown }, readonly unknown[], FonctionApi]>([
    ['the book', () => useLivre(null), clesDepenses.livre(null), 'fetchExpenses'],
    ['the regularisations', () => useRegularisations(), clesDepenses.regularisations(), 'fetchRegularizations'],
  ])('%s: dropped when no screen shows it, asked again at the next opening', async (_cas, hook, cle, lecture) => {
    const premiere = renderQueryHook(hook);
    await waitFor(() => expect(premiere.result.current.data).toBeDefined());
    premiere.unmount();
    // An undefined state means that the entry itself has left the cache, not just that it is
    // stale.
    await waitFor(() => expect(premiere.client.getQueryState(cle)).toBeUndefined());

    // The same client is used again: with a new one the cache would be empty anyway and the second
    // read would prove nothing.
    const seconde = renderQueryHook(hook, { client: premiere.client });
    await waitFor(() => expect(seconde.result.current.data).toBeDefined());
    expect(m[lecture]).toHaveBeenCalledTimes(2);
  });

  it('reads the shown book again when another family invalidates the expenses', async () => {
    const { result, client } = renderQueryHook(() => useLivre(101));
    await waitFor(() => expect(result.current.data?.aPayer).toBe(1140));
    // The new answer has to be in place before the invalidation, which starts the read at once
    // because the book is mounted.
    m.fetchExpenses.mockResolvedValue({ ...LIVRE, summary: { to_pay: 240 } });
    await act(() => client.invalidateQueries({ queryKey: Racines.depenses }));
    await waitFor(() => expect(result.current.data?.aPayer).toBe(240));
  });
});

/**
 * What happened to each shown query while the test ran: "réinitialisé" (content dropped), "invalidé",
 * "relu" (asked again), "écrit" (changed in place).
 */
function journal(client: QueryClient) {
  // Keyed by the serialised query key. A set keeps each fact once, so the two writes of a toggle
  // (the flip, then the returned status) give a single "écrit", and neither counts nor order can
  // be checked.
  const faits: Record<string, Set<string>> = {};
  const NOMS: Record<string, string> = { setState: 'réinitialisé', invalidate: 'invalidé', fetch: 'relu' };
  client.getQueryCache().subscribe((e) => {
    if (e.type !== 'updated') return;
    // `setQueryData` shows up as a success marked manual. The success that ends a fetch has no
    // such mark and no entry in `NOMS`, so it is left out; its start was already noted as "relu".
    const nom = e.action.type === 'success' && e.action.manual ? 'écrit' : NOMS[e.action.type];
    if (nom) (faits[JSON.stringify(e.query.queryKey)] ??= new Set()).add(nom);
  });
  // The default sort compares character codes, which puts "é" after the plain letters: "relu"
  // comes before both "réinitialisé" and "écrit". The expected lists must be written in that
  // order. A query without events gives an empty list.
  return (cle: readonly unknown[]) => [...(faits[JSON.stringify(cle)] ?? [])].sort();
}

/** The three shown queries of the family, and the writes of a screen filtered on property 101. */
function monter() {
  // The reads stay mounted beside the writes because an invalidation or a reset fetches again only
  // the queries in use. With the writes set on 101, `tous` plays the other filter.
  const rendu = renderQueryHook(() => ({
    tous: useLivre(null),
    bien: useLivre(101),
    regularisations: useRegularisations(),
    basculer: useBasculerDepense(101),
    supprimer: useSupprimerDepense(101),
    creer: useCreerDepense(),
    confirmer: useConfirmerScan(),
    regulariser: useCreerRegularisation(),
  }));
  return rendu;
}

type Ecritures = ReturnType<typeof monter>['result']['current'];

const SAISIE = { category: null, date: '2026-06-01', propertyId: 101, supplier: '', amount: 40 };

describe('what each write reloads', () => {
  // Each case gives the mocked answer, the write and the facts expected per query. After a toggle
  // or a deletion, `bien` must not be "invalidé": the invalidation skips the filter that was just
  // written.
  it.each<[string, () => void, (e: Ecritures) => Promise<unknown>, { tous: string[]; bien: string[]; regularisations: string[] }]>([
    [
      'a toggle writes the shown book and invalidates the other filters',
      () => m.toggleExpense.mockResolvedValue({ id: 1, status: 'paid' }),
      (e) => e.basculer.mutateAsync(1),
      { tous: ['invalidé', 'relu'], bien: ['écrit'], regularisations: [] },
    ],
    [
      'a toggle accepted without a readable answer reads the shown book again',
      () => m.toggleExpense.mockRejectedValue(new ReponseIllisible('corps vide', 200)),
      (e) => e.basculer.mutateAsync(1),
      { tous: ['invalidé', 'relu'], bien: ['relu', 'écrit'], regularisations: [] },
    ],
    [
      'a deletion writes the shown book and invalidates the other filters',
      () => m.deleteExpense.mockResolvedValue(undefined),
      (e) => e.supprimer.mutateAsync(1),
      { tous: ['invalidé', 'relu'], bien: ['écrit'], regularisations: [] },
    ],
    [
      'a new expense resets every book',
      () => m.createExpense.mockResolvedValue({ id: 9 }),
      (e) => e.creer.mutateAsync(SAISIE),
      { tous: ['relu', 'réinitialisé'], bien: ['relu', 'réinitialisé'], regularisations: [] },
    ],
    [
      'a confirmed scan resets every book',
      () => m.confirmScan.mockResolvedValue({ id: 9 }),
      (e) => e.confirmer.mutateAsync({ ...SAISIE, tmp: 'scan-1', fileName: 'f.jpg' }),
      { tous: ['relu', 'réinitialisé'], bien: ['relu', 'réinitialisé'], regularisations: [] },
    ],
    [
      'a new regularisation resets the regularisations only',
      () => m.createRegularization.mockResolvedValue({ id: 2 }),
      (e) => e.regulariser.mutateAsync({ lease_id: 401, period_year: 2025, actual_amount: 812.4 }),
      { tous: [], bien: [], regularisations: ['relu', 'réinitialisé'] },
    ],
  ])('%s', async (_cas, preparer, ecrire, attendu) => {
    preparer();
    const { result, client } = monter();
    // All three reads must be in before the journal subscribes, or their first loads would be
    // noted as "relu".
    await waitFor(() => expect(result.current.regularisations.data && result.current.tous.data && result.current.bien.data).toBeTruthy());
    const fait = journal(client);
    await act(async () => {
      await ecrire(result.current);
    });
    // The hooks do not await the reloads they start, so these may still be under way when the
    // write resolves.
    await waitFor(() =>
      expect({ tous: fait(clesDepenses.livre(null)), bien: fait(clesDepenses.livre(101)), regularisations: fait(clesDepenses.regularisations()) }).toEqual(attendu),
    );
    // Nothing more comes once the reloads are in.
    await attendre();
    // `waitFor` stops at the first match, and an expected empty list matches at once. This second
    // look catches an event that comes later.
    expect({ tous: fait(clesDepenses.livre(null)), bien: fait(clesDepenses.livre(101)), regularisations: fait(clesDepenses.regularisations()) }).toEqual(attendu);
  });

  // Row 1 turns paid and row 2 already was, so the amount goes from 1140 to 0, while the year's
  // total stays at 1200.
  it('settles a toggle on the returned status and recomputes this property’s amount to pay', async () => {
    m.toggleExpense.mockResolvedValue({ id: 1, status: 'paid' });
    const { result } = monter();
    await waitFor(() => expect(result.current.bien.data?.aPayer).toBe(1140));
    await act(async () => {
      await result.current.basculer.mutateAsync(1);
    });
    // Property 101's rows left to pay: none (the 900 € are another property's).
    expect(result.current.bien.data).toMatchObject({ aPayer: 0, annee: 1200 });
    expect(result.current.bien.data?.lignes.map((e) => e.status)).toEqual(['paid', 'paid']);
  });

  // Row 2 starts as paid, is flipped to "to_pay" by `onMutate`, and gets back the status kept in
  // the mutation's context.
  it('puts the previous status back when the toggle fails', async () => {
    m.toggleExpense.mockRejectedValue(new Error('panne'));
    const { result } = monter();
    await waitFor(() => expect(result.current.bien.data).toBeDefined());
    await act(async () => {
      // The rejection is expected inside `act`, so that it does not escape and fail the test.
      await expect(result.current.basculer.mutateAsync(2)).rejects.toThrow('panne');
    });
    expect(result.current.bien.data?.lignes.map((e) => e.status)).toEqual(['to_pay', 'paid']);
    // Neither the flip nor its undoing recomputes the amount. A recomputation would give 240, row
    // 1 being the only one of property 101 left to pay.
    expect(result.current.bien.data?.aPayer).toBe(1140);
  });
});
