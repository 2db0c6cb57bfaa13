/*
 * Drives the contact form through saving, deleting and being given its contact late, with the
 * three service writes and the closing of the page faked. The tests follow one path: fill the
 * fields, press a button, then check the body sent, the message shown and whether pop received
 * true. Answers held back keep a request in flight, to prove that repeated taps send nothing more.
 * Overlays are shared between tests, so they are emptied after each one.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { AxiosError, type AxiosResponse } from 'axios';

import type { ContactRecord } from '@/core/api';
import { ReponseIllisible } from '@/core/api/erreurs';
import { pop } from '@/core/navigation';
import { deuxFois, differe, type FonctionApi, mockApi, renderScreen } from '@/testing';
import { showSnack, viderOverlays } from '@/ui/overlays';

import { ContactEditScreen } from './contact-edit-screen';

// Only the three writes exist in the fake: the form takes its contact from its props, and a read
// added to it would find undefined here.
jest.mock('@/core/api', () => ({ createContact: jest.fn(), updateContact: jest.fn(), deleteContact: jest.fn() }));
jest.mock('@/core/navigation', () => ({ pop: jest.fn() }));
// Only the exported showSnack is replaced. The rest of the module stays real, so the dialogs and
// the error messages still appear in the tests rendered with overlays: true.
jest.mock('@/ui/overlays', () => ({ ...jest.requireActual('@/ui/overlays'), showSnack: jest.fn() }));

const m = mockApi();

/** A contact as the service may send it (ids as texts of digits included). */
const fiche = (json: Record<string, unknown>) => json as ContactRecord;

/**
 * Every field is filled and the id is the text '7', so a save shows both the conversion of the id
 * to 7 and the values left untouched.
 */
const VIDAL = fiche({
  id: '7', name: 'Plomberie Vidal', company: 'Vidal & Fils', category: 'artisan', phone: '06 12 34 56 78',
  email: 'contact@vidal.test', address: '3 rue des Forges', notes: 'Urgences le week-end',
});

const enregistrer = () => screen.getByRole('button', { name: 'Enregistrer' });
const champ = (label: string) => screen.getByLabelText(label);

// An overlay left open by one test would still be found by the next one. Emptying them can update
// mounted components, hence act.
afterEach(async () => {
  await act(async () => viderOverlays());
});

// Success is the default for the three writes and is set again each time, because clearAllMocks
// does not remove a rejection set by an earlier test.
beforeEach(() => {
  jest.clearAllMocks();
  m.createContact.mockResolvedValue({ id: 40 });
  m.updateContact.mockResolvedValue(undefined);
  m.deleteContact.mockResolvedValue(undefined);
});

