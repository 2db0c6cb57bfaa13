/*
 * Renders the listings screen with the API, navigation, clipboard and share modules mocked, then
 * follows an answer into the cards and each press into the mocked call it should cause. Every test
 * starts from the same three listings, set again before each one; a test that needs another answer
 * replaces it before rendering, or after the first load to make a reload fail. Overlays are
 * emptied after each test so that a snack does not reach the next.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { push } from '@/core/navigation';
import { routes } from '@/core/routes';
import { copierTexte } from '@/platform/clipboard';
import { partagerTexte } from '@/platform/share';
import { deuxFois, differe, mockApi, presser, renderScreen, snack } from '@/testing';
import { enEuros } from '@/testing/francais';
import { viderOverlays } from '@/ui/overlays';

import { AnnoncesScreen } from './annonces-screen';
import { clesAnnoncesAgence } from './queries';

// Jest hoists these mocks above the imports, so the screen receives them although they are written
// below. The factory replaces the whole module: an API function the screen starts to import must
// be added here.
jest.mock('@/core/api', () => ({ fetchAgencyListings: jest.fn() }));
jest.mock('@/core/navigation', () => ({ push: jest.fn(async () => undefined), pop: jest.fn() }));
jest.mock('@/platform/clipboard', () => ({ copierTexte: jest.fn(async () => undefined) }));
jest.mock('@/platform/share', () => ({ partagerTexte: jest.fn(async () => undefined) }));

const m = mockApi();
const LIEN = 'http://127.0.0.1:8787/candidature/t4-antigone';

/**
 * One listing per state. The second has its id as a string and is let although published, with a
 * link; the third has an id that is not digits, no city, no price and no link, so all its actions
 * are disabled.
 */
const ANNONCES = {
  items: [
    { id: 121, title: 'T4 Antigone', city: 'Montpellier', price: 1240, status: 'available', published: true, photos: 0, applications: 3, new_applications: 1, link: LIEN },
    { id: '122', title: 'Studio Écusson', city: 'Montpellier', price: 620, status: 'rented', published: true, photos: 2, applications: 1, new_applications: 0, link: 'http://x.test/l' },
    { id: 'castelnau', title: 'Maison Castelnau', status: 'available', published: false, price: null, link: null },
  ],
  counts: { vacant: 2, published: 1, new_applications: 1 },
};

const rendre = () => renderScreen(<AnnoncesScreen />, { overlays: true });
/**
 * Limits the queries to one card, because labels such as "Copier le lien" appear on several. The
 * cards must already be on screen: getAllByTestId throws when there is none, hence the findByText
 * before its use.
 */
const carte = (titre: string) => within(screen.getAllByTestId('carte-annonce').find((c) => within(c).queryByText(titre) !== null)!);
/**
 * A button without an accessibilityState counts as enabled.
 */
const inactif = (bouton: { props: { accessibilityState?: { disabled?: boolean } } }) => bouton.props.accessibilityState?.disabled === true;

beforeEach(() => {
  // Clears the recorded calls but keeps the implementations, so the promises set in the mock
  // factories still resolve.
  jest.clearAllMocks();
  m.fetchAgencyListings.mockResolvedValue(ANNONCES);
});

afterEach(() => act(() => viderOverlays()));

