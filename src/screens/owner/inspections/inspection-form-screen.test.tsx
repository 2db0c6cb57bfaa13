/*
 * Renders the inspection form screen with the API, navigation and photo picker mocked, then checks
 * both what the page shows and what the save call receives. Taps go through accessible names and
 * test ids, and the form sent is read back from the arguments of the mocked save. Every test
 * starts from mocks that succeed; a test that needs a failure, a cancelled photo or an unfinished
 * save sets it before the action concerned. Overlays such as snacks and dialogs are emptied after
 * each test so that they cannot reach the next one.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import type { InspectionRecord } from '@/core/api';
import { pop } from '@/core/navigation';
import { prendrePhoto } from '@/platform/pickers';
import { deuxFois, differe, mockApi, presser, renderScreen, snack } from '@/testing';
import { viderOverlays } from '@/ui/overlays';

import { InspectionFormScreen } from './inspection-form-screen';

jest.mock('@/core/api', () => ({ saveInspectionForm: jest.fn(), uploadInspectionMedia: jest.fn() }));
jest.mock('@/core/navigation', () => ({ pop: jest.fn() }));
jest.mock('@/platform/pickers', () => ({ prendrePhoto: jest.fn() }));

const m = mockApi();
/**
 * A cast with no checks, which lets a test pass partial or malformed records, such as one whose id
 * is 'x'.
 */
const fiche = (json: Record<string, unknown>) => json as InspectionRecord;

/** A form saved before, with keys of its own the screen does not know. */
const FORM = {
  parking: 'Place 12',
  meters: { electricite: '18 452', gaz: '', eau: '1 207,5', index_bis: 'x' },
  keys: '3',
  heating: 'Électrique',
  rooms: [
    { name: 'Cuisine', surface: 9, items: [{ label: 'Four', state: 'bon', comment: '', media: ['a1'], marque: 'Fourneau' }, { label: 'Hotte', state: '', comment: '', media: [] }] },
    { name: 'Cave', items: [] },
  ],
};
/**
 * Several tests hand over this same object without copying it. That holds only while the screen
 * edits a form of its own and never writes into form_data, which the comparisons of donnees with
 * FORM check.
 */
const RAPPORT = fiche({ id: 602, locked_at: null, form_data: FORM });
/**
 * A deep copy through JSON, enough here because FORM holds only JSON values. Passing the copy to
 * the screen keeps FORM as an independent reference: if the screen changed the object it was
 * given, the two would differ.
 */
const copie = <T,>(v: T): T => JSON.parse(JSON.stringify(v));

/**
 * The room header's accessible name includes its count, as in "Cuisine, 1/2 évalués", so opening a
 * room by its full name also asserts how many of its items are assessed.
 */
const ouvrirPiece = (nom: RegExp | string) => presser(screen.getByRole('button', { name: nom }));
/**
 * Narrows queries to one item's row. Four and Hotte both offer chips and an observation field with
 * the same names, so a query over the whole screen would find several matches.
 */
const element = (label: string) => within(screen.getByTestId(`element-${label}`));
type FormEnvoye = { rooms: { name?: string; items: Record<string, unknown>[] }[]; meters: Record<string, unknown>; keys?: unknown };
/** The form last sent. */
const envoye = () => m.saveInspectionForm.mock.calls.at(-1)![1] as unknown as FormEnvoye;

beforeEach(() => {
  jest.clearAllMocks();
  // clearAllMocks wipes recorded calls but leaves implementations in place. mockReset drops those
  // too, so a rejection or a pending promise set by one test does not carry over into the next.
  m.saveInspectionForm.mockReset().mockResolvedValue(undefined);
  m.uploadInspectionMedia.mockReset().mockResolvedValue('n7');
  jest.mocked(prendrePhoto).mockReset().mockResolvedValue({ uri: 'file:///four.jpg', name: 'four.jpg' });
});

afterEach(async () => {
  await act(async () => viderOverlays());
});

