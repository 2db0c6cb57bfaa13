/*
 * Drives the task form as a user would, through labels and roles, and checks the body sent, the
 * return to the previous page and the state of the buttons. The API and the navigation are mocked,
 * while the overlays stay real except for the snack bar, so the property drop-down can be opened
 * and used. Most tests open one stored task whose ids are texts, change one thing, save, then read
 * the body of the first write. The last group holds a request open to look at the page while it is
 * busy.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { AxiosError, type AxiosResponse } from 'axios';

import type { TaskRecord } from '@/core/api';
import { pop } from '@/core/navigation';
import { deuxFois, differe, feuille, type FonctionApi, mockApi, presser, renderScreen } from '@/testing';
import { showSnack, viderOverlays } from '@/ui/overlays';

import { TaskEditScreen } from './task-edit-screen';

jest.mock('@/core/api', () => ({ createTask: jest.fn(), updateTask: jest.fn(), deleteTask: jest.fn(), fetchProperties: jest.fn() }));
jest.mock('@/core/navigation', () => ({ pop: jest.fn() }));
// The rest of the module stays real because the tests open the option sheet and empty it with
// `viderOverlays`.
jest.mock('@/ui/overlays', () => ({ ...jest.requireActual('@/ui/overlays'), showSnack: jest.fn() }));

const m = mockApi();

/** A task as the service may send it (ids as texts of digits included). */
const tache = (json: Record<string, unknown>) => json as TaskRecord;

/**
 * The ids are texts of digits although the form has to send numbers, and `done` is true so that a
 * form sending it back would be caught.
 */
const SYNDIC = tache({ id: '42', title: 'Appeler le syndic', notes: 'Fuite', due_date: '2025-03-07', done: true, property_id: '101' });
/**
 * Three shapes on purpose: a numeric id, an id as text that matches the task above, and an entry
 * without a title.
 */
const BIENS = [
  { id: 103, title: 'T2 Haussmann' },
  { id: '101', title: 'Appartement T3 Tilleuls' },
  { id: 105 },
];

/**
 * These finders are functions, so each use searches the current screen and reads the props of the
 * latest render.
 */
const enregistrer = () => screen.getByRole('button', { name: 'Enregistrer' });
const corbeille = () => screen.getByRole('button', { name: 'Supprimer' });
const champ = (label: string) => screen.getByLabelText(label);
const bien = () => screen.getByRole('combobox', { name: 'Bien concerné (optionnel)' });
const echeance = () => screen.getByRole('button', { name: 'Échéance' });
/**
 * The body of the first update or, failing that, of the first creation. A creation has the body as
 * its only argument, so it is padded with null to put the body at index 1 in both cases. With no
 * write at all this throws, which fails the test.
 */
const envoye = () => (m.updateTask.mock.calls[0] ?? m.createTask.mock.calls.map((c) => [null, c[0]])[0])[1];

// Clearing forgets calls but not implementations, so the answers are set again: some tests leave a
// rejection or a promise that never settles.
beforeEach(() => {
  jest.clearAllMocks();
  m.createTask.mockResolvedValue({ id: 50 });
  m.updateTask.mockResolvedValue(undefined);
  m.deleteTask.mockResolvedValue(undefined);
  m.fetchProperties.mockResolvedValue(BIENS);
});

// A sheet left open by one test must not be there for the next one.
afterEach(() => act(() => viderOverlays()));

