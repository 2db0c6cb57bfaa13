/*
 * Drives the invoice card through the rendered list, with the API, navigation and PDF preview
 * mocked, and follows each press to the request, the snack and the card state it leads to. The
 * list fetches as soon as it is rendered, so `rendre` sets its answer first and then waits for the
 * card. Where the busy state has to be seen, a promise is held open between the press and the
 * answer. Dialogs run for real, which is why a payment takes two presses: the chip, then the
 * confirmation.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { AxiosError, type AxiosResponse } from 'axios';

import { push } from '@/core/navigation';
import { routes } from '@/core/routes';
import { differe, mockApi, presser, renderScreen } from '@/testing';
import { masquerSnack, showSnack, viderOverlays } from '@/ui/overlays';
import { showPdfPreview } from '@/widgets/pdf-viewer';

import { InvoicesScreen } from './invoices-screen';

jest.mock('@/core/api', () => ({
  fetchInvoices: jest.fn(),
  markInvoicePaid: jest.fn(),
  sendInvoiceReminder: jest.fn(),
  fetchInvoicePdf: jest.fn(),
}));
jest.mock('@/core/navigation', () => ({ push: jest.fn(async () => undefined), pop: jest.fn() }));
jest.mock('@/widgets/pdf-viewer', () => ({ showPdfPreview: jest.fn(async () => undefined) }));
// Dialogs are the real ones; the snacks are read from this mock.
jest.mock('@/ui/overlays', () => ({ ...jest.requireActual('@/ui/overlays'), showSnack: jest.fn(() => 77), masquerSnack: jest.fn() }));

const m = mockApi();

/**
 * The id is text on purpose: the card has to turn it into the number 31 before any request. With a
 * due date in 2099 and no payment status, the card is unpaid and not late, so it offers "Payé" and
 * "Relancer".
 */
const LOYER = { id: '31', tenant_id: 301, tenant_name: 'Camille Rousseau', property_title: 'Appartement T3 Tilleuls', amount: 925.5, due_date: '2099-01-05' };

/** The service's refusal as the client gets it: a status and a JSON body with its reason. */
function refus(status: number, message: string): AxiosError {
  // The body is JSON text, not an object, so the reason has to be parsed out of it. An empty
  // message leaves only the status to report.
  const reponse = { status, data: JSON.stringify({ message }), statusText: '', headers: { 'content-type': 'application/json' }, config: {} } as AxiosResponse;
  return new AxiosError(`Request failed with status code ${status}`, 'ERR_BAD_REQUEST', undefined, undefined, reponse);
}

/** The card as the list shows it: the list holds its actions and reloads after a payment. */
async function rendre(facture: Record<string, unknown> = LOYER) {
  // This answer stays in force for later fetches too: a reload gives the same invoice unless the
  // case sets another.
  m.fetchInvoices.mockResolvedValue([facture]);
  renderScreen(<InvoicesScreen filter="all" propertyId={null} propertyTitle={null} />, { overlays: true });
  // The pattern also matches a card without a usable id (`facture-sans-id`). findByTestId fails on
  // several matches, so the list must hold a single invoice.
  return within(await screen.findByTestId(/^facture-/));
}

afterEach(() => {
  act(() => viderOverlays());
  // Forgets the recorded calls but keeps the implementations, so showSnack goes on returning 77.
  jest.clearAllMocks();
});

describe('marking paid', () => {
  it('sends nothing and shows nothing when the confirmation is cancelled', async () => {
    await rendre();
    await presser('Payé');
    expect(await screen.findByText('Marquer comme payé ?')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('Annuler')));
    await waitFor(() => expect(screen.queryByText('Marquer comme payé ?')).toBeNull());
    expect(m.markInvoicePaid).not.toHaveBeenCalled();
    expect(showSnack).not.toHaveBeenCalled();
    // The one fetch is the first load; a cancelled confirmation must not cause another.
    expect(m.fetchInvoices).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('button', { name: 'Relancer' })).toBeTruthy();
  });

  it('records the payment of the id given as digits, busy until the answer, then the list reloads', async () => {
    // Held open so that the card can be looked at between the confirmation and the service's
    // answer.
    const paiement = differe();
    m.markInvoicePaid.mockReturnValue(paiement.promesse);
    const carte = await rendre();
    await presser('Payé');
    await act(async () => fireEvent.press(await screen.findByText('Confirmer')));
    expect(carte.getByTestId('facture-occupee')).toBeTruthy();
    expect(carte.queryByRole('button', { name: 'Relancer' })).toBeNull();
    expect(m.markInvoicePaid).toHaveBeenCalledWith(31);

    // Set before the payment is answered: the success triggers the reload, which would otherwise
    // read the unpaid invoice again.
    m.fetchInvoices.mockResolvedValue([{ ...LOYER, payment_status: 'paid' }]);
    await act(async () => paiement.resoudre());
    expect(showSnack).toHaveBeenCalledWith('Marqué comme payé ✓', { tone: 'succes' });
    await waitFor(() => expect(m.fetchInvoices).toHaveBeenCalledTimes(2));
    // "Quittance" is drawn only for a paid invoice, so finding it shows that the card comes from
    // the reloaded record.
    expect(await screen.findByRole('button', { name: 'Quittance' })).toBeTruthy();
  });

  it('says the service’s reason for a refused payment and keeps the card unpaid', async () => {
    // The payment passes no surErreur of its own, unlike the reminder, so its failure is looked
    // for on screen and not in the showSnack mock.
    m.markInvoicePaid.mockRejectedValue(refus(422, 'Facture déjà payée'));
    const carte = await rendre();
    await presser('Payé');
    await act(async () => fireEvent.press(await screen.findByText('Confirmer')));
    // showError's red snack, drawn by the overlay host.
    expect(await screen.findByText('Erreur: Facture déjà payée', { includeHiddenElements: true })).toBeTruthy();
    expect(m.fetchInvoices).toHaveBeenCalledTimes(1);
    expect(carte.getByText('Impayé')).toBeTruthy();
    expect(carte.getByRole('button', { name: 'Payé' })).toBeTruthy();
  });
});