describe('a locked report', () => {
  it('reads only: no save, no add or delete, the chips, fields and photo buttons do nothing', async () => {
    const donnees = copie(FORM);
    // A non-null locked_at is what makes the screen read-only, and it is read once, when the page
    // mounts.
    renderScreen(<InspectionFormScreen inspection={fiche({ id: 601, locked_at: '2025-04-10T12:05:00Z', form_data: donnees })} />);
    expect(screen.getByText('État des lieux (lecture seule)')).toBeTruthy();
    expect(screen.getByText('Document signé par les 2 parties et verrouillé. Consultation uniquement.')).toBeTruthy();
    for (const nom of ['Enregistrer', 'Enregistrer le formulaire', 'Ajouter une pièce']) expect(screen.queryByRole('button', { name: nom })).toBeNull();
    expect(screen.getByLabelText('Relevé électricité').props.editable).toBe(false);

    await ouvrirPiece('Cuisine, 1/2 évalués');
    expect(screen.queryByRole('button', { name: 'Retirer Four' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Ajouter un élément' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Supprimer la pièce' })).toBeNull();
    // The chips and the photo button are still drawn on a locked report, so the test presses them
    // and then looks for the absence of any effect.
    await presser(element('Hotte').getByRole('radio', { name: 'Neuf' }));
    await presser(element('Four').getByRole('button', { name: 'Photo de Four (1)' }));
    expect(prendrePhoto).not.toHaveBeenCalled();
    // Only Four has a state in FORM. If the tap on Hotte's "Neuf" had been taken, this count would
    // read 2.
    expect(screen.getByText('1 élément(s) évalué(s)')).toBeTruthy();
    expect(element('Four').getByLabelText('Observation (optionnel)').props.editable).toBe(false);
    // A room without items shows no "blank room" line when nothing can be added.
    await ouvrirPiece('Cave, 0/0 évalués');
    expect(screen.queryByText('Pièce vierge — ajoutez vos éléments.')).toBeNull();
    expect(donnees).toEqual(FORM);
  });
});