describe('TaskEditScreen: opening', () => {
  it('edits a task whose id is a text of digits: its fields, its due day, its property once the list is in', async () => {
    renderScreen(<TaskEditScreen task={SYNDIC} />);
    expect(screen.getByText('Modifier la tâche')).toBeTruthy();
    expect(corbeille()).toBeTruthy();
    expect(champ('Titre *').props.value).toBe('Appeler le syndic');
    expect(champ('Notes').props.value).toBe('Fuite');
    // The stored "2025-03-07" is shown day first, without leading zeros.
    expect(echeance().props.accessibilityValue).toEqual({ text: '7/3/2025' });
    expect(screen.getByRole('button', { name: "Retirer l'échéance" })).toBeTruthy();
    // The task holds only the property's id; the title comes from the list, hence the wait.
    await waitFor(() => expect(bien().props.accessibilityValue).toEqual({ text: 'Appartement T3 Tilleuls' }));
  });

  // The list is held back until typing has begun: its arrival has to fill in the property's title
  // without setting the other fields back to the stored task.
  it('shows the task’s property as soon as a late list arrives, after typing began', async () => {
    const liste = differe<unknown[]>();
    m.fetchProperties.mockReturnValue(liste.promesse);
    renderScreen(<TaskEditScreen task={SYNDIC} />);
    expect(bien().props.accessibilityValue).toEqual({ text: 'Aucun' });
    fireEvent.changeText(champ('Titre *'), 'Appeler le syndic demain');
    await act(async () => liste.resoudre(BIENS));
    await waitFor(() => expect(bien().props.accessibilityValue).toEqual({ text: 'Appartement T3 Tilleuls' }));
    expect(champ('Titre *').props.value).toBe('Appeler le syndic demain');
  });

  // An unreadable id makes the whole record count as no task: its due date is not taken over
  // either, so the field shows "Aucune" and null is sent.
  it.each<[string, Record<string, unknown>]>([
    ['no task', {}],
    ['a task without a readable id', { id: 'x-1', title: 'Relancer Julien', due_date: '2025-03-07T10:00:00Z' }],
  ])('opens %s as a new task, without the bin, and saving creates it', async (_cas, json) => {
    // The empty object in the first case stands for a null task.
    renderScreen(<TaskEditScreen task={Object.keys(json).length === 0 ? null : tache(json)} />);
    expect(screen.getByText('Nouvelle tâche')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Supprimer' })).toBeNull();
    expect(echeance().props.accessibilityValue).toEqual({ text: 'Aucune' });
    expect(screen.queryByRole('button', { name: "Retirer l'échéance" })).toBeNull();
    fireEvent.changeText(champ('Titre *'), 'Relancer Julien');
    await presser(enregistrer());
    expect(m.createTask.mock.calls).toEqual([[{ title: 'Relancer Julien', notes: null, due_date: null, property_id: null }]]);
    expect(m.updateTask).not.toHaveBeenCalled();
    expect(pop).toHaveBeenCalledWith(true);
  });
});

describe('TaskEditScreen: saving', () => {
  it('sends the four keys in order, the due day as it was, never "done", then pops true', async () => {
    renderScreen(<TaskEditScreen task={SYNDIC} />);
    await waitFor(() => expect(bien().props.accessibilityValue).toEqual({ text: 'Appartement T3 Tilleuls' }));
    await presser(enregistrer());
    // The text ids leave as numbers: "42" becomes 42 and "101" becomes 101. Since `toEqual` is
    // exact about keys, the absence of `done` is checked here too.
    expect(m.updateTask.mock.calls).toEqual([[42, { title: 'Appeler le syndic', notes: 'Fuite', due_date: '2025-03-07', property_id: 101 }]]);
    // `toEqual` ignores the order of keys, so the order needs its own check.
    expect(Object.keys(envoye())).toEqual(['title', 'notes', 'due_date', 'property_id']);
    expect(pop).toHaveBeenCalledWith(true);
  });

  // The date has to leave as an explicit null: a key left out would not match.
  it('"Retirer l\'échéance" then "Enregistrer" sends "due_date" null', async () => {
    renderScreen(<TaskEditScreen task={SYNDIC} />);
    await presser(screen.getByRole('button', { name: "Retirer l'échéance" }));
    expect(echeance().props.accessibilityValue).toEqual({ text: 'Aucune' });
    expect(screen.queryByRole('button', { name: "Retirer l'échéance" })).toBeNull();
    await presser(enregistrer());
    expect(envoye()).toMatchObject({ due_date: null });
  });

  // "Aucun" here means only that no title was found for 999. The id must survive the save, or
  // opening and saving a task would detach it from its property.
  it('keeps a property the list does not hold, showing "Aucun"', async () => {
    renderScreen(<TaskEditScreen task={tache({ ...SYNDIC, property_id: 999 })} />);
    await waitFor(() => expect(m.fetchProperties).toHaveBeenCalled());
    // Lets the list's answer reach the form, so that "Aucun" is read after the list is in and not
    // while it is loading.
    await act(async () => undefined);
    expect(bien().props.accessibilityValue).toEqual({ text: 'Aucun' });
    await presser(enregistrer());
    expect(envoye()).toMatchObject({ property_id: 999 });
  });

  /** Opens the drop-down once the list is in, and picks an option. */
  async function choisir(option: string) {
    // The title can only come from the loaded list, so seeing it proves that the options are there
    // before the drop-down opens.
    await waitFor(() => expect(bien().props.accessibilityValue).toEqual({ text: 'Appartement T3 Tilleuls' }));
    await presser(bien());
    await presser(await feuille().findByRole('option', { name: option }));
  }

  // The counterpart of the unlisted property: the same "Aucun" on screen, but chosen by the user,
  // so null is sent instead of the stored id.
  it('clears the property when "Aucun" is chosen', async () => {
    renderScreen(<TaskEditScreen task={SYNDIC} />, { overlays: true });
    await choisir('Aucun');
    expect(bien().props.accessibilityValue).toEqual({ text: 'Aucun' });
    await presser(enregistrer());
    expect(envoye()).toMatchObject({ property_id: null });
  });

  // Entry 105 has no title; it is offered and shown as "Bien", and its id is what gets sent.
  it('sends the property chosen in the list, "Bien" for an untitled one', async () => {
    renderScreen(<TaskEditScreen task={SYNDIC} />, { overlays: true });
    await choisir('Bien');
    expect(bien().props.accessibilityValue).toEqual({ text: 'Bien' });
    await presser(enregistrer());
    expect(envoye()).toMatchObject({ property_id: 105 });
  });

  // A failed list leaves nothing to pick, yet the stored "101" is still sent, as 101.
  it('still sends the task’s own property when the list fails, with "Aucun" alone to choose', async () => {
    m.fetchProperties.mockRejectedValue(new Error('Échec de la requête (500)'));
    renderScreen(<TaskEditScreen task={SYNDIC} />, { overlays: true });
    await act(async () => undefined);
    await presser(bien());
    expect(feuille().getAllByRole('option').map((o) => o.props.accessibilityLabel)).toEqual(['Aucun']);
    // Closes the sheet without picking anything, so the property stays as it was.
    await act(async () => viderOverlays());
    await presser(enregistrer());
    expect(envoye()).toMatchObject({ property_id: 101 });
  });

  // A title made of spaces counts as empty, and the refusal comes before any request.
  it.each(['', '   '])('refuses the title %p with "Le titre est requis" and sends nothing', async (titre) => {
    renderScreen(<TaskEditScreen task={SYNDIC} />);
    fireEvent.changeText(champ('Titre *'), titre);
    await presser(enregistrer());
    expect(showSnack).toHaveBeenCalledWith('Le titre est requis', undefined);
    expect(m.updateTask).not.toHaveBeenCalled();
    expect(pop).not.toHaveBeenCalled();
  });

  // The service's own `message` has to win over axios's general sentence about status 422.
  it('on a refused save says "Erreur: " and the service’s reason in red, keeps what was typed', async () => {
    m.updateTask.mockRejectedValueOnce(
      new AxiosError('Request failed with status code 422', 'ERR_BAD_REQUEST', undefined, undefined, { status: 422, data: { message: 'Échéance invalide' } } as AxiosResponse),
    );
    renderScreen(<TaskEditScreen task={SYNDIC} />, { overlays: true });
    fireEvent.changeText(champ('Notes'), 'Fuite au 2e');
    await presser(enregistrer());
    expect(await screen.findByText('Erreur: Échéance invalide')).toBeTruthy();
    expect(pop).not.toHaveBeenCalled();
    expect(champ('Notes').props.value).toBe('Fuite au 2e');
    // The save button is usable again after the refusal, so the user can correct the form and
    // retry.
    expect(enregistrer().props.accessibilityState).toMatchObject({ disabled: false });
  });

  it('holds the title and the notes to the service’s limits', () => {
    renderScreen(<TaskEditScreen task={null} />);
    expect([champ('Titre *').props.maxLength, champ('Notes').props.maxLength]).toEqual([200, 5000]);
  });
});

describe('TaskEditScreen: deleting and the busy flag', () => {
  it('deletes without asking, then pops true', async () => {
    // Overlays are drawn here so that a confirmation dialogue, if one opened, would be found by
    // the next check.
    renderScreen(<TaskEditScreen task={SYNDIC} />, { overlays: true });
    await presser(corbeille());
    expect(screen.queryByTestId('dialogue')).toBeNull();
    expect(m.deleteTask.mock.calls).toEqual([[42]]);
    expect(pop).toHaveBeenCalledWith(true);
  });

  // Silent means without a snack; the page stays open and both buttons work again, so the deletion
  // can be retried.
  it('after a failed deletion frees the page again, silently', async () => {
    m.deleteTask.mockRejectedValue(new Error('Échec de la requête (500)'));
    renderScreen(<TaskEditScreen task={SYNDIC} />);
    await presser(corbeille());
    expect(showSnack).not.toHaveBeenCalled();
    expect(pop).not.toHaveBeenCalled();
    expect(corbeille().props.accessibilityState).toMatchObject({ disabled: false });
    expect(enregistrer().props.accessibilityState).toMatchObject({ disabled: false });
  });

  it('disables the bin and shows the spinner while a save is on its way', async () => {
    // Holding the answer back keeps the page busy for as long as the checks need.
    const envoi = differe<undefined>();
    m.updateTask.mockReturnValue(envoi.promesse);
    renderScreen(<TaskEditScreen task={SYNDIC} />);
    fireEvent.press(enregistrer());
    await waitFor(() => expect(enregistrer().props.accessibilityState).toMatchObject({ disabled: true, busy: true }));
    expect(corbeille().props.accessibilityState).toMatchObject({ disabled: true });
    // Pressing the disabled bin must have no effect: one busy state covers both saving and
    // deleting.
    fireEvent.press(corbeille());
    expect(m.deleteTask).not.toHaveBeenCalled();
    await act(async () => envoi.resoudre(undefined));
    // `pop` is a mock, so the page stays mounted after it and its buttons can still be read.
    expect(pop).toHaveBeenCalledWith(true);
    // The page is closing: it stays busy.
    expect(corbeille().props.accessibilityState).toMatchObject({ disabled: true });
  });

  // Both presses come before a new render can disable the button, so the `disabled` prop alone
  // cannot stop the second one.
  it.each<[string, TaskRecord | null, FonctionApi, () => ReturnType<typeof screen.getByRole>]>([
    ['Enregistrer (new task)', null, 'createTask', enregistrer],
    ['Enregistrer (editing)', SYNDIC, 'updateTask', enregistrer],
    ['Supprimer', SYNDIC, 'deleteTask', corbeille],
  ])('%s tapped twice in one frame sends one request', async (_cas, task, appel, bouton) => {
    // The request never settles, so the first one is still running at the second tap.
    m[appel].mockReturnValue(differe<never>().promesse);
    renderScreen(<TaskEditScreen task={task} />);
    // The property list comes in first.
    await act(() => new Promise<void>((fini) => setTimeout(fini, 10)));
    // A new task starts without a title and would be refused before any request.
    if (task === null) fireEvent.changeText(champ('Titre *'), 'Relancer Julien');
    deuxFois(bouton());
    await act(async () => undefined);
    expect(m[appel]).toHaveBeenCalledTimes(1);
  });
});
