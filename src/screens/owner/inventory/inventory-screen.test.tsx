/*
 * Renders the whole inventory screen against a fake service and checks what an owner sees and what
 * is sent. Each test starts from the same four-item answer, which it may replace before rendering
 * or before a reload. The list tests cover loading, grouping, photos, the empty answer and a
 * failed load. The delete and form tests go through the real dialog and sheet, so they need the
 * overlays that ouvrir turns on.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { deuxFois, differe, feuille, feuilleFermee, mockApi, presser, renderScreen, snack } from '@/testing';

import { InventoryScreen } from './inventory-screen';

// Jest hoists this call above the imports, so the screen and its queries receive these fakes.
// fetchInventory has no answer of its own here; beforeEach gives it one.
jest.mock('@/core/api', () => ({
  fetchInventory: jest.fn(),
  deleteInventoryItem: jest.fn(async () => undefined),
  authHeaders: jest.fn(async () => ({ Authorization: 'Bearer jeton' })),
  mediaUrl: (p: string) => `http://service.test${p}`,
  TIMEOUT_MS: 15000,
}));
jest.mock('@/core/navigation', () => ({ pop: jest.fn() }));
// The platform image shows the headers it was handed, and fails for an address ending in "casse.jpg".
jest.mock('@/platform/network-image', () => ({
  // Prints the address and the headers as one text, so a single assertion covers both. "inconnus"
  // marks the renders where the headers are still null.
  NetworkImage: ({ uri, headers, onError, testID }: { uri: string; headers: Record<string, string> | null; onError?: () => void; testID?: string }) => {
    // A hoisted mock factory may not use the file's imports, so React and Text are required inside
    // it.
    const { useEffect } = jest.requireActual<typeof import('react')>('react');
    const { Text: Texte } = jest.requireActual<typeof import('react-native')>('react-native');
    // The failure is reported from an effect because onError sets state in the parent, which must
    // not happen while this component renders.
    useEffect(() => {
      if (uri.endsWith('casse.jpg')) onError?.();
    }, [uri, onError]);
    return <Texte testID={testID}>{`${uri} ${headers === null ? 'inconnus' : JSON.stringify(headers)}`}</Texte>;
  },
}));

const m = mockApi();

/**
 * The prices add up to 1528.90 and not to total_value, so finding "1356.44 €" proves the screen
 * shows the service's figure. The four items also vary the room's spelling, the condition, the
 * photo and the price, with the last one having no price at all.
 */
const INVENTAIRE = {
  total_value: 1356.44,
  data: [
    { id: 1, name: 'Canapé', room: 'Salon', brand: 'Maisons du Monde', model: 'Stockholm', condition: 'bon', price_paid: 1250 },
    { id: 2, name: 'Commode', room: ' Salon ', brand: 'IKEA', model: 'MALM', condition: 'neuf', price_paid: 189, photo_url: '/media/malm.jpg', has_invoice: true },
    { id: 3, name: 'Lampadaire', room: 'salon', condition: 'mauvais', price_paid: 89.9, photo_url: '/media/casse.jpg' },
    { id: 4, name: 'Étagère', room: '  ', condition: 'use' },
  ],
};

const cartes = () => screen.getAllByTestId('carte-objet');
/**
 * The screen's own title has the header role too, so it is filtered out to leave the room headers
 * in display order.
 */
const entetes = () => screen.getAllByRole('header').map((h) => h.props.children).filter((t) => t !== 'Inventaire');

beforeEach(() => {
  // Clears the recorded calls but keeps the implementations, so the default answers of authHeaders
  // and deleteInventoryItem survive.
  jest.clearAllMocks();
  // Set again before each test because some replace it with mockResolvedValue, which would
  // otherwise carry over to the next one.
  m.fetchInventory.mockResolvedValue(INVENTAIRE);
});

/**
 * Waits for the first item, so the cards exist when it returns. Tests whose first answer holds no
 * items render the screen themselves.
 */
async function ouvrir() {
  renderScreen(<InventoryScreen propertyId={101} propertyTitle="Appartement T3 Tilleuls" />, { overlays: true });
  await screen.findByText('Canapé');
}

