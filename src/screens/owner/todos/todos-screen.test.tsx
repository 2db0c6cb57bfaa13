/*
 * Drives the whole to-do screen through what a user sees and presses, with only the API and
 * navigation modules mocked. Each test renders property 101, waits for the cards, acts on a tick,
 * a × or the sheet, then checks both the exact request sent and the number of list loads. That
 * count tells outcomes apart: two loads mean that a write was accepted and the list read again,
 * one means that nothing was saved. Requests held open by hand make the states in between
 * observable.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { deuxFois, differe, feuille, feuilleFermee, type FonctionApi, mockApi, presser, renderScreen, snack } from '@/testing';
import { viderOverlays } from '@/ui/overlays';

import { TodosScreen } from './todos-screen';

jest.mock('@/core/api', () => ({ fetchTodos: jest.fn(), addTodo: jest.fn(), updateTodo: jest.fn(), deleteTodo: jest.fn() }));
// The screen is rendered on its own, so leaving it is replaced by a function that does nothing.
jest.mock('@/core/navigation', () => ({ pop: jest.fn() }));

const m = mockApi();

/**
 * The fixtures differ on purpose: this one has every field and is not done, the next is done with
 * null notes and a decimal price, and the third has empty notes and no price.
 */
const PEINTURE = { id: 8101, title: 'Repeindre la cuisine', notes: 'Deux couches, teinte lin.', price_estimate: 450, done: false };
const MITIGEUR = { id: 8102, title: 'Changer le mitigeur', notes: null, price_estimate: 89.9, done: true };
const COMPTEURS = { id: 8103, title: 'Poser les compteurs', notes: '', price_estimate: null, done: false };
/**
 * An id that is neither an integer nor a text of digits, so idTodo gives null for it.
 */
const SANS_ID = { id: 'x-4', title: 'Vérifier la VMC', price_estimate: 0, done: false };
/**
 * The total is not the sum of the estimates, 450 + 89.9 = 539.9, so a budget of 1235 € can only
 * come from total_estimate.
 */
const REPONSE = { data: [PEINTURE, MITIGEUR, COMPTEURS], total_estimate: 1234.5 };

/**
 * Overlays are turned on because the sheet and the snack messages are shown outside the screen's
 * own tree.
 */
const rendre = () => renderScreen(<TodosScreen propertyId={101} />, { overlays: true });
const cartes = () => screen.findAllByTestId('carte-todo');
/**
 * Finds a card by its exact title, so that a button name shared by all the cards can be looked up
 * inside one of them. A title that is not shown yields undefined, and the within call that follows
 * fails.
 */
const carte = async (titre: string) => (await cartes()).find((c) => within(c).queryByText(titre) !== null)!;
/**
 * Leaves the sheet 300 ms of real time to appear before its fields are used.
 */
const laisserApparaitre = () => act(() => new Promise<void>((fini) => setTimeout(fini, 300)));

beforeEach(() => {
  jest.clearAllMocks();
  m.fetchTodos.mockResolvedValue(REPONSE);
  m.addTodo.mockResolvedValue(undefined);
  m.updateTodo.mockResolvedValue(undefined);
  m.deleteTodo.mockResolvedValue(undefined);
});

// Open sheets and messages belong to the overlays module, not to the rendered screen, so they are
// emptied after each test to keep them out of the next one.
afterEach(() => act(async () => viderOverlays()));

