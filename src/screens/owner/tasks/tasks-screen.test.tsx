/*
 * Renders the task list against a mocked API and mocked navigation, then checks what is shown and
 * which requests went out. The recorded filters of the list requests serve as the log of loads:
 * their number and order tell whether a tap, a pull, a tick or a save reloaded the list. Answers
 * held back by a deferred promise freeze a load or a tick halfway, so that the state in between
 * can be observed. The last group mounts the form above the list to check that a save reaches it.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { formatIsoDay } from '@/core/format';
import { push } from '@/core/navigation';
import { routes } from '@/core/routes';
import { deuxFois, differe, mockApi, presser, renderScreen } from '@/testing';
import { showSnack } from '@/ui/overlays';

import { TaskEditScreen } from './task-edit-screen';
import { TasksScreen } from './tasks-screen';

// Jest hoists these mocks above the imports, so the screens receive them too. The property list
// answers empty for the form in the last group; clearing the mocks before each test keeps that
// implementation.
jest.mock('@/core/api', () => ({ fetchTasks: jest.fn(), updateTask: jest.fn(), fetchProperties: jest.fn(async () => []) }));
// Push resolves with undefined, which is what the form gives back when it is left by the back
// button.
jest.mock('@/core/navigation', () => ({ push: jest.fn(async () => undefined), pop: jest.fn() }));
// The other overlays stay real; the snack alone is replaced, so that a test can assert that
// nothing was said.
jest.mock('@/ui/overlays', () => ({ ...jest.requireActual('@/ui/overlays'), showSnack: jest.fn() }));

const m = mockApi();
const pousser = push as jest.Mock;

/**
 * Days are counted from the real today, so the fixtures stay late or due today whenever the tests
 * run. The Date constructor carries an offset across a month's end: 1 March with -1 gives the last
 * day of February.
 */
const jour = (decalage: number) => {
  const d = new Date();
  return formatIsoDay(new Date(d.getFullYear(), d.getMonth(), d.getDate() + decalage));
};
/**
 * Number drops the zero padding: "2025-03-07" becomes 2025, 3, 7 and reads "Échéance : 7/3/2025".
 */
const court = (iso: string) => {
  const [a, mo, j] = iso.split('-').map(Number);
  return `Échéance : ${j}/${mo}/${a}`;
};

/**
 * The four cases, in an order that tests rely on when they pick a tile by index: late with its id
 * as text, due today, overdue but done, and last an unreadable id without a due day.
 */
const SYNDIC = { id: '42', title: 'Appeler le syndic', due_date: jour(-1), done: false, property_id: '101' };
const JULIEN = { id: 7002, title: 'Relancer Julien Marchand', due_date: jour(0), done: false };
const QUITTANCES = { id: 7006, title: 'Envoyer les quittances', due_date: jour(-3), done: true };
const CLES = { id: 'abc', title: 'Commander un double des clés', due_date: null };

/**
 * Waits for the tiles and fails if none appears, so awaiting it also means that the load has
 * ended.
 */
const tuiles = () => screen.findAllByTestId('tuile-tache');
/**
 * Searches inside the chip row alone, so a button elsewhere on the page cannot match.
 */
const puce = (libelle: string) => within(screen.getByTestId('filtres-taches')).getByRole('button', { name: libelle });
const filtres = () => m.fetchTasks.mock.calls.map(([f]) => f);

// Clearing forgets the recorded calls but keeps implementations, so the default answers are set
// again here; otherwise a tick made to fail in one test would still fail in the next.
beforeEach(() => {
  jest.clearAllMocks();
  pousser.mockReset().mockResolvedValue(undefined);
  m.fetchTasks.mockResolvedValue([SYNDIC, JULIEN, QUITTANCES, CLES]);
  m.updateTask.mockResolvedValue(undefined);
});

