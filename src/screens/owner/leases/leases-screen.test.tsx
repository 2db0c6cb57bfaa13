/*
 * Renders the real leases page over a fake service and fake navigation, and checks what the owner
 * sees and how often the list is fetched. Each test first programs `fetchLeases`, then renders,
 * then waits for the cards or the message. Deferred promises hold an answer back, so the state
 * before it can be observed. The fetch count is the proof that coming back from another page does
 * not reload.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { push } from '@/core/navigation';
import { routes } from '@/core/routes';
import { Teintes } from '@/core/theme';
import { differe, mockApi, renderScreen } from '@/testing';

import { LeasesScreen } from './leases-screen';

// Jest hoists these mocks above the imports, so the page already gets the fakes when it loads.
jest.mock('@/core/api', () => ({ fetchLeases: jest.fn() }));
// `push` must return a promise, as the real one is used for its return; here it resolves at once,
// like a page closed immediately.
jest.mock('@/core/navigation', () => ({ usePrecharger: jest.fn(), push: jest.fn(async () => undefined) }));

const fetchLeases = mockApi().fetchLeases;

/**
 * One signed active lease, one draft awaiting its signature, and one with nothing but an id, for
 * the dashes. The first also carries a request date, to show that the signature wins.
 */
const BAUX = [
  {
    id: 401,
    status: 'active',
    rent_amount: 850.5,
    tenant_name: 'Camille Rousseau',
    property_title: 'Appartement T3',
    start_date: '2025-01-15',
    end_date: null,
    signed_by_tenant_at: '2025-01-10T18:42:00+01:00',
    signature_requested_at: '2025-01-08',
  },
  { id: 405, status: 'draft', rent_amount: 1100, tenant_name: 'Thomas Girard', property_title: 'Maison', signature_requested_at: '2025-03-01' },
  { id: 406 },
];

const rendre = () => renderScreen(<LeasesScreen />);
const cartes = () => screen.getAllByTestId('bail-carte');

// `clearAllMocks` forgets the calls but keeps the implementations, which `push` needs. `mockReset`
// goes further for `fetchLeases`, dropping answers queued by an earlier test.
beforeEach(() => {
  jest.clearAllMocks();
  fetchLeases.mockReset();
});

describe('LeasesScreen', () => {
  it('shows six placeholder rows while loading, then a card per lease in the order received', async () => {
    // Left pending so that the placeholders stay on screen long enough to be counted.
    const chargement = differe<unknown>();
    fetchLeases.mockReturnValue(chargement.promesse);
    await rendre();
    expect(screen.getAllByTestId('korv-squelette')).toHaveLength(6);

    await act(async () => chargement.resoudre(BAUX));
    await waitFor(() => expect(cartes()).toHaveLength(3));
    // 850.5 + 1100 = 1950.5, rounded to 1951; the lease without a rent adds nothing, and the draft
    // counts in the sum though not among the active ones. The escapes are the narrow and plain
    // no-break spaces.
    expect(screen.getByText('1 actif · 1\u202F951\u00A0€ par mois')).toBeTruthy();

    const [actif, brouillon, vide] = cartes().map((c) => within(c));
    expect(actif.getByText('ACTIF')).toHaveStyle({ color: Teintes.succes });
    // The card rounds its own rent: 850.5 reads 851.
    expect(actif.getByText('851 €')).toBeTruthy();
    expect(actif.getByText('15 janv. 2025')).toBeTruthy();
    expect(actif.getByTestId('bail-signe')).toBeTruthy();
    expect(actif.queryByTestId('bail-en-attente')).toBeNull();
    expect(brouillon.getByText('DRAFT')).toHaveStyle({ color: Teintes.texteDiscret });
    expect(brouillon.getByTestId('bail-en-attente')).toBeTruthy();
    // Nothing known: the avatar, title, tenant, status, rent and both dates are dashes; no signature icon.
    expect(vide.getAllByText('—')).toHaveLength(7);
    // The anchored pattern matches the two icons but not 'bail-carte'.
    expect(vide.queryByTestId(/^bail-(signe|en-attente)$/)).toBeNull();
  });

  it('says why the list cannot be loaded, never "Aucun bail", and loads again on "Réessayer"', async () => {
    // The first call fails and the later ones succeed, so the retry gets the list.
    fetchLeases.mockRejectedValueOnce(new Error('Échec de la requête (500)')).mockResolvedValue(BAUX);
    await rendre();
    await waitFor(() => expect(screen.getByText('Impossible de charger')).toBeTruthy());
    expect(screen.getByText('Échec de la requête (500)')).toBeTruthy();
    expect(screen.queryByText('Aucun bail')).toBeNull();
    // On a failure the title, the plus button and pull-to-refresh are absent too.
    expect(screen.queryByText('Baux')).toBeNull();
    expect(screen.queryByLabelText('Nouveau bail')).toBeNull();
    expect(screen.UNSAFE_queryByType(RefreshControl)).toBeNull();
    await act(async () => fireEvent.press(screen.getByText('Réessayer')));
    await waitFor(() => expect(cartes()).toHaveLength(3));
    expect(fetchLeases).toHaveBeenCalledTimes(2);
  });

  it('invites to create a first lease, without reloading after that button', async () => {
    fetchLeases.mockResolvedValue([]);
    await rendre();
    await waitFor(() => expect(screen.getByText('Aucun bail')).toBeTruthy());
    expect(screen.getByText('Aucun bail pour l’instant')).toBeTruthy();
    await fireEvent.press(screen.getByText('Créer un bail'));
    expect(push).toHaveBeenCalledWith(routes.owner.leaseCreate);
    // Lets pending promises settle, so that a reload started by the return from `push` would be
    // counted below.
    await act(async () => undefined);
    expect(fetchLeases).toHaveBeenCalledTimes(1);
  });

  // A creation reloads the list itself (queries.ts): a wizard closed without one asks nothing.
  it('opens the wizard from the plus button and a lease from its card, neither reloading on return', async () => {
    // Stands for an open wizard: `push` stays pending until the test closes it.
    const wizard = differe<undefined>();
    jest.mocked(push).mockReturnValueOnce(wizard.promesse);
    fetchLeases.mockResolvedValue(BAUX);
    await rendre();
    await waitFor(() => expect(cartes()).toHaveLength(3));

    await fireEvent.press(screen.getByLabelText('Nouveau bail'));
    expect(push).toHaveBeenCalledWith(routes.owner.leaseCreate);
    await act(async () => wizard.resoudre(undefined));
    expect(fetchLeases).toHaveBeenCalledTimes(1);

    await fireEvent.press(cartes()[1]);
    // The whole lease travels with the route, not just its id.
    expect(push).toHaveBeenLastCalledWith(routes.owner.leaseDetail, BAUX[1]);
    await act(async () => undefined);
    expect(fetchLeases).toHaveBeenCalledTimes(1);
  });

  it('reloads when pulled down, keeping the list meanwhile', async () => {
    const rechargement = differe<unknown>();
    // The second answer is held back, to look at the page in mid-reload.
    fetchLeases.mockResolvedValueOnce(BAUX).mockReturnValueOnce(rechargement.promesse);
    await rendre();
    await waitFor(() => expect(cartes()).toHaveLength(3));
    // The handler is called directly, standing in for the pull gesture.
    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    expect(cartes()).toHaveLength(3);
    await act(async () => rechargement.resoudre([BAUX[0]]));
    await waitFor(() => expect(cartes()).toHaveLength(1));
  });
});
