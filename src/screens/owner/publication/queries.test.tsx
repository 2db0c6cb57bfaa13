/*
 * Checks what saving a listing does to the query cache, with the two API calls mocked. Each test
 * renders the save hook for property 102 and calls its mutation; two of them first seed
 * neighbouring entries, then look at which were marked stale. Together they cover a readable
 * answer, an accepted save with an unreadable answer, and a refusal.
 */
import { act } from '@testing-library/react-native';
import type { QueryClient, QueryKey } from '@tanstack/react-query';

import { ReponseIllisible } from '@/core/api/erreurs';
import { Racines } from '@/screens/shared/racines';
import { mockApi, renderQueryHook } from '@/testing';

import { clesAnnonce, useEnregistrerAnnonce } from './queries';

jest.mock('@/core/api', () => ({ fetchPublication: jest.fn(), savePublication: jest.fn() }));

const m = mockApi();
/**
 * A short real wait inside `act`, so that pending cache work and the renders it causes are done
 * before the assertions.
 */
const attendre = (ms = 5) => act(() => new Promise<void>((fini) => setTimeout(fini, ms)));
const ENTREE = {
  blocks: {}, price: 530, charges: null, deposit: null, minIncomeRatio: null, criteriaNote: '',
  furnished: false, petsAllowed: false, guarantorRequired: false, publicPhotoIds: [],
};
const SAUVEE = { property: { title: 'Studio', price: 530 } };

/** Another listing, the property screens and another family's data, seeded as loaded. */
const SEMEES: readonly (readonly [string, QueryKey])[] = [
  ['annonce 103', clesAnnonce.detail(103)],
  ['liste des biens', [...Racines.biens, 'liste']],
  ['fiche du bien', [...Racines.biens, 'detail', 102]],
  ['candidatures', [...Racines.candidatures, 'liste']],
];

function semer(client: QueryClient) {
  // The empty key is a prefix of every key, so this covers all entries. It comes before the
  // seeding because the entries have no observer and could otherwise be collected before they are
  // checked.
  client.setQueryDefaults([], { gcTime: Infinity });
  for (const [, cle] of SEMEES) client.setQueryData(cle, {});
}
/**
 * Returns names in the order of SEMEES, so the expected arrays depend on that order.
 */
const invalidees = (client: QueryClient) => SEMEES.filter(([, cle]) => client.getQueryState(cle)?.isInvalidated === true).map(([nom]) => nom);

beforeEach(() => jest.clearAllMocks());

describe('saving a listing', () => {
  it('keeps the answer as the listing and invalidates the property screens, which show its rent', async () => {
    m.savePublication.mockResolvedValue(SAUVEE);
    const { client, result } = renderQueryHook(() => useEnregistrerAnnonce(102));
    semer(client);
    let reponse: unknown;
    await act(async () => void (reponse = await result.current.mutateAsync(ENTREE)));
    await attendre();
    expect(reponse).toEqual(SAUVEE);
    expect(client.getQueryData(clesAnnonce.detail(102))).toEqual(SAUVEE);
    // Listing 103 and the applications must stay out: only keys under the property root are
    // invalidated.
    expect(invalidees(client)).toEqual(['liste des biens', 'fiche du bien']);
  });

  it('asks for the listing again when the service took the save but its answer cannot be read', async () => {
    m.savePublication.mockRejectedValue(new ReponseIllisible('answer: object expected', 200));
    m.fetchPublication.mockResolvedValue(SAUVEE);
    const { result } = renderQueryHook(() => useEnregistrerAnnonce(102));
    let reponse: unknown;
    await act(async () => void (reponse = await result.current.mutateAsync(ENTREE)));
    // The fallback asks once, for the same property, and its result becomes the mutation's answer.
    expect([reponse, m.fetchPublication.mock.calls]).toEqual([SAUVEE, [[102]]]);
  });

  it('invalidates nothing when the save is refused', async () => {
    m.savePublication.mockRejectedValue(new Error('Échec de la requête (422)'));
    const { client, result } = renderQueryHook(() => useEnregistrerAnnonce(102));
    semer(client);
    // An ordinary error is not taken for an accepted save, so it reaches the caller and
    // `onSuccess` does not run.
    await act(async () => expect(result.current.mutateAsync(ENTREE)).rejects.toThrow('422'));
    await attendre();
    expect(invalidees(client)).toEqual([]);
  });
});
