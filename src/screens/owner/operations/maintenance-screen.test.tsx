/*
 * Drives the maintenance screen through its labels and buttons, with the service, navigation and
 * file picker replaced by mocks. Before each test the mocks get working default answers, and a
 * test overrides just the answer it is about, often with a promise it settles by hand to look at
 * the state in between. Most checks count requests: one for the first load, a second once an
 * intervention has been created. The invoice tests follow the two-step save, where the creation
 * must yield an id before the file can be uploaded to it.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { AxiosError, type AxiosResponse } from 'axios';
import { RefreshControl } from 'react-native';

import { formatIsoDay } from '@/core/format';
import { routes } from '@/core/routes';
import { choisirDocument } from '@/platform/pickers';
import { deuxFois, differe, feuille, feuilleFermee, mockApi, presser, renderScreen, snack } from '@/testing';
import { viderOverlays } from '@/ui/overlays';

import { MaintenanceScreen } from './maintenance-screen';
import { ENREGISTREE_SANS_FACTURE } from './maintenance-sheet';

// Jest hoists these mocks above the imports, so the screen receives them too. The factory replaces
// the whole module: a function the screen starts to import from it must be added here, or it will
// be undefined.
jest.mock('@/core/api', () => ({
  fetchMaintenances: jest.fn(),
  createMaintenance: jest.fn(),
  uploadMaintenanceInvoice: jest.fn(),
  fetchProperties: jest.fn(),
}));
jest.mock('@/core/navigation', () => ({ push: jest.fn(async () => undefined), pop: jest.fn() }));
jest.mock('@/platform/pickers', () => ({ choisirDocument: jest.fn() }));

const m = mockApi();

/** A refusal as the HTTP client gives it, with the service's reason in its JSON body. */
const refus = (status: number, message: string) =>
  new AxiosError(`Request failed with status code ${status}`, 'ERR_BAD_REQUEST', undefined, undefined, { status, data: { message } } as AxiosResponse);
const FACTURE = { uri: 'file:///cache/facture.pdf', name: 'facture.pdf', mimeType: 'application/pdf' };

/**
 * The three records cover a whole, a decimal and a null cost, and a readable, an unreadable and an
 * empty date. Several tests wait for the first or last title, so renaming one breaks them.
 */
const INTERVENTIONS = [
  { id: 1, title: 'Remplacement du chauffe-eau', cost: 1250, property_title: 'T2 Lyon', date: '2025-03-07T10:00:00Z', contractor_name: 'Plomberie Martin' },
  { id: 2, title: 'Fuite sous l’évier', cost: 89.5, description: 'Joint changé', property_title: 'Maison de Nîmes', date: 'hier', contractor_name: '' },
  { id: 3, title: 'Peinture du couloir', cost: null, property_title: 'T2 Lyon', date: '' },
];

function rendre(props: { propertyId?: number | null; propertyTitle?: string | null } = {}) {
  return renderScreen(<MaintenanceScreen propertyId={props.propertyId ?? null} propertyTitle={props.propertyTitle ?? null} />, { overlays: true });
}

/** Lets the sheet's entrance run to its end inside act: its frames are renders too. */
const laisserApparaitre = () => act(() => new Promise<void>((fini) => setTimeout(fini, 300)));

/**
 * Waits for the first card before pressing, so a test that uses this helper must leave the default
 * list in place.
 */
async function ouvrirFeuille() {
  await screen.findByText('Remplacement du chauffe-eau');
  await fireEvent.press(screen.getByLabelText('Nouvelle intervention'));
  await laisserApparaitre();
  return feuille();
}

/**
 * Works only when no property was preset, since a preset one is shown as fixed text without a
 * drop-down.
 */
async function choisirBien(titre: string) {
  await presser(await feuille().findByRole('combobox', { name: 'Bien concerné *' }));
  // The drop-down hands the choice over once its list has closed.
  await presser(feuille().getByRole('option', { name: titre }));
}

const ajouter = () => presser(feuille().getByLabelText("Ajouter l'intervention"));

// Clearing forgets calls but keeps implementations; the reset also drops those and any unused
// "once" answers, so a rejection set in one test cannot reach the next. The defaults must
// therefore come after it. The ids "7" and "31" are texts on purpose, to show that they are sent
// on as numbers.
beforeEach(() => {
  jest.clearAllMocks();
  for (const f of Object.values(m)) if (jest.isMockFunction(f)) f.mockReset();
  m.fetchMaintenances.mockResolvedValue(INTERVENTIONS);
  m.fetchProperties.mockResolvedValue([{ id: 12, title: 'Maison de Nîmes' }, { id: '7', title: 'T2 Lyon' }]);
  m.createMaintenance.mockResolvedValue({ id: '31', title: 'x' });
  m.uploadMaintenanceInvoice.mockResolvedValue(undefined);
  jest.mocked(choisirDocument).mockResolvedValue(FACTURE);
});

