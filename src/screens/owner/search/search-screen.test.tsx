/*
 * Renders the whole search page over mocked API calls and a mocked navigation, then drives it as
 * an owner would: type, read the cards, press one. Before each test the four lists get default
 * answers, which a test overrides before it opens the page. Most tests go through `ouvrir`, which
 * waits for the start view, then `taper` and `cartes`. Filtering, titles and card labels run for
 * real, so the expected strings also pin the search logic and the money format.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { Haptique } from '@/core/haptique';
import { push } from '@/core/navigation';
import { routes } from '@/core/routes';
import { type FonctionApi, differe, mockApi, presser, renderScreen } from '@/testing';

import { SearchScreen } from './search-screen';

// Jest hoists these mocks above the imports, so the page receives them when it is first loaded.
jest.mock('@/core/api', () => ({ fetchProperties: jest.fn(), fetchTenants: jest.fn(), fetchLeases: jest.fn(), fetchInvoices: jest.fn() }));
jest.mock('@/core/navigation', () => ({ push: jest.fn(async () => undefined), pop: jest.fn(), usePrecharger: jest.fn() }));

const m = mockApi();

/**
 * Kept as a constant because the opening test expects this very entry to be handed to the property
 * page.
 */
const NIMES = { id: 105, title: 'Maison de Nîmes', address: '3 impasse Morlane', city: 'Nîmes' };
const BIENS = [NIMES, { id: 101, title: 'Résidence Hélène', address: '4 rue des Lilas', city: 'Lyon' }];
const LOCATAIRES = [{ id: 301, name: 'Julien Nimier', email: 'julien@demo.test', photo_url: null, property_title: 'Maison de Nîmes', reliability_score: null, leases: [] }];
const BAUX = [{ id: 401, tenant_name: 'Julien Nimier', property_title: 'Maison de Nîmes', status: 'active', rent_amount: 1100 }];
const FACTURES = [{ id: 6001, title: 'Loyer mars', tenant_name: 'Camille Rousseau', property_title: 'Résidence Hélène', amount: 1250 }];

/**
 * One name per list: the failure test runs once for each, and the call counts loop over them.
 */
const CHARGEMENTS: FonctionApi[] = ['fetchProperties', 'fetchTenants', 'fetchLeases', 'fetchInvoices'];

beforeEach(() => {
  // Clears the recorded calls but not the implementations. The four lines below set those again,
  // so a rejection or a short list from one test does not reach the next.
  jest.clearAllMocks();
  m.fetchProperties.mockResolvedValue(BIENS);
  m.fetchTenants.mockResolvedValue(LOCATAIRES);
  m.fetchLeases.mockResolvedValue(BAUX);
  m.fetchInvoices.mockResolvedValue(FACTURES);
});

const champ = () => screen.getByLabelText('Bien, locataire, bail, facture…');
/**
 * Replaces the whole text rather than adding to it; the async `act` lets the resulting updates
 * finish before the next check.
 */
const taper = (texte: string) => act(async () => fireEvent.changeText(champ(), texte));
const cartes = () => screen.queryAllByTestId('carte-resultat');

async function ouvrir() {
  // Waiting for this title proves the four lists have arrived; typing earlier would meet the
  // skeleton instead of results.
  renderScreen(<SearchScreen />);
  expect(await screen.findByText('Tapez un nom, une adresse, un montant')).toBeTruthy();
}

describe('SearchScreen loading', () => {
  it('shows the skeleton, then the start view with the size of each list, the field focused for typing', async () => {
    const baux = differe<unknown>();
    // The leases alone are held back. The start view counts all four lists, so it can appear only
    // after `resoudre`.
    m.fetchLeases.mockReturnValue(baux.promesse);
    renderScreen(<SearchScreen />);
    expect(screen.getByTestId('korv-squelette-grille')).toBeTruthy();
    expect(champ().props.autoFocus).toBe(true);
    expect(champ().props.returnKeyType).toBe('search');
    await act(async () => baux.resoudre(BAUX));
    expect(await screen.findByText('2 biens, 1 locataires, 1 baux et 1 factures sont prêts à être fouillés.')).toBeTruthy();
    for (const f of CHARGEMENTS) expect(m[f]).toHaveBeenCalledTimes(1);
  });

  it.each(CHARGEMENTS)('says it cannot load when %s fails, and shows nothing else while typing', async (f) => {
    // One rejected list is enough to fail the page, even though the other three answer.
    m[f].mockRejectedValue(new Error('Request failed with status code 500'));
    renderScreen(<SearchScreen />);
    expect(await screen.findByText('Impossible de charger vos données.')).toBeTruthy();
    expect(screen.getByText('Réessayez dans un instant.')).toBeTruthy();
    // The bar sits outside the request's state, so it still accepts text after a failure; the
    // message must stay and no card appear.
    await taper('nimes');
    expect(screen.getByText('Impossible de charger vos données.')).toBeTruthy();
    expect(cartes()).toHaveLength(0);
  });

  it('asks nothing more while the owner types', async () => {
    await ouvrir();
    // Ends on an empty text so that the return to the start view is covered too; each list must
    // still have been asked once.
    for (const q of ['n', 'ni', 'nim', 'nimes', '']) await taper(q);
    for (const f of CHARGEMENTS) expect(m[f]).toHaveBeenCalledTimes(1);
  });
});

