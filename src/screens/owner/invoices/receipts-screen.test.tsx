/*
 * Renders the receipts desk with its API, haptics, navigation and share sheet mocked, then drives
 * it as a user would: reading rows, flipping the switch, tapping share and pulling to reload. The
 * rows go through the real query hook and the real rules, so these tests cover how the parts fit
 * together. Deferred promises hold a PDF request open where the busy state has to be observed.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { Haptique } from '@/core/haptique';
import { partagerPdf } from '@/platform/pdf';
import { deuxFois, differe, mockApi, renderScreen } from '@/testing';
import { showSnack, viderOverlays } from '@/ui/overlays';

import { ReceiptsScreen } from './receipts-screen';

jest.mock('@/core/api', () => ({ fetchReceipts: jest.fn(), fetchInvoicePdf: jest.fn() }));
jest.mock('@/core/navigation', () => ({ pop: jest.fn() }));
jest.mock('@/core/haptique', () => ({ Haptique: { reussite: jest.fn(async () => {}), erreur: jest.fn(async () => {}) } }));
jest.mock('@/platform/pdf', () => ({ partagerPdf: jest.fn(async () => {}) }));
// Only showSnack is replaced, so that its calls can be read; the rest of the overlays module stays
// real, including viderOverlays, which the cleanup uses.
jest.mock('@/ui/overlays', () => ({ ...jest.requireActual('@/ui/overlays'), showSnack: jest.fn() }));

const m = mockApi();
/**
 * Stands for a PDF's content: the tests only check that what the fetch returned is what reaches
 * partagerPdf.
 */
const OCTETS = new Uint8Array([0x25, 0x50, 0x44, 0x46]);

/**
 * Row 3 has neither tenant nor period and gives its property id as digits, to exercise the
 * fallbacks; row 2 is the one that is not deliverable.
 */
const LIGNES = [
  { id: 1, receipt_available: true, tenant: 'Camille Rousseau', period: 'Mars 2025', property: 'T3 Tilleuls', amount: 925.5, property_id: 101 },
  { id: 2, receipt_available: false, tenant: 'Camille Rousseau', period: 'Avril 2025', property: 'T3 Tilleuls', amount: 925.5, property_id: 101 },
  { id: 3, receipt_available: true, property: 'Local Croix-Rousse', amount: 1800, property_id: '106' },
];

const rendre = (propertyId: number | null = null) => renderScreen(<ReceiptsScreen propertyId={propertyId} />, { overlays: true });

beforeEach(() => {
  jest.clearAllMocks();
  m.fetchReceipts.mockResolvedValue({ items: LIGNES });
  m.fetchInvoicePdf.mockResolvedValue(OCTETS);
});

// Empties the overlays after each test, inside act because doing so can update mounted components.
afterEach(() => act(() => viderOverlays()));

