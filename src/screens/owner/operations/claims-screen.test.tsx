/*
 * Runs the claims page with a mocked API and the real overlays, from the list to the declaration
 * sheet and back. Each test sets what the mocks answer, renders through rendre, and usually opens
 * the sheet with ouvrirFeuille, which waits for the list because the sheet takes its type and
 * severity labels from that answer. Assertions then cover the body sent, the messages shown, and
 * whether the list is asked again.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { formatIsoDay } from '@/core/format';
import { Teintes } from '@/core/theme';
import { deuxFois, differe, feuille, feuilleFermee, mockApi, presser, renderScreen, snack } from '@/testing';
import { viderOverlays } from '@/ui/overlays';

import { ClaimsScreen } from './claims-screen';

jest.mock('@/core/api', () => ({
  fetchClaims: jest.fn(),
  createClaim: jest.fn(),
  fetchProperties: jest.fn(),
}));
jest.mock('@/core/navigation', () => ({ push: jest.fn(async () => undefined), pop: jest.fn() }));

const m = mockApi();

/**
 * Chosen for its gaps: the last entry is not an object and must give no card, the third has no
 * status label, the types lack "water_damage" and the severities lack "medium".
 */
const SINISTRES = {
  data: [
    { type_label: 'Dégât des eaux', status: 'open', status_label: 'Ouvert', property_title: 'T2 Lyon', incident_date: '2026-05-02', estimated_damage: 1999.6 },
    { type_label: 'Vol', status: 'paid', status_label: 'Indemnisé', incident_date: '2026-04-12T08:00:00Z', estimated_damage: 0, reference: 'SIN-2026-0412' },
    { type_label: 'Incendie', status: 'rejected', description: 'Feu de cuisine', estimated_damage: null },
    'pas un sinistre',
  ],
  types: { glass_breakage: 'Bris de glace', fire: 'Incendie' },
  severities: { minor: 'Mineur', major: 'Majeur' },
};

function rendre(props: { propertyId?: number | null; propertyTitle?: string | null } = {}) {
  return renderScreen(<ClaimsScreen propertyId={props.propertyId ?? null} propertyTitle={props.propertyTitle ?? null} />, { overlays: true });
}

/** Opens the sheet once the list has answered, so that the sheet takes its labels. */
async function ouvrirFeuille() {
  // Either outcome will do, cards or the retry button, because the sheet can also be opened after
  // a failed load.
  await waitFor(() => expect(erreurOuCartes()).toBe(true));
  await presser(screen.getByLabelText('Déclarer un sinistre'));
  await act(() => new Promise<void>((fini) => setTimeout(fini, 300)));
  return feuille();
}

/**
 * An empty list satisfies neither condition, so ouvrirFeuille would time out on a page without
 * claims.
 */
const erreurOuCartes = () => screen.queryAllByTestId('carte-sinistre').length > 0 || screen.queryByText('Réessayer') !== null;
/**
 * Reads the text the picker announces, which is empty when its value matches none of the options.
 */
const valeur = (label: string) => feuille().getByRole('combobox', { name: label }).props.accessibilityValue.text;
const declarer = () => presser(feuille().getByLabelText('Déclarer le sinistre'));

async function choisir(label: string, option: string) {
  await presser(feuille().getByRole('combobox', { name: label }));
  await presser(feuille().getByRole('option', { name: option }));
}

beforeEach(() => {
  jest.clearAllMocks();
  // clearAllMocks forgets the calls but keeps implementations and unused "once" answers. The reset
  // removes those too, so it has to come before the default answers below.
  for (const f of Object.values(m)) if (jest.isMockFunction(f)) f.mockReset();
  m.fetchClaims.mockResolvedValue(SINISTRES);
  // One id is a number and the other a string: choosing "T2 Lyon" must still send property_id as
  // the number 7.
  m.fetchProperties.mockResolvedValue([{ id: 12, title: 'Maison de Nîmes' }, { id: '7', title: 'T2 Lyon' }]);
  m.createClaim.mockResolvedValue({ id: 40 });
});

// Several tests end with the sheet still open; emptying the overlays keeps the next test from
// finding it.
afterEach(() => act(() => viderOverlays()));

