import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import * as api from '@/core/api';
import { differe, renderScreen } from '@/testing';
import { viderOverlays } from '@/ui/overlays';

import { InvoicesScreen } from './invoices-screen';

jest.mock('@/core/api', () => ({
  fetchInvoices: jest.fn(),
  fetchProperties: jest.fn(),
  createInvoice: jest.fn(),
  markInvoicePaid: jest.fn(),
  sendInvoiceReminder: jest.fn(),
  fetchInvoicePdf: jest.fn(),
}));
jest.mock('@/core/navigation', () => ({ push: jest.fn(async () => undefined), pop: jest.fn() }));
jest.mock('@/widgets/pdf-viewer', () => ({ showPdfPreview: jest.fn(async () => undefined) }));

const m = api as unknown as Record<string, jest.Mock>;

const FACTURES = [
  { id: 1, tenant_name: 'Camille Rousseau', property_id: 101, property_title: 'T3 Tilleuls', amount: 925.5, due_date: '2020-03-05', payment_status: 'paid' },
  { id: 2, tenant_name: 'Julien Marchand', property_id: 103, property_title: 'T2 Haussmann', amount: 1570, due_date: '2020-04-05' },
  { id: 3, fournisseur: 'Plomberie Vasquel', property_id: 103, amount: 420 },
];

function rendre(props: Partial<{ filter: string; propertyId: number | null; propertyTitle: string | null }> = {}) {
  return renderScreen(<InvoicesScreen filter={props.filter ?? 'all'} propertyId={props.propertyId ?? null} propertyTitle={props.propertyTitle ?? null} />, {
    overlays: true,
  });
}

const presser = (cible: Parameters<typeof fireEvent.press>[0]) =>
  act(async () => {
    fireEvent.press(cible);
    await new Promise<void>((fini) => setTimeout(fini, 20));
  });

const laisserApparaitre = () => act(() => new Promise<void>((fini) => setTimeout(fini, 300)));
const feuille = () => within(screen.getByTestId('feuille'));
const snack = (texte: string) => screen.findByText(texte, { includeHiddenElements: true });

beforeEach(() => {
  for (const f of Object.values(m)) if (jest.isMockFunction(f)) f.mockReset();
  m.fetchInvoices.mockResolvedValue(FACTURES);
  m.fetchProperties.mockResolvedValue([{ id: 103, title: 'T2 Haussmann' }, { id: '104', title: 'Chambre de bonne' }]);
  m.createInvoice.mockResolvedValue({ id: 9 });
});

afterEach(() => act(() => viderOverlays()));

describe('InvoicesScreen', () => {
  it('lists the filtered invoices, latest due first, with their count and total', async () => {
    rendre({ filter: 'unpaid' });
    const entete = await screen.findByTestId('factures-entete');
    expect(within(entete).getByText('2 lignes')).toBeTruthy();
    expect(within(entete).getByText('1\u202F990\u00A0€')).toBeTruthy();
    expect(screen.getAllByTestId(/^facture-\d/).map((c) => c.props.testID)).toEqual(['facture-2', 'facture-3']);

    await presser(screen.getByLabelText('Payés'));
    expect(screen.getAllByTestId(/^facture-\d/).map((c) => c.props.testID)).toEqual(['facture-1']);
    await fireEvent.changeText(screen.getByLabelText('Un locataire, un bien, un numéro'), 'julien');
    expect(await screen.findByText('Aucun loyer réglé')).toBeTruthy();
    expect(m.fetchInvoices).toHaveBeenCalledTimes(1);
  });

  it('shows a failed load as "Erreur: …" while the chips and the plus stay usable', async () => {
    m.fetchInvoices.mockRejectedValue(new Error('Échec de la requête (500)'));
    rendre();
    expect(await screen.findByText('Erreur: Échec de la requête (500)')).toBeTruthy();
    await presser(screen.getByLabelText('Anciens'));
    expect(screen.getByText('Erreur: Échec de la requête (500)')).toBeTruthy();
    await presser(screen.getByLabelText('Nouvelle facture'));
    await laisserApparaitre();
    expect(feuille().getByRole('header', { name: 'Nouvelle facture' })).toBeTruthy();
  });

  it('refuses an amount it cannot read, then creates the invoice and reloads the list', async () => {
    rendre();
    await screen.findByTestId('factures-entete');
    await presser(screen.getByLabelText('Nouvelle facture'));
    await laisserApparaitre();
    await presser(await feuille().findByRole('combobox', { name: 'Bien concerné *' }));
    const listes = screen.getAllByTestId('feuille');
    await presser(within(listes[listes.length - 1]).getByRole('option', { name: 'Chambre de bonne' }));

    await fireEvent.changeText(feuille().getByLabelText('Montant (€) *'), '12,5,0');
    await presser(feuille().getByLabelText('Créer la facture'));
    expect(await snack('Bien et montant requis')).toBeTruthy();
    expect(m.createInvoice).not.toHaveBeenCalled();

    const creation = differe<{ id: number }>();
    m.createInvoice.mockReturnValue(creation.promesse);
    await fireEvent.changeText(feuille().getByLabelText('Montant (€) *'), '1250,50');
    await presser(feuille().getByLabelText('Créer la facture'));
    // Busy until the answer: a second tap sends nothing more.
    await presser(feuille().getByLabelText('Créer la facture'));
    expect(m.createInvoice).toHaveBeenCalledTimes(1);
    expect(m.createInvoice).toHaveBeenCalledWith({ type: 'rent', property_id: 104, amount: 1250.5 });
    await act(async () => creation.resoudre({ id: 9 }));
    await waitFor(() => expect(screen.queryByTestId('feuille') === null).toBe(true));
    await waitFor(() => expect(m.fetchInvoices).toHaveBeenCalledTimes(2));
  });

  it('limited to a property, shows only its invoices under its title and a fixed property in the sheet', async () => {
    rendre({ propertyId: 103, propertyTitle: 'T2 Haussmann' });
    expect(await screen.findByRole('header', { name: 'T2 Haussmann' })).toBeTruthy();
    await screen.findByTestId('factures-entete');
    expect(screen.getAllByTestId(/^facture-\d/).map((c) => c.props.testID)).toEqual(['facture-2', 'facture-3']);
    await presser(screen.getByLabelText('Nouvelle facture'));
    await laisserApparaitre();
    expect(within(feuille().getByTestId('bien-fixe')).getByText('T2 Haussmann')).toBeTruthy();
    await fireEvent.changeText(feuille().getByLabelText('Montant (€) *'), '80');
    await presser(feuille().getByLabelText('Créer la facture'));
    await waitFor(() => expect(m.createInvoice).toHaveBeenCalledWith({ type: 'rent', property_id: 103, amount: 80 }));
  });
});