describe('TodosScreen: the list', () => {
  it('shows the spinner, then the budget rounded and the cards in order with their amounts and notes', async () => {
    // The answer is held so that the spinner can be seen before any data exists.
    const liste = differe<unknown>();
    m.fetchTodos.mockReturnValue(liste.promesse);
    rendre();
    expect(screen.getByTestId('etat-requete-chargement')).toBeTruthy();
    await act(async () => liste.resoudre(REPONSE));
    const [peinture, mitigeur, compteurs] = await cartes();
    expect(m.fetchTodos.mock.calls).toEqual([[101]]);
    expect(screen.getByText('Budget prévisionnel restant')).toBeTruthy();
    // Reads the raw child to check the whole string: 1234.5 goes through Math.round and becomes
    // '1235 €'.
    expect(screen.getByTestId('budget-restant').props.children).toBe('1235 €');
    expect(within(peinture).getByText('450 €')).toBeTruthy();
    expect(within(peinture).getByText('Deux couches, teinte lin.')).toBeTruthy();
    expect(within(mitigeur).getByText('89.90 €')).toBeTruthy();
    expect(within(mitigeur).getByRole('button', { name: 'Marquer à faire' })).toBeTruthy();
    expect(within(compteurs).queryByText(/€/)).toBeNull();
    // Empty notes give no second line.
    const titre = within(compteurs).getByRole('button', { name: 'Poser les compteurs' });
    expect(within(titre).getAllByText(/./).map((t) => t.props.children)).toEqual(['Poser les compteurs']);
    expect(screen.queryByText('Rien à prévoir')).toBeNull();
  });

  it.each<[string, unknown]>([
    ['0', 0],
    ['null', null],
    ['missing', undefined],
  ])('hides the budget for a total %s; an empty list says "Rien à prévoir"', async (_cas, total) => {
    // Null data is read as an empty list, so the same answer covers both the missing list and the
    // total without an amount.
    m.fetchTodos.mockResolvedValue({ data: null, total_estimate: total });
    rendre();
    expect(await screen.findByText('Rien à prévoir')).toBeTruthy();
    expect(screen.getByText('Notez les travaux à faire, avec leur coût estimé,\npour anticiper vos dépenses.')).toBeTruthy();
    expect(screen.queryByText('Budget prévisionnel restant')).toBeNull();
  });

  it('shows a failed first load as a failure, never as "Rien à prévoir"; "Réessayer" and the pull load again', async () => {
    // The two one-time failures are used up by the first load and by "Réessayer". The pull then
    // falls back on the default answer set in beforeEach, which makes three loads in all.
    m.fetchTodos.mockRejectedValueOnce(new Error('Échec de la requête (500)')).mockRejectedValueOnce(new Error('Échec de la requête (503)'));
    rendre();
    expect(await screen.findByText('Impossible de charger')).toBeTruthy();
    expect(screen.getByText('Échec de la requête (500)')).toBeTruthy();
    expect(screen.queryByText('Rien à prévoir')).toBeNull();
    expect(screen.queryByText('Budget prévisionnel restant')).toBeNull();
    await presser('Réessayer');
    expect(await screen.findByText('Échec de la requête (503)')).toBeTruthy();
    // The pull gesture is played by calling the RefreshControl's handler directly.
    await act(async () => void screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    expect(await screen.findByText('Repeindre la cuisine')).toBeTruthy();
    expect(m.fetchTodos).toHaveBeenCalledTimes(3);
  });

  it('keeps the cards on a pull until the answer replaces them', async () => {
    rendre();
    await cartes();
    // With the second answer held, the first cards must remain and the spinner must stay away,
    // since only a first load shows it.
    const suivante = differe<unknown>();
    m.fetchTodos.mockReturnValueOnce(suivante.promesse);
    await act(async () => void screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    expect(screen.getByText('Repeindre la cuisine')).toBeTruthy();
    expect(screen.queryByTestId('etat-requete-chargement')).toBeNull();
    await act(async () => suivante.resoudre({ data: [COMPTEURS], total_estimate: 0 }));
    await waitFor(() => expect(screen.queryByText('Repeindre la cuisine')).toBeNull());
    expect(screen.getByText('Poser les compteurs')).toBeTruthy();
  });
});

describe('TodosScreen: ticks and deletions', () => {
  it.each<[string, string, number, boolean]>([
    ['ticks a to-do done', 'Repeindre la cuisine', 8101, true],
    ['unticks a done one', 'Changer le mitigeur', 8102, false],
  ])('%s, then loads the list again', async (_cas, titre, id, fait) => {
    rendre();
    // The pattern matches both labels, "Marquer comme fait" and "Marquer à faire", so one line
    // serves both cases. The request must carry the opposite of the fixture's done value.
    await presser(within(await carte(titre)).getByRole('button', { name: /^Marquer/ }));
    expect(m.updateTodo.mock.calls).toEqual([[101, id, { done: fait }]]);
    await waitFor(() => expect(m.fetchTodos).toHaveBeenCalledTimes(2));
  });

  it('deletes without asking, then loads the list again', async () => {
    rendre();
    await presser(within(await carte('Poser les compteurs')).getByRole('button', { name: 'Supprimer' }));
    // No confirmation stands between the × and the request.
    expect(screen.queryByTestId('dialogue')).toBeNull();
    expect(m.deleteTodo.mock.calls).toEqual([[101, 8103]]);
    await waitFor(() => expect(m.fetchTodos).toHaveBeenCalledTimes(2));
  });

  it.each<[string, FonctionApi, string]>([
    ['tick', 'updateTodo', 'Marquer comme fait'],
    ['deletion', 'deleteTodo', 'Supprimer'],
  ])('a failed %s leaves the list as it was, silently', async (_cas, appel, bouton) => {
    m[appel].mockRejectedValue(new Error('Échec de la requête (500)'));
    rendre();
    await presser(within(await carte('Repeindre la cuisine')).getByRole('button', { name: bouton }));
    expect(m[appel]).toHaveBeenCalledTimes(1);
    expect(m.fetchTodos).toHaveBeenCalledTimes(1);
    // Hidden elements are included so that a message kept out of the accessibility tree would be
    // found too. A failed save from the sheet, by contrast, is announced.
    expect(screen.queryByText(/Erreur/, { includeHiddenElements: true })).toBeNull();
    expect(await cartes()).toHaveLength(3);
  });

  it('shows a to-do whose id does not read, but its tick, title and × send nothing', async () => {
    m.fetchTodos.mockResolvedValue({ data: [SANS_ID, PEINTURE], total_estimate: 450 });
    rendre();
    const inerte = await carte('Vérifier la VMC');
    // The three names are the card's three buttons. Each is checked for its disabled state and
    // then pressed anyway, to show that no request leaves and no sheet opens.
    for (const nom of ['Marquer comme fait', 'Vérifier la VMC', 'Supprimer']) {
      const b = within(inerte).getByRole('button', { name: nom });
      expect(b.props.accessibilityState).toMatchObject({ disabled: true });
      await presser(b);
    }
    expect(screen.queryByTestId('feuille')).toBeNull();
    expect([m.updateTodo, m.deleteTodo, m.addTodo].map((f) => f.mock.calls.length)).toEqual([0, 0, 0]);
    // The block is per card: the neighbour with a readable id stays usable.
    expect(within(await carte('Repeindre la cuisine')).getByRole('button', { name: 'Supprimer' }).props.accessibilityState).toMatchObject({ disabled: false });
  });

  it.each<[string, FonctionApi, string]>([
    ['tick', 'updateTodo', 'Marquer comme fait'],
    ['×', 'deleteTodo', 'Supprimer'],
  ])('sends one request for two taps on a %s in one frame', async (_cas, appel, bouton) => {
    // This promise never settles, so the first request is still running when the second tap
    // arrives.
    m[appel].mockReturnValue(differe<never>().promesse);
    rendre();
    const b = within(await carte('Repeindre la cuisine')).getByRole('button', { name: bouton });
    // Both taps come in the same frame, before a new render could disable the button, so the
    // disabled state alone would not stop the second one.
    deuxFois(b);
    await act(async () => undefined);
    expect(m[appel]).toHaveBeenCalledTimes(1);
  });
});

describe('TodosScreen: the sheet', () => {
  // Opens the sheet from any button, found by its label: "Ajouter" for a new to-do, or a to-do's
  // title, which is the label of its pressable text. It waits for the cards first, because the
  // titles exist only once the list is in.
  async function ouvrir(cible: string) {
    await cartes();
    fireEvent.press(screen.getByRole('button', { name: cible }));
    await laisserApparaitre();
    return feuille();
  }
  // Looks the sheet up again for each entry, so that the field found is the one currently
  // rendered.
  const saisir = (label: string, texte: string) => fireEvent.changeText(feuille().getByLabelText(label), texte);
  const enregistrer = () => presser(feuille().getByRole('button', { name: 'Enregistrer' }));

  // Follows the whole path: the typed title loses its outer spaces, "45,5" is parsed to 45.5, the
  // untouched notes go out as '', and the accepted write causes the second load.
  it('adds a to-do: "45,5" is sent as 45.5, empty notes as ""', async () => {
    rendre();
    const f = await ouvrir('Ajouter');
    expect(f.getByText('Nouvelle tâche')).toBeTruthy();
    saisir('À faire * (ex : Poser les compteurs)', '  Changer la VMC ');
    saisir('Coût prévu (€) — optionnel', '45,5');
    await enregistrer();
    await feuilleFermee();
    expect(m.addTodo.mock.calls).toEqual([[101, { title: 'Changer la VMC', price_estimate: 45.5, notes: '' }]]);
    await waitFor(() => expect(m.fetchTodos).toHaveBeenCalledTimes(2));
  });

  it('edits a to-do from its fields; an emptied cost sends no "price_estimate", emptied notes ""', async () => {
    rendre();
    const f = await ouvrir('Repeindre la cuisine');
    expect(f.getByText('Modifier la tâche')).toBeTruthy();
    // The stored number 450 is prefilled as the text '450', without a currency sign.
    expect(f.getByLabelText('Coût prévu (€) — optionnel').props.value).toBe('450');
    expect(f.getByLabelText('Notes (optionnel)').props.value).toBe('Deux couches, teinte lin.');
    saisir('Coût prévu (€) — optionnel', '');
    saisir('Notes (optionnel)', '   ');
    await enregistrer();
    expect(m.updateTodo.mock.calls).toEqual([[101, 8101, { title: 'Repeindre la cuisine', notes: '' }]]);
  });

  it('closes and saves nothing for a title of spaces', async () => {
    rendre();
    await ouvrir('Ajouter');
    saisir('À faire * (ex : Poser les compteurs)', '   ');
    // The cost is valid, so the blank title is the only thing that can hold the save back.
    saisir('Coût prévu (€) — optionnel', '12');
    await enregistrer();
    await feuilleFermee();
    expect(m.addTodo).not.toHaveBeenCalled();
    expect(m.fetchTodos).toHaveBeenCalledTimes(1);
  });

  // These costs pass through the field as typed and are refused only when the body is built, so
  // the message appears without any request or reload.
  it.each(['abc', '1.200,50', '-12'])('says "Coût prévu invalide" for the cost %p and sends nothing', async (cout) => {
    rendre();
    await ouvrir('Poser les compteurs');
    saisir('Coût prévu (€) — optionnel', cout);
    await enregistrer();
    expect(await snack('Coût prévu invalide')).toBeTruthy();
    expect(m.updateTodo).not.toHaveBeenCalled();
    expect(m.fetchTodos).toHaveBeenCalledTimes(1);
  });

  // The prefix is followed by the error's own message. The list is not loaded again, since nothing
  // was stored.
  it('says "Erreur: " and the reason of a refused save', async () => {
    m.addTodo.mockRejectedValue(new Error('Échec de la requête (500)'));
    rendre();
    await ouvrir('Ajouter');
    saisir('À faire * (ex : Poser les compteurs)', 'Changer la VMC');
    await enregistrer();
    expect(await snack('Erreur: Échec de la requête (500)')).toBeTruthy();
    expect(m.fetchTodos).toHaveBeenCalledTimes(1);
  });

  it('opens one sheet for two taps on "Ajouter"', async () => {
    rendre();
    await cartes();
    deuxFois(screen.getByRole('button', { name: 'Ajouter' }));
    await laisserApparaitre();
    expect(screen.getAllByTestId('feuille')).toHaveLength(1);
  });

  it('holds the title and the notes to the service’s limits', async () => {
    rendre();
    const f = await ouvrir('Ajouter');
    // The limits are written out as numbers rather than taken from Longueurs, so changing a
    // constant there makes this test fail.
    expect([f.getByLabelText('À faire * (ex : Poser les compteurs)').props.maxLength, f.getByLabelText('Notes (optionnel)').props.maxLength]).toEqual([200, 5000]);
  });
});
