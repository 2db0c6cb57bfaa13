/*
 * Drives the lease wizard from the outside: it finds fields by label and steps by tab, presses the
 * buttons, then reads the snacks, the request body and the navigation. The API, navigation and
 * date picker are replaced, while the form, its checks and the option list run for real. Most
 * tests start from a wizard filled up to a valid lease and then break or send it. Shared mocks and
 * the picked day are put back before each test, and overlays are emptied after it.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { replace } from '@/core/navigation';
import { routes } from '@/core/routes';
import { deuxFois, differe, mockApi, presser, renderScreen } from '@/testing';
import { showError, showSnack, viderOverlays } from '@/ui/overlays';

import { LeaseCreateScreen } from './lease-create-screen';

// Jest hoists these calls above the imports, so the screen already gets the mocks when it is
// loaded.
jest.mock('@/core/api', () => ({ fetchProperties: jest.fn(), createLease: jest.fn() }));
// With replace as a bare spy, the wizard stays mounted after a creation, which lets a test press
// its button again at that point.
jest.mock('@/core/navigation', () => ({ pop: jest.fn(), replace: jest.fn() }));
// The rest of the module stays real, viderOverlays included; just the two message functions become
// spies.
jest.mock('@/ui/overlays', () => ({ ...jest.requireActual('@/ui/overlays'), showSnack: jest.fn(), showError: jest.fn() }));
// The picker answers with the day the test sets: 1 September of this year, inside the range.
const ANNEE = new Date().getFullYear();
/**
 * A hoisted mock factory may refer to an outer variable only if its name starts with "mock". The
 * value is read at the press, so a test can change it between two picks.
 */
let mockJour = new Date(ANNEE, 8, 1);
jest.mock('@/platform/date-picker', () => {
  const { Pressable } = jest.requireActual('react-native');
  return {
    SelecteurDate: ({ label, onChange, children }: { label: string; onChange: (d: Date) => void; children: ReactNode }) => (
      <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={() => onChange(mockJour)}>
        {children}
      </Pressable>
    ),
  };
});

const m = mockApi();

/**
 * The order matters: 105 comes first and is the default choice although its id is the larger one,
 * and 103 is sent only after a pick.
 */
const BIENS = [
  { id: 105, title: 'Maison de Nîmes' },
  { id: 103, title: 'T2 Haussmann' },
];

const rendre = () => renderScreen(<LeaseCreateScreen />, { overlays: true });
/**
 * Tabs open a step without checking the one before, so tests can jump straight to the terms.
 */
const etape = (nom: string) => presser(screen.getByRole('tab', { name: nom }));
const saisir = (label: string, texte: string) => fireEvent.changeText(screen.getByLabelText(label), texte);

afterEach(async () => {
  await act(async () => viderOverlays());
});

// clearAllMocks forgets calls but keeps implementations. The loop's mockReset also drops answers a
// test set or queued, so the default property list has to be set after it.
beforeEach(() => {
  jest.clearAllMocks();
  for (const f of Object.values(m)) if (jest.isMockFunction(f)) f.mockReset();
  m.fetchProperties.mockResolvedValue(BIENS);
  // One test moves this day eleven years ahead; setting it here keeps a failure halfway through
  // from leaking into the next test.
  mockJour = new Date(ANNEE, 8, 1);
});

/**
 * Leaves the wizard on the terms step with everything a creation needs, so callers can press
 * "Créer le bail" at once. The property is left untouched, which means the default one. The spaces
 * around "Lina" and the comma in "720,5" are there for the request test.
 */
async function remplir() {
  await rendre();
  await waitFor(() => expect(screen.getByRole('tab', { name: 'Bien' })).toBeTruthy());
  await etape('Locataire');
  await saisir('Prénom', ' Lina ');
  await saisir('E-mail', 'lina@exemple.test');
  await etape('Conditions');
  await saisir('Loyer HC (€) *', '720,5');
  await presser(screen.getByLabelText('Début *'));
}

