/*
 * Drives the item form through its labels and buttons, with the service and the pickers faked.
 * Most cases fill the form, save it, and compare the calls the service received. `requetes` merges
 * the three service mocks into one sequence: Jest numbers calls across all mocks, so sorting on
 * that number shows, for example, that the photo left before the invoice. Retries happen in the
 * same mounted form, because what it remembers between two tries is what they check.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { choisirDocument, choisirImage } from '@/platform/pickers';
import { deuxFois, differe, mockApi, presser, renderScreen, snack } from '@/testing';

import { _ItemForm } from './inventory-form';

// Updates and uploads succeed by default. `clearAllMocks` keeps these implementations, and it also
// keeps queued `Once` answers, so each test has to use up those it queues.
jest.mock('@/core/api', () => ({
  addInventoryItem: jest.fn(),
  updateInventoryItem: jest.fn(async () => undefined),
  uploadInventoryFile: jest.fn(async () => undefined),
}));
jest.mock('@/platform/pickers', () => ({ choisirImage: jest.fn(), choisirDocument: jest.fn() }));

const m = mockApi();
const PHOTO = { uri: 'file:///lit.jpg', name: 'lit.jpg', mimeType: 'image/jpeg' };
const FACTURE = { uri: 'file:///facture.pdf', name: 'facture.pdf', mimeType: 'application/pdf' };
/**
 * Only records the call: the form stays mounted after it "closes", and can still be queried.
 */
const fermer = jest.fn();

const champ = (label: string) => screen.getByLabelText(label);
const taper = (label: string, texte: string) => fireEvent.changeText(champ(label), texte);
/** The calls the service received, in order. */
const requetes = () =>
  [...m.addInventoryItem.mock.invocationCallOrder.map((n, i) => [n, 'add', ...m.addInventoryItem.mock.calls[i]]),
    ...m.updateInventoryItem.mock.invocationCallOrder.map((n, i) => [n, 'update', ...m.updateInventoryItem.mock.calls[i]]),
    ...m.uploadInventoryFile.mock.invocationCallOrder.map((n, i) => [n, 'upload', ...m.uploadInventoryFile.mock.calls[i]])]
    .sort((a, b) => (a[0] as number) - (b[0] as number))
    .map(([, ...appel]) => appel);

beforeEach(() => {
  jest.clearAllMocks();
  m.addInventoryItem.mockResolvedValue({ id: 900, name: 'Lit double' });
  jest.mocked(choisirImage).mockResolvedValue(PHOTO);
  jest.mocked(choisirDocument).mockResolvedValue(FACTURE);
});

function ajouter() {
  return renderScreen(<_ItemForm propertyId={101} existing={null} onFermer={fermer} />, { overlays: true });
}

/**
 * Choosing a brand empties the model, so this must come before any typing in the model field.
 */
async function choisirMarque(marque: string) {
  await presser(screen.getByRole('combobox', { name: 'Marque' }));
  await presser(screen.getByRole('option', { name: marque }));
}

/** "Lit double", IKEA MALM picked from the suggestions, 1200,50, a photo and an invoice. */
async function remplir() {
  taper('Objet * (ex : Canapé 3 places)', 'Lit double');
  taper('Pièce (ex : Salon)', 'Chambre');
  await choisirMarque('IKEA');
  // This label exists only once IKEA is chosen. The text 'ma' narrows the suggestions, and
  // pressing MALM replaces it with the full name.
  taper('Modèle (IKEA)', 'ma');
  await presser(screen.getByRole('button', { name: 'MALM' }));
  taper('Prix payé (€)', '1200,50');
  await presser('Photo');
  await presser('Facture');
}

/**
 * What `remplir` should produce: '1200,50' becomes the number 1200.5, the untouched condition goes
 * out as 'bon', and the empty notes are sent as an empty text.
 */
const CORPS = { name: 'Lit double', room: 'Chambre', brand: 'IKEA', model: 'MALM', condition: 'bon', price_paid: 1200.5, notes: '' };

