/*
 * Mounts the incidents screen over two mocked API functions, one that loads the list and one that
 * posts a report. By default the load gives three incidents and a report succeeds; a test changes
 * this before it mounts or submits. The sheet tests open it with `ouvrirSignalement`, fill it with
 * `saisir`, press "Envoyer", then judge by the posted body, the snackbar and the number of list
 * loads.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { deuxFois, differe, feuille, feuilleFermee, mockApi, presser, renderScreen, snack } from '@/testing';
import { viderOverlays } from '@/ui/overlays';

import { TenantIncidentsScreen } from './tenant-incidents-screen';

jest.mock('@/core/api', () => ({ fetchTenantIncidents: jest.fn(), reportTenantIncident: jest.fn() }));

const m = mockApi();

/**
 * The second incident is both urgent and resolved, with a date that is no date. The third carries
 * the text 'true' and the number 1 where booleans are expected, and has neither description nor
 * date.
 */
const INCIDENTS = [
  { title: 'Panne de chauffage', description: 'Plus d’eau chaude.', date: '2026-12-08', is_urgent: true, is_resolved: false },
  { title: 'Volet bloqué', description: '', date: 'hier', is_urgent: true, is_resolved: true },
  { title: 'Fuite sous l’évier', is_urgent: 'true', is_resolved: 1 },
];

const rendre = () => renderScreen(<TenantIncidentsScreen />, { overlays: true });
/**
 * Waits 300 ms of real time inside `act`, so that the updates made while the sheet appears are
 * applied before it is queried.
 */
const laisserApparaitre = () => act(() => new Promise<void>((fini) => setTimeout(fini, 300)));

/**
 * Ends by checking the header, so a test that goes on from here knows the sheet is open.
 */
async function ouvrirSignalement() {
  await presser(await screen.findByRole('button', { name: 'Signaler' }));
  await laisserApparaitre();
  expect(feuille().getByRole('header', { name: 'Signaler un incident' })).toBeTruthy();
}

/**
 * Replaces the whole text of the field in one change, it does not type key by key. The result must
 * be awaited.
 */
const saisir = (label: string, texte: string) => act(() => fireEvent.changeText(feuille().getByLabelText(label), texte));

beforeEach(() => {
  jest.clearAllMocks();
  m.fetchTenantIncidents.mockResolvedValue(INCIDENTS);
  m.reportTenantIncident.mockResolvedValue(undefined);
});

afterEach(() => act(() => viderOverlays()));

