/*
 * Renders the buildings list and the detail page against a faked service and a faked navigation,
 * then checks the texts shown, the requests sent and the route opened by a tap. The default
 * answers set before each test are three buildings and one full record; a test replaces them, or
 * holds one back with a promise it settles itself, to look at the page while it loads. The sample
 * records differ on purpose in the form of their id, their type and the fields they lack, since
 * those drive the fallbacks under test. Cached lists are covered by mounting the page twice on one
 * query client.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import type { BuildingRecord } from '@/core/api';
import { push } from '@/core/navigation';
import { creerQueryClient } from '@/core/queries';
import { routes } from '@/core/routes';
import { differe, mockApi, renderScreen } from '@/testing';

import { BuildingDetailScreen } from './building-detail-screen';
import { BuildingsScreen } from './buildings-screen';

// Jest lifts this call above the imports, so the screens load with the fakes. Only the two reads
// exist here: a page that came to call another service function would find undefined.
jest.mock('@/core/api', () => ({ fetchBuildings: jest.fn(), fetchBuilding: jest.fn() }));
jest.mock('@/core/navigation', () => ({ push: jest.fn(async () => undefined), pop: jest.fn() }));

const m = mockApi();
const pousser = push as jest.Mock;

/**
 * Carries the figures of the list's card but no properties, so a detail page given this object has
 * to wait for the fetched record before it can list or count them.
 */
const TILLEULS = { id: 20, name: 'Résidence Les Tilleuls', type: 'residence', address: '14 rue Émile-Vardelle, 69003 Lyon', properties_count: 2, monthly_fees: 180.75 };
/** The service may send an id as digit text, which the record type does not say. */
const tel = (b: object) => b as BuildingRecord;

/**
 * Covers three fallbacks at once: an id sent as text, a type outside the label table, and no
 * properties_count, which the card shows as 0.
 */
const TOUR = tel({ id: '23', name: 'Tour Sorbelin', type: 'tour', address: null, monthly_fees: 85.4 });
/**
 * With no name, no type and fees of 0, this card shows a dash in three places; its missing count
 * still reads 0.
 */
const SANS_TYPE = { id: 24, name: null, monthly_fees: 0 };
/**
 * The full record repeats the list's fields and adds those of the detail. Its two properties have
 * ids of different forms, 101 and '102', so both have to be readable.
 */
const DETAIL = {
  ...TILLEULS,
  legal_entity: 'SCI Duvernoy Patrimoine',
  syndic_name: 'Cabinet Ravenelle Syndic',
  syndic_contact: '',
  purchase_price: 1250000,
  purchase_date: '2019-06-30',
  description: '  ',
  properties: [
    { id: 101, title: 'Appartement T3 Tilleuls', city: 'Lyon', size: 68.4 },
    { id: '102', title: 'Studio Tilleuls B04' },
  ],
};

const cartes = () => screen.getAllByTestId('carte-immeuble');
/**
 * Lets real time pass inside act, for the tests that prove a request was not sent: checking at
 * once would pass even if one were about to leave.
 */
const attendre = (ms = 20) => act(() => new Promise<void>((fini) => setTimeout(fini, ms)));
// The only text of the detail made of digits alone: the number of properties under "Biens du groupe".
const sousTitreBiens = () => screen.queryAllByText(/^\d+$/).map((t) => t.props.children);

// clearAllMocks forgets the calls but keeps the implementations, so a rejection set by one test
// would last into the next if the default answers were not set again here.
beforeEach(() => {
  jest.clearAllMocks();
  m.fetchBuildings.mockResolvedValue([TILLEULS, TOUR, SANS_TYPE]);
  m.fetchBuilding.mockResolvedValue(DETAIL);
});