describe('ContactEditScreen saving', () => {
  // A name made of spaces counts as missing, so the check is made on the trimmed text.
  it.each([[''], ['   ']])('refuses a name of %p with "Le nom est requis" and sends nothing', async (nom) => {
    renderScreen(<ContactEditScreen contact={null} />);
    fireEvent.changeText(champ('Nom *'), nom);
    await act(async () => fireEvent.press(enregistrer()));
    expect(showSnack).toHaveBeenCalledWith('Le nom est requis', undefined);
    expect(m.createContact).not.toHaveBeenCalled();
    expect(pop).not.toHaveBeenCalled();
  });

  // All the keys are sent, not only the changed ones. A company reduced to spaces becomes null,
  // which clears it, and the phone loses the spaces typed around it.
  it('edits a contact whose id is a digit text: PUT of the seven keys, a cleared company as null, then pops true', async () => {
    renderScreen(<ContactEditScreen contact={VIDAL} />);
    expect(screen.getByText('Modifier le contact')).toBeTruthy();
    fireEvent.changeText(champ('Société / enseigne'), '  ');
    fireEvent.changeText(champ('Téléphone'), ' 06 98 76 54 32 ');
    await act(async () => fireEvent.press(enregistrer()));
    await waitFor(() => expect(pop).toHaveBeenCalledWith(true));
    expect(m.createContact).not.toHaveBeenCalled();
    expect(m.updateContact.mock.calls).toEqual([
      [7, { name: 'Plomberie Vidal', company: null, category: 'artisan', phone: '06 98 76 54 32', email: 'contact@vidal.test', address: '3 rue des Forges', notes: 'Urgences le week-end' }],
    ]);
  });

  // Without a number to address the contact by, the form cannot update or delete it, so it behaves
  // as for a new one while keeping the given fields. The category 'plombier' is not in the list
  // and is both shown and sent as 'autre'; missing fields go as null.
  it('creates a contact whose id is not numeric, with no delete action, on "autre" for an unlisted category', async () => {
    renderScreen(<ContactEditScreen contact={fiche({ id: 'c-7', name: 'Agence Ubu', category: 'plombier' })} />);
    expect(screen.getByText('Nouveau contact')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Supprimer' })).toBeNull();
    expect(screen.getByRole('combobox', { name: 'Catégorie' }).props.accessibilityValue).toEqual({ text: 'Autre' });
    await act(async () => fireEvent.press(enregistrer()));
    await waitFor(() => expect(pop).toHaveBeenCalledWith(true));
    expect(m.updateContact).not.toHaveBeenCalled();
    expect(m.createContact.mock.calls).toEqual([
      [{ name: 'Agence Ubu', company: null, category: 'autre', phone: null, email: null, address: null, notes: null }],
    ]);
  });

  // Here pop is a fake and the page stays mounted, which leaves the button there to press a second
  // time. On a device the same gap exists while the page is closing.
  it('stays busy once saved, while the page closes: a later tap sends nothing', async () => {
    renderScreen(<ContactEditScreen contact={VIDAL} />);
    await act(async () => fireEvent.press(enregistrer()));
    await waitFor(() => expect(pop).toHaveBeenCalledWith(true));
    expect(enregistrer().props.accessibilityState).toMatchObject({ disabled: true });
    await act(async () => fireEvent.press(enregistrer()));
    expect(m.updateContact).toHaveBeenCalledTimes(1);
  });

  it('sends one request for two taps on "Enregistrer", and stays busy until the answer', async () => {
    const envoi = differe<unknown>();
    // The request stays open until the test settles it, so the busy state can be seen.
    m.createContact.mockReturnValue(envoi.promesse);
    renderScreen(<ContactEditScreen contact={null} />);
    fireEvent.changeText(champ('Nom *'), 'Maître Aubry');
    fireEvent.press(enregistrer());
    // fireEvent runs each press in its own act, so the form has rendered again before this second
    // one. Two taps with no render in between are tested further down.
    fireEvent.press(enregistrer());
    await waitFor(() => expect(enregistrer().props.accessibilityState).toMatchObject({ disabled: true, busy: true }));
    expect(m.createContact).toHaveBeenCalledTimes(1);
    await act(async () => envoi.resoudre({ id: 41 }));
    await waitFor(() => expect(pop).toHaveBeenCalledWith(true));
  });

  // The error carries status 201: the service did create the contact and only the body was
  // unreadable. Showing a failure would invite the owner to save again and create a duplicate.
  it('takes an accepted write whose answer cannot be read as saved', async () => {
    m.createContact.mockRejectedValue(new ReponseIllisible('corps vide', 201));
    renderScreen(<ContactEditScreen contact={null} />);
    fireEvent.changeText(champ('Nom *'), 'Maître Aubry');
    await act(async () => fireEvent.press(enregistrer()));
    await waitFor(() => expect(pop).toHaveBeenCalledWith(true));
    expect(showSnack).not.toHaveBeenCalled();
  });

  it('shows the service’s own reason for a refused save', async () => {
    // The response holds its own message, 'Nom trop long', which has to win over the general text
    // of the AxiosError.
    m.createContact.mockRejectedValue(
      new AxiosError('Request failed with status code 422', 'ERR_BAD_REQUEST', undefined, undefined, { status: 422, data: { message: 'Nom trop long' } } as AxiosResponse),
    );
    renderScreen(<ContactEditScreen contact={null} />, { overlays: true });
    fireEvent.changeText(champ('Nom *'), 'Maître Aubry');
    await act(async () => fireEvent.press(enregistrer()));
    expect(await screen.findByText('Erreur: Nom trop long')).toBeTruthy();
    expect(pop).not.toHaveBeenCalled();
  });

  // Fields are found by their label, so this table also ties each label to its limit.
  it.each([
    ['Nom *', 120],
    ['Société / enseigne', 120],
    ['Téléphone', 30],
    ['Email', 254],
    ['Adresse', 500],
    ['Notes', 5000],
  ])('holds "%s" to the service’s %p characters', (label, limite) => {
    renderScreen(<ContactEditScreen contact={null} />);
    expect(champ(label).props.maxLength).toBe(limite);
  });

  it('on a failed save says why, keeps what was typed and lets the owner try again', async () => {
    // Rejects only the first save; the second one falls back on the success set in beforeEach.
    m.updateContact.mockRejectedValueOnce(new Error('Request failed with status code 500'));
    renderScreen(<ContactEditScreen contact={VIDAL} />, { overlays: true });
    fireEvent.changeText(champ('Nom *'), 'Vidal Plomberie');
    await act(async () => fireEvent.press(enregistrer()));
    expect(await screen.findByText('Erreur: Request failed with status code 500')).toBeTruthy();
    expect(pop).not.toHaveBeenCalled();
    expect(champ('Nom *').props.value).toBe('Vidal Plomberie');
    // The button has to be freed after a failure, unlike after a success, where it stays disabled
    // until the page is gone.
    expect(enregistrer().props.accessibilityState).toMatchObject({ disabled: false });
    await act(async () => fireEvent.press(enregistrer()));
    await waitFor(() => expect(pop).toHaveBeenCalledWith(true));
    expect(m.updateContact).toHaveBeenCalledTimes(2);
  });
});

describe('ContactEditScreen deleting', () => {
  // Stops with the dialog open and nothing sent, so each test chooses its own way out of it.
  async function demanderSuppression() {
    renderScreen(<ContactEditScreen contact={VIDAL} />, { overlays: true });
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Supprimer' })));
    expect(await screen.findByText('Supprimer ce contact ?')).toBeTruthy();
    expect(screen.getByText('Cette action est définitive.')).toBeTruthy();
  }

  it('deletes once confirmed, then pops true', async () => {
    await demanderSuppression();
    // The dialog's button bears the same name as the one in the bar, so the last match is taken,
    // whether or not the bar's button is still listed behind the dialog.
    const actions = screen.getAllByRole('button', { name: 'Supprimer' });
    await act(async () => fireEvent.press(actions[actions.length - 1]));
    await waitFor(() => expect(pop).toHaveBeenCalledWith(true));
    // One call, with the text id '7' turned into the number 7.
    expect(m.deleteContact.mock.calls).toEqual([[7]]);
  });

  it('does nothing when cancelled, and the form stays usable', async () => {
    await demanderSuppression();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Annuler' })));
    // The form is checked only once the dialog has gone, since its buttons are held while the
    // question is open.
    await waitFor(() => expect(screen.queryByText('Supprimer ce contact ?')).toBeNull());
    expect(m.deleteContact).not.toHaveBeenCalled();
    expect(pop).not.toHaveBeenCalled();
    expect(enregistrer().props.accessibilityState).toMatchObject({ disabled: false });
  });

  it('on a failed deletion says why and frees both actions', async () => {
    m.deleteContact.mockRejectedValue(new Error('Request failed with status code 404'));
    await demanderSuppression();
    const actions = screen.getAllByRole('button', { name: 'Supprimer' });
    await act(async () => fireEvent.press(actions[actions.length - 1]));
    expect(await screen.findByText('Erreur: Request failed with status code 404')).toBeTruthy();
    expect(pop).not.toHaveBeenCalled();
    expect(enregistrer().props.accessibilityState).toMatchObject({ disabled: false });
    // getByRole fails on several matches, so finding this single "Supprimer" also shows that the
    // dialog has closed.
    expect(screen.getByRole('button', { name: 'Supprimer' }).props.accessibilityState).toMatchObject({ disabled: false });
  });
});

describe('ContactEditScreen: two taps in one frame', () => {
  /** The dialog's "Supprimer", once the bar's one has opened it. */
  async function confirmer(): Promise<void> {
    // Leaves the dialog open without answering it: the double tap under test is the one on its
    // confirmation.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Supprimer' })));
    await screen.findByText('Supprimer ce contact ?');
  }
  const dernierSupprimer = () => screen.getAllByRole('button', { name: 'Supprimer' }).at(-1)!;

  // The button is given as a function because the dialog's one does not exist until the
  // preparation has run.
  it.each<[string, ContactRecord | null, () => Promise<unknown>, () => ReturnType<typeof screen.getByRole>, FonctionApi]>([
    ['Enregistrer (new contact)', null, async () => fireEvent.changeText(champ('Nom *'), 'Maître Aubry'), enregistrer, 'createContact'],
    ['Enregistrer (editing)', VIDAL, async () => undefined, enregistrer, 'updateContact'],
    ['Supprimer (confirmed)', VIDAL, confirmer, dernierSupprimer, 'deleteContact'],
  ])('%s sends one request', async (_cas, contact, preparer, bouton, appel) => {
    // A promise that never settles keeps the first request in flight, so the form cannot finish or
    // be freed between the two taps.
    m[appel].mockReturnValue(differe<never>().promesse);
    renderScreen(<ContactEditScreen contact={contact} />, { overlays: true });
    await preparer();
    // The same element receives both taps, with the handlers of a single render. A guard held only
    // in rendered state would let the second tap through.
    const b = bouton();
    deuxFois(b);
    // An empty act lets pending promises and updates run, so a second request would be counted
    // below.
    await act(async () => undefined);
    expect(m[appel]).toHaveBeenCalledTimes(1);
  });

  // Opening the dialog has to take the same guard as sending: two dialogs stacked up would ask for
  // the deletion twice.
  it('opens one dialog for two taps on the delete action', async () => {
    renderScreen(<ContactEditScreen contact={VIDAL} />, { overlays: true });
    const b = screen.getByRole('button', { name: 'Supprimer' });
    deuxFois(b);
    // The dialog's entrance runs to its end.
    await act(() => new Promise<void>((fini) => setTimeout(fini, 300)));
    expect(screen.getAllByText('Supprimer ce contact ?')).toHaveLength(1);
    // Behind the modal dialog: hidden to assistive technologies, yet busy too.
    expect(screen.getByLabelText('Enregistrer', { includeHiddenElements: true }).props.accessibilityState).toMatchObject({ disabled: true });
  });
});

describe('ContactEditScreen argument', () => {
  // The title, the fields and the choice between creating and updating all depend on the contact.
  // If only the first render's value counted, this save would create a second contact instead of
  // updating number 7.
  it('starts again from the contact when it reaches the page after its first render', async () => {
    const { rerender } = renderScreen(<ContactEditScreen contact={null} />);
    expect(screen.getByText('Nouveau contact')).toBeTruthy();
    rerender(<ContactEditScreen contact={VIDAL} />);
    expect(screen.getByText('Modifier le contact')).toBeTruthy();
    expect(champ('Nom *').props.value).toBe('Plomberie Vidal');
    await act(async () => fireEvent.press(enregistrer()));
    await waitFor(() => expect(m.updateContact).toHaveBeenCalledWith(7, expect.objectContaining({ name: 'Plomberie Vidal' })));
    expect(m.createContact).not.toHaveBeenCalled();
  });
});
