/*
 * Renders the invoice screen with a fixed picture and mocked reading and saving, then checks what
 * is shown, what is sent and how the screen closes. Each test decides the reading first, because
 * the screen starts it on opening; the form appears only once it has answered. Saving then either
 * calls confirmScan and pops with true, or leaves the form in place with a message.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { pop } from '@/core/navigation';
import { ReponseIllisible } from '@/core/api/erreurs';
import { deuxFois, differe, type FonctionApi, mockApi, presser, renderScreen } from '@/testing';
import { viderOverlays } from '@/ui/overlays';

import { ScanInvoiceScreen } from './scan-invoice-screen';

jest.mock('@/core/api', () => ({ scanInvoice: jest.fn(), confirmScan: jest.fn() }));
jest.mock('@/core/navigation', () => ({ pop: jest.fn() }));

const m = mockApi();
const PHOTO = { uri: 'file:///cache/facture.jpg', name: 'facture.jpg', mimeType: 'image/jpeg' };
/**
 * The guessed property is the second one offered, so a screen that merely took the first would
 * fail the prefill test.
 */
const LU = {
  fields: { amount: 184.9, supplier: 'Plomberie Vidal', date: '2026-11-30', category: 'Travaux' },
  properties: [{ id: 101, title: 'T3 Tilleuls' }, { id: 103, title: 'Loft' }],
  guess_property_id: 103,
  tmp: 'scan-1',
  file_name: 'facture.jpg',
};

// Calls are cleared but implementations are not, so each test sets the answers it depends on.
beforeEach(() => jest.clearAllMocks());
afterEach(async () => {
  await act(async () => viderOverlays());
});

describe('one request per tap', () => {
  // "Réessayer" exists only after a failed reading, so its row makes the opening one fail.
  it.each<[string, () => void, FonctionApi]>([
    ['Enregistrer la dépense', () => m.scanInvoice.mockResolvedValue(LU), 'confirmScan'],
    ['Réessayer', () => m.scanInvoice.mockRejectedValueOnce(new Error('panne')), 'scanInvoice'],
  ])('"%s" pressed twice in one frame sends one request', async (libelle, preparer, fonction) => {
    preparer();
    renderScreen(<ScanInvoiceScreen file={PHOTO} />, { overlays: true });
    const bouton = await screen.findByRole('button', { name: libelle });
    const reponse = differe<never>();
    // Forgets the reading made on opening; otherwise the "Réessayer" row would count two calls
    // instead of one. The pending answer keeps the first request in flight during the second
    // press.
    m[fonction].mockClear().mockReturnValue(reponse.promesse);
    deuxFois(bouton);
    await act(() => new Promise<void>((fini) => setTimeout(fini, 20)));
    expect(m[fonction]).toHaveBeenCalledTimes(1);
    await act(async () => reponse.rejeter(new Error('fin')));
  });
});

// Columns: the case, what changes in the answer, the amount typed (null keeps the 184.90 that was
// read), and the message expected.
it.each<[string, object, string | null, string]>([
  ['an amount with a point between thousands', {}, '1.234,50', "Vérifiez le montant avant d'enregistrer."],
  ['a negative amount', {}, '-184,90', "Vérifiez le montant avant d'enregistrer."],
  ['no property offered', { properties: [] }, null, 'Choisissez le bien concerné.'],
  ['a date read before 2015', { fields: { ...LU.fields, date: '2010-05-04' } }, null, 'Date hors des dates permises'],
])('refuses %s and sends nothing', async (_cas, changes, montant, message) => {
  // The spread is shallow: fields is replaced whole, which is why the date row copies LU.fields to
  // keep the amount.
  m.scanInvoice.mockResolvedValue({ ...LU, ...changes });
  renderScreen(<ScanInvoiceScreen file={PHOTO} />, { overlays: true });
  expect(await screen.findByDisplayValue('184.90')).toBeTruthy();
  if (montant !== null) fireEvent.changeText(screen.getByLabelText('Montant'), montant);
  await presser('Enregistrer la dépense');
  expect(await screen.findByText(message)).toBeTruthy();
  expect(m.confirmScan).not.toHaveBeenCalled();
});

it('prefills what was read and sends it back with the stored picture’s references', async () => {
  m.scanInvoice.mockResolvedValue(LU);
  m.confirmScan.mockResolvedValue({ id: 9 });
  renderScreen(<ScanInvoiceScreen file={PHOTO} />, { overlays: true });
  expect(await screen.findByDisplayValue('184.90')).toBeTruthy();
  expect(screen.getByTestId('consigne-lue')).toBeTruthy();
  await presser('Enregistrer la dépense');
  // The amount goes back as a number, though the field shows "184.90"; tmp and fileName come from
  // the reading and tie the expense to its picture.
  expect(m.confirmScan).toHaveBeenCalledWith({
    category: 'Travaux', date: '2026-11-30', fileName: 'facture.jpg', propertyId: 103, supplier: 'Plomberie Vidal', tmp: 'scan-1', amount: 184.9,
  });
  expect(pop).toHaveBeenCalledWith(true);
});

it('closes on a save the service accepted without a readable answer, and says no failure', async () => {
  m.scanInvoice.mockResolvedValue(LU);
  // Status 201 says the expense was recorded, even if the body is unreadable. Inviting the owner
  // to save again could record it twice.
  m.confirmScan.mockRejectedValue(new ReponseIllisible('corps vide', 201));
  renderScreen(<ScanInvoiceScreen file={PHOTO} />, { overlays: true });
  expect(await screen.findByDisplayValue('184.90')).toBeTruthy();
  await presser('Enregistrer la dépense');
  expect(pop).toHaveBeenCalledWith(true);
  expect(screen.queryByText("La dépense n'a pas pu être enregistrée.")).toBeNull();
});

it('keeps the typed values after a failed save, and says so', async () => {
  // A reading without fields still opens the form, blank and with the warning; the service's own
  // error text stays hidden.
  m.scanInvoice.mockResolvedValue({ ...LU, fields: {}, error: 'illisible' });
  m.confirmScan.mockRejectedValue(new Error('panne'));
  renderScreen(<ScanInvoiceScreen file={PHOTO} />, { overlays: true });
  expect(await screen.findByTestId('consigne-alerte')).toBeTruthy();
  expect(screen.queryByText('illisible')).toBeNull();
  fireEvent.changeText(screen.getByLabelText('Montant'), '12,5');
  await presser('Enregistrer la dépense');
  expect(m.confirmScan).toHaveBeenCalledWith(expect.objectContaining({ amount: 12.5, supplier: '' }));
  expect(await screen.findByText("La dépense n'a pas pu être enregistrée.")).toBeTruthy();
  // The text is kept as typed, not rewritten from the 12.5 that was sent.
  expect(screen.getByDisplayValue('12,5')).toBeTruthy();
  expect(pop).not.toHaveBeenCalled();
});

it('offers "Réessayer" after a failed reading, which reads the same picture again', async () => {
  m.scanInvoice.mockRejectedValueOnce(new Error('panne')).mockResolvedValue(LU);
  renderScreen(<ScanInvoiceScreen file={PHOTO} />, { overlays: true });
  expect(await screen.findByText("La facture n'a pas pu être lue.")).toBeTruthy();
  await presser('Réessayer');
  expect(await screen.findByDisplayValue('184.90')).toBeTruthy();
  // The first call is the reading on opening, the second the retry.
  expect(m.scanInvoice).toHaveBeenNthCalledWith(2, PHOTO);
});
