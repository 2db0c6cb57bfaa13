/*
 * Drives the property creation form through its labels and roles, with the service calls,
 * navigation and snacks mocked while the form logic and dialogs run for real. Each test sets the
 * service answers first, renders, types and presses, then checks the request body, the page left
 * or kept, and the message shown. The second group covers creating a building from the dialog and
 * how the choice reaches the property's body; the last one sends two presses at once. The mocks
 * are shared by all tests, so the hooks below reset them and clear the overlays in between.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { ReponseIllisible } from '@/core/api/erreurs';
import { pop, replace } from '@/core/navigation';
import { routes } from '@/core/routes';
import { deuxFois, differe, type FonctionApi, mockApi, renderScreen } from '@/testing';
import { showError, showSnack, viderOverlays } from '@/ui/overlays';

import { PropertyCreateScreen } from './property-create-screen';

// Jest hoists these mocks above the imports, so the screen receives them too. ReponseIllisible
// comes from another path, '@/core/api/erreurs', and stays the real class.
jest.mock('@/core/api', () => ({
  fetchBuildings: jest.fn(),
  createBuilding: jest.fn(),
  createProperty: jest.fn(),
}));
// As `replace` and `pop` do nothing here, the screen remains mounted after a successful save,
// which lets tests look at its button afterwards.
jest.mock('@/core/navigation', () => ({ pop: jest.fn(), replace: jest.fn() }));
// Sheets and dialogs are the real ones; the snacks are read from these mocks.
jest.mock('@/ui/overlays', () => ({ ...jest.requireActual('@/ui/overlays'), showSnack: jest.fn(), showError: jest.fn() }));

const m = mockApi();

const rendre = renderScreen;

afterEach(async () => {
  // The overlays live outside the rendered screen, so a dialog still open at the end of a test has
  // to be cleared before the next one; `act` lets React apply that update.
  await act(async () => viderOverlays());
});

beforeEach(() => {
  // Clears the recorded calls of every mock, snacks and navigation included, but leaves queued
  // one-off answers in place; hence the reset that follows for the service functions.
  jest.clearAllMocks();
  // A test that fails early must not leave its unused one-off answers to the next.
  for (const f of Object.values(m)) if (jest.isMockFunction(f)) f.mockReset();
  // Must come after the reset, which would wipe it. Tests that say nothing about buildings thus
  // start with an empty list.
  m.fetchBuildings.mockResolvedValue([]);
});

describe('PropertyCreateScreen', () => {
  it('refuses a blank name, on continue and again when the details step was reached by its header', async () => {
    rendre(<PropertyCreateScreen />);
    await fireEvent.changeText(screen.getByLabelText('Nom du bien *'), '   ');
    await fireEvent.press(screen.getByLabelText('Continuer'));
    expect(showSnack).toHaveBeenCalledWith('Le nom du bien est requis');
    // The name field exists on the first step alone, so finding it proves the form did not move
    // on.
    expect(screen.getByLabelText('Nom du bien *')).toBeTruthy();

    // The header changes step without the check made by "Continuer", so saving has to validate the
    // name again and bring the user back to the first step.
    await fireEvent.press(screen.getByRole('tab', { name: 'Détails' }));
    await fireEvent.press(screen.getByLabelText('Créer le bien'));
    expect(showSnack).toHaveBeenCalledTimes(2);
    expect(m.createProperty).not.toHaveBeenCalled();
    expect(screen.getByLabelText('Nom du bien *')).toBeTruthy();
  });

  it('creates the property and replaces itself by its hub, then confirms', async () => {
    // The id is nested under `data` here, while other tests answer `{ id: 40 }` directly; both
    // shapes must be read.
    m.createProperty.mockResolvedValue({ data: { id: 31 } });
    rendre(<PropertyCreateScreen />);
    await fireEvent.changeText(screen.getByLabelText('Nom du bien *'), ' T2 Arènes ');
    // A city made of spaces becomes null in the request body and an empty string in the data
    // handed to the hub.
    await fireEvent.changeText(screen.getByLabelText('Ville'), '  ');
    await fireEvent.press(screen.getByLabelText('Continuer'));
    // The decimal comma is accepted: '65,5' is sent as the number 65.5.
    await fireEvent.changeText(screen.getByLabelText('Surface (m²)'), '65,5');
    await fireEvent.changeText(screen.getByLabelText('Loyer mensuel (€)'), '850');
    await fireEvent.press(screen.getByLabelText('Créer le bien'));

    await waitFor(() => expect(replace).toHaveBeenCalled());
    // The type was not touched, so the form's default is sent. The exact match also shows that no
    // `building_id` key goes out when no building is chosen.
    expect(m.createProperty).toHaveBeenCalledWith({ title: 'T2 Arènes', type: 'apartment', city: null, size: 65.5, price: 850 });
    expect(replace).toHaveBeenCalledWith(
      routes.owner.propertyDetail,
      { id: 31, title: 'T2 Arènes', type: 'apartment', status: 'available', city: '', size: 65.5, rent: 850 },
      { id: 31 },
    );
    expect(showSnack).toHaveBeenCalledWith('Bien ajouté ✓', { tone: 'succes' });
    // Nothing can be sent again while the hub takes the page's place.
    expect(screen.getByLabelText('Créer le bien').props.accessibilityState).toMatchObject({ disabled: true, busy: true });
  });

  // A space inside a number and two different separators are refused rather than guessed at:
  // '1.234,5' must not silently become 1.234 or 1234.5.
  it.each([
    ['Surface (m²)', '65 ,5', 'Surface invalide'],
    ['Loyer mensuel (€)', '1.234,5', 'Loyer mensuel invalide'],
  ])('refuses %p typed %p with %p, keeps it as typed and sends nothing', async (champ, texte, message) => {
    rendre(<PropertyCreateScreen />);
    await fireEvent.changeText(screen.getByLabelText('Nom du bien *'), 'T2');
    await fireEvent.press(screen.getByLabelText('Continuer'));
    await fireEvent.changeText(screen.getByLabelText(champ), texte);
    await fireEvent.press(screen.getByLabelText('Créer le bien'));
    expect(showSnack).toHaveBeenCalledWith(message);
    expect(m.createProperty).not.toHaveBeenCalled();
    // The refused text is still in its field, which also shows that the form stayed on the details
    // step.
    expect(screen.getByLabelText(champ).props.value).toBe(texte);
    expect(screen.getByLabelText('Créer le bien').props.accessibilityState).toMatchObject({ disabled: false });
  });

  it('says the buildings could not be loaded rather than offering none, and loads them on "Réessayer"', async () => {
    // Drops the default empty list, so the two queued answers are the only ones: the first load
    // fails, the second gives one building.
    m.fetchBuildings.mockReset();
    m.fetchBuildings.mockRejectedValueOnce(new Error('Échec de la requête (503)')).mockResolvedValueOnce([{ id: 5, name: 'Résidence' }]);
    rendre(<PropertyCreateScreen />, { overlays: true });
    await waitFor(() => expect(screen.getByText('Impossible de charger les immeubles : Échec de la requête (503)')).toBeTruthy());
    await fireEvent.press(screen.getByText('Réessayer'));
    await waitFor(() => expect(screen.queryByText(/Impossible de charger les immeubles/)).toBeNull());
    // Two loads in all, the failed one and the one asked for by the tap; nothing retried in the
    // background.
    expect(m.fetchBuildings).toHaveBeenCalledTimes(2);
    await fireEvent.press(screen.getByRole('combobox', { name: 'Immeuble (optionnel)' }));
    expect(await screen.findByText('Résidence')).toBeTruthy();
  });

  it('keeps what was typed when the service refuses', async () => {
    const refus = new Error('Request failed with status code 422');
    // The refusal has to reach `showError` and leave the page usable, unlike the
    // saved-but-unreadable answers of the next test.
    m.createProperty.mockRejectedValue(refus);
    rendre(<PropertyCreateScreen />);
    await fireEvent.changeText(screen.getByLabelText('Nom du bien *'), 'Garage');
    await fireEvent.press(screen.getByLabelText('Continuer'));
    await fireEvent.changeText(screen.getByLabelText('Loyer mensuel (€)'), '95');
    await fireEvent.press(screen.getByLabelText('Créer le bien'));
    await waitFor(() => expect(showError).toHaveBeenCalledWith(refus));
    expect(replace).not.toHaveBeenCalled();
    expect(screen.getByLabelText('Loyer mensuel (€)').props.value).toBe('95');
    // The button is free again, since the page is locked for good only after a successful
    // creation.
    expect(screen.getByLabelText('Créer le bien').props.accessibilityState).toMatchObject({ disabled: false });
  });

  // Both cases mean the property exists although its id is unknown: one answer has status 201 but
  // an unreadable body, the other has no id. Opening the hub is impossible, and an error message
  // would invite a duplicate.
  it.each<[string, () => void]>([
    ['an answer that cannot be read', () => m.createProperty.mockRejectedValue(new ReponseIllisible('corps illisible', 201))],
    ['an answer without an id', () => m.createProperty.mockResolvedValue({ data: { ok: true } })],
  ])('a property saved with %s goes back to the list, says it was saved and invites no retry', async (_cas, preparer) => {
    preparer();
    rendre(<PropertyCreateScreen />);
    await fireEvent.changeText(screen.getByLabelText('Nom du bien *'), 'Loft Canal');
    await fireEvent.press(screen.getByLabelText('Continuer'));
    await fireEvent.press(screen.getByLabelText('Créer le bien'));

    await waitFor(() => expect(pop).toHaveBeenCalledTimes(1));
    expect(showSnack).toHaveBeenCalledWith('Bien enregistré ✓', { tone: 'succes' });
    expect(showError).not.toHaveBeenCalled();
    expect(replace).not.toHaveBeenCalled();
    // Still disabled after the answer, so the same property cannot be sent twice while the page is
    // closing.
    expect(screen.getByLabelText('Créer le bien').props.accessibilityState).toMatchObject({ disabled: true });
    expect(m.createProperty).toHaveBeenCalledTimes(1);
  });

  it('goes back a step with "Retour" and closes the page with "Annuler"', async () => {
    rendre(<PropertyCreateScreen />);
    await fireEvent.changeText(screen.getByLabelText('Nom du bien *'), 'Studio');
    await fireEvent.press(screen.getByLabelText('Continuer'));
    await fireEvent.press(screen.getByText('Retour'));
    // The field was unmounted on the details step; its text survives because the screen's form
    // state holds it.
    expect(screen.getByLabelText('Nom du bien *').props.value).toBe('Studio');
    expect(pop).not.toHaveBeenCalled();
    // The same button reads "Retour" on the second step and "Annuler" on the first, where it
    // closes the page.
    await fireEvent.press(screen.getByLabelText('Annuler'));
    expect(pop).toHaveBeenCalledTimes(1);
  });
});

describe('PropertyCreateScreen: a new building from the dialog', () => {
  // A function rather than a value, so each call reads the picker as currently rendered.
  const immeuble = () => screen.getByRole('combobox', { name: 'Immeuble (optionnel)' }).props.accessibilityValue;

  // Returns queries limited to the dialog, because "Annuler" is also the label of a button on the
  // page behind it.
  async function ouvrirDialogue() {
    await fireEvent.press(screen.getByLabelText('Nouvel immeuble'));
    const dialogue = within(await screen.findByTestId('dialogue'));
    expect(dialogue.getByRole('header', { name: 'Nouvel immeuble' })).toBeTruthy();
    return dialogue;
  }

  // Returns once "Créer" is pressed, without waiting for the service; callers wait for the outcome
  // they expect.
  async function creer(nom: string) {
    const dialogue = await ouvrirDialogue();
    await fireEvent.changeText(dialogue.getByLabelText("Nom de l'immeuble"), nom);
    await fireEvent.press(dialogue.getByText('Créer'));
  }

  it('creates the trimmed name, reloads the list and selects the new building, which the body then carries', async () => {
    // The list gives ids as text and the creation gives the number 12. The picker compares ids
    // strictly, so '12' must have been converted for the new building to show as selected.
    m.fetchBuildings.mockResolvedValueOnce([]).mockResolvedValue([{ id: '5', name: 'Résidence' }, { id: '12', name: 'Immeuble Berne' }]);
    m.createBuilding.mockResolvedValue(12);
    m.createProperty.mockResolvedValue({ id: 40 });
    rendre(<PropertyCreateScreen />, { overlays: true });
    // Lets the opening load take the empty answer first, so that the second one is the reload
    // after the creation.
    await waitFor(() => expect(m.fetchBuildings).toHaveBeenCalledTimes(1));
    await creer('  Immeuble Berne ');
    await waitFor(() => expect(immeuble()).toEqual({ text: 'Immeuble Berne' }));
    expect(m.createBuilding).toHaveBeenCalledWith('Immeuble Berne');
    expect(m.fetchBuildings).toHaveBeenCalledTimes(2);

    await fireEvent.changeText(screen.getByLabelText('Nom du bien *'), 'T1');
    await fireEvent.press(screen.getByLabelText('Continuer'));
    await fireEvent.press(screen.getByLabelText('Créer le bien'));
    await waitFor(() => expect(replace).toHaveBeenCalledWith(routes.owner.propertyDetail, expect.objectContaining({ id: 40 }), { id: 40 }));
    expect(m.createProperty.mock.calls[0][0]).toMatchObject({ building_id: 12 });
  });

  it.each([
    ['a name made of spaces', (d: ReturnType<typeof within>) => {
      fireEvent.changeText(d.getByLabelText("Nom de l'immeuble"), '   ');
      fireEvent.press(d.getByText('Créer'));
    }],
    ['"Annuler"', (d: ReturnType<typeof within>) => fireEvent.press(d.getByText('Annuler'))],
    ['a tap outside', () => fireEvent.press(screen.getByTestId('overlay-fond'))],
  ])('%s creates nothing', async (_nom, fermer) => {
    rendre(<PropertyCreateScreen />, { overlays: true });
    const dialogue = await ouvrirDialogue();
    // The dialog's answer is processed asynchronously; `act` lets it settle before the absence of
    // a request is checked.
    await act(async () => fermer(dialogue));
    expect(screen.queryByTestId('dialogue')).toBeNull();
    expect(m.createBuilding).not.toHaveBeenCalled();
    expect(immeuble()).toEqual({ text: 'Aucun immeuble' });
  });

  it('tells when the building cannot be created and keeps the choice', async () => {
    const refus = new Error('Request failed with status code 422');
    m.createBuilding.mockRejectedValue(refus);
    rendre(<PropertyCreateScreen />, { overlays: true });
    await creer('Berne');
    await waitFor(() => expect(showError).toHaveBeenCalledWith(refus));
    // The picker still shows its previous choice, here none: the id is set only after a successful
    // creation.
    expect(immeuble()).toEqual({ text: 'Aucun immeuble' });
  });

  // The form is given id 12 in both cases, but the body carries a building only if the picker
  // lists it. With a reloaded list holding just id 5, the choice falls back to none.
  it.each<[string, () => void, string, boolean]>([
    ['the reload fails: the new building is shown, chosen and sent', () => m.fetchBuildings.mockRejectedValueOnce(new Error('Échec de la requête (503)')), 'Immeuble Berne', true],
    ['the reloaded list lacks it: nothing is chosen or sent', () => m.fetchBuildings.mockResolvedValueOnce([{ id: 5, name: 'Résidence' }]), 'Aucun immeuble', false],
  ])('after "Nouvel immeuble", %s', async (_cas, rechargement, affiche, envoye) => {
    m.createBuilding.mockResolvedValue(12);
    m.createProperty.mockResolvedValue({ id: 40 });
    rendre(<PropertyCreateScreen />, { overlays: true });
    await waitFor(() => expect(m.fetchBuildings).toHaveBeenCalledTimes(1));
    // Queued after the opening load has finished; any earlier, that load would use up the answer
    // meant for the reload.
    rechargement();
    await creer('Immeuble Berne');
    await waitFor(() => expect(m.fetchBuildings).toHaveBeenCalledTimes(2));
    await waitFor(() => expect(immeuble()).toEqual({ text: affiche }));

    await fireEvent.changeText(screen.getByLabelText('Nom du bien *'), 'T1');
    await fireEvent.press(screen.getByLabelText('Continuer'));
    await fireEvent.press(screen.getByLabelText('Créer le bien'));
    await waitFor(() => expect(m.createProperty).toHaveBeenCalledTimes(1));
    // Tests for the key itself, as a `building_id` present with null would differ from one left
    // out.
    expect('building_id' in m.createProperty.mock.calls[0][0]).toBe(envoye);
    if (envoye) expect(m.createProperty.mock.calls[0][0].building_id).toBe(12);
  });

  it('opens one dialog and creates one building for two quick taps on "Nouvel immeuble"', async () => {
    m.createBuilding.mockResolvedValue(12);
    rendre(<PropertyCreateScreen />, { overlays: true });
    await deuxFois(screen.getByLabelText('Nouvel immeuble'));
    const dialogue = within(await screen.findByTestId('dialogue'));
    await fireEvent.changeText(dialogue.getByLabelText("Nom de l'immeuble"), 'Berne');
    await fireEvent.press(dialogue.getByText('Créer'));
    await waitFor(() => expect(m.createBuilding).toHaveBeenCalledTimes(1));
    // A second dialog or request could appear after the first assertion passes; this short real
    // delay gives it time to show.
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(screen.queryByTestId('dialogue')).toBeNull();
    expect(m.createBuilding).toHaveBeenCalledTimes(1);
  });

  it('a building created without a readable id is said created, and the list is reloaded to offer it', async () => {
    m.fetchBuildings.mockResolvedValueOnce([]).mockResolvedValueOnce([{ id: 12, name: 'Berne' }]);
    m.createBuilding.mockRejectedValue(new ReponseIllisible('corps illisible', 201));
    rendre(<PropertyCreateScreen />, { overlays: true });
    await waitFor(() => expect(m.fetchBuildings).toHaveBeenCalledTimes(1));
    await creer('Berne');
    await waitFor(() => expect(showSnack).toHaveBeenCalledWith('Immeuble créé ✓', { tone: 'succes' }));
    expect(showError).not.toHaveBeenCalled();
    expect(m.fetchBuildings).toHaveBeenCalledTimes(2);
    // Without a readable id nothing can be selected for the user, though the reload has put the
    // building in the list.
    expect(immeuble()).toEqual({ text: 'Aucun immeuble' });
    expect(screen.getByLabelText('Nouvel immeuble').props.accessibilityState).toMatchObject({ disabled: false });
  });

  it('ignores "Nouvel immeuble" while a building is being created, so one request is sent', async () => {
    // A promise that does not settle keeps the creation in flight for the whole test.
    m.createBuilding.mockReturnValue(new Promise(() => {}));
    rendre(<PropertyCreateScreen />, { overlays: true });
    await creer('Berne');
    const bouton = () => screen.getByLabelText('Nouvel immeuble');
    await waitFor(() => expect(bouton().props.accessibilityState).toMatchObject({ disabled: true }));
    await fireEvent.press(bouton());
    expect(screen.queryByTestId('dialogue')).toBeNull();
    expect(m.createBuilding).toHaveBeenCalledTimes(1);
  });
});

describe('PropertyCreateScreen: two presses in one frame', () => {
  // Each row gives the button, the service function it ends in, the steps before the presses, the
  // steps after them, and the answer that finally resolves the request.
  it.each<[string, FonctionApi, () => Promise<void>, () => Promise<void>, unknown]>([
    [
      'Créer le bien',
      'createProperty',
      async () => {
        await fireEvent.changeText(screen.getByLabelText('Nom du bien *'), 'T1');
        await fireEvent.press(screen.getByLabelText('Continuer'));
      },
      async () => {},
      { id: 40 },
    ],
    [
      'Nouvel immeuble',
      'createBuilding',
      async () => {},
      async () => {
        // One dialog for the two presses; its answer sends the request.
        expect(await screen.findAllByTestId('dialogue')).toHaveLength(1);
        const dialogue = within(screen.getByTestId('dialogue'));
        await fireEvent.changeText(dialogue.getByLabelText("Nom de l'immeuble"), 'Berne');
        await fireEvent.press(dialogue.getByText('Créer'));
      },
      12,
    ],
  ])('"%s" sends one %s while the first is in flight', async (libelle, fonction, avant, apres, valeur) => {
    const reponse = differe<unknown>();
    // The answer is held back until the test releases it, so the second press falls while the
    // first write is still running.
    m[fonction].mockReturnValue(reponse.promesse);
    rendre(<PropertyCreateScreen />, { overlays: true });
    await avant();
    // Looked up once, so both presses hit the same rendered button, before a new render could
    // disable it.
    const bouton = screen.getByLabelText(libelle);
    deuxFois(bouton);
    await apres();
    await waitFor(() => expect(m[fonction]).toHaveBeenCalledTimes(1));
    await act(async () => reponse.resoudre(valeur));
    await act(() => new Promise((r) => setTimeout(r, 20)));
    // Counted again after the answer and a short delay, to catch a second request that was merely
    // waiting for the first to finish.
    expect(m[fonction]).toHaveBeenCalledTimes(1);
  });
});