describe('the item form', () => {
  it('creates the item, then sends the photo, then the invoice, and closes only after the last', async () => {
    ajouter();
    await remplir();
    expect(choisirImage).toHaveBeenCalledWith({ largeurMax: 1400, qualite: 82 });
    expect(choisirDocument).toHaveBeenCalledWith(['pdf', 'jpg', 'jpeg', 'png']);
    expect(screen.getByRole('button', { name: 'Photo ✓' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Facture ✓' })).toBeTruthy();
    // Holds the invoice upload open, so the test can look at the form when the photo is through
    // and the invoice is not.
    const facture = differe<void>();
    m.uploadInventoryFile.mockResolvedValueOnce(undefined).mockReturnValueOnce(facture.promesse);
    await presser("Ajouter à l'inventaire");
    expect(fermer).not.toHaveBeenCalled();
    await act(async () => facture.resoudre());
    // 900 is the id the faked creation returns; the uploads can't be addressed before it is known.
    expect(requetes()).toEqual([
      ['add', 101, CORPS],
      ['upload', 101, 900, 'photo', PHOTO],
      ['upload', 101, 900, 'invoice', FACTURE],
    ]);
    expect(fermer).toHaveBeenCalledTimes(1);
  });

  it('after a failed invoice upload, keeps the sheet; the retry updates the created item and sends only the invoice', async () => {
    // Queued in upload order: the photo passes, the invoice fails. The retry's upload falls back
    // to the default success.
    m.uploadInventoryFile.mockResolvedValueOnce(undefined).mockRejectedValueOnce(new Error('Échec de la requête (500)'));
    ajouter();
    await remplir();
    await presser("Ajouter à l'inventaire");
    expect(await snack('Erreur: Échec de la requête (500)')).toBeTruthy();
    expect(fermer).not.toHaveBeenCalled();
    expect(champ('Objet * (ex : Canapé 3 places)').props.value).toBe('Lit double');
    await presser("Ajouter à l'inventaire");
    // The first three calls are the failed try. The form has kept id 900 and the sent photo, so
    // the second try updates instead of adding and uploads the invoice alone.
    expect(requetes()).toEqual([
      ['add', 101, CORPS],
      ['upload', 101, 900, 'photo', PHOTO],
      ['upload', 101, 900, 'invoice', FACTURE],
      ['update', 101, 900, CORPS],
      ['upload', 101, 900, 'invoice', FACTURE],
    ]);
    expect(fermer).toHaveBeenCalledTimes(1);
  });

  it('after a failed creation, the retry creates the item (nothing was stored)', async () => {
    // The creation fails before any id is reported, so the form's id stays null and the next save
    // adds again, this time with the default answer.
    m.addInventoryItem.mockRejectedValueOnce(new Error('Échec de la requête (503)'));
    ajouter();
    taper('Objet * (ex : Canapé 3 places)', 'Chaise');
    await presser("Ajouter à l'inventaire");
    expect(await snack('Erreur: Échec de la requête (503)')).toBeTruthy();
    await presser("Ajouter à l'inventaire");
    expect(requetes().map(([genre]) => genre)).toEqual(['add', 'add']);
    expect(fermer).toHaveBeenCalledTimes(1);
  });

  it('a photo picked again after a sent one is sent again', async () => {
    m.uploadInventoryFile.mockResolvedValueOnce(undefined).mockRejectedValueOnce(new Error('Échec de la requête (500)'));
    ajouter();
    await remplir();
    await presser("Ajouter à l'inventaire");
    // A new object, which is what counts: sent files are remembered by reference, so this one
    // isn't among them.
    const autre = { ...PHOTO, uri: 'file:///lit-2.jpg' };
    jest.mocked(choisirImage).mockResolvedValueOnce(autre);
    await presser('Photo ✓');
    await presser("Ajouter à l'inventaire");
    // Skips the first try's add, photo and invoice. The invoice goes again because it failed, the
    // photo because it was replaced.
    expect(requetes().slice(3)).toEqual([
      ['update', 101, 900, CORPS],
      ['upload', 101, 900, 'photo', autre],
      ['upload', 101, 900, 'invoice', FACTURE],
    ]);
  });

  it('closes without the files and says so when the created item comes back without an id', async () => {
    // 'neuf' can't be read as an integer id, so there is no item to attach files to. The item
    // exists all the same, and the sheet closes instead of inviting a second creation.
    m.addInventoryItem.mockResolvedValueOnce({ id: 'neuf' });
    ajouter();
    await remplir();
    await presser("Ajouter à l'inventaire");
    expect(await snack("Objet ajouté, mais la photo et la facture n'ont pas pu être jointes : rouvrez-le pour les ajouter.")).toBeTruthy();
    expect(m.uploadInventoryFile).not.toHaveBeenCalled();
    expect(fermer).toHaveBeenCalledTimes(1);
  });

  // The two refusals are worded by different branches: a blank name shows its message as it is,
  // any other invalid value is reported as an error, with the "Erreur: " prefix.
  it.each([
    ['a blank name', '  ', '12', "Le nom de l'objet est requis."],
    ['a price with a space inside', 'Lit', '1 200,50', 'Erreur: Montant invalide (Prix payé)'],
  ])('refuses %s without sending anything', async (_cas, nom, prix, message) => {
    ajouter();
    taper('Objet * (ex : Canapé 3 places)', nom);
    taper('Prix payé (€)', prix);
    await presser("Ajouter à l'inventaire");
    expect(await snack(message)).toBeTruthy();
    expect(requetes()).toEqual([]);
  });

  it('sends one creation for a double tap', async () => {
    // The creation stays pending across both taps, so the second one meets a save still running.
    const creation = differe<unknown>();
    m.addInventoryItem.mockReturnValueOnce(creation.promesse);
    ajouter();
    taper('Objet * (ex : Canapé 3 places)', 'Chaise');
    await deuxFois(screen.getByRole('button', { name: "Ajouter à l'inventaire" }));
    await act(async () => creation.resoudre({ id: 901 }));
    expect(m.addInventoryItem).toHaveBeenCalledTimes(1);
  });

  it('keeps an edited item’s unknown brand and condition, shows neither, and offers the plain model field', async () => {
    // Neither the brand nor the condition is among the offered choices, and `notes` is null.
    const LAMPE = { id: 3, name: 'Lampadaire', room: 'salon', brand: 'Lumen & Co', model: 'Arco', condition: 'mauvais', price_paid: 89.9, notes: null };
    renderScreen(<_ItemForm propertyId={101} existing={LAMPE} onFermer={fermer} />, { overlays: true });
    expect(screen.getByRole('combobox', { name: 'Marque' }).props.accessibilityValue).toEqual({ text: '' });
    expect(champ('Modèle / référence').props.value).toBe('Arco');
    expect(screen.queryAllByRole('button', { selected: true })).toEqual([]);
    // `selected: false` also matches buttons that have no selected state, such as the file
    // buttons, so the chips are looked for within a longer list.
    expect(screen.getAllByRole('button', { selected: false }).map((b) => b.props.accessibilityLabel)).toEqual(expect.arrayContaining(['Neuf', 'Bon', 'Moyen', 'Usé']));
    expect(screen.getByRole('button', { name: 'Photo' })).toBeTruthy();
    await presser('Enregistrer');
    // Values the form can't show still go out unchanged; only the null notes become an empty text.
    expect(requetes()).toEqual([['update', 101, 3, { name: 'Lampadaire', room: 'salon', brand: 'Lumen & Co', model: 'Arco', condition: 'mauvais', price_paid: 89.9, notes: '' }]]);
  });

  it('choosing a brand empties the model; "Autre" gives the plain field; a chip sets the condition', async () => {
    const LIT = { id: 5, name: 'Lit', brand: 'IKEA', model: 'MALM', condition: 'bon' };
    renderScreen(<_ItemForm propertyId={101} existing={LIT} onFermer={fermer} />, { overlays: true });
    expect(champ('Modèle (IKEA)').props.value).toBe('MALM');
    await choisirMarque('But');
    expect(champ('Modèle (But)').props.value).toBe('');
    // The model is empty at this point, so nothing narrows But's suggestions. `getByRole` throws
    // when a name is missing.
    expect(['Ohio', 'Malmo', 'Verone'].map((n) => screen.getByRole('button', { name: n }) !== null)).toEqual([true, true, true]);
    await choisirMarque('Autre');
    expect(champ('Modèle / référence').props.value).toBe('');
    await presser(screen.getByRole('button', { name: 'Usé' }));
    expect(screen.getByRole('button', { name: 'Usé' }).props.accessibilityState).toEqual({ selected: true });
    await presser('Enregistrer');
    // The emptied model is left out of the body, as are the room and price this item never had,
    // while empty notes are sent. The matcher treats an undefined key as absent.
    expect(m.updateInventoryItem).toHaveBeenCalledWith(101, 5, { name: 'Lit', brand: 'Autre', condition: 'use', notes: '' });
  });
});
