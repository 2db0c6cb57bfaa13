import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import * as api from '@/core/api';
import { push } from '@/core/navigation';
import { routes } from '@/core/routes';
import { differe, renderScreen } from '@/testing';
import { showSnack, viderOverlays } from '@/ui/overlays';
import { showPdfPreview } from '@/widgets/pdf-viewer';

import { _InvoiceCard } from './invoice-card';

jest.mock('@/core/api', () => ({ markInvoicePaid: jest.fn(), sendInvoiceReminder: jest.fn(), fetchInvoicePdf: jest.fn() }));
jest.mock('@/core/navigation', () => ({ push: jest.fn(async () => undefined), pop: jest.fn() }));
jest.mock('@/widgets/pdf-viewer', () => ({ showPdfPreview: jest.fn(async () => undefined) }));
// Dialogs are the real ones; the snacks are read from this mock.
jest.mock('@/ui/overlays', () => ({ ...jest.requireActual('@/ui/overlays'), showSnack: jest.fn() }));

const m = api as unknown as Record<string, jest.Mock>;

const LOYER = { id: '31', tenant_id: 301, tenant_name: 'Camille Rousseau', property_title: 'Appartement T3 Tilleuls', amount: 925.5, due_date: '2099-01-05' };

function rendre(facture: Record<string, unknown> = LOYER) {
  const onPaid = jest.fn();
  renderScreen(<_InvoiceCard invoice={facture} onPaid={onPaid} />, { overlays: true });
  return onPaid;
}

const presser = (label: string) =>
  act(async () => {
    fireEvent.press(screen.getByRole('button', { name: label }));
    await new Promise<void>((fini) => setTimeout(fini, 20));
  });

afterEach(() => {
  act(() => viderOverlays());
  jest.clearAllMocks();
});

describe('marking paid', () => {
  it('sends nothing and shows nothing when the confirmation is cancelled', async () => {
    const onPaid = rendre();
    await presser('Payé');
    expect(await screen.findByText('Marquer comme payé ?')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('Annuler')));
    await waitFor(() => expect(screen.queryByText('Marquer comme payé ?')).toBeNull());
    expect(m.markInvoicePaid).not.toHaveBeenCalled();
    expect(showSnack).not.toHaveBeenCalled();
    expect(onPaid).not.toHaveBeenCalled();
    expect(screen.getByRole('button', { name: 'Relancer' })).toBeTruthy();
  });

  it('records the payment of the id given as digits, then lets the list reload', async () => {
    m.markInvoicePaid.mockResolvedValue(undefined);
    const onPaid = rendre();
    await presser('Payé');
    await act(async () => fireEvent.press(await screen.findByText('Confirmer')));
    await waitFor(() => expect(onPaid).toHaveBeenCalledTimes(1));
    expect(m.markInvoicePaid).toHaveBeenCalledWith(31);
    expect(showSnack).toHaveBeenCalledWith('Marqué comme payé ✓', { tone: 'succes' });
  });

  it('says why a refused payment failed and keeps the card unpaid', async () => {
    m.markInvoicePaid.mockRejectedValue(new Error('Facture déjà payée'));
    const onPaid = rendre();
    await presser('Payé');
    await act(async () => fireEvent.press(await screen.findByText('Confirmer')));
    await waitFor(() => expect(showSnack).toHaveBeenCalledWith('Erreur: Facture déjà payée', { tone: 'danger' }));
    expect(onPaid).not.toHaveBeenCalled();
    expect(screen.getByText('Impayé')).toBeTruthy();
  });
});

describe('reminder', () => {
  it('hides the chips while it is sent, offers them again after, and sends again on a second tap', async () => {
    const envoi = differe();
    m.sendInvoiceReminder.mockReturnValueOnce(envoi.promesse).mockResolvedValueOnce(undefined);
    const onPaid = rendre();
    await presser('Relancer');
    expect(screen.getByTestId('facture-occupee')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Relancer' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Payé' })).toBeNull();
    await act(async () => envoi.resoudre());
    expect(await screen.findByRole('button', { name: 'Relancer' })).toBeTruthy();
    expect(showSnack).toHaveBeenCalledWith('Relance envoyée ✓', { tone: 'succes' });
    await presser('Relancer');
    await waitFor(() => expect(m.sendInvoiceReminder).toHaveBeenCalledTimes(2));
    expect(onPaid).not.toHaveBeenCalled();
  });

  it('reports a failed reminder with its reason', async () => {
    m.sendInvoiceReminder.mockRejectedValue(new Error('Service indisponible'));
    rendre();
    await presser('Relancer');
    await waitFor(() => expect(showSnack).toHaveBeenCalledWith('Relance impossible: Service indisponible', { tone: 'danger' }));
    expect(screen.getByRole('button', { name: 'Relancer' })).toBeTruthy();
  });
});

describe('documents and links', () => {
  it('opens a paid rent’s receipt in the PDF view under its name', async () => {
    const octets = new Uint8Array([0x25, 0x50, 0x44, 0x46]);
    m.fetchInvoicePdf.mockResolvedValue(octets);
    rendre({ ...LOYER, id: 31, payment_status: 'paid' });
    expect(screen.queryByRole('button', { name: 'Payé' })).toBeNull();
    await presser('Quittance');
    await waitFor(() => expect(showPdfPreview).toHaveBeenCalledWith(octets, 'Quittance', 'quittance-31.pdf'));
    expect(m.fetchInvoicePdf).toHaveBeenCalledWith(31, 'receipt');
  });

  it('does nothing without a usable id', async () => {
    rendre({ ...LOYER, id: 'F-31' });
    await presser('Relancer');
    await presser('Facture PDF');
    expect(m.sendInvoiceReminder).not.toHaveBeenCalled();
    expect(m.fetchInvoicePdf).not.toHaveBeenCalled();
  });

  it('opens the tenant file from the title', async () => {
    rendre();
    await act(async () => fireEvent.press(screen.getByRole('link')));
    expect(push).toHaveBeenCalledWith(routes.owner.tenantDetail, { id: 301 });
  });
});