describe('AnnoncesScreen', () => {
  it('shows the counters, then a card per listing with its state, line, figures and actions', async () => {
    rendre();
    // Waits for the load; the queries after it can then be synchronous. The label is expected in
    // capitals because the counter uppercases it.
    expect(await screen.findByText('VACANTS')).toBeTruthy();
    expect(screen.getByText('NOUVEAUX DOSSIERS')).toBeTruthy();
    expect(carte('T4 Antigone').getByText('En ligne')).toBeTruthy();
    expect(carte('T4 Antigone').getByText(enEuros('Montpellier · 1 240 € /mois'))).toBeTruthy();
    expect(carte('T4 Antigone').getByRole('button', { name: "Modifier l'annonce" })).toBeTruthy();
    expect(carte('T4 Antigone').getByRole('button', { name: 'Voir les 3 dossiers' })).toBeTruthy();
    // Let, even published: no action row, but its application.
    expect(carte('Studio Écusson').getByText('Loué')).toBeTruthy();
    // This listing has a link, so the missing button comes from its being let.
    expect(carte('Studio Écusson').queryByRole('button', { name: 'Copier le lien' })).toBeNull();
    expect(carte('Studio Écusson').queryByRole('button', { name: "Modifier l'annonce" })).toBeNull();
    expect(carte('Studio Écusson').getByRole('button', { name: 'Voir les 1 dossier' })).toBeTruthy();
    expect(carte('Maison Castelnau').getByText('À mettre en ligne')).toBeTruthy();
    expect(carte('Maison Castelnau').queryByRole('button', { name: /^Voir les/ })).toBeNull();
  });

  it('opens the publication with the listing’s id, and the applications', async () => {
    rendre();
    await screen.findByText('T4 Antigone');
    await presser(carte('T4 Antigone').getByRole('button', { name: "Modifier l'annonce" }));
    // The id travels in the third argument of `push`; the second is left undefined.
    expect(push).toHaveBeenCalledWith(routes.owner.publication, undefined, { id: 121 });
    await presser(carte('T4 Antigone').getByRole('button', { name: 'Voir les 3 dossiers' }));
    expect(push).toHaveBeenLastCalledWith(routes.owner.applications);
  });

  it('disables what a listing cannot do: publishing without a digit id, copying and sharing without a link', async () => {
    rendre();
    await screen.findByText('Maison Castelnau');
    const castelnau = carte('Maison Castelnau');
    for (const nom of ['Mettre en ligne', 'Copier le lien', 'Partager le lien']) expect(inactif(castelnau.getByRole('button', { name: nom }))).toBe(true);
    // The presses are sent even though the buttons are disabled, to prove that no handler runs and
    // not just that the state is announced.
    for (const nom of ['Mettre en ligne', 'Copier le lien', 'Partager le lien']) fireEvent.press(castelnau.getByRole('button', { name: nom }));
    // An absence cannot be waited for, so 20 ms are left for a wrongly started action to reach its
    // mock before the calls are counted.
    await act(async () => new Promise<void>((fini) => setTimeout(fini, 20)));
    expect([push, copierTexte, partagerTexte].map((f) => (f as jest.Mock).mock.calls.length)).toEqual([0, 0, 0]);
    // The counterpart: the same button is enabled on a card with a link, so `inactif` does not
    // simply answer true.
    expect(inactif(carte('T4 Antigone').getByRole('button', { name: 'Copier le lien' }))).toBe(false);
  });

  it('copies the link and says so in green', async () => {
    rendre();
    await screen.findByText('T4 Antigone');
    await presser(carte('T4 Antigone').getByRole('button', { name: 'Copier le lien' }));
    expect(copierTexte).toHaveBeenCalledWith(LIEN);
    expect(await snack('Lien copié ✓')).toBeTruthy();
    expect(screen.getByTestId('snack-succes')).toBeTruthy();
  });

  it('shares the link with its text and subject', async () => {
    rendre();
    await screen.findByText('T4 Antigone');
    await presser(carte('T4 Antigone').getByRole('button', { name: 'Partager le lien' }));
    expect(partagerTexte).toHaveBeenCalledWith(`Candidature pour T4 Antigone : ${LIEN}`, { titre: 'Dossier de location · T4 Antigone' });
  });

  it('opens one share sheet for a double tap', async () => {
    // This promise is never resolved, so the first share is still running when the second tap
    // arrives. With one that resolves at once, the second tap could come after the end of the
    // first and rightly open another sheet.
    (partagerTexte as jest.Mock).mockReturnValue(differe().promesse);
    rendre();
    await screen.findByText('T4 Antigone');
    deuxFois(carte('T4 Antigone').getByRole('button', { name: 'Partager le lien' }));
    await act(async () => new Promise<void>((fini) => setTimeout(fini, 20)));
    expect(partagerTexte).toHaveBeenCalledTimes(1);
  });

  it('says "Aucun bien géré" under the counters when the agency manages nothing', async () => {
    m.fetchAgencyListings.mockResolvedValue({ items: [], counts: {} });
    rendre();
    expect(await screen.findByText('Aucun bien géré')).toBeTruthy();
    expect(screen.getByText('Rattachez des biens à votre agence pour les mettre en ligne.')).toBeTruthy();
    // With `counts` empty each counter falls back to '0', and no card is there to add a zero of
    // its own.
    expect(screen.getAllByText('0')).toHaveLength(3);
  });

  it('shows a failed reload over the cards it had, and the cards again once a reload succeeds', async () => {
    const { client } = rendre();
    await screen.findByText('T4 Antigone');
    // Fails a single call; the next one falls back to the listings set before the test.
    m.fetchAgencyListings.mockRejectedValueOnce(new Error('Échec de la requête (500)'));
    await act(async () => void (await client.refetchQueries({ queryKey: clesAnnoncesAgence.liste() })));
    expect(await screen.findByText('Impossible de charger vos annonces.')).toBeTruthy();
    // The query had loaded these listings before the failure, yet the error view takes their
    // place.
    expect(screen.queryByText('T4 Antigone')).toBeNull();
    // The failure can be pulled: that is how the person tries again.
    await act(async () => void (await screen.UNSAFE_getByType(RefreshControl).props.onRefresh()));
    await waitFor(() => expect(screen.getByText('T4 Antigone')).toBeTruthy());
    // The first load, the failed reload and the pull.
    expect(m.fetchAgencyListings).toHaveBeenCalledTimes(3);
    expect(screen.queryByText('Impossible de charger vos annonces.')).toBeNull();
  });
});
