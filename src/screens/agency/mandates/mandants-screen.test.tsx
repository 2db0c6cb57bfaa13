import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { push } from '@/core/navigation';
import { routes } from '@/core/routes';
import { deuxFois, differe, feuille, feuilleFermee, mockApi, presser, renderScreen, snack } from '@/testing';
import { definirVisible as basculerFocus } from '@/testing/focus-onglet';
import { enEuros } from '@/testing/francais';
import { viderOverlays } from '@/ui/overlays';

import { MandantsScreen } from './mandants-screen';
import { clesAgence } from './queries';

jest.mock('@/core/api', () => ({ fetchMandants: jest.fn(), createMandant: jest.fn() }));
// usePrecharger must be here too: the tab calls it on each render.
jest.mock('@/core/navigation', () => ({ push: jest.fn(async () => undefined), pop: jest.fn(), usePrecharger: jest.fn() }));
// Required inside the factory because Jest hoists it above the imports; the same module gives
// definirVisible its switch.
jest.mock('expo-router', () => jest.requireActual<typeof import('@/testing/focus-onglet')>('@/testing/focus-onglet').routeurFocus);

const m = mockApi();
const definirVisible = (v: boolean) => act(() => basculerFocus(v));

/**
 * A numeric id, a string id that reads as 1303, and an id that does not read, with an empty name
 * and no count.
 */
const CLIENTS = [
  { id: 1301, name: 'M. et Mme Perrin', properties_count: 2, monthly_rent: 620 },
  { id: '1303', name: 'mme Chantal Besson', properties_count: 1, monthly_rent: 780 },
  { id: 'x', name: '', monthly_rent: 0 },
];

const rendre = () => renderScreen(<MandantsScreen />, { overlays: true });
const cartes = () => screen.getAllByTestId('carte-client');

/**
 * The keys are the field labels as shown on the sheet; fields not named stay empty.
 */
async function nouveauClient(champs: Record<string, string>) {
  await presser(await screen.findByRole('button', { name: 'Client' }));
  for (const [label, texte] of Object.entries(champs)) fireEvent.changeText(feuille().getByLabelText(label), texte);
  await presser(feuille().getByRole('button', { name: 'Ajouter le client' }));
}

beforeEach(() => {
  jest.clearAllMocks();
  m.fetchMandants.mockResolvedValue(CLIENTS);
  m.createMandant.mockResolvedValue(1401);
});

afterEach(async () => {
  // Shows the tab again even if a test failed while it was hidden; otherwise the next one would
  // start hidden.
  await definirVisible(true);
  await act(() => viderOverlays());
});

