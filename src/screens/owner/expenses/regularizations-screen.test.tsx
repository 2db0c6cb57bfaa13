/*
 * Drives the charge regularisation screen through its visible labels, with the service calls
 * replaced by mocks. A default list, lease and creation answer are set before each test, and a
 * test overrides only the call it is about. The helpers chain: opening the sheet reads the leases,
 * and typing the charges goes through that opening first. The cases cover loading, the single
 * request per tap, the reading of typed amounts, and the two places where adding can fail.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ReponseIllisible } from '@/core/api/erreurs';
import { deuxFois, differe, feuille, type FonctionApi, mockApi, renderScreen } from '@/testing';
import { viderOverlays } from '@/ui/overlays';

import { RegularizationsScreen } from './regularizations-screen';

// Jest hoists this above the imports, so the screen receives the mocks. ReponseIllisible comes
// from the separate erreurs path and stays the real class.
jest.mock('@/core/api', () => ({
  fetchRegularizations: jest.fn(),
  fetchLeases: jest.fn(),
  createRegularization: jest.fn(),
}));
jest.mock('@/core/navigation', () => ({ pop: jest.fn() }));

const m = mockApi();

/**
 * Waits in real time inside act, so the state updates made meanwhile are flushed before the next
 * assertion.
 */
const attendre = (ms = 300) => act(() => new Promise<void>((fini) => setTimeout(fini, ms)));
/**
 * Shapes an error like an axios failure; an undefined status leaves response undefined, which
 * stands for a service that never answered.
 */
const http = (status: number | undefined, data: unknown = {}) =>
  Object.assign(new Error('Request failed'), { isAxiosError: true, response: status === undefined ? undefined : { status, data } });

async function ouvrirFeuille() {
  await act(async () => {
    fireEvent.press(await screen.findByLabelText('Régulariser'));
  });
  await attendre();
}

/**
 * Leaves the lease and year as the sheet proposes them, so the request carries those initial
 * values.
 */
async function saisirCharges(charges: string) {
  await ouvrirFeuille();
  fireEvent.changeText(feuille().getByLabelText("Charges réelles de l'année (€)"), charges);
  await act(async () => {
    fireEvent.press(feuille().getByText('Calculer & enregistrer'));
  });
  await attendre();
}

const ouvrir = () => renderScreen(<RegularizationsScreen />, { overlays: true });

// clearAllMocks forgets calls but keeps implementations, so the defaults are set again to replace
// a rejection left by an earlier test.
beforeEach(() => {
  jest.clearAllMocks();
  m.fetchRegularizations.mockResolvedValue([{ id: 1, property: 'T3 Tilleuls', tenant: 'Camille Rousseau', period_year: 2025, provisions: 900, actual: 812.4, balance: 87.6 }]);
  m.fetchLeases.mockResolvedValue([{ id: '401', property_title: 'T3 Tilleuls', tenant_name: 'Camille Rousseau' }]);
  m.createRegularization.mockResolvedValue({ id: 2 });
});
afterEach(async () => {
  await act(async () => viderOverlays());
});

