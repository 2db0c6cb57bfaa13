import { act, fireEvent, screen } from '@testing-library/react-native';

import * as api from '@/core/api';
import { pop } from '@/core/navigation';
import { renderScreen } from '@/testing';

import { ScanInvoiceScreen } from './scan-invoice-screen';

jest.mock('@/core/api', () => ({ scanInvoice: jest.fn(), confirmScan: jest.fn() }));
jest.mock('@/core/navigation', () => ({ pop: jest.fn() }));

const m = api as unknown as Record<string, jest.Mock>;
const PHOTO = { uri: 'file:///cache/facture.jpg', name: 'facture.jpg', mimeType: 'image/jpeg' };
const LU = {
  fields: { amount: 184.9, supplier: 'Plomberie Vidal', date: '2026-11-30', category: 'Travaux' },
  properties: [{ id: 101, title: 'T3 Tilleuls' }, { id: 103, title: 'Loft' }],
  guess_property_id: 103,
  tmp: 'scan-1',
  file_name: 'facture.jpg',
};

const presser = (texte: string) =>
  act(async () => {
    fireEvent.press(screen.getByText(texte));
    await new Promise<void>((fini) => setTimeout(fini, 20));
  });

beforeEach(() => jest.clearAllMocks());

it('prefills what was read and sends it back with the stored picture’s references', async () => {
  m.scanInvoice.mockResolvedValue(LU);
  m.confirmScan.mockResolvedValue({ id: 9 });
  renderScreen(<ScanInvoiceScreen file={PHOTO} />, { overlays: true });
  expect(await screen.findByDisplayValue('184.90')).toBeTruthy();
  expect(screen.getByTestId('consigne-lue')).toBeTruthy();
  await presser('Enregistrer la dépense');
  expect(m.confirmScan).toHaveBeenCalledWith({
    category: 'Travaux', date: '2026-11-30', fileName: 'facture.jpg', propertyId: 103, supplier: 'Plomberie Vidal', tmp: 'scan-1', amount: 184.9,
  });
  expect(pop).toHaveBeenCalledWith(true);
});

it('keeps the typed values after a failed save, and says so', async () => {
  m.scanInvoice.mockResolvedValue({ ...LU, fields: {}, error: 'illisible' });
  m.confirmScan.mockRejectedValue(new Error('panne'));
  renderScreen(<ScanInvoiceScreen file={PHOTO} />, { overlays: true });
  expect(await screen.findByTestId('consigne-alerte')).toBeTruthy();
  expect(screen.queryByText('illisible')).toBeNull();
  fireEvent.changeText(screen.getByLabelText('Montant'), '12,5');
  await presser('Enregistrer la dépense');
  expect(m.confirmScan).toHaveBeenCalledWith(expect.objectContaining({ amount: 12.5, supplier: '' }));
  expect(await screen.findByText("La dépense n'a pas pu être enregistrée.")).toBeTruthy();
  expect(screen.getByDisplayValue('12,5')).toBeTruthy();
  expect(pop).not.toHaveBeenCalled();
});

it('offers "Réessayer" after a failed reading, which reads the same picture again', async () => {
  m.scanInvoice.mockRejectedValueOnce(new Error('panne')).mockResolvedValue(LU);
  renderScreen(<ScanInvoiceScreen file={PHOTO} />, { overlays: true });
  expect(await screen.findByText("La facture n'a pas pu être lue.")).toBeTruthy();
  await presser('Réessayer');
  expect(await screen.findByDisplayValue('184.90')).toBeTruthy();
  expect(m.scanInvoice).toHaveBeenNthCalledWith(2, PHOTO);
});