describe('reminder', () => {
  it('hides the chips while it is sent, offers them again after, and sends again on a second tap', async () => {
    const envoi = differe();
    // The first answer waits for `resoudre`, the second comes at once: one case sees the chips
    // hidden, then offered again.
    m.sendInvoiceReminder.mockReturnValueOnce(envoi.promesse).mockResolvedValueOnce(undefined);
    await rendre();
    await presser('Relancer');
    expect(screen.getByTestId('facture-occupee')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Relancer' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Payé' })).toBeNull();
    await act(async () => envoi.resoudre());
    expect(await screen.findByRole('button', { name: 'Relancer' })).toBeTruthy();
    expect(showSnack).toHaveBeenCalledWith('Relance envoyée ✓', { tone: 'succes' });
    // This tap goes through only if the first reminder has released its `carte:31` and `envoi:31`
    // keys.
    await presser('Relancer');
    await waitFor(() => expect(m.sendInvoiceReminder).toHaveBeenCalledTimes(2));
    // A reminder reloads nothing.
    expect(m.fetchInvoices).toHaveBeenCalledTimes(1);
  });

  it('reports a failed reminder with the service’s reason, or the status without one', async () => {
    // The two refusals are used in order: the first press gets the one with a reason, the second
    // the one whose empty message falls back to the status.
    m.sendInvoiceReminder.mockRejectedValueOnce(refus(422, 'Facture déjà payée')).mockRejectedValueOnce(refus(500, ''));
    await rendre();
    await presser('Relancer');
    await waitFor(() => expect(showSnack).toHaveBeenCalledWith('Relance impossible: Facture déjà payée', { tone: 'danger' }));
    await presser('Relancer');
    await waitFor(() => expect(showSnack).toHaveBeenCalledWith('Relance impossible: Échec de la requête (500)', { tone: 'danger' }));
    expect(screen.getByRole('button', { name: 'Relancer' })).toBeTruthy();
  });
});

describe('documents and links', () => {
  it('opens a paid rent’s receipt in the PDF view under its name', async () => {
    const octets = new Uint8Array([0x25, 0x50, 0x44, 0x46]);
    m.fetchInvoicePdf.mockResolvedValue(octets);
    // A paid invoice swaps "Payé" and "Relancer" for "Quittance".
    await rendre({ ...LOYER, id: 31, payment_status: 'paid' });
    expect(screen.queryByRole('button', { name: 'Payé' })).toBeNull();
    await presser('Quittance');
    expect(showSnack).toHaveBeenCalledWith('Génération du document…', undefined);
    await waitFor(() => expect(showPdfPreview).toHaveBeenCalledWith(octets, 'Quittance', 'quittance-31.pdf'));
    expect(m.fetchInvoicePdf).toHaveBeenCalledWith(31, 'receipt');
    // The waiting snack is gone before the preview's buttons show where it sat.
    expect(masquerSnack).toHaveBeenCalledWith(77);
    // Jest numbers the calls of all mocks in one sequence, so the smaller number is the earlier
    // call.
    expect((masquerSnack as jest.Mock).mock.invocationCallOrder[0]).toBeLessThan((showPdfPreview as jest.Mock).mock.invocationCallOrder[0]);
  });

  it('says why a receipt is not available', async () => {
    m.fetchInvoicePdf.mockRejectedValue(refus(422, 'Loyer non encaissé : quittance indisponible'));
    await rendre({ ...LOYER, id: 31, payment_status: 'paid' });
    await presser('Quittance');
    await waitFor(() =>
      expect(showSnack).toHaveBeenCalledWith('Document indisponible: Loyer non encaissé : quittance indisponible', { tone: 'danger' }),
    );
    expect(showPdfPreview).not.toHaveBeenCalled();
  });

  it('does nothing without a usable id', async () => {
    // "F-31" is not a whole number, so the id reads as null. The chips are still drawn, but their
    // handlers return before any action runs.
    await rendre({ ...LOYER, id: 'F-31' });
    await presser('Relancer');
    await presser('Facture PDF');
    expect(m.sendInvoiceReminder).not.toHaveBeenCalled();
    expect(m.fetchInvoicePdf).not.toHaveBeenCalled();
  });

  it('opens the tenant file from the title', async () => {
    await rendre();
    await act(async () => fireEvent.press(screen.getByRole('link')));
    expect(push).toHaveBeenCalledWith(routes.owner.tenantDetail, { id: 301 });
  });
});