describe('BuildingsScreen', () => {
  it('shows a card per building, in the service’s order, with its three figures; a tap opens its page', async () => {
    renderScreen(<BuildingsScreen />);
    // Checked before anything is awaited, while the request is still pending: the skeleton stands
    // in for the cards.
    expect(screen.getAllByTestId('korv-squelette').length).toBeGreaterThan(0);
    await screen.findByText('Résidence Les Tilleuls');
    // Taken apart by position, so the checks below also prove that the page keeps the service's
    // order.
    const [tilleuls, tour, sansType] = cartes();
    expect(within(tilleuls).getByText('14 rue Émile-Vardelle, 69003 Lyon')).toBeTruthy();
    // The labels are looked up in capitals because the card upper-cases them. Fees of 180.75 are
    // rounded to 181 €.
    expect(['BIENS', 'CHARGES', 'TYPE', '2', '181 €', 'Résidence'].every((t) => within(tilleuls).queryByText(t) !== null)).toBe(true);
    // Here 85.4 rounds down to 85 €, and the list shows a dash for the type 'tour', whereas the
    // detail page shows the raw word.
    expect(['0', '85 €', '—'].every((t) => within(tour).queryByText(t) !== null)).toBe(true);
    // The dashes stand for the name, the fees of 0 and the type. A building without an address has
    // no address line at all, so it adds no fourth dash.
    expect(within(sansType).getAllByText('—')).toHaveLength(3);

    fireEvent.press(tour);
    // The whole record travels with the route, its id still the text '23'; turning it into a
    // number is left to the detail page.
    expect(pousser).toHaveBeenCalledWith(routes.owner.buildingDetail, TOUR);
  });

  it('pulls a non-empty list, the cards staying until the answer', async () => {
    const suivante = differe<unknown[]>();
    renderScreen(<BuildingsScreen />);
    await screen.findByText('Résidence Les Tilleuls');
    // Set only after the first load, so that the held answer goes to the pull; set earlier, it
    // would block the opening of the list.
    m.fetchBuildings.mockReturnValueOnce(suivante.promesse);
    // The handler is called directly, as the test has no real pull gesture to send.
    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(true);
    expect(screen.getByText('Résidence Les Tilleuls')).toBeTruthy();
    await act(async () => suivante.resoudre([TOUR]));
    await waitFor(() => expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false));
    // The new answer replaces the list instead of adding to it: a building missing from it
    // disappears.
    expect(screen.queryByText('Résidence Les Tilleuls')).toBeNull();
    expect(screen.getByText('Tour Sorbelin')).toBeTruthy();
    expect(m.fetchBuildings).toHaveBeenCalledTimes(2);
  });

  // The answers are wrapped in functions because the table is built before beforeEach runs; set
  // directly, they would be overwritten by the defaults.
  it.each([
    ['an empty list: "Aucun immeuble"', () => m.fetchBuildings.mockResolvedValue([]), 'Aucun immeuble'],
    ['a failure: "Erreur: …", not the empty view', () => m.fetchBuildings.mockRejectedValue(new Error('Échec de la requête (500)')), 'Erreur: Échec de la requête (500)'],
  ])('shows %s, without a pull', async (_cas, repondre, texte) => {
    repondre();
    renderScreen(<BuildingsScreen />);
    expect(await screen.findByText(texte)).toBeTruthy();
    // Looks for the opposite view: no error beside the empty message, and no empty message beside
    // the error.
    expect(screen.queryByText(texte === 'Aucun immeuble' ? /^Erreur/ : 'Aucun immeuble')).toBeNull();
    // The page turns the pull on only for a list that loaded with at least one building, so
    // neither case has a refresh control.
    expect(screen.UNSAFE_queryAllByType(RefreshControl)).toHaveLength(0);
  });

  // The answer is given once. A second request would receive the three default buildings and raise
  // the call count, so a lost cache shows up either way.
  it.each([
    ['the list', () => m.fetchBuildings.mockResolvedValueOnce([TILLEULS]), 'Résidence Les Tilleuls'],
    ['its failure', () => m.fetchBuildings.mockRejectedValueOnce(new Error('Le service ne répond pas')), 'Erreur: Le service ne répond pas'],
  ])('shows %s again on a second visit, without a request', async (_cas, repondre, texte) => {
    repondre();
    // Both visits share this client, since the cache lives in it; with a client of its own, the
    // second page would start empty.
    const client = creerQueryClient();
    const premier = renderScreen(<BuildingsScreen />, { client });
    await screen.findByText(texte);
    premier.unmount();
    renderScreen(<BuildingsScreen />, { client });
    // Read without waiting: the text has to be there from the first render of the second visit.
    expect(screen.getByText(texte)).toBeTruthy();
    await attendre();
    expect(m.fetchBuildings).toHaveBeenCalledTimes(1);
  });
});