describe('ClaimsScreen: the list', () => {
  it('shows each claim with its pill in its status colour and the details it has', async () => {
    rendre();
    const cartes = await screen.findAllByTestId('carte-sinistre');
    expect(cartes).toHaveLength(3);
    // The pattern matches any non-empty text, so the pill is found whatever its label, the "—" of
    // the third claim included.
    const pilules = cartes.map((c) => within(within(c).getByTestId('statut-sinistre')).getByText(/./));
    expect(pilules.map((p) => p.props.children)).toEqual(['Ouvert', 'Indemnisé', '—']);
    expect(pilules.map((p) => p.props.style.color)).toEqual([Teintes.alerte, Teintes.succes, Teintes.texteDiscret]);
    expect(within(cartes[0]).getByText('2000 € estimés')).toBeTruthy();
    expect(within(cartes[0]).getByText('2 mai 2026')).toBeTruthy();
    // Its damage is 0, which counts as no estimate, so the line is left out and not shown as "0
    // €".
    expect(within(cartes[1]).queryByText(/estimés/)).toBeNull();
    expect(within(cartes[1]).getByText('SIN-2026-0412')).toBeTruthy();
    expect(within(cartes[2]).getByText('Feu de cuisine')).toBeTruthy();
  });

  it('shows a failed load as an error with "Réessayer", not as "Aucun sinistre déclaré"; a sheet then offers the built-in lists', async () => {
    m.fetchClaims.mockRejectedValue(new Error('Échec de la requête (503)'));
    rendre();
    expect(await screen.findByText('Échec de la requête (503)')).toBeTruthy();
    expect(screen.getByText('Réessayer')).toBeTruthy();
    expect(screen.queryByText('Aucun sinistre déclaré')).toBeNull();
    expect(screen.UNSAFE_queryByType(RefreshControl)).toBeNull();
    await ouvrirFeuille();
    expect(valeur('Type de sinistre')).toBe('Dégât des eaux');
    expect(valeur('Gravité')).toBe('Moyen');
  });

  it('keeps its failure for the run until "Réessayer" asks again', async () => {
    // Only the first call fails; later ones get the default answer set in beforeEach, which is
    // what "Réessayer" receives at the end.
    m.fetchClaims.mockRejectedValueOnce(new Error('Échec de la requête (503)'));
    const { client, unmount } = rendre();
    expect(await screen.findByText('Échec de la requête (503)')).toBeTruthy();
    unmount();
    // The same client stands for the same run of the app, so the reopened page finds the earlier
    // failure in the cache.
    renderScreen(<ClaimsScreen propertyId={null} propertyTitle={null} />, { client, overlays: true });
    // Read without waiting: the error has to be there on the first render, with no new request
    // behind it.
    expect(screen.getByText('Échec de la requête (503)')).toBeTruthy();
    expect(m.fetchClaims).toHaveBeenCalledTimes(1);
    await act(async () => fireEvent.press(screen.getByText('Réessayer')));
    expect(await screen.findAllByTestId('carte-sinistre')).toHaveLength(3);
  });

  it('says when there is no claim, and a pull asks again', async () => {
    // A null list is treated as an empty one, not as a failure. It is answered once, so the pull
    // below receives the full list.
    m.fetchClaims.mockResolvedValueOnce({ data: null });
    rendre();
    expect(await screen.findByText('Aucun sinistre déclaré')).toBeTruthy();
    // The handler is called through the control's props, in place of a pull gesture.
    await act(async () => void screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    expect(await screen.findByText('Vol')).toBeTruthy();
    expect(m.fetchClaims).toHaveBeenCalledTimes(2);
  });
});

describe('ClaimsScreen: two taps in one frame', () => {
  // Each row gives the button's label, the steps that bring it on screen, and what to count
  // afterwards: open sheets for the first, requests for the second.
  it.each([
    ['Déclarer un sinistre', () => screen.findAllByTestId('carte-sinistre'), () => screen.queryAllByTestId('feuille').length],
    ['Déclarer le sinistre', ouvrirFeuille, () => m.createClaim.mock.calls.length],
  ])('"%s" pressed twice runs once', async (label, preparer, compte) => {
    // The request never settles, so the sheet cannot close between the two presses and hide a
    // second call.
    m.createClaim.mockReturnValue(differe<never>().promesse);
    rendre({ propertyId: 7, propertyTitle: 'T2 Lyon' });
    await preparer();
    const bouton = screen.getByLabelText(label);
    deuxFois(bouton);
    await act(() => new Promise<void>((fini) => setTimeout(fini, 300)));
    expect(compte()).toBe(1);
  });
});

describe('ClaimsScreen: the declaration sheet', () => {
  it('offers the service’s types with the first one chosen, and sends "medium" when its severities lack it', async () => {
    rendre();
    await ouvrirFeuille();
    // The property picker appears only once the property list has answered, so it must be awaited
    // before a choice is made.
    await waitFor(() => expect(feuille().getByRole('combobox', { name: 'Bien concerné *' })).toBeTruthy());
    expect(valeur('Type de sinistre')).toBe('Bris de glace');
    // "medium" is not among the service's severities: nothing shows as chosen.
    expect(valeur('Gravité')).toBe('');
    await choisir('Bien concerné *', 'T2 Lyon');
    await fireEvent.changeText(feuille().getByLabelText('Dégâts estimés (€)'), '1500,50');
    await fireEvent.changeText(feuille().getByLabelText('Assureur'), ' MAAF ');
    await declarer();
    await feuilleFermee();
    // The date was never touched, so today's is sent. The blank description becomes null, the
    // insurer's name loses its outer spaces, and "medium" goes out although the picker showed
    // nothing.
    expect(m.createClaim).toHaveBeenCalledWith({
      property_id: 7, type: 'glass_breakage', status: 'open', severity: 'medium', incident_date: formatIsoDay(new Date()),
      description: null, estimated_damage: 1500.5, insurer_name: 'MAAF',
    });
    // The first call was the page's own load; the second shows that a successful declaration asks
    // for the list again.
    await waitFor(() => expect(m.fetchClaims).toHaveBeenCalledTimes(2));
  });

  it('without service labels offers the built-in ones, "water_damage" chosen, and sends the choices made', async () => {
    // An empty object and null both count as no labels, so each picker falls back to its built-in
    // list.
    m.fetchClaims.mockResolvedValue({ ...SINISTRES, types: {}, severities: null });
    rendre({ propertyId: 7, propertyTitle: 'T2 Lyon' });
    await ouvrirFeuille();
    expect(valeur('Type de sinistre')).toBe('Dégât des eaux');
    await choisir('Type de sinistre', 'Vol');
    await choisir('Gravité', 'Critique');
    await declarer();
    await feuilleFermee();
    expect(m.createClaim.mock.calls[0][0]).toMatchObject({ property_id: 7, type: 'theft', severity: 'critical' });
  });

  it('opened for a property waits for the property list, then shows it fixed and sends its id', async () => {
    const biens = differe<unknown[]>();
    m.fetchProperties.mockReturnValue(biens.promesse);
    rendre({ propertyId: 7, propertyTitle: 'T2 Lyon' });
    const f = await ouvrirFeuille();
    expect(f.getByRole('progressbar')).toBeTruthy();
    // Property 7 is not in the answer, yet it is still shown: the fixed field takes its title from
    // the screen's props.
    await act(async () => biens.resoudre([]));
    expect(within(await f.findByTestId('bien-fixe')).getByText('T2 Lyon')).toBeTruthy();
    await declarer();
    await feuilleFermee();
    expect(m.createClaim.mock.calls[0][0]).toMatchObject({ property_id: 7, type: 'glass_breakage' });
  });

  it('with a failed property list says so, and cannot declare without a property', async () => {
    m.fetchProperties.mockRejectedValue(new Error('Échec de la requête (500)'));
    rendre();
    const f = await ouvrirFeuille();
    expect(await f.findByText('Erreur biens: Échec de la requête (500)')).toBeTruthy();
    // The type is preselected from the service's list, so the missing property alone causes the
    // refusal.
    await declarer();
    expect(await snack('Bien et type requis')).toBeTruthy();
    expect(m.createClaim).not.toHaveBeenCalled();
  });

  it.each(['1.500,50', 'abc', '1500,50 €'])('refuses a damage of %p with "Erreur: Dégâts estimés invalides", sends nothing and keeps the sheet', async (degats) => {
    rendre({ propertyId: 7 });
    const f = await ouvrirFeuille();
    await fireEvent.changeText(f.getByLabelText('Dégâts estimés (€)'), degats);
    await declarer();
    expect(await snack('Erreur: Dégâts estimés invalides')).toBeTruthy();
    expect(m.createClaim).not.toHaveBeenCalled();
    expect(screen.getByTestId('feuille')).toBeTruthy();
    // The text stays exactly as typed, so it can be corrected in place.
    expect(f.getByLabelText('Dégâts estimés (€)').props.value).toBe(degats);
  });

  it('is busy from the tap to the answer, and a refusal keeps what was typed', async () => {
    const envoi = differe<unknown>();
    m.createClaim.mockReturnValue(envoi.promesse);
    rendre({ propertyId: 7 });
    const f = await ouvrirFeuille();
    await fireEvent.changeText(f.getByLabelText('Description'), 'Vitre fendue');
    await declarer();
    // This second press lands while the first request is still pending; the call count checked
    // after the refusal shows that it sent nothing.
    await declarer();
    expect(f.getByLabelText('Déclarer le sinistre').props.accessibilityState).toMatchObject({ disabled: true, busy: true });
    await act(async () => envoi.rejeter(new Error('Échec de la requête (422)')));
    expect(await snack('Erreur: Échec de la requête (422)')).toBeTruthy();
    expect(m.createClaim).toHaveBeenCalledTimes(1);
    expect(f.getByLabelText('Description').props.value).toBe('Vitre fendue');
    // Still the initial load only: a refused declaration does not ask for the list again.
    expect(m.fetchClaims).toHaveBeenCalledTimes(1);
  });
});