describe('InventoryScreen list', () => {
  it('shows the value, the count, the rooms as they first appear, each item’s price, tag and invoice mark', async () => {
    await ouvrir();
    expect(m.fetchInventory).toHaveBeenCalledWith(101);
    expect(screen.getByText('Appartement T3 Tilleuls')).toBeTruthy();
    expect(screen.getByText('1356.44 €')).toBeTruthy();
    expect(screen.getByText('4 objets')).toBeTruthy();
    // "Salon" and " Salon " share the first header; "salon" gets the second, identical once in
    // capitals. The blank room comes last because its item does.
    expect(entetes()).toEqual(['SALON', 'SALON', 'SANS PIÈCE']);
    const [canape, commode, lampadaire, etagere] = cartes();
    expect(within(canape).getByText('Maisons du Monde Stockholm')).toBeTruthy();
    expect(within(canape).getByText('1250 €')).toBeTruthy();
    expect(within(canape).getByText('Bon')).toBeTruthy();
    expect(within(commode).getByTestId('objet-facture')).toBeTruthy();
    expect(within(lampadaire).getByText('89.90 €')).toBeTruthy();
    // The record's condition is "mauvais", which has no label, so no tag may appear.
    expect(within(lampadaire).queryByText('Mauvais')).toBeNull();
    expect(within(etagere).getByText('—')).toBeTruthy();
    expect(within(etagere).getByText('Usé')).toBeTruthy();
  });

  it('asks for the photos with the service’s authorisation from the first render, the form never opened', async () => {
    await ouvrir();
    const [, commode, lampadaire] = cartes();
    // The headers are obtained asynchronously, so the first render may still print "inconnus";
    // waitFor lets them arrive.
    await waitFor(() => expect(within(commode).getByTestId('objet-photo').props.children).toBe('http://service.test/media/malm.jpg {"Authorization":"Bearer jeton"}'));
    // A photo that fails to load gives way to the placeholder.
    expect(within(lampadaire).getByTestId('objet-sans-photo')).toBeTruthy();
    expect(screen.queryByText('Ajouter un objet')).toBeNull();
  });

  // The answer has no total_value either, and the summary must still read as zero and not as a
  // dash.
  it('shows an answer without items as 0 €, 0 objet and the empty card', async () => {
    m.fetchInventory.mockResolvedValue({ data: [] });
    renderScreen(<InventoryScreen propertyId={101} propertyTitle="" />);
    expect(await screen.findByText("Aucun objet dans l'inventaire")).toBeTruthy();
    expect(screen.getByText('0 €')).toBeTruthy();
    expect(screen.getByText('0 objet')).toBeTruthy();
  });

  it('says a failed first load with its error, not as an empty inventory; a pull loads again', async () => {
    // Only the first call fails; the reload after the pull falls back to the inventory set in
    // beforeEach.
    m.fetchInventory.mockRejectedValueOnce(new Error('Échec de la requête (503)'));
    renderScreen(<InventoryScreen propertyId={101} propertyTitle="" />);
    expect(await screen.findByText('Erreur: Échec de la requête (503)')).toBeTruthy();
    // A zero value or the empty card would tell the owner that nothing is recorded, when in fact
    // nothing is known yet.
    expect(screen.queryByText('0 €')).toBeNull();
    expect(screen.queryByText('0 objet')).toBeNull();
    expect(screen.queryByText("Aucun objet dans l'inventaire")).toBeNull();
    // Calls the handler directly in place of a pull gesture. The async act lets the promises it
    // starts settle before the next check.
    await act(async () => void screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    expect(await screen.findByText('Canapé')).toBeTruthy();
  });
});

describe('InventoryScreen delete', () => {
  // Finds a cross by its accessible name, which carries the item's name.
  const croix = (nom: string) => screen.getByRole('button', { name: `Supprimer ${nom}` });

  it('asks first; cancelling sends nothing', async () => {
    await ouvrir();
    await presser(croix('Commode'));
    expect(screen.getByText('« Commode » sera retiré de l\'inventaire.')).toBeTruthy();
    await presser('Annuler');
    expect(m.deleteInventoryItem).not.toHaveBeenCalled();
  });

  it('deletes on "Supprimer" and loads the list again', async () => {
    await ouvrir();
    // Replaced after the first load and before the tap, so that only the reload sees the list
    // without item 2.
    m.fetchInventory.mockResolvedValue({ ...INVENTAIRE, data: INVENTAIRE.data.filter((o) => o.id !== 2) });
    await presser(croix('Commode'));
    // The search is limited to the dialog, to press its confirm button and none of the crosses
    // behind it.
    await presser(within(screen.getByTestId('dialogue')).getByRole('button', { name: 'Supprimer' }));
    expect(m.deleteInventoryItem).toHaveBeenCalledWith(101, 2);
    await waitFor(() => expect(screen.queryByText('Commode')).toBeNull());
    // One call for the opening and one for the reload that follows the deletion.
    expect(m.fetchInventory).toHaveBeenCalledTimes(2);
  });

  it('says a refused delete and keeps the list', async () => {
    m.deleteInventoryItem.mockRejectedValueOnce(new Error('Échec de la requête (500)'));
    await ouvrir();
    await presser(croix('Canapé'));
    await presser(within(screen.getByTestId('dialogue')).getByRole('button', { name: 'Supprimer' }));
    expect(await snack('Erreur: Échec de la requête (500)')).toBeTruthy();
    expect(screen.getByText('Canapé')).toBeTruthy();
    // Still one call: a refused deletion does not reload the list.
    expect(m.fetchInventory).toHaveBeenCalledTimes(1);
  });

  it('asks once for a double tap on the cross', async () => {
    // Keeps the deletion pending until resoudre is called, so the checks in between run while it
    // is in flight.
    const confirmation = differe<void>();
    m.deleteInventoryItem.mockReturnValueOnce(confirmation.promesse);
    await ouvrir();
    await deuxFois(croix('Canapé'));
    // getByTestId throws on two matches, so this also proves that the double tap opened a single
    // dialog. The next line checks that no second one was waiting behind it.
    await presser(within(screen.getByTestId('dialogue')).getByRole('button', { name: 'Supprimer' }));
    expect(screen.queryByTestId('dialogue')).toBeNull();
    await act(async () => confirmation.resoudre());
    expect(m.deleteInventoryItem).toHaveBeenCalledTimes(1);
  });
});

describe('InventoryScreen form', () => {
  it('opens the form with the tapped item, and an empty one from "Ajouter"', async () => {
    await ouvrir();
    // The exact name "Commode" is the card's body; its cross is named "Supprimer Commode".
    await presser(screen.getByRole('button', { name: 'Commode' }));
    expect(feuille().getByText("Modifier l'objet")).toBeTruthy();
    expect(feuille().getByLabelText('Objet * (ex : Canapé 3 places)').props.value).toBe('Commode');
    await act(async () => fireEvent.press(screen.getByTestId('overlay-fond')));
    // The screen allows one sheet at a time, so the first must be fully closed or the tap on
    // "Ajouter" would do nothing.
    await feuilleFermee();
    await presser('Ajouter');
    expect(feuille().getByText('Ajouter un objet')).toBeTruthy();
    // The empty name shows that nothing of the item opened before carries over to the new form.
    expect(feuille().getByLabelText('Objet * (ex : Canapé 3 places)').props.value).toBe('');
  });
});