// Closes what a test left open, such as a sheet kept after an error, so that the next test does
// not find it. It runs inside act because this can render.
afterEach(() => act(() => viderOverlays()));

describe('MaintenanceScreen: the list', () => {
  it('shows a skeleton, then the cards in the service’s order with their costs and details', async () => {
    // The answer is held back so that the skeleton can be seen before the cards replace it.
    const liste = differe<typeof INTERVENTIONS>();
    m.fetchMaintenances.mockReturnValue(liste.promesse);
    rendre();
    expect(screen.getByTestId('korv-squelette-grille')).toBeTruthy();
    await act(async () => liste.resoudre(INTERVENTIONS));

    const cartes = await screen.findAllByTestId('carte-intervention');
    // The first text of a card is its title, so this compares the displayed order with the order
    // received.
    expect(cartes.map((c) => within(c).getAllByText(/./)[0].props.children)).toEqual(INTERVENTIONS.map((i) => i.title));
    expect(within(cartes[0]).getByText('1250 €')).toBeTruthy();
    expect(within(cartes[0]).getByText('7 mars 2025')).toBeTruthy();
    expect(within(cartes[0]).getByText('Plomberie Martin')).toBeTruthy();
    expect(within(cartes[1]).getByText('89.50 €')).toBeTruthy();
    expect(within(cartes[1]).getByText('hier')).toBeTruthy();
    // getByText throws on two matches, so this also proves that the empty date adds no second "—"
    // beside the one for the null cost.
    expect(within(cartes[2]).getByText('—')).toBeTruthy();
    expect(screen.getByRole('header', { name: 'Maintenance' })).toBeTruthy();
  });

  it('shows a failed load as an error with "Réessayer", not as an empty log, and no pull', async () => {
    // Only the first request fails; the retry falls back to the default list, which makes two
    // requests in all.
    m.fetchMaintenances.mockRejectedValueOnce(new Error('Échec de la requête (500)'));
    rendre();
    expect(await screen.findByText('Échec de la requête (500)')).toBeTruthy();
    expect(screen.queryByText('Aucune intervention')).toBeNull();
    expect(screen.UNSAFE_queryByType(RefreshControl)).toBeNull();
    await act(async () => fireEvent.press(screen.getByText('Réessayer')));
    expect(await screen.findByText('Peinture du couloir')).toBeTruthy();
    expect(m.fetchMaintenances).toHaveBeenCalledTimes(2);
  });

  it('keeps the list for the run: reopened, it shows the kept cards without a request', async () => {
    const { client, unmount } = rendre();
    await screen.findByText('Peinture du couloir');
    unmount();
    // The same query client is passed on, and it holds the kept list. getByText does not wait, so
    // the card must be there from the first render.
    renderScreen(<MaintenanceScreen propertyId={null} propertyTitle={null} />, { client });
    expect(screen.getByText('Peinture du couloir')).toBeTruthy();
    expect(m.fetchMaintenances).toHaveBeenCalledTimes(1);
  });

  it('says when there is no intervention, and a pull asks again while the list stays', async () => {
    m.fetchMaintenances.mockResolvedValueOnce([]);
    rendre();
    expect(await screen.findByText('Aucune intervention')).toBeTruthy();
    const encore = differe<typeof INTERVENTIONS>();
    m.fetchMaintenances.mockReturnValueOnce(encore.promesse);
    // The void drops the promise of the refresh. Returning it would make act wait for an answer
    // that is resolved only further down, and the test would hang.
    await act(async () => void screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    expect(screen.getByText('Aucune intervention')).toBeTruthy();
    await act(async () => encore.resoudre(INTERVENTIONS));
    expect(await screen.findByText('Peinture du couloir')).toBeTruthy();
    expect(m.fetchMaintenances).toHaveBeenCalledTimes(2);
  });
});

describe('MaintenanceScreen: the new-intervention sheet', () => {
  // The parameters go through the route's own reader, which turns the text "7" into the number the
  // screen expects.
  it('opened with a property given as the text "7", shows it fixed and sends 7, every property still listed', async () => {
    rendre(routes.owner.maintenance.lire({ property_id: '7', property_title: 'T2 Lyon' }, {}));
    const f = await ouvrirFeuille();
    expect(within(f.getByTestId('bien-fixe')).getByText('T2 Lyon')).toBeTruthy();
    expect(f.queryByRole('combobox', { name: 'Bien concerné *' })).toBeNull();
    await fireEvent.changeText(f.getByLabelText('Intitulé *'), ' Fuite ');
    await ajouter();
    await waitFor(() => expect(m.createMaintenance).toHaveBeenCalledTimes(1));
    expect(m.createMaintenance.mock.calls[0][0]).toMatchObject({ property_id: 7, title: 'Fuite' });
    // The list also holds an intervention for Nîmes, so three cards show that the preset property
    // does not filter it.
    expect(screen.getAllByTestId('carte-intervention')).toHaveLength(3);
    // The preset sheet still loads its list, once for the run.
    expect(m.fetchProperties).toHaveBeenCalledTimes(1);
  });

  it('shows "Ce bien" for a property given without a title', async () => {
    rendre({ propertyId: 7 });
    const f = await ouvrirFeuille();
    expect(within(f.getByTestId('bien-fixe')).getByText('Ce bien')).toBeTruthy();
  });

  it('sends the property chosen in the drop-down (id "7" as 7), the typed fields and today, then reloads the list', async () => {
    rendre();
    const f = await ouvrirFeuille();
    await choisirBien('T2 Lyon');
    await fireEvent.changeText(f.getByLabelText('Intitulé *'), 'Fuite évier');
    await fireEvent.changeText(f.getByLabelText('Coût (€) — optionnel'), '12,5');
    await fireEvent.changeText(f.getByLabelText('Prestataire / artisan'), 'Plomberie Martin');
    await fireEvent.changeText(f.getByLabelText("Téléphone de l'intervenant"), ' 06 12 34 56 78 ');
    await ajouter();
    // The sheet closes only after a successful save, so once it is gone the creation call can be
    // checked without further waiting.
    await feuilleFermee();
    expect(m.createMaintenance).toHaveBeenCalledWith({
      property_id: 7, title: 'Fuite évier', description: null, cost: 12.5, contractor_name: 'Plomberie Martin',
      contractor_phone: '06 12 34 56 78', date: formatIsoDay(new Date()),
    });
    expect(m.uploadMaintenanceInvoice).not.toHaveBeenCalled();
    await waitFor(() => expect(m.fetchMaintenances).toHaveBeenCalledTimes(2));
  });

  // Each case fills one of the two required fields and leaves the other missing. The functions run
  // after the sheet has opened, which is why they look it up themselves.
  it.each([
    ['no property', async () => fireEvent.changeText(feuille().getByLabelText('Intitulé *'), 'Fuite')],
    ['a blank title', async () => {
      await choisirBien('T2 Lyon');
      await fireEvent.changeText(feuille().getByLabelText('Intitulé *'), '   ');
    }],
  ])('with %s says "Bien et intitulé requis" and sends nothing', async (_cas, remplir) => {
    rendre();
    await ouvrirFeuille();
    await remplir();
    await ajouter();
    expect(await snack('Bien et intitulé requis')).toBeTruthy();
    expect(m.createMaintenance).not.toHaveBeenCalled();
  });

  it.each(['1.234,50', 'abc', '-1250'])('refuses a cost of %p with "Erreur: Coût invalide", sends nothing and keeps the sheet', async (cout) => {
    rendre({ propertyId: 7 });
    const f = await ouvrirFeuille();
    await fireEvent.changeText(f.getByLabelText('Intitulé *'), 'Fuite');
    await fireEvent.changeText(f.getByLabelText('Coût (€) — optionnel'), cout);
    await ajouter();
    expect(await snack('Erreur: Coût invalide')).toBeTruthy();
    expect(m.createMaintenance).not.toHaveBeenCalled();
    // The field keeps exactly what was typed, so the user can correct "1.234,50" instead of
    // finding it rewritten or emptied.
    expect(feuille().getByLabelText('Coût (€) — optionnel').props.value).toBe(cout);
  });

  it('shows the service’s reason for a refused creation', async () => {
    // The error carries two messages, the client's "Request failed with status code 422" and the
    // reason in the body; the user must see the second.
    m.createMaintenance.mockRejectedValue(refus(422, 'Intitulé trop long'));
    rendre({ propertyId: 7 });
    const f = await ouvrirFeuille();
    await fireEvent.changeText(f.getByLabelText('Intitulé *'), 'Fuite');
    await ajouter();
    expect(await snack('Erreur: Intitulé trop long')).toBeTruthy();
    expect(screen.getByTestId('feuille')).toBeTruthy();
  });

  // The second tap comes after the first has rendered, so the button is already disabled. Two taps
  // before any render are tested separately below.
  it('is busy from the tap to the answer: a second tap sends nothing more', async () => {
    const creation = differe<{ id: number }>();
    m.createMaintenance.mockReturnValue(creation.promesse);
    rendre({ propertyId: 7 });
    const f = await ouvrirFeuille();
    await fireEvent.changeText(f.getByLabelText('Intitulé *'), 'Fuite');
    await ajouter();
    await ajouter();
    expect(f.getByLabelText("Ajouter l'intervention").props.accessibilityState).toMatchObject({ disabled: true, busy: true });
    await act(async () => creation.resoudre({ id: 31 }));
    await feuilleFermee();
    expect(m.createMaintenance).toHaveBeenCalledTimes(1);
  });

  it('a dismissed sheet sends nothing and leaves the list as it was', async () => {
    rendre();
    await ouvrirFeuille();
    await presser(screen.getByTestId('overlay-fond'));
    expect(screen.queryByTestId('feuille')).toBeNull();
    // Leaves time for a late reload to show up; counting at once could miss it.
    await laisserApparaitre();
    expect(m.fetchMaintenances).toHaveBeenCalledTimes(1);
    expect(m.createMaintenance).not.toHaveBeenCalled();
  });
});

describe('MaintenanceScreen: two taps in one frame', () => {
  // Each row gives the button's label, the steps that bring it on screen, a count of its effect
  // and the expected count.
  it.each([
    ['Nouvelle intervention', async () => screen.findByText('Remplacement du chauffe-eau'), () => screen.queryAllByTestId('feuille').length, 1],
    ['Joindre une facture', ouvrirFeuille, () => jest.mocked(choisirDocument).mock.calls.length, 1],
    ["Ajouter l'intervention", async () => {
      const f = await ouvrirFeuille();
      await fireEvent.changeText(f.getByLabelText('Intitulé *'), 'Fuite');
    }, () => m.createMaintenance.mock.calls.length, 1],
  ])('"%s" pressed twice runs once', async (label, preparer, compte, attendu) => {
    // This promise is never settled, so the first action is still running when the second tap
    // arrives. It stands for both the creation and the picker, whichever the row presses.
    const enVol = differe<never>();
    m.createMaintenance.mockReturnValue(enVol.promesse);
    jest.mocked(choisirDocument).mockReturnValue(enVol.promesse);
    rendre({ propertyId: 7 });
    await preparer();
    const boutons = screen.getAllByLabelText(label);
    // More than one element may carry the label; the last match in the tree is the one pressed.
    const bouton = boutons[boutons.length - 1];
    // Both taps land before a new render, so a disabled button alone could not stop the second
    // one; the guard has to take effect at the first tap.
    deuxFois(bouton);
    await laisserApparaitre();
    expect(compte()).toBe(attendu);
  });
});

describe('MaintenanceScreen: the invoice', () => {
  // The button's label is the visible sign that a file is held: it changes once the picker has
  // answered. The accepted extensions are checked here for every test that attaches a file.
  async function remplirAvecFacture() {
    const f = await ouvrirFeuille();
    await fireEvent.changeText(f.getByLabelText('Intitulé *'), 'Chauffe-eau');
    await presser(f.getByLabelText('Joindre une facture'));
    expect(await f.findByLabelText('Facture jointe ✓')).toBeTruthy();
    expect(choisirDocument).toHaveBeenCalledWith(['pdf', 'jpg', 'jpeg', 'png']);
    return f;
  }

  it('uploads the chosen file to the new intervention, then closes and reloads', async () => {
    rendre({ propertyId: 7 });
    await remplirAvecFacture();
    await ajouter();
    await feuilleFermee();
    // The creation answered with the id "31" as text, and the upload must receive the number 31.
    expect(m.uploadMaintenanceInvoice).toHaveBeenCalledWith(31, FACTURE);
    await waitFor(() => expect(m.fetchMaintenances).toHaveBeenCalledTimes(2));
  });

  it('after a failed upload, the next try uploads again to the same intervention: one creation, two uploads', async () => {
    // Only the first upload fails. The second try must reuse the id from the first creation,
    // because creating again would put the same intervention in the log twice.
    m.uploadMaintenanceInvoice.mockRejectedValueOnce(new Error('Échec de la requête (500)'));
    rendre({ propertyId: 7 });
    await remplirAvecFacture();
    await ajouter();
    expect(await snack('Erreur: Échec de la requête (500)')).toBeTruthy();
    expect(screen.getByTestId('feuille')).toBeTruthy();
    // What was saved is what shows: the fields lock, so no correction is left unsent.
    expect(screen.getByText(ENREGISTREE_SANS_FACTURE)).toBeTruthy();
    expect(feuille().getByLabelText('Intitulé *').props.editable).toBe(false);
    expect(feuille().getByLabelText('Coût (€) — optionnel').props.editable).toBe(false);

    await ajouter();
    await feuilleFermee();
    expect(m.createMaintenance).toHaveBeenCalledTimes(1);
    expect(m.uploadMaintenanceInvoice.mock.calls).toEqual([
      [31, FACTURE],
      [31, FACTURE],
    ]);
    // The two list requests are the first load and the reload that follows the single creation.
    await waitFor(() => expect(m.fetchMaintenances).toHaveBeenCalledTimes(2));
  });

  it('reloads the list once the intervention exists, even when its invoice then fails; closing reloads nothing more', async () => {
    m.uploadMaintenanceInvoice.mockRejectedValue(new Error('Échec de la requête (500)'));
    rendre({ propertyId: 7 });
    await remplirAvecFacture();
    await ajouter();
    expect(await snack('Erreur: Échec de la requête (500)')).toBeTruthy();
    // Counted while the sheet is still open, which ties the reload to the creation and not to the
    // closing.
    expect(m.fetchMaintenances).toHaveBeenCalledTimes(2);
    await presser(screen.getByTestId('overlay-fond'));
    await feuilleFermee();
    await laisserApparaitre();
    expect(m.fetchMaintenances).toHaveBeenCalledTimes(2);
  });

  // In both cases the intervention exists but its id is unknown, so the file has nowhere to go.
  // Keeping the sheet open for another try would risk a duplicate, hence it closes with a message.
  it.each([
    ['no "id"', { title: 'Chauffe-eau' }],
    ['an answer that could not be read', null],
  ])('with %s in the creation answer, closes, reloads and says the invoice was not attached', async (_cas, reponse) => {
    if (reponse === null) {
      // The mocked API module exports just its four functions, so the error class is taken from
      // its own module. Status 201 means that the service did create the resource, even though the
      // answer could not be read.
      const { ReponseIllisible } = jest.requireActual<typeof import('@/core/api/erreurs')>('@/core/api/erreurs');
      m.createMaintenance.mockRejectedValue(new ReponseIllisible('answer: object expected', 201));
    } else {
      m.createMaintenance.mockResolvedValue(reponse);
    }
    rendre({ propertyId: 7 });
    await remplirAvecFacture();
    await ajouter();
    await feuilleFermee();
    expect(screen.getByTestId('snack-danger')).toHaveTextContent("Intervention ajoutée, mais la facture n'a pas pu être jointe.");
    expect(m.uploadMaintenanceInvoice).not.toHaveBeenCalled();
    await waitFor(() => expect(m.fetchMaintenances).toHaveBeenCalledTimes(2));
  });

  // The id matters only for the upload; with no file to send, its absence must not raise the
  // warning about the invoice.
  it('without a file, an answer without "id" is a plain success', async () => {
    m.createMaintenance.mockResolvedValue({});
    rendre({ propertyId: 7 });
    const f = await ouvrirFeuille();
    await fireEvent.changeText(f.getByLabelText('Intitulé *'), 'Fuite');
    await ajouter();
    await feuilleFermee();
    expect(screen.queryByTestId('snack-danger')).toBeNull();
    await waitFor(() => expect(m.fetchMaintenances).toHaveBeenCalledTimes(2));
  });

  it('a second pick replaces the first file', async () => {
    const autre = { uri: 'file:///cache/devis.png', name: 'devis.png', mimeType: 'image/png' };
    rendre({ propertyId: 7 });
    const f = await remplirAvecFacture();
    // The default answer served the first pick, so this one applies to the second. The button
    // stays pressable under its new label, and the upload must carry the later file.
    jest.mocked(choisirDocument).mockResolvedValueOnce(autre);
    await presser(f.getByLabelText('Facture jointe ✓'));
    await ajouter();
    await waitFor(() => expect(m.uploadMaintenanceInvoice).toHaveBeenCalledWith(31, autre));
  });
});