describe('BuildingDetailScreen', () => {
  it('shows the list’s object at once, a spinner under "Biens du groupe" and no count, then the full record', async () => {
    const reponse = differe<unknown>();
    // Holding the answer back leaves the page with only the object it was given, which is what the
    // next checks look at.
    m.fetchBuilding.mockReturnValueOnce(reponse.promesse);
    renderScreen(<BuildingDetailScreen building={TILLEULS} />);
    expect(screen.getByRole('header', { name: 'Résidence Les Tilleuls' })).toBeTruthy();
    expect(screen.getByText('Résidence')).toBeTruthy();
    expect(screen.getByText('14 rue Émile-Vardelle, 69003 Lyon')).toBeTruthy();
    expect(screen.getByText('181 €')).toBeTruthy();
    expect(screen.getByLabelText('Chargement des biens')).toBeTruthy();
    // No number while loading: a 0 here would pass for an empty group.
    expect(sousTitreBiens()).toEqual([]);
    expect(m.fetchBuilding).toHaveBeenCalledWith(20);

    await act(async () => reponse.resoudre(DETAIL));
    await waitFor(() => expect(screen.queryByLabelText('Chargement des biens')).toBeNull());
    expect(sousTitreBiens()).toEqual(['2']);
    // Pairs each property's title with its second line, in the record's order. The size 68.4 is
    // shown as 68 m², joined to the city by a dot.
    expect(screen.getAllByTestId('bien-du-groupe').map((c) => [c.props.accessibilityLabel, within(c).getByTestId('ligne-bien').props.children])).toEqual([
      ['Appartement T3 Tilleuls', 'Lyon · 68 m²'],
      ['Studio Tilleuls B04', ''],
    ]);
    // Blank values leave their rows out; the two amounts always show.
    expect(screen.getByText('SCI Duvernoy Patrimoine')).toBeTruthy();
    // The amount is written without a thousands separator.
    expect(screen.getByText('1250000 €')).toBeTruthy();
    expect(screen.getByText('2019-06-30')).toBeTruthy();
    expect(screen.queryByText('Contact syndic')).toBeNull();
    expect(screen.queryByText('Description')).toBeNull();
  });

  it('opens a property’s hub with its object and its id', async () => {
    renderScreen(<BuildingDetailScreen building={TILLEULS} />);
    const studio = await screen.findByRole('button', { name: 'Studio Tilleuls B04' });
    fireEvent.press(studio);
    // The property goes along as received, with its id '102' also given as the number 102.
    expect(pousser).toHaveBeenCalledWith(routes.owner.propertyDetail, DETAIL.properties[1], { id: 102 });
  });

  // The object from the list has no properties to fall back on, so the failure has to be shown: a
  // count of 0 would state something the page does not know.
  it('shows a failed load as "Erreur: …", not as an empty group counted 0, when the list’s object has no properties', async () => {
    m.fetchBuilding.mockRejectedValue(new Error('Échec de la requête (500)'));
    renderScreen(<BuildingDetailScreen building={TILLEULS} />);
    expect(await screen.findByText('Erreur: Échec de la requête (500)')).toBeTruthy();
    expect(screen.queryByLabelText('Chargement des biens')).toBeNull();
    expect(sousTitreBiens()).toEqual([]);
    expect(screen.getByRole('header', { name: 'Résidence Les Tilleuls' })).toBeTruthy();
  });

  // Opposite case to the one above: the given object already holds one property, so the page shows
  // it with a count of 1 and leaves the failure unsaid.
  it('keeps, silently, the properties the given object carries when the load fails', async () => {
    m.fetchBuilding.mockRejectedValue(new Error('Échec de la requête (500)'));
    renderScreen(<BuildingDetailScreen building={{ ...TILLEULS, properties: [DETAIL.properties[0]] }} />);
    await waitFor(() => expect(screen.queryByLabelText('Chargement des biens')).toBeNull());
    expect(screen.queryByText(/^Erreur/)).toBeNull();
    expect(sousTitreBiens()).toEqual(['1']);
    expect(screen.getByText('Appartement T3 Tilleuls')).toBeTruthy();
  });

  // The id 'vingt' gives no number, so the query has no function to run. The page must not take
  // that for a load in progress, or its spinner would never end.
  it('without a readable id asks for nothing, shows no spinner and an empty group', async () => {
    renderScreen(<BuildingDetailScreen building={tel({ id: 'vingt', name: 'Sans numéro', type: 'tour' })} />);
    await attendre();
    expect(m.fetchBuilding).not.toHaveBeenCalled();
    expect(screen.queryByLabelText('Chargement des biens')).toBeNull();
    expect(sousTitreBiens()).toEqual(['0']);
    expect(screen.getByText('tour')).toBeTruthy();
    // The two dashes are the two amounts, which keep their rows even when the record has neither.
    expect(screen.getAllByText('—')).toHaveLength(2);
  });

  it('reads a digit-text id and shows the raw type of a type outside the table', async () => {
    m.fetchBuilding.mockResolvedValue({ ...TOUR, properties: [] });
    renderScreen(<BuildingDetailScreen building={TOUR} />);
    // The count appears only once the record has arrived, so waiting for 0 also waits for the
    // answer.
    await waitFor(() => expect(sousTitreBiens()).toEqual(['0']));
    // The text '23' reaches the service as the number 23.
    expect(m.fetchBuilding).toHaveBeenCalledWith(23);
    expect(screen.getByText('tour')).toBeTruthy();
    expect(screen.getByText('85 €')).toBeTruthy();
  });
});