describe('a failed load', () => {
  it.each([
    ['no answer', http(undefined), 'Le service ne répond pas'],
    ['a 500 with the service’s reason', http(500, { message: 'Base indisponible' }), 'Base indisponible'],
    ['a 503 without one', http(503), 'Échec de la requête (503)'],
    ['an unreadable answer', new ReponseIllisible('pas une liste', 200), 'Réponse du service illisible.'],
  ])('after %s shows the error, not "Aucune régularisation"', async (_cas, erreur, message) => {
    m.fetchRegularizations.mockRejectedValue(erreur);
    ouvrir();
    expect(await screen.findByRole('alert', { name: message })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Réessayer' })).toBeTruthy();
    // An outage must not pass for an empty list.
    expect(screen.queryByText('Aucune régularisation')).toBeNull();
  });

  it('loads again on "Réessayer"', async () => {
    // Only the first read fails; the second falls back to the default list.
    m.fetchRegularizations.mockRejectedValueOnce(http(503));
    ouvrir();
    await act(async () => {
      fireEvent.press(await screen.findByRole('button', { name: 'Réessayer' }));
    });
    expect(await screen.findByText('À rembourser au locataire : 88 €')).toBeTruthy();
    // Leaves time for a surplus read to show up before counting.
    await attendre(20);
    expect(m.fetchRegularizations).toHaveBeenCalledTimes(2);
  });
});

it('says "Aucune régularisation" of an answer that holds none', async () => {
  m.fetchRegularizations.mockResolvedValue([]);
  ouvrir();
  expect(await screen.findByText('Aucune régularisation')).toBeTruthy();
});

describe('one request per tap', () => {
  // Each row brings its button on screen and names the API function whose calls are counted.
  it.each<[string, () => Promise<ReturnType<typeof screen.getByText>>, FonctionApi]>([
    ['Régulariser', () => screen.findByRole('button', { name: 'Régulariser' }), 'fetchLeases'],
    [
      'Calculer & enregistrer',
      async () => {
        await ouvrirFeuille();
        fireEvent.changeText(feuille().getByLabelText("Charges réelles de l'année (€)"), '812,40');
        return feuille().getByRole('button', { name: 'Calculer & enregistrer' });
      },
      'createRegularization',
    ],
  ])('"%s" pressed twice in one frame sends one request', async (_libelle, preparer, fonction) => {
    ouvrir();
    const bouton = await preparer();
    // The answer stays pending, so the first request is still in flight when the second press is
    // handled.
    const reponse = differe<never>();
    m[fonction].mockClear().mockReturnValue(reponse.promesse);
    deuxFois(bouton);
    await attendre(20);
    expect(m[fonction]).toHaveBeenCalledTimes(1);
    // Settles the pending request so that it does not outlive the test.
    await act(async () => reponse.rejeter(new Error('fin')));
  });
});

// The last column is the amount expected in the request, or null when the text must be refused.
it.each<[string, string, number | null]>([
  ['charges that read are sent with last year', '812,40', 812.4],
  ['charges grouped by thousands are read as typed', '1 250,50', 1250.5],
  ['charges with a point between thousands are refused', '1.250,50', null],
])('%s', async (_cas, charges, envoye) => {
  ouvrir();
  expect(await screen.findByText('À rembourser au locataire : 88 €')).toBeTruthy();
  await saisirCharges(charges);
  if (envoye !== null) {
    // The lease id arrives as '401' and leaves as the number 401.
    expect(m.createRegularization).toHaveBeenCalledWith({ lease_id: 401, period_year: new Date().getFullYear() - 1, actual_amount: envoye });
    // The list is read again after the creation.
    expect(m.fetchRegularizations).toHaveBeenCalledTimes(2);
  } else {
    expect(m.createRegularization).not.toHaveBeenCalled();
    expect(screen.getByText('Montant invalide')).toBeTruthy();
    expect(screen.getByTestId('snack-neutre')).toBeTruthy();
  }
});

// The last column is the expected number of creations, and also picks the path: 0 stops at the
// leases, 1 goes through the sheet.
it.each([
  ['the leases cannot be read: the sheet stays shut', () => m.fetchLeases.mockRejectedValue(http(undefined)), 'Erreur: Le service ne répond pas', 0],
  ['the creation is refused: the list is not read again', () => m.createRegularization.mockRejectedValue(http(422, { message: 'Bail inconnu' })), 'Erreur: Bail inconnu', 1],
])('says so when %s', async (_cas, preparer, message, creations) => {
  preparer();
  ouvrir();
  expect(await screen.findByText('À rembourser au locataire : 88 €')).toBeTruthy();
  if (creations === 0) await ouvrirFeuille();
  else await saisirCharges('812,40');
  expect(await screen.findByText(message)).toBeTruthy();
  expect(screen.getByTestId('snack-danger')).toBeTruthy();
  expect(screen.queryByTestId('feuille')).toBeNull();
  expect(m.createRegularization).toHaveBeenCalledTimes(creations);
  // The one read is the opening load.
  expect(m.fetchRegularizations).toHaveBeenCalledTimes(1);
});