describe('MandantsScreen', () => {
  it('shows one row per client with its letter, count and rents; a row opens its client by integer id', async () => {
    rendre();
    expect(await screen.findByText('M. et Mme Perrin')).toBeTruthy();
    expect(within(cartes()[0]).getByText(enEuros('2 bien(s) · 620 €/mois'))).toBeTruthy();
    // The letter is upper-cased: "mme" gives M.
    expect(within(cartes()[1]).getByText('M')).toBeTruthy();
    // An empty name has no first letter, so a question mark takes its place.
    expect(within(cartes()[2]).getByText('?')).toBeTruthy();
    expect(within(cartes()[2]).getByText('—')).toBeTruthy();

    await presser(screen.getByRole('button', { name: 'mme Chantal Besson' }));
    expect(push).toHaveBeenCalledWith(routes.agency.clientDetail, { id: 1303 });
    // A row whose id does not read opens nothing and shows no chevron.
    expect(within(cartes()[2]).queryByTestId('chevron-client')).toBeNull();
    fireEvent.press(within(cartes()[2]).getByText('—'));
    // Still the one call made by the row pressed before.
    expect(push).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['no client', () => m.fetchMandants.mockResolvedValue([]), 'Aucun client'],
    ['a failed load', () => m.fetchMandants.mockRejectedValue(new Error('Accès refusé pour ce profil')), 'Erreur: Accès refusé pour ce profil'],
  ])('with %s says so, and nothing else', async (_cas, preparer, texte) => {
    preparer();
    rendre();
    expect(await screen.findByText(texte)).toBeTruthy();
    expect(screen.queryAllByTestId('carte-client')).toHaveLength(0);
  });

  it('creates a client from what was typed, trimmed and without empty fields, then reloads the list', async () => {
    rendre();
    await screen.findByText('M. et Mme Perrin');
    // Set after the first load, so the new client can only come from the reload.
    m.fetchMandants.mockResolvedValue([...CLIENTS, { id: 1401, name: 'Mme Odile Garnier', properties_count: 0, monthly_rent: 0 }]);
    await nouveauClient({ 'Nom du propriétaire *': ' Mme Odile Garnier ', 'E-mail': '  ', Téléphone: ' 06 44 21 87 90 ' });
    // The e-mail of spaces and the untouched address are left out, not sent as empty strings.
    expect(m.createMandant).toHaveBeenCalledWith({ name: 'Mme Odile Garnier', phone: '06 44 21 87 90' });
    await feuilleFermee();
    expect(await screen.findByText('Mme Odile Garnier')).toBeTruthy();
    expect(m.fetchMandants).toHaveBeenCalledTimes(2);
  });

  it('creates nothing and says nothing for a name of spaces, or a dismissed sheet', async () => {
    rendre();
    // The e-mail is filled in to show that the name alone decides.
    await nouveauClient({ 'Nom du propriétaire *': '   ', 'E-mail': 'a@b.test' });
    await feuilleFermee();
    await presser(screen.getByRole('button', { name: 'Client' }));
    // Emptying the overlays plays the part of a dismissal: the sheet goes without handing over any
    // values.
    await act(() => viderOverlays());
    expect(m.createMandant).not.toHaveBeenCalled();
    expect(screen.queryByTestId(/^snack-/)).toBeNull();
    expect(m.fetchMandants).toHaveBeenCalledTimes(1);
  });

  it('says a refused creation in red, and keeps the list as it was', async () => {
    m.createMandant.mockRejectedValue(new Error('E-mail invalide'));
    rendre();
    await nouveauClient({ 'Nom du propriétaire *': 'Paul', 'E-mail': 'paul' });
    expect(await snack('Erreur: E-mail invalide')).toBeTruthy();
    expect(screen.getByTestId('snack-danger')).toBeTruthy();
    // A refused creation does not reload the list.
    expect(m.fetchMandants).toHaveBeenCalledTimes(1);
  });

  it('opens one sheet for a double tap on "Client"', async () => {
    rendre();
    const bouton = await screen.findByRole('button', { name: 'Client' });
    deuxFois(bouton);
    await act(async () => new Promise<void>((fini) => setTimeout(fini, 20)));
    expect(screen.getAllByTestId('feuille')).toHaveLength(1);
  });

  it('sends one creation for a double tap on "Ajouter le client"', async () => {
    // Left unanswered, so the creation is still running at the second tap.
    m.createMandant.mockReturnValue(differe<number>().promesse);
    rendre();
    await presser(await screen.findByRole('button', { name: 'Client' }));
    fireEvent.changeText(feuille().getByLabelText('Nom du propriétaire *'), 'Paul');
    deuxFois(feuille().getByRole('button', { name: 'Ajouter le client' }));
    await act(async () => new Promise<void>((fini) => setTimeout(fini, 20)));
    expect(m.createMandant).toHaveBeenCalledTimes(1);
  });

  it('asks again each time the tab shows, from the skeleton', async () => {
    const { client } = rendre();
    await screen.findByText('M. et Mme Perrin');
    await definirVisible(false);
    // The entry must be gone from the cache, not merely stale; otherwise the old rows would show
    // on return instead of the skeleton.
    await waitFor(() => expect(client.getQueryCache().find({ queryKey: clesAgence.mandants() })).toBeUndefined());
    const retour = differe<typeof CLIENTS>();
    // Held back so that the skeleton can be seen before the answer arrives.
    m.fetchMandants.mockReturnValueOnce(retour.promesse);
    await definirVisible(true);
    expect(screen.getAllByTestId('korv-squelette').length).toBeGreaterThan(0);
    // One client instead of three, so the row count proves that the new answer is on screen.
    await act(async () => retour.resoudre(CLIENTS.slice(0, 1)));
    await waitFor(() => expect(screen.getAllByTestId('carte-client')).toHaveLength(1));
    expect(m.fetchMandants).toHaveBeenCalledTimes(2);
  });
});