describe('TasksScreen: loading', () => {
  it('opens on "À faire" and reloads on each chip tap, the selected one again included', async () => {
    renderScreen(<TasksScreen />);
    await tuiles();
    expect(puce('À faire').props.accessibilityState).toMatchObject({ selected: true });
    for (const libelle of ['À faire', 'Terminées', 'Terminées', 'Toutes']) {
      await presser(puce(libelle));
      await tuiles();
    }
    // One load on opening plus one for each of the four taps. Tapping a selected chip again still
    // counts.
    expect(filtres()).toEqual(['pending', 'pending', 'done', 'done', 'all']);
    expect(puce('Toutes').props.accessibilityState).toMatchObject({ selected: true });
  });

  it('drops a late answer for the previous chip: only the latest load is shown', async () => {
    const enAttente = differe<unknown[]>();
    // The answers are consumed in order: the opening load at once, "Toutes" held back, "Terminées"
    // at once. The older request therefore finishes last.
    m.fetchTasks.mockResolvedValueOnce([SYNDIC]).mockReturnValueOnce(enAttente.promesse).mockResolvedValueOnce([QUITTANCES]);
    renderScreen(<TasksScreen />);
    await screen.findByText('Appeler le syndic');
    fireEvent.press(puce('Toutes'));
    fireEvent.press(puce('Terminées'));
    expect(await screen.findByText('Envoyer les quittances')).toBeTruthy();
    await act(async () => enAttente.resoudre([SYNDIC, JULIEN]));
    // An absence cannot be waited for, so this pause gives a wrongly accepted answer the time to
    // be drawn before the check.
    await act(() => new Promise((fini) => setTimeout(fini, 20)));
    expect(screen.queryByText('Relancer Julien Marchand')).toBeNull();
    expect(screen.getAllByTestId('tuile-tache')).toHaveLength(1);
  });

  it('shows the spinner, not the previous tiles, on every load', async () => {
    renderScreen(<TasksScreen />);
    await tuiles();
    const suivante = differe<unknown[]>();
    // Left pending on purpose: the spinner stays up until the test resolves it, and the old tiles
    // can be shown to be gone.
    m.fetchTasks.mockReturnValueOnce(suivante.promesse);
    fireEvent.press(puce('Terminées'));
    expect(await screen.findByTestId('etat-requete-chargement')).toBeTruthy();
    expect(screen.queryByText('Appeler le syndic')).toBeNull();
    await act(async () => suivante.resoudre([QUITTANCES]));
    expect(await screen.findByText('Envoyer les quittances')).toBeTruthy();
  });

  it('a pull loads the same filter again, from the spinner', async () => {
    renderScreen(<TasksScreen />);
    await presser(puce('Terminées'));
    await tuiles();
    const suivante = differe<unknown[]>();
    m.fetchTasks.mockReturnValueOnce(suivante.promesse);
    // The pull is simulated by calling the handler the control was given.
    await act(async () => void screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    // The control's own indicator stays off, as the page's spinner already shows the load; both at
    // once would show it twice.
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
    expect(screen.getByTestId('etat-requete-chargement')).toBeTruthy();
    await act(async () => suivante.resoudre([QUITTANCES]));
    expect(await screen.findByText('Envoyer les quittances')).toBeTruthy();
    expect(filtres()).toEqual(['pending', 'done', 'done']);
  });

  it('says "Aucune tâche" for an answer without tasks', async () => {
    m.fetchTasks.mockResolvedValue([]);
    renderScreen(<TasksScreen />);
    expect(await screen.findByText('Aucune tâche')).toBeTruthy();
    expect(screen.getByText('Ajoutez vos rappels : appels, démarches, renouvellements…')).toBeTruthy();
  });

  it('shows a failed load as a failure, never as "Aucune tâche"; "Réessayer" and the pull load again', async () => {
    // Two failures are queued ahead of the default answer: the opening load and "Réessayer" fail,
    // then the pull succeeds, which makes three loads.
    m.fetchTasks.mockRejectedValueOnce(new Error('Échec de la requête (500)')).mockRejectedValueOnce(new Error('Échec de la requête (503)'));
    renderScreen(<TasksScreen />);
    expect(await screen.findByText('Impossible de charger')).toBeTruthy();
    expect(screen.getByText('Échec de la requête (500)')).toBeTruthy();
    expect(screen.queryByText('Aucune tâche')).toBeNull();
    await presser('Réessayer');
    expect(await screen.findByText('Échec de la requête (503)')).toBeTruthy();
    await act(async () => void screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    expect(await screen.findByText('Appeler le syndic')).toBeTruthy();
    expect(filtres()).toEqual(['pending', 'pending', 'pending']);
  });
});

describe('TasksScreen: tiles', () => {
  it('shows each due day, red when late, never for a done task; no line without a due day', async () => {
    renderScreen(<TasksScreen />);
    // The tiles come in the fixtures' order. "Envoyer les quittances" was due three days ago, yet
    // keeps the plain line because it is done.
    const [syndic, julien, quittances, cles] = await tuiles();
    expect(within(syndic).getByTestId('echeance-retard').props.children).toBe(court(SYNDIC.due_date));
    expect(within(julien).getByTestId('echeance').props.children).toBe(court(JULIEN.due_date));
    expect(within(quittances).getByTestId('echeance').props.children).toBe(court(QUITTANCES.due_date));
    expect(within(cles).queryByText(/Échéance/)).toBeNull();
    // The toggle is named after what a tap will do, not after the current state.
    expect(within(quittances).getByRole('button', { name: 'Marquer à faire' })).toBeTruthy();
    expect(within(syndic).getByRole('button', { name: 'Marquer comme faite' })).toBeTruthy();
  });

  // The columns are the tile's index, the id expected in the request and the "done" value
  // expected. The text "42" must be sent as the number 42, and a finished task must send false.
  it.each<[string, number, number, boolean]>([
    ['an id given as a text of digits', 0, 42, true],
    ['a done task', 2, 7006, false],
  ])('ticks %s, then loads the list again with the same filter', async (_cas, index, id, fait) => {
    renderScreen(<TasksScreen />);
    await presser(puce('Toutes'));
    const tuile = (await tuiles())[index];
    await presser(within(tuile).getByRole('button', { name: /^Marquer/ }));
    // Comparing the whole call log also proves that a single request went out, holding nothing but
    // "done".
    expect(m.updateTask.mock.calls).toEqual([[id, { done: fait }]]);
    await tuiles();
    expect(filtres()).toEqual(['pending', 'all', 'all']);
  });

  // "abc" reads as null, so there is no task to address. The button still takes the tap, but
  // neither an update nor a second load follows.
  it('does nothing for a task whose id does not read', async () => {
    renderScreen(<TasksScreen />);
    const cles = (await tuiles())[3];
    await presser(within(cles).getByRole('button', { name: 'Marquer comme faite' }));
    expect(m.updateTask).not.toHaveBeenCalled();
    expect(m.fetchTasks).toHaveBeenCalledTimes(1);
  });

  it('leaves the tile as it was after a failed tick: no message, no reload', async () => {
    m.updateTask.mockRejectedValue(new Error('Échec de la requête (500)'));
    renderScreen(<TasksScreen />);
    const syndic = (await tuiles())[0];
    await presser(within(syndic).getByRole('button', { name: 'Marquer comme faite' }));
    expect(m.updateTask).toHaveBeenCalledTimes(1);
    expect(showSnack).not.toHaveBeenCalled();
    expect(m.fetchTasks).toHaveBeenCalledTimes(1);
    // Found again after the failure: the tile must still offer the same action and be enabled, so
    // that the tick can be retried.
    const encore = (await tuiles())[0];
    expect(within(encore).getByRole('button', { name: 'Marquer comme faite' }).props.accessibilityState).toMatchObject({ disabled: false });
  });

  it('sends one request for two taps on a tick in one frame', async () => {
    // This promise never settles, so the first tick is still under way at the second tap. A
    // disabled button takes effect only after a render, too late for two taps in one frame, so the
    // second must be stopped without waiting for one.
    m.updateTask.mockReturnValue(differe<never>().promesse);
    renderScreen(<TasksScreen />);
    const syndic = (await tuiles())[0];
    const bouton = within(syndic).getByRole('button', { name: 'Marquer comme faite' });
    deuxFois(bouton);
    await act(async () => undefined);
    expect(m.updateTask).toHaveBeenCalledTimes(1);
    expect(bouton.props.accessibilityState).toMatchObject({ disabled: true });
  });

  it('opens the form with the tapped task, and the floating button an empty one', async () => {
    renderScreen(<TasksScreen />);
    await tuiles();
    await presser(screen.getByRole('button', { name: 'Relancer Julien Marchand' }));
    await presser('Tâche');
    // The record is passed on exactly as received, not just its id, because the form fills itself
    // from it. Undefined stands for a new task.
    expect(pousser.mock.calls).toEqual([
      [routes.owner.taskEdit, JULIEN],
      [routes.owner.taskEdit, undefined],
    ]);
    expect(m.updateTask).not.toHaveBeenCalled();
  });
});

describe('TasksScreen under the form', () => {
  it('loads again, from the spinner and with its filter, once the form above saves', async () => {
    // Stands in for the navigation stack: the list stays mounted under the form, so it keeps its
    // filter when the form appears.
    const Pile = ({ formulaire }: { formulaire: boolean }) => (
      <>
        <TasksScreen />
        {formulaire ? <TaskEditScreen task={JULIEN} /> : null}
      </>
    );
    const { rerender } = renderScreen(<Pile formulaire={false} />);
    await presser(puce('Terminées'));
    await tuiles();
    rerender(<Pile formulaire />);
    await act(() => new Promise<void>((fini) => setTimeout(fini, 10)));
    await presser('Enregistrer');
    // Push is not called here and pop is a mock, so no result from the form can trigger this load:
    // it has to follow from the save itself. The third entry is "done", which shows that the
    // filter was kept.
    await waitFor(() => expect(filtres()).toEqual(['pending', 'done', 'done']));
    expect(m.updateTask).toHaveBeenCalledWith(7002, expect.objectContaining({ title: 'Relancer Julien Marchand' }));
  });
});