describe('SearchScreen results', () => {
  it('lists the sections in their order, each header counting its matches', async () => {
    await ouvrir();
    await taper('nim');
    expect(screen.getByText('Biens · 1')).toBeTruthy();
    expect(screen.getByText('Locataires · 1')).toBeTruthy();
    expect(screen.getByText('Baux · 1')).toBeTruthy();
    // The only invoice concerns Camille Rousseau and Résidence Hélène, with no "nim" in it; a
    // section without a match has no header at all.
    expect(screen.queryByText(/^Factures/)).toBeNull();
    // Checks order and wording at once. The amount holds a narrow no-break space and a no-break
    // space, escaped because ordinary spaces would not match.
    expect(cartes().map((c) => c.props.accessibilityLabel)).toEqual([
      'Maison de Nîmes, 3 impasse Morlane, Nîmes',
      'Julien Nimier, julien@demo.test',
      'Julien Nimier, Maison de Nîmes · 1\u202F100\u00A0€ /mois',
    ]);
  });

  it('draws eight cards of a section of twelve, its header saying 12', async () => {
    m.fetchProperties.mockResolvedValue(Array.from({ length: 12 }, (_, i) => ({ id: i + 1, title: `Appartement ${i + 1}`, city: 'Nîmes' })));
    // `cartes()` counts the cards of all sections together. The default lease names Maison de
    // Nîmes, so it is removed to leave the properties alone in the count.
    m.fetchLeases.mockResolvedValue([]);
    await ouvrir();
    await taper('nimes');
    expect(screen.getByText('Biens · 12')).toBeTruthy();
    expect(cartes()).toHaveLength(8);
    expect(screen.getByText('Appartement 8')).toBeTruthy();
    expect(screen.queryByText('Appartement 9')).toBeNull();
  });

  it.each([
    ['a query that matches nothing, trimmed and as typed', '  Zoé  ', 'Rien pour « Zoé »'],
    ['"coeur" against a ligature', 'coeur', 'Rien pour « coeur »'],
  ])('says so for %s', async (_cas, q, titre) => {
    // The only property holds "œ" as one character: accents are ignored by the search, but "oe"
    // does not match this ligature.
    m.fetchProperties.mockResolvedValue([{ title: 'Studio Cœur' }]);
    await ouvrir();
    await taper(q);
    expect(screen.getByText(titre)).toBeTruthy();
    expect(screen.getByText('Essayez avec moins de lettres, ou un autre mot.')).toBeTruthy();
  });

  it('shows the start view for spaces only, with no clear button', async () => {
    await ouvrir();
    // The page trims the text before choosing its view, and the bar trims it before drawing the
    // cross, so both treat spaces as empty.
    await taper('   ');
    expect(screen.getByText('Tapez un nom, une adresse, un montant')).toBeTruthy();
    expect(screen.queryByLabelText('Effacer la recherche')).toBeNull();
  });

  it('clears the field and the results with the cross', async () => {
    await ouvrir();
    await taper('helene');
    expect(screen.getByText('Résidence Hélène')).toBeTruthy();
    await presser(screen.getByLabelText('Effacer la recherche'));
    expect(champ().props.value).toBe('');
    expect(screen.getByText('Tapez un nom, une adresse, un montant')).toBeTruthy();
  });
});

describe('SearchScreen opening a result', () => {
  // The last column is the complete argument list of `push`. The invoice row holds the route
  // alone, so an object passed along with it would fail the test.
  it.each<[string, string, string, unknown[]]>([
    ['a property on its hub, with its id in the location', 'morlane', 'Maison de Nîmes, 3 impasse Morlane, Nîmes', [routes.owner.propertyDetail, NIMES, { id: 105 }]],
    ['a tenant on the file, with the list’s entry', 'julien@', 'Julien Nimier, julien@demo.test', [routes.owner.tenantDetail, LOCATAIRES[0]]],
    ['a lease on its page, by its status', 'active', 'Julien Nimier, Maison de Nîmes · 1\u202F100\u00A0€ /mois', [routes.owner.leaseDetail, BAUX[0]]],
    ['an invoice on the invoice list, without argument', '1250', 'Loyer mars, Camille Rousseau · 1\u202F250\u00A0€', [routes.owner.invoices]],
  ])('opens %s, after a light tick', async (_cas, q, carte, appel) => {
    await ouvrir();
    await taper(q);
    await presser(screen.getByLabelText(carte));
    expect(Haptique.leger).toHaveBeenCalledTimes(1);
    // Comparing all the calls, not just the last, also rules out a second opening from one press.
    expect(jest.mocked(push).mock.calls).toEqual([appel]);
  });
});