describe('editing and saving', () => {
  it('writes the whole form as edited, unknown keys kept, readings as typed; the given object stays as it was', async () => {
    const donnees = copie(FORM);
    renderScreen(<InspectionFormScreen inspection={fiche({ ...RAPPORT, form_data: donnees })} />, { overlays: true });
    expect(screen.getByText('1 élément(s) évalué(s)')).toBeTruthy();
    // The spaces around and inside the reading are part of the check: the save must carry the text
    // exactly as typed, with no trimming and no conversion to a number.
    fireEvent.changeText(screen.getByLabelText('Relevé gaz'), ' 1 204,50 ');
    fireEvent.changeText(screen.getByLabelText('Type de chauffage'), 'Gaz de ville');
    await ouvrirPiece('Cuisine, 1/2 évalués');
    await presser(element('Hotte').getByRole('radio', { name: 'Moyen' }));
    // A second tap on the chosen chip clears it.
    await presser(element('Four').getByRole('radio', { name: 'Bon' }));
    fireEvent.changeText(element('Four').getByLabelText('Observation (optionnel)'), 'Joint à changer');
    // The total starts at 1 for Four. Choosing "Moyen" on Hotte makes it 2, then clearing "Bon" on
    // Four brings it back to 1; an observation alone does not count as an assessment.
    expect(screen.getByText('1 élément(s) évalué(s)')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Cuisine, 1/2 évalués' })).toBeTruthy();

    await presser('Enregistrer');
    expect(await snack('Formulaire enregistré ✓')).toBeTruthy();
    expect(m.saveInspectionForm.mock.calls[0][0]).toBe(602);
    // The spreads carry index_bis and marque into the expected value, so the comparison fails if
    // the screen drops keys it does not know.
    expect(envoye()).toEqual({
      ...FORM,
      meters: { ...FORM.meters, gaz: ' 1 204,50 ' },
      heating: 'Gaz de ville',
      rooms: [
        { ...FORM.rooms[0], items: [{ ...FORM.rooms[0].items[0], state: '', comment: 'Joint à changer' }, { ...FORM.rooms[0].items[1], state: 'moyen' }] },
        FORM.rooms[1],
      ],
    });
    expect(donnees).toEqual(FORM);
    // The bar's button saves without asking to close, unlike the bottom button, so the page stays
    // open.
    expect(pop).not.toHaveBeenCalled();
  });

  it('a report never filled opens on the template; the bottom button writes it whole and closes with true', async () => {
    // An empty form_data leads to the template, and the absent locked_at leaves the page editable.
    renderScreen(<InspectionFormScreen inspection={fiche({ id: 602, form_data: {} })} />, { overlays: true });
    expect(screen.getByText('0 élément(s) évalué(s)')).toBeTruthy();
    await ouvrirPiece('WC, 0/5 évalués');
    await presser(element('Cuvette').getByRole('radio', { name: 'Neuf' }));
    await presser('Enregistrer le formulaire');
    // Because pop is mocked, the screen stays mounted after it closes, which is what allows its
    // button to be inspected below.
    await waitFor(() => expect(pop).toHaveBeenCalledWith(true));
    const form = envoye();
    expect(form.rooms).toHaveLength(6);
    // Untouched items are sent as well: one chip was tapped, yet all 47 items of the 6 rooms are
    // in the payload.
    expect(form.rooms.flatMap((p) => p.items)).toHaveLength(47);
    expect(form.rooms[5].items[2]).toEqual({ label: 'Cuvette', state: 'neuf', comment: '', media: [] });
    expect(form.meters).toEqual({ electricite: '', gaz: '', eau: '' });
    // Closing: the buttons stay off.
    expect(screen.getByRole('button', { name: 'Enregistrer le formulaire' }).props.accessibilityState).toMatchObject({ disabled: true });
  });

  it('keeps every change after a failed save, says why, and saves again', async () => {
    // Rejects the first save only. The second falls back to the resolved value set in beforeEach.
    m.saveInspectionForm.mockRejectedValueOnce(new Error('Request failed with status code 500'));
    renderScreen(<InspectionFormScreen inspection={RAPPORT} />, { overlays: true });
    fireEvent.changeText(screen.getByLabelText('Nombre de clés / badges remis'), '4');
    await presser('Enregistrer le formulaire');
    expect(await snack('Erreur: Request failed with status code 500')).toBeTruthy();
    expect(pop).not.toHaveBeenCalled();
    // The edited form lives in the screen's state and a failed save does not rebuild it, so the
    // field still shows 4 and the next save sends it.
    expect(screen.getByLabelText('Nombre de clés / badges remis').props.value).toBe('4');
    await presser('Enregistrer le formulaire');
    await waitFor(() => expect(pop).toHaveBeenCalledWith(true));
    expect(envoye().keys).toBe('4');
  });

  // Both buttons run the same save under one busy key, so the guard against a second tap has to
  // hold for each of them.
  it.each(['Enregistrer', 'Enregistrer le formulaire'])('sends one save for two taps on "%s"', async (nom) => {
    // The promise is never settled, which keeps the save in flight while the assertions run.
    m.saveInspectionForm.mockReturnValue(differe<never>().promesse);
    renderScreen(<InspectionFormScreen inspection={RAPPORT} />);
    deuxFois(screen.getByRole('button', { name: nom }));
    await act(async () => undefined);
    expect(m.saveInspectionForm).toHaveBeenCalledTimes(1);
    // The bottom button is checked in both cases because the bar's button gives way to a progress
    // indicator during a save.
    expect(screen.getByRole('button', { name: 'Enregistrer le formulaire' }).props.accessibilityState).toMatchObject({ disabled: true, busy: true });
  });

  it('saves nothing for a report without a usable id', async () => {
    // The id 'x' reads as null, so the save returns before calling the API. The form still opens
    // and both buttons can be pressed.
    renderScreen(<InspectionFormScreen inspection={fiche({ id: 'x', form_data: FORM })} />);
    await presser('Enregistrer le formulaire');
    await presser(screen.getByRole('button', { name: 'Enregistrer' }));
    expect(m.saveInspectionForm).not.toHaveBeenCalled();
    expect(pop).not.toHaveBeenCalled();
  });
});

describe('an item’s photo', () => {
  it('is named after its room and item, joins the item and saves the whole form, unsaved edits included', async () => {
    renderScreen(<InspectionFormScreen inspection={RAPPORT} />, { overlays: true });
    // This reading is never saved by hand; it must reach the server through the save that follows
    // the photo.
    fireEvent.changeText(screen.getByLabelText('Relevé eau'), '1 300');
    await ouvrirPiece('Cuisine, 1/2 évalués');
    await presser(element('Four').getByRole('button', { name: 'Photo de Four (1)' }));
    expect(await snack('Formulaire enregistré ✓')).toBeTruthy();
    expect(prendrePhoto).toHaveBeenCalledWith({ largeurMax: 2200, qualite: 85 });
    expect(m.uploadInspectionMedia.mock.calls).toEqual([[602, { uri: 'file:///four.jpg', name: 'four.jpg' }, { item: 'Cuisine · Four' }]]);
    // The new id goes after the existing one, so a1 keeps its place. The number in the button's
    // name follows the list, going from 1 to 2.
    expect(envoye().rooms[0].items[0].media).toEqual(['a1', 'n7']);
    expect(envoye().meters.eau).toBe('1 300');
    expect(element('Four').getByRole('button', { name: 'Photo de Four (2)' })).toBeTruthy();
  });

  // Each case brings a function that overrides a default mock, and the snack expected. A null
  // message marks an outcome for which no message is checked.
  it.each<[string, () => void, string | null]>([
    ['the upload fails', () => m.uploadInspectionMedia.mockRejectedValue(new Error('Request failed with status code 413')), 'Photo: Request failed with status code 413'],
    ['the answer has no id', () => m.uploadInspectionMedia.mockResolvedValue(null), null],
    ['the camera is cancelled', () => jest.mocked(prendrePhoto).mockResolvedValue(null), null],
  ])('adds nothing and saves nothing when %s', async (_cas, preparer, message) => {
    preparer();
    renderScreen(<InspectionFormScreen inspection={RAPPORT} />, { overlays: true });
    await ouvrirPiece('Cuisine, 1/2 évalués');
    await presser(element('Hotte').getByRole('button', { name: 'Photo de Hotte' }));
    if (message) expect(await snack(message)).toBeTruthy();
    expect(m.saveInspectionForm).not.toHaveBeenCalled();
    // The name has no number while an item has no photo, so finding exactly "Photo de Hotte" shows
    // that nothing was added.
    expect(element('Hotte').getByRole('button', { name: 'Photo de Hotte' })).toBeTruthy();
  });
});

describe('rooms and items', () => {
  // The prefill box starts ticked, so pressing it asks for a blank room, and leaving it alone
  // gives a prefilled one.
  async function ajouterPiece(nom: string, decocher: boolean) {
    await presser('Ajouter une pièce');
    fireEvent.changeText(screen.getByLabelText('Nom de la pièce'), nom);
    if (decocher) await presser(screen.getByRole('checkbox', { name: 'Pré-remplir (Sol, Murs, Plafond…)' }));
    await presser('Ajouter');
  }

  it('adds a prefilled room at the end, with plain "Fenêtres"', async () => {
    renderScreen(<InspectionFormScreen inspection={RAPPORT} />, { overlays: true });
    // The spaces around the name are trimmed, since the room is then found and saved as "Sauna".
    await ajouterPiece('  Sauna ', false);
    await ouvrirPiece('Sauna, 0/6 évalués');
    for (const label of ['Sol', 'Murs', 'Plafond', 'Fenêtres', 'Prises', 'Éclairage']) expect(screen.getByTestId(`element-${label}`)).toBeTruthy();
    await presser('Enregistrer');
    expect(envoye().rooms.map((p) => p.name)).toEqual(['Cuisine', 'Cave', 'Sauna']);
  });

  it('adds a blank room, then an item in it; a blank name adds nothing', async () => {
    renderScreen(<InspectionFormScreen inspection={RAPPORT} />, { overlays: true });
    await ajouterPiece('   ', false);
    expect(screen.queryByRole('button', { name: /^ +,/ })).toBeNull();
    await ajouterPiece('Garage', true);
    await ouvrirPiece('Garage, 0/0 évalués');
    expect(screen.getByText('Pièce vierge — ajoutez vos éléments.')).toBeTruthy();
    await presser('Ajouter un élément');
    expect(screen.getByText('Ajouter un élément · Garage')).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText("Nom de l'élément"), ' Porte basculante ');
    await presser('Ajouter');
    expect(screen.getByTestId('element-Porte basculante')).toBeTruthy();
    expect(screen.queryByText('Pièce vierge — ajoutez vos éléments.')).toBeNull();
    await presser('Enregistrer');
    // Index 2 comes right after Cuisine and Cave. A room created from the blank name would have
    // pushed Garage to index 3.
    expect(envoye().rooms[2]).toEqual({ name: 'Garage', items: [{ label: 'Porte basculante', state: '', comment: '', media: [] }] });
  });

  it('removes an item at once, and a room once confirmed', async () => {
    renderScreen(<InspectionFormScreen inspection={RAPPORT} />, { overlays: true });
    await ouvrirPiece('Cuisine, 1/2 évalués');
    await presser('Retirer Four');
    // No dialog stands between the tap and the removal. Four was the only assessed item, so the
    // total drops from 1 to 0.
    expect(screen.getByText('0 élément(s) évalué(s)')).toBeTruthy();
    await presser('Supprimer la pièce');
    expect(screen.getByText('Supprimer « Cuisine » ?')).toBeTruthy();
    expect(screen.getByText('Tous les éléments et états saisis pour cette pièce seront retirés du formulaire.')).toBeTruthy();
    const supprimer = screen.getAllByRole('button', { name: 'Supprimer' });
    // Takes the last match in tree order, which relies on the dialog's button coming after any
    // other button with that name.
    await presser(supprimer[supprimer.length - 1]);
    await presser('Enregistrer');
    expect(envoye().rooms).toEqual([{ name: 'Cave', items: [] }]);
  });
});
