/*
 * Renders the whole tenants screen against mocked API functions and drives it as a user would, by
 * labels and visible texts. Each test first sets what fetchTenants answers, then renders, waits
 * for the list and acts on it. The quick-add tests also ask for overlays, since the sheet opens
 * there. Counting calls to the mocks shows when the screen loads, reloads or holds back a request.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { deuxFois, differe, mockApi, renderScreen } from '@/testing';
import { showSnack, viderOverlays } from '@/ui/overlays';

import { TenantsScreen } from './tenants-screen';

// Jest hoists these mocks above the imports, so the screen gets them too. The real module is
// spread first, and just the functions named here are replaced.
jest.mock('@/core/api', () => ({
  ...jest.requireActual('@/core/api'),
  fetchTenants: jest.fn(),
  createTenant: jest.fn(),
  authHeaders: jest.fn(async () => ({})),
}));
// This one replaces the module entirely: a name the screen newly imports from it would be
// undefined until added here.
jest.mock('@/core/navigation', () => ({ usePrecharger: jest.fn(), push: jest.fn(), pop: jest.fn() }));
// Only showSnack is faked, so messages can be asserted while the sheets themselves still open and
// close for real.
jest.mock('@/ui/overlays', () => ({ ...jest.requireActual('@/ui/overlays'), showSnack: jest.fn() }));

const m = mockApi();

const entree = (id: number, name: string, property_title: string | null = null) => ({
  id, name, email: null, photo_url: null, property_title, reliability_score: null, leases: [],
});
/**
 * Just the first entry has "rue" in any searched field, which the filter test relies on.
 */
const QUATRE = [
  entree(1, 'Camille Rousseau', 'Studio Rue des Lilas'),
  entree(2, 'Julien Marchand', 'T2 Haussmann 4e étage'),
  entree(3, 'Marc Dubois'),
  entree(4, 'Sophie Lefèvre'),
];

// Overlays do not belong to one rendered screen, so they are emptied after each test; act lets
// React finish the resulting updates.
afterEach(async () => {
  await act(async () => viderOverlays());
});

// Clearing resets the recorded calls but keeps implementations, so call counts start at zero and
// authHeaders still answers.
beforeEach(() => {
  jest.clearAllMocks();
});