describe('TenantIncidentsScreen', () => {
  it('shows each incident with its chips, description and date as the service gave them', async () => {
    rendre();
    await screen.findByText('Panne de chauffage');
    // The cards come in the order of the answer, each wrapped so that its queries see that card
    // alone.
    const [panne, volet, fuite] = screen.getAllByTestId('incident').map((c) => within(c));
    expect([panne.queryByText('URGENT'), panne.queryByText('En cours'), panne.queryByText('Résolu')].map(Boolean)).toEqual([true, true, false]);
    expect(panne.getByText('Plus d’eau chaude.')).toBeTruthy();
    expect(panne.getByText('8 déc. 2026')).toBeTruthy();
    // Urgent and resolved side by side; an unparsable date as it came; no empty description.
    expect([volet.queryByText('URGENT'), volet.queryByText('Résolu')].map(Boolean)).toEqual([true, true]);
    expect(volet.getByText('hier')).toBeTruthy();
    // Only the JSON value true counts.
    expect([fuite.queryByText('URGENT'), fuite.queryByText('En cours')].map(Boolean)).toEqual([false, true]);
    expect(screen.UNSAFE_getByType(RefreshControl)).toBeTruthy();
  });

  it('an empty list says so and can still be pulled', async () => {
    // The empty list serves the mount and the full one serves the pull, so the title found below
    // can only come from the second load.
    m.fetchTenantIncidents.mockResolvedValueOnce([]).mockResolvedValueOnce(INCIDENTS);
    rendre();
    expect(await screen.findByText('Aucun incident signalé')).toBeTruthy();
    await act(async () => void screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    expect(await screen.findByText('Panne de chauffage')).toBeTruthy();
  });

  it('a failed load says "Erreur: …" without a pull, never "Aucun incident signalé"', async () => {
    m.fetchTenantIncidents.mockRejectedValue(new Error('Échec de la requête (500)'));
    rendre();
    expect(await screen.findByText('Erreur: Échec de la requête (500)')).toBeTruthy();
    expect(screen.queryByText('Aucun incident signalé')).toBeNull();
    expect(screen.UNSAFE_queryByType(RefreshControl)).toBeNull();
  });
});

describe('the report sheet', () => {
  // A subject made of spaces is refused like an empty one: the body is built with trimmed text
  // before it is tested.
  it.each(['', '   '])('refuses the subject %p with "L\'objet est requis" and sends nothing', async (objet) => {
    rendre();
    await ouvrirSignalement();
    await saisir('Objet *', objet);
    await presser(feuille().getByRole('button', { name: 'Envoyer' }));
    expect(await snack("L'objet est requis")).toBeTruthy();
    expect(m.reportTenantIncident).not.toHaveBeenCalled();
  });

  // The switch becomes null or 'urgent' in the body, not a boolean, and both texts lose their
  // outer spaces.
  it.each<[string, boolean, string, object]>([
    ['without description nor urgency', false, '', { title: 'Volet cassé', description: '', urgency: null }],
    ['urgent, with a description', true, '  La chaudière est en panne.  ', { title: 'Volet cassé', description: 'La chaudière est en panne.', urgency: 'urgent' }],
  ])('sends a report %s, closes and loads the list again', async (_cas, urgent, description, attendu) => {
    rendre();
    await ouvrirSignalement();
    await saisir('Objet *', '  Volet cassé ');
    await saisir('Description', description);
    // The switch starts off, so one press turns it on.
    if (urgent) await presser(feuille().getByRole('switch', { name: 'Urgent' }));
    await presser(feuille().getByRole('button', { name: 'Envoyer' }));
    // Comparing the whole list of calls checks the body and also that it was posted once, with no
    // further argument.
    expect(m.reportTenantIncident.mock.calls).toEqual([[attendu]]);
    await feuilleFermee();
    // The first load is the mount, the second follows the report. It may end after the sheet has
    // closed, hence the wait.
    await waitFor(() => expect(m.fetchTenantIncidents).toHaveBeenCalledTimes(2));
  });

  it('a refused report says why in red and keeps the sheet as typed', async () => {
    m.reportTenantIncident.mockRejectedValue(new Error('L’objet est requis'));
    rendre();
    await ouvrirSignalement();
    await saisir('Objet *', 'Fuite');
    await presser(feuille().getByRole('button', { name: 'Envoyer' }));
    expect(await snack('Erreur: L’objet est requis')).toBeTruthy();
    expect(feuille().getByDisplayValue('Fuite')).toBeTruthy();
    // The button is free again once the request has failed, so the same text can be sent again.
    expect(feuille().getByRole('button', { name: 'Envoyer' }).props.accessibilityState).toMatchObject({ disabled: false });
    // Only the load of the mount: a refused report does not ask for the list.
    expect(m.fetchTenantIncidents).toHaveBeenCalledTimes(1);
  });

  it('opens empty each time: what was typed is dropped with a dismissed sheet', async () => {
    rendre();
    await ouvrirSignalement();
    await saisir('Objet *', 'Fuite');
    // Drops the sheet without going through its "done" callback, as a dismissal rather than a
    // report.
    await act(() => viderOverlays());
    await ouvrirSignalement();
    expect(feuille().queryByDisplayValue('Fuite')).toBeNull();
  });
});

describe('a double tap', () => {
  it('on "Envoyer" posts once', async () => {
    // The post never settles, so the second tap arrives while the first is under way.
    m.reportTenantIncident.mockReturnValue(differe().promesse);
    rendre();
    await ouvrirSignalement();
    await saisir('Objet *', 'Fuite');
    deuxFois(feuille().getByRole('button', { name: 'Envoyer' }));
    await act(async () => new Promise<void>((fini) => setTimeout(fini, 20)));
    expect(m.reportTenantIncident).toHaveBeenCalledTimes(1);
  });

  it('on "Signaler" opens one sheet', async () => {
    rendre();
    deuxFois(await screen.findByRole('button', { name: 'Signaler' }));
    await laisserApparaitre();
    expect(screen.getAllByTestId('feuille')).toHaveLength(1);
  });
});
