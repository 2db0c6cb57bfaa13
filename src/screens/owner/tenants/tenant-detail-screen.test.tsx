import { act, screen, waitFor } from '@testing-library/react-native';

import * as api from '@/core/api';
import { differe, renderScreen } from '@/testing';
import { viderOverlays } from '@/ui/overlays';

import { TenantDetailScreen } from './tenant-detail-screen';

jest.mock('@/core/api', () => ({
  ...jest.requireActual('@/core/api'),
  fetchTenant: jest.fn(),
  fetchDocuments: jest.fn(async () => []),
  authHeaders: jest.fn(async () => ({})),
}));
jest.mock('@/widgets/pdf-viewer', () => ({ showPdfPreview: jest.fn() }));
jest.mock('@/core/navigation', () => ({ pop: jest.fn(), push: jest.fn() }));
jest.mock('@/ui/overlays', () => ({ ...jest.requireActual('@/ui/overlays'), showSnack: jest.fn() }));

const m = api as unknown as Record<string, jest.Mock>;

const CAMILLE = {
  id: 7,
  name: 'Camille Rousseau',
  email: 'camille@exemple.test',
  leases: [{ id: 401, status: 'active', property_title: 'Appartement T3 Tilleuls', rent_amount: 1250.5 }],
  payments: [],
  payment_summary: null,
};

const crayon = () => screen.getByTestId('locataire-crayon');
const inactif = () => crayon().props['aria-disabled'] === true;

afterEach(async () => {
  await act(async () => viderOverlays());
});

beforeEach(() => {
  m.fetchTenant.mockReset();
});

describe('TenantDetailScreen', () => {
  it('draws from the argument until the record answers, the pencil disabled meanwhile', async () => {
    const reponse = differe<typeof CAMILLE>();
    m.fetchTenant.mockReturnValue(reponse.promesse);
    await renderScreen(<TenantDetailScreen tenant={{ id: 7 }} />);
    expect(screen.getByRole('header', { name: '—' })).toBeTruthy();
    expect(screen.getByText('Ancien locataire')).toBeTruthy();
    expect(screen.getByText('Bail')).toBeTruthy();
    expect(screen.getByText('Aucun bail')).toBeTruthy();
    expect(screen.queryByText('Appeler')).toBeNull();
    expect(inactif()).toBe(true);
    expect(screen.getByLabelText('Note interne (privée)').props.editable).toBe(false);

    await act(async () => reponse.resoudre(CAMILLE));
    expect(m.fetchTenant).toHaveBeenCalledWith(7);
    expect(await screen.findByText('Camille Rousseau')).toBeTruthy();
    expect(screen.getAllByText('Appartement T3 Tilleuls')).toHaveLength(2); // the chip and the lease card
    expect(screen.queryByText('Ancien locataire')).toBeNull();
    expect(screen.getByText('1250.50 € / mois')).toBeTruthy();
    expect(inactif()).toBe(false);
    expect(screen.getByLabelText('Note interne (privée)').props.editable).toBe(true);
  });

  it('keeps the pencil disabled after a failed load, silently', async () => {
    m.fetchTenant.mockRejectedValue(new Error('Request failed with status code 500'));
    await renderScreen(<TenantDetailScreen tenant={{ id: 7, name: 'Camille Rousseau' }} />);
    await waitFor(() => expect(m.fetchTenant).toHaveBeenCalledWith(7));
    await act(async () => new Promise((r) => setTimeout(r, 20)));
    expect(screen.getByText('Camille Rousseau')).toBeTruthy();
    expect(screen.queryByText(/Erreur/)).toBeNull();
    expect(inactif()).toBe(true);
  });

  it('opened without a numeric id requests nothing and shows no pencil nor documents', async () => {
    await renderScreen(<TenantDetailScreen tenant={{ id: null, name: 'Lou' }} />);
    expect(m.fetchTenant).not.toHaveBeenCalled();
    expect(screen.queryByTestId('locataire-crayon')).toBeNull();
    expect(screen.queryByTestId('locataire-dossier')).toBeNull();
  });
});