describe('TenantsScreen', () => {
  // Three and four entries sit on either side of the point where the search field appears. The
  // header is awaited first, because the field would also be missing during loading.
  it.each([
    [3, false],
    [4, true],
  ])('with %i entries shows the search field: %p', async (n, recherche) => {
    m.fetchTenants.mockResolvedValue(QUATRE.slice(0, n));
    await renderScreen(<TenantsScreen />);
    expect(await screen.findByText(`${n} locataires`)).toBeTruthy();
    expect(screen.queryByLabelText('Rechercher un locataire…') !== null).toBe(recherche);
  });

  it('filters on the property title and says when nothing matches, the header still counting all', async () => {
    m.fetchTenants.mockResolvedValue(QUATRE);
    await renderScreen(<TenantsScreen />);
    // Upper case on purpose: it matches "Studio Rue des Lilas" through the title, not through the
    // tenant's name.
    fireEvent.changeText(await screen.findByLabelText('Rechercher un locataire…'), 'RUE');
    expect(screen.getByText('Camille Rousseau')).toBeTruthy();
    expect(screen.queryByText('Julien Marchand')).toBeNull();
    fireEvent.changeText(screen.getByLabelText('Rechercher un locataire…'), 'zzz');
    expect(screen.getByText('Aucun résultat')).toBeTruthy();
    expect(screen.getByText('4 locataires')).toBeTruthy();
  });

  it('says a failed load, never "no tenants", and "Réessayer" asks again', async () => {
    // The two answers are used in order, the failure by the first load and the list by the retry.
    // Exactly two calls at the end means nothing else asked.
    m.fetchTenants.mockRejectedValueOnce(new Error('Request failed with status code 500'));
    m.fetchTenants.mockResolvedValueOnce(QUATRE.slice(0, 2));
    await renderScreen(<TenantsScreen />);
    expect(await screen.findByText('Impossible de charger')).toBeTruthy();
    expect(screen.getByText(/500/)).toBeTruthy();
    // Neither empty-list text may appear, or a failed load would read as having no tenants.
    expect(screen.queryByText('Aucun locataire')).toBeNull();
    expect(screen.queryByText('Ajoutez-les ici, avec ou sans bail')).toBeNull();
    await act(async () => fireEvent.press(screen.getByText('Réessayer')));
    expect(await screen.findByText('2 locataires')).toBeTruthy();
    expect(m.fetchTenants).toHaveBeenCalledTimes(2);
  });

  it('keeps the list for the run: opened again, the tab shows it without asking', async () => {
    m.fetchTenants.mockResolvedValue(QUATRE);
    const { client, unmount } = await renderScreen(<TenantsScreen />);
    expect(await screen.findByText('4 locataires')).toBeTruthy();
    unmount();
    // The same query client is passed again, so its cached list is available. The text is read
    // without waiting, which shows that the list is there on the first render.
    await renderScreen(<TenantsScreen />, { client });
    expect(screen.getByText('4 locataires')).toBeTruthy();
    expect(m.fetchTenants).toHaveBeenCalledTimes(1);
  });

  it.each([['Enregistrer', 'createTenant']] as const)('a double tap on the quick add\'s "%s" sends one %s', async (bouton, fonction) => {
    m.fetchTenants.mockResolvedValue([]);
    // The answer is held back so that both taps fall while the creation is still pending; an
    // immediate answer could close the sheet between them.
    const envoi = differe<{ id: number }>();
    m[fonction].mockReturnValue(envoi.promesse);
    await renderScreen(<TenantsScreen />, { overlays: true });
    const [ajouter] = await screen.findAllByLabelText('Ajouter un locataire');
    // The opening button is tapped twice as well, and one title afterwards means one sheet.
    deuxFois(ajouter);
    expect(await screen.findAllByText('Nouveau locataire')).toHaveLength(1);
    fireEvent.changeText(screen.getByLabelText('Prénom'), 'Lou');
    const b = screen.getByLabelText(bouton);
    deuxFois(b);
    await waitFor(() => expect(m[fonction]).toHaveBeenCalledTimes(1));
    await act(async () => envoi.resoudre({ id: 9 }));
    await waitFor(() => expect(screen.queryByText('Nouveau locataire')).toBeNull());
    // Counted again after the sheet has closed, to catch a second request that left late.
    expect(m[fonction]).toHaveBeenCalledTimes(1);
  });

  it('quick add: a blank first name sends nothing; a padded one is sent trimmed and the list reloads', async () => {
    m.fetchTenants.mockResolvedValue([]);
    m.createTenant.mockResolvedValue({ id: 9 });
    await renderScreen(<TenantsScreen />, { overlays: true });
    fireEvent.press(await screen.findByText('Ajouter un locataire'));
    const prenom = await screen.findByLabelText('Prénom');
    // Three spaces trim to nothing, so the message appears and no request goes out. The sheet
    // stays open, and the same field is used again below.
    fireEvent.changeText(prenom, '   ');
    await act(async () => fireEvent.press(screen.getByLabelText('Enregistrer')));
    expect(showSnack).toHaveBeenCalledWith('Indiquez au moins un prénom', undefined);
    expect(m.createTenant).not.toHaveBeenCalled();

    fireEvent.changeText(prenom, '  Lou ');
    await act(async () => fireEvent.press(screen.getByLabelText('Enregistrer')));
    expect(m.createTenant).toHaveBeenCalledWith({ first_name: 'Lou', last_name: '', phone: '', email: '' });
    await waitFor(() => expect(screen.queryByText('Nouveau locataire')).toBeNull());
    // One load on opening and one after the creation: the list is fetched again, not patched
    // locally.
    await waitFor(() => expect(m.fetchTenants).toHaveBeenCalledTimes(2));
  });

  it('quick add: a refused creation keeps the sheet open and says why', async () => {
    m.fetchTenants.mockResolvedValue([]);
    m.createTenant.mockRejectedValue(new Error('Request failed with status code 422'));
    await renderScreen(<TenantsScreen />, { overlays: true });
    fireEvent.press(await screen.findByText('Ajouter un locataire'));
    fireEvent.changeText(await screen.findByLabelText('Prénom'), 'Lou');
    await act(async () => fireEvent.press(screen.getByLabelText('Enregistrer')));
    // The pattern fixes the prefix and the status code and leaves the wording between them free.
    await waitFor(() => expect(showSnack).toHaveBeenCalledWith(expect.stringMatching(/^Enregistrement impossible : .*422/), { tone: 'danger' }));
    expect(screen.getByText('Nouveau locataire')).toBeTruthy();
    // A failed creation must not reload the list, so the opening load remains the only one.
    expect(m.fetchTenants).toHaveBeenCalledTimes(1);
  });
});
