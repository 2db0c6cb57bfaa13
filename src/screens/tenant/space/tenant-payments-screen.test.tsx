/*
 * Renders the payments tab with the API and the PDF preview mocked, and checks the tiles, the
 * invoice rows, the receipts and the failures. PAIEMENTS feeds most cases and mixes paid, unpaid,
 * partial and incomplete invoices. A receipt is followed from the pressed row to the request, then
 * to the preview that gets the bytes. Default answers are set again before each test, since
 * clearing a mock keeps its implementation.
 */
import { act, screen, within } from '@testing-library/react-native';
import { RefreshControl, StyleSheet } from 'react-native';

import { Teintes } from '@/core/theme';
import { deuxFois, differe, mockApi, presser, renderScreen, snack, OCTETS_PDF } from '@/testing';
import { eur } from '@/testing/francais';
import { viderOverlays } from '@/ui/overlays';
import { showPdfPreview } from '@/widgets/pdf-viewer';

import { TenantPaymentsScreen } from './tenant-payments-screen';

jest.mock('@/core/api', () => ({ fetchTenantPayments: jest.fn(), fetchTenantReceiptPdf: jest.fn() }));
jest.mock('@/widgets/pdf-viewer', () => ({ showPdfPreview: jest.fn(async () => undefined) }));

const m = mockApi();

/**
 * The third invoice has a string id, the fourth is paid but has no id, and the last has neither
 * state, title nor due date.
 */
const PAIEMENTS = {
  balance: 1451,
  ytd_paid: 8729.5,
  invoices: [
    { id: 6014, numero: 'F-6014', property_title: 'Appartement T3 Tilleuls', due_date: '2026-11-20', amount: 925.5, payment_status: 'unpaid' },
    { id: 6013, numero: 'F-6013', property_title: 'Appartement T3 Tilleuls', due_date: '2026-10-20', amount: 925.5, payment_status: 'partial' },
    { id: '6012', numero: 'F-6012', property_title: 'Appartement T3 Tilleuls', due_date: '2026-09-20', amount: 925.5, payment_status: 'paid' },
    { id: null, due_date: null, amount: 50, payment_status: 'paid' },
    { id: 6000, numero: 'F-6000', amount: 20 },
  ],
};

const rendre = () => renderScreen(<TenantPaymentsScreen />, { overlays: true });

beforeEach(() => {
  jest.clearAllMocks();
  m.fetchTenantPayments.mockResolvedValue(PAIEMENTS);
  m.fetchTenantReceiptPdf.mockResolvedValue(OCTETS_PDF);
});

afterEach(() => act(() => viderOverlays()));

describe('TenantPaymentsScreen', () => {
  it('shows what is owed and paid, then every invoice in order, paid and to pay alike', async () => {
    rendre();
    expect(await screen.findByText('Mes quittances')).toBeTruthy();
    // A balance above zero is shown in the danger colour.
    expect(StyleSheet.flatten(screen.getByText(eur('1 451')).props.style).color).toBe(Teintes.danger);
    expect(screen.getByText(eur('8 730'))).toBeTruthy();
    // Only a paid invoice with an id opens its receipt; "partial" or no state at all is still to pay.
    expect(screen.getAllByTestId(/^paiement-/).map((r) => r.props.testID)).toEqual([
      'paiement-a-payer',
      'paiement-a-payer',
      'paiement-payee',
      'paiement-a-payer',
      'paiement-a-payer',
    ]);
    // Three are to pay: "unpaid", "partial" and the one with no state. The two paid ones include
    // the invoice without an id, although its row has the testID "paiement-a-payer" because it
    // cannot be opened.
    expect(screen.getAllByText('À payer')).toHaveLength(3);
    expect(screen.getAllByText('Payé')).toHaveLength(2);
    const sansId = screen.getAllByTestId(/^paiement-/)[3];
    expect(within(sansId).getByText('Quittance')).toBeTruthy();
    expect(within(sansId).queryByText('download')).toBeNull();
    // With no property title the line starts at the separator's leading space, and a null date
    // becomes "—".
    expect(within(sansId).getByText(' · éch. —')).toBeTruthy();
    expect(screen.getByText('Appartement T3 Tilleuls · éch. 20 sept. 2026')).toBeTruthy();
  });

  it('opens a paid invoice’s receipt; an unpaid one does nothing', async () => {
    rendre();
    await presser(await screen.findByRole('button', { name: 'Quittance F-6012' }));
    expect(await snack('Génération de la quittance…')).toBeTruthy();
    // The id "6012" is sent as a number, which also forms the file name.
    expect(m.fetchTenantReceiptPdf).toHaveBeenCalledWith(6012);
    expect(showPdfPreview).toHaveBeenCalledWith(OCTETS_PDF, 'Quittance', 'quittance-6012.pdf');
    await presser(screen.getAllByTestId('paiement-a-payer')[0]);
    expect(m.fetchTenantReceiptPdf).toHaveBeenCalledTimes(1);
  });

  it('says a receipt could not come in red', async () => {
    m.fetchTenantReceiptPdf.mockRejectedValue(new Error('Échec de la requête (422)'));
    rendre();
    await presser(await screen.findByRole('button', { name: 'Quittance F-6012' }));
    expect(await snack('Quittance indisponible: Échec de la requête (422)')).toBeTruthy();
  });

  it('an empty list still shows the tiles and the header above "Aucune quittance", a zero balance in green', async () => {
    m.fetchTenantPayments.mockResolvedValue({ balance: 0 });
    rendre();
    expect(await screen.findByText('Aucune quittance')).toBeTruthy();
    expect(screen.getByText('Mes quittances')).toBeTruthy();
    // Both tiles read zero, since an absent ytd_paid counts as zero. The order follows the layout,
    // balance first, and the colours tell them apart.
    const [solde, annee] = screen.getAllByText(eur('0'));
    expect(StyleSheet.flatten(solde.props.style).color).toBe(Teintes.succes);
    expect(StyleSheet.flatten(annee.props.style).color).toBe(Teintes.indigo);
  });

  it('a failed load says "Erreur: …", never "Aucune quittance", with no pull; a failed pull replaces the page', async () => {
    m.fetchTenantPayments.mockRejectedValueOnce(new Error('Échec de la requête (500)'));
    const premier = rendre();
    expect(await screen.findByText('Erreur: Échec de la requête (500)')).toBeTruthy();
    expect(screen.queryByText('Aucune quittance')).toBeNull();
    expect(screen.UNSAFE_queryByType(RefreshControl)).toBeNull();
    // Unmounted so that the next render's queries cannot match the first page.
    premier.unmount();

    // Two answers in order: the first load succeeds, then the pull fails. The error must show even
    // though invoices had been loaded.
    m.fetchTenantPayments.mockResolvedValueOnce(PAIEMENTS).mockRejectedValueOnce(new Error('Le service ne répond pas'));
    rendre();
    await screen.findByText('Mes quittances');
    await act(async () => void screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    expect(await screen.findByText('Erreur: Le service ne répond pas')).toBeTruthy();
  });

  it('a double tap on a paid row asks for one receipt', async () => {
    // A promise that stays pending keeps the first request running while the second tap arrives.
    m.fetchTenantReceiptPdf.mockReturnValue(differe<Uint8Array>().promesse);
    rendre();
    deuxFois(await screen.findByRole('button', { name: 'Quittance F-6012' }));
    await act(async () => new Promise<void>((fini) => setTimeout(fini, 20)));
    expect(m.fetchTenantReceiptPdf).toHaveBeenCalledTimes(1);
  });
});