describe('LeaseCreateScreen', () => {
  it('asks for a property first when there is none', async () => {
    m.fetchProperties.mockResolvedValue([]);
    await rendre();
    // The list resolves asynchronously, so the first render still shows the loading view.
    expect(screen.getByTestId('biens-chargement')).toBeTruthy();
    await waitFor(() => expect(screen.getByText("Ajoutez d'abord un bien pour créer un bail.")).toBeTruthy());
    expect(screen.queryByRole('tab')).toBeNull();
  });

  it('says a failed load of the properties is one, not "no property", and loads again on "Réessayer"', async () => {
    // The first load fails and later ones succeed; this replaces the default answer given in
    // beforeEach.
    m.fetchProperties.mockRejectedValueOnce(new Error('Échec de la requête (500)')).mockResolvedValue(BIENS);
    await rendre();
    await waitFor(() => expect(screen.getByText('Impossible de charger')).toBeTruthy());
    expect(screen.getByText('Échec de la requête (500)')).toBeTruthy();
    expect(screen.queryByText("Ajoutez d'abord un bien pour créer un bail.")).toBeNull();
    expect(screen.queryByRole('tab')).toBeNull();
    expect(screen.queryByLabelText('Continuer')).toBeNull();
    await presser(screen.getByText('Réessayer'));
    await waitFor(() => expect(screen.getByRole('tab', { name: 'Bien' })).toBeTruthy());
    // One call for the failed load and one for the press on "Réessayer".
    expect(m.fetchProperties).toHaveBeenCalledTimes(2);
  });

  // Clears one obstacle at a time, so each message shows which check comes first: tenant, rent
  // with date, date alone, date range, then charges.
  it('sends nothing while a check fails, and shows the step that holds it', async () => {
    await rendre();
    await waitFor(() => expect(screen.getByRole('tab', { name: 'Bien' })).toBeTruthy());
    await etape('Conditions');
    await presser(screen.getByLabelText('Créer le bail'));
    expect(showSnack).toHaveBeenLastCalledWith('Renseigne le locataire (nom ou e-mail)', undefined);
    // The press was made on the terms step; this field exists on the tenant step alone, so the
    // wizard has moved back.
    expect(screen.getByLabelText('Prénom')).toBeTruthy();

    await saisir('E-mail', 'lina@exemple.test');
    await etape('Conditions');
    await presser(screen.getByLabelText('Créer le bail'));
    // Rent and date are both empty here and share one message; once the rent is typed, the date
    // gets its own.
    expect(showSnack).toHaveBeenLastCalledWith('Loyer et date de début requis', undefined);

    await saisir('Loyer HC (€) *', '720');
    await presser(screen.getByLabelText('Créer le bail'));
    expect(showSnack).toHaveBeenLastCalledWith('Date de début requise', undefined);

    // A day the picker would not offer is refused by its field's name, not dropped.
    mockJour = new Date(ANNEE + 11, 0, 1);
    await presser(screen.getByLabelText('Début *'));
    await presser(screen.getByLabelText('Créer le bail'));
    expect(showSnack).toHaveBeenLastCalledWith('Date de début hors des dates permises', undefined);
    mockJour = new Date(ANNEE, 8, 1);
    // Changing mockJour does not touch the form; the valid day enters it through this second
    // press.
    await presser(screen.getByLabelText('Début *'));

    await saisir('Charges (€)', '12,5,0');
    await presser(screen.getByLabelText('Créer le bail'));
    expect(showSnack).toHaveBeenLastCalledWith('Charges invalides', undefined);
    // The refused text stays as typed, to be corrected rather than retyped.
    expect(screen.getByLabelText('Charges (€)').props.value).toBe('12,5,0');
    expect(m.createLease).not.toHaveBeenCalled();
  });

  // Negative, zero, too large and a lone comma: each replaces the valid "720,5" from remplir, so
  // the rent is the one thing wrong.
  it.each(['-720', '0', '1e12', ','])('refuses a rent of %p as typed, and sends nothing', async (loyer) => {
    await remplir();
    await saisir('Loyer HC (€) *', loyer);
    await presser(screen.getByLabelText('Créer le bail'));
    expect(showSnack).toHaveBeenLastCalledWith('Loyer invalide', undefined);
    expect(screen.getByLabelText('Loyer HC (€) *').props.value).toBe(loyer);
    expect(m.createLease).not.toHaveBeenCalled();
  });

  it('suggests a deposit from the rent on the furnished switch only, while the deposit is empty', async () => {
    await rendre();
    await waitFor(() => expect(screen.getByRole('tab', { name: 'Bien' })).toBeTruthy());
    await etape('Conditions');
    await saisir('Loyer HC (€) *', '850,5');
    // Typing a rent alone suggests nothing; the switch triggers it.
    expect(screen.getByLabelText('Dépôt de garantie (€)').props.value).toBe('');
    await presser(screen.getByRole('switch', { name: 'Logement meublé' }));
    // Two months of rent: 850.5 × 2 = 1701.
    expect(screen.getByLabelText('Dépôt de garantie (€)').props.value).toBe('1701');
    // Switching back finds the deposit filled, so the earlier suggestion stays.
    await presser(screen.getByRole('switch', { name: 'Logement meublé' }));
    expect(screen.getByLabelText('Dépôt de garantie (€)').props.value).toBe('1701');
  });

  it('creates one lease for two taps in one frame, with the first property, busy until answered and after', async () => {
    // Held open by hand, so the busy state can be checked before the answer comes.
    const reponse = differe<unknown>();
    m.createLease.mockReturnValue(reponse.promesse);
    await remplir();
    const bouton = screen.getByLabelText('Créer le bail');
    // Both taps land before a render can disable the button, so the disabled look cannot be what
    // stops the second.
    deuxFois(bouton);
    await waitFor(() => expect(m.createLease).toHaveBeenCalledTimes(1));
    // A partial match: other fields may be sent too. The name is trimmed, "720,5" becomes 720.5,
    // month index 8 becomes "09", and an end left empty goes as null.
    expect(m.createLease.mock.calls[0][0]).toMatchObject({
      property_id: 105,
      tenant_first_name: 'Lina',
      tenant_email: 'lina@exemple.test',
      start_date: `${ANNEE}-09-01`,
      end_date: null,
      rent_amount: 720.5,
      status: 'active',
    });
    await waitFor(() => expect(screen.getByLabelText('Créer le bail')).toBeDisabled());
    expect(screen.getByText('Retour')).toBeDisabled();
    await presser(screen.getByLabelText('Créer le bail'));
    expect(m.createLease).toHaveBeenCalledTimes(1);

    const cree = { id: 1000, status: 'active', property_title: 'Maison de Nîmes' };
    await act(async () => reponse.resoudre(cree));
    await waitFor(() => expect(replace).toHaveBeenCalledWith(routes.owner.leaseDetail, cree));
    // Until the lease's page has taken its place, the wizard stays off.
    expect(screen.getByLabelText('Créer le bail')).toBeDisabled();
    expect(screen.getByText('Retour')).toBeDisabled();
    // The request is over by now, so what blocks this press is the screen's own "created" state,
    // not the pending write.
    await presser(screen.getByLabelText('Créer le bail'));
    expect(m.createLease).toHaveBeenCalledTimes(1);
  });

  it('opens the created lease and confirms', async () => {
    const cree = { id: 1000, status: 'active' };
    m.createLease.mockResolvedValue(cree);
    await remplir();
    // Going back keeps what was typed, because the values live in the screen and not in the steps.
    await etape('Bien');
    await presser(screen.getByRole('combobox', { name: 'Bien loué' }));
    await presser(await screen.findByRole('option', { name: 'T2 Haussmann' }));
    // Two presses lead from the property through the tenant to the terms, where the same button is
    // labelled "Créer le bail".
    await presser(screen.getByLabelText('Continuer'));
    await presser(screen.getByLabelText('Continuer'));
    await presser(screen.getByLabelText('Créer le bail'));
    await waitFor(() => expect(replace).toHaveBeenCalledWith(routes.owner.leaseDetail, cree));
    expect(m.createLease.mock.calls[0][0].property_id).toBe(103);
    expect(showSnack).toHaveBeenLastCalledWith("Bail créé ✓ — vous pouvez l'envoyer à signer", { tone: 'succes' });
  });

  it('keeps every field after a failure, and can be sent again', async () => {
    const refus = new Error('Échec de la requête (500)');
    // The rejection is thrown before the screen marks the lease as created, which is why the
    // second press can send again.
    m.createLease.mockRejectedValueOnce(refus).mockResolvedValue({ id: 1001 });
    await remplir();
    await presser(screen.getByLabelText('Créer le bail'));
    await waitFor(() => expect(showError).toHaveBeenCalledWith(refus));
    expect(replace).not.toHaveBeenCalled();
    expect(screen.getByLabelText('Loyer HC (€) *').props.value).toBe('720,5');
    expect(screen.getByLabelText('Créer le bail')).toBeEnabled();
    await presser(screen.getByLabelText('Créer le bail'));
    await waitFor(() => expect(replace).toHaveBeenCalledWith(routes.owner.leaseDetail, { id: 1001 }));
    expect(m.createLease).toHaveBeenCalledTimes(2);
  });
});