describe('ReceiptsScreen', () => {
  it('counts every deliverable row whatever the switch, and shows the others once it is off', async () => {
    rendre();
    expect(await screen.findByText('2 quittances délivrables')).toBeTruthy();
    expect(screen.getAllByTestId('quittance-delivrable')).toHaveLength(2);
    expect(screen.queryByTestId('quittance-en-attente')).toBeNull();
    expect(within(screen.getByTestId('quittance-3')).getByText('Local Croix-Rousse')).toBeTruthy();
    expect(within(screen.getByTestId('quittance-3')).getByText('Locataire')).toBeTruthy();

    // The switch is found by its label, which is the count itself. The count is taken before the
    // switch filters the rows, so it stays at 2 when the third row appears.
    await act(async () => fireEvent.press(screen.getByRole('switch', { name: '2 quittances délivrables' })));
    expect(screen.getByText('2 quittances délivrables')).toBeTruthy();
    expect(screen.getAllByTestId('quittance-en-attente')).toHaveLength(1);
    // A row that cannot be delivered has an empty space where the button would be.
    expect(within(screen.getByTestId('quittance-2')).queryByLabelText('Envoyer la quittance')).toBeNull();
  });

  it('opened for a property, lists and counts only its rows', async () => {
    // Both rows belong to property 101, so none is left for 106: the count falls to 0 and, the
    // switch being on, the message is the one about receipts.
    m.fetchReceipts.mockResolvedValue({ items: LIGNES.slice(0, 2) });
    rendre(106);
    expect(await screen.findByText('0 quittance délivrable')).toBeTruthy();
    expect(screen.getByText('Aucune quittance disponible')).toBeTruthy();
  });

  it('shares a receipt under its period’s name, its button busy meanwhile', async () => {
    // Keeps the request pending until resoudre is called, which leaves time to look at the busy
    // button.
    const pdf = differe<Uint8Array>();
    m.fetchInvoicePdf.mockReturnValueOnce(pdf.promesse);
    rendre();
    const bouton = within(await screen.findByTestId('quittance-1')).getByLabelText('Envoyer la quittance');
    await act(async () => fireEvent.press(bouton));
    expect(bouton).toBeDisabled();
    // The busy state is tied to the receipt's id, so the other rows can still be shared.
    expect(within(screen.getByTestId('quittance-3')).getByLabelText('Envoyer la quittance')).toBeEnabled();
    await act(async () => pdf.resoudre(OCTETS));
    await waitFor(() => expect(partagerPdf).toHaveBeenCalledWith(OCTETS, 'quittance-mars-2025.pdf'));
    expect(m.fetchInvoicePdf).toHaveBeenCalledWith(1, 'receipt');
    expect(Haptique.reussite).toHaveBeenCalled();
    await waitFor(() => expect(bouton).toBeEnabled());
  });

  it('fetches one PDF for a double tap, the second tap landing before the button turns busy', async () => {
    // This promise is never settled, so the button must still be busy when the test ends.
    m.fetchInvoicePdf.mockReturnValue(differe<Uint8Array>().promesse);
    rendre();
    const bouton = within(await screen.findByTestId('quittance-1')).getByLabelText('Envoyer la quittance');
    // Both taps land before a render can disable the button, so the disabled prop cannot stop the
    // second one; the write started under the row's id has to.
    deuxFois(bouton);
    await act(async () => new Promise<void>((fini) => setTimeout(fini, 20)));
    expect(m.fetchInvoicePdf).toHaveBeenCalledTimes(1);
    expect(bouton).toBeDisabled();
  });

  it('says a receipt could not be produced, with the error haptic', async () => {
    m.fetchInvoicePdf.mockRejectedValue(new Error('Loyer non encaissé'));
    rendre();
    await act(async () => fireEvent.press(within(await screen.findByTestId('quittance-3')).getByLabelText('Envoyer la quittance')));
    await waitFor(() => expect(showSnack).toHaveBeenCalledWith("La quittance n'a pas pu être produite.", undefined));
    expect(Haptique.erreur).toHaveBeenCalled();
    // The fetch fails before the share step, so no share sheet opens.
    expect(partagerPdf).not.toHaveBeenCalled();
  });

  it('shows a failed load with a pull that loads again', async () => {
    // Only the first load fails; the next one gets the default rows set in beforeEach.
    m.fetchReceipts.mockRejectedValueOnce(new Error('Échec de la requête (500)'));
    rendre();
    expect(await screen.findByText('Impossible de charger vos quittances.')).toBeTruthy();
    expect(screen.getByText('Tirez vers le bas pour réessayer.')).toBeTruthy();
    // Never a count of 0 or an empty desk for an answer that did not come.
    expect(screen.queryByText(/quittances? délivrables?$/)).toBeNull();
    expect(screen.queryByText('Aucune quittance disponible')).toBeNull();
    // Calls the refresh handler directly in place of the pull gesture.
    await act(async () => void screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    expect(await screen.findByText('2 quittances délivrables')).toBeTruthy();
    // One call for the failed load and one for the pull, so nothing was retried in between.
    expect(m.fetchReceipts).toHaveBeenCalledTimes(2);
  });
});
