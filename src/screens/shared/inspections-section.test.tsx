/*
 * Runs the inspections section against a faked API and a faked push, while the query, form and
 * overlay code in between stays real. The first block covers what the list shows when loaded,
 * empty, pending or failed, and its reload after a detail page closes. The second follows a
 * creation from the button through the sheet to the request, the reload and the opening of the new
 * report. Counting the calls to fetchInspections is how the tests tell a reload from the first
 * load, so each test starts from cleared counts.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import type { InspectionRecord } from '@/core/api';
import { push } from '@/core/navigation';
import { routes } from '@/core/routes';
import { deuxFois, differe, feuille, feuilleFermee, mockApi, presser, renderScreen, snack } from '@/testing';
import { viderOverlays } from '@/ui/overlays';

import { _InspectionsSection } from './inspections-section';

// Jest lifts these calls above the imports, so the section receives the fakes. The factory
// replaces the whole module: another function of it needed by the section would have to be added
// here.
jest.mock('@/core/api', () => ({ fetchInspections: jest.fn(), createInspection: jest.fn() }));
// Resolves at once by default, which to the section means that the page was opened and closed
// again straight away.
jest.mock('@/core/navigation', () => ({ push: jest.fn(async () => undefined) }));

const m = mockApi();
/**
 * The cast lets a record carry only the fields a test needs.
 */
const fiche = (json: Record<string, unknown>) => json as InspectionRecord;

/**
 * Exit, with no media and no signature; ENTREE is the opposite on all three points, so the two
 * rows cover both sides of each display choice.
 */
const SORTIE = fiche({ id: 603, type: 'exit', type_label: 'État des lieux de sortie', inspection_date: '2026-06-22', photos_count: 0, signed_by_tenant_at: null });
const ENTREE = fiche({ id: 601, type: 'entry', type_label: 'État des lieux d’entrée', inspection_date: '2025-04-10', photos_count: 3, signed_by_tenant_at: '2025-04-10T12:00:00+02:00' });

const lignes = () => screen.queryAllByTestId('etat-des-lieux-ligne');
const creer = () => screen.getByRole('button', { name: 'Faire un état des lieux' });

beforeEach(() => {
  // This clears recorded calls but keeps implementations, hence the mockReset on the lines below:
  // without it, a rejection or a never-ending push set by one test would leak into the next.
  jest.clearAllMocks();
  jest.mocked(push).mockReset().mockResolvedValue(undefined);
  m.fetchInspections.mockReset().mockResolvedValue([SORTIE, ENTREE]);
  // The type and the label disagree on purpose for the test of the chosen type: the answer says
  // "entry" even when the user picked "Sortie".
  m.createInspection.mockReset().mockResolvedValue({ id: 700, type: 'entry', type_label: 'État des lieux de sortie', inspection_date: '2025-02-07', media: [] });
});

afterEach(async () => {
  // Overlays outlive the screen that opened them, so a sheet left open would still be there for
  // the next test.
  await act(async () => viderOverlays());
});

describe('the list', () => {
  it('shows one row per report, in the order received, each opening its detail and reloading on return', async () => {
    renderScreen(<_InspectionsSection propertyId={101} />);
    await waitFor(() => expect(lignes()).toHaveLength(2));
    expect(m.fetchInspections).toHaveBeenCalledWith(101);
    const [sortie, entree] = lignes();
    expect(within(sortie).getByText('État des lieux de sortie')).toBeTruthy();
    expect(within(sortie).getByText('22 juin 2026')).toBeTruthy();
    expect(within(sortie).getByText('logout')).toBeTruthy();
    expect(within(sortie).queryByText('verified')).toBeNull();
    expect(within(entree).getByText('10 avr. 2025 · 3 média(s)')).toBeTruthy();
    expect(within(entree).getByText('login')).toBeTruthy();
    expect(within(entree).getByText('verified')).toBeTruthy();

    // Set before the press, since push resolves at once and the reload follows immediately. The
    // list dropping from two rows to one proves that the new answer is displayed.
    m.fetchInspections.mockResolvedValue([ENTREE]);
    await presser(entree);
    expect(push).toHaveBeenCalledWith(routes.owner.inspectionDetail, ENTREE);
    await waitFor(() => expect(lignes()).toHaveLength(1));
    // One load on mounting and one on return.
    expect(m.fetchInspections).toHaveBeenCalledTimes(2);
  });

  it('says when there is none', async () => {
    m.fetchInspections.mockResolvedValue([]);
    renderScreen(<_InspectionsSection propertyId={105} />);
    expect(await screen.findByText("Aucun état des lieux pour le moment. Touchez le bouton ci-dessus pour créer l'état d'entrée.")).toBeTruthy();
  });

  it('says why it could not load, never that there is none; the button stays usable meanwhile', async () => {
    // A promise the test settles itself, which holds the section in its loading state for as long
    // as needed.
    const chargement = differe<never>();
    m.fetchInspections.mockReturnValue(chargement.promesse);
    renderScreen(<_InspectionsSection propertyId={101} />);
    expect(screen.getByLabelText('Chargement…')).toBeTruthy();
    expect(creer().props.accessibilityState).toMatchObject({ disabled: false });
    await act(async () => chargement.rejeter(new Error('Request failed with status code 503')));
    expect(await screen.findByText('Erreur: Request failed with status code 503')).toBeTruthy();
    expect(screen.queryByText(/^Aucun état des lieux/)).toBeNull();
  });
});

describe('a new report', () => {
  beforeEach(() => {
    // Only the timers that waitFor, the promises and the overlays may depend on are left real; the
    // point is to freeze the date. Faking setTimeout as well could leave the waits below hanging.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'setTimeout', 'setInterval', 'queueMicrotask'] });
    // Months count from 0, so 5 is June. The late hour matters for the day sent: it must be the
    // local 10 June, even where UTC has already reached the 11th.
    jest.setSystemTime(new Date(2026, 5, 10, 23, 30));
  });
  afterEach(() => jest.useRealTimers());

  it('proposes "Entrée" and today; saving it untouched sends them with null notes, reloads, then opens the report', async () => {
    // How many loads the list had when the report opened: the reload comes first.
    let chargesALOuverture = 0;
    // Records the load count at the moment of opening, then returns a promise that never settles:
    // the page stays open, so no reload on return can blur the count.
    jest.mocked(push).mockImplementation(() => {
      chargesALOuverture = m.fetchInspections.mock.calls.length;
      return new Promise(() => undefined);
    });
    renderScreen(<_InspectionsSection propertyId={105} />, { overlays: true });
    // Waits for the first load so that the count starts from a finished one.
    await waitFor(() => expect(lignes()).toHaveLength(2));
    await presser(creer());
    expect(feuille().getByRole('radio', { name: 'Entrée' })).toBeChecked();
    expect(feuille().getByRole('radio', { name: 'Sortie' })).not.toBeChecked();
    expect(feuille().getByText('10 juin 2026')).toBeTruthy();
    await presser(feuille().getByRole('button', { name: 'Enregistrer' }));
    await waitFor(() => expect(push).toHaveBeenCalled());
    // Comparing the whole list of calls also proves that there was just one creation. The
    // untouched notes, an empty string in the form, go out as null.
    expect(m.createInspection.mock.calls).toEqual([[105, { type: 'entry', inspection_date: '2026-06-10', notes: null }]]);
    // The first load plus the one that follows the creation; a value of 1 would mean that the page
    // opened before the reload.
    expect(chargesALOuverture).toBe(2);
  });

  it('sends the chosen type, and opens the created report with that type whatever the answer says', async () => {
    renderScreen(<_InspectionsSection propertyId={105} />, { overlays: true });
    await presser(creer());
    await presser(feuille().getByRole('radio', { name: 'Sortie' }));
    fireEvent.changeText(feuille().getByLabelText('Observations'), '  Clés rendues  ');
    await presser(feuille().getByRole('button', { name: 'Enregistrer' }));
    // The answer held type "entry"; "exit" here comes from the form.
    await waitFor(() => expect(push).toHaveBeenCalledWith(routes.owner.inspectionDetail, expect.objectContaining({ id: 700, type: 'exit' })));
    expect(m.createInspection.mock.calls[0][1]).toEqual({ type: 'exit', inspection_date: '2026-06-10', notes: 'Clés rendues' });
  });

  it('sends nothing when the sheet is dismissed', async () => {
    renderScreen(<_InspectionsSection propertyId={105} />, { overlays: true });
    await presser(creer());
    // Closes the sheet with nothing entered, as a dismissal would.
    await act(async () => viderOverlays());
    await feuilleFermee();
    expect(m.createInspection).not.toHaveBeenCalled();
  });

  it('on a refused creation says why, opens nothing and does not reload', async () => {
    m.createInspection.mockRejectedValue(new Error('Request failed with status code 422'));
    renderScreen(<_InspectionsSection propertyId={105} />, { overlays: true });
    await waitFor(() => expect(lignes()).toHaveLength(2));
    await presser(creer());
    await presser(feuille().getByRole('button', { name: 'Enregistrer' }));
    expect(await snack('Erreur: Request failed with status code 422')).toBeTruthy();
    expect(push).not.toHaveBeenCalled();
    // Still just the load made on mounting.
    expect(m.fetchInspections).toHaveBeenCalledTimes(1);
  });

  it('opens one sheet for two taps on the button', async () => {
    renderScreen(<_InspectionsSection propertyId={105} />, { overlays: true });
    deuxFois(creer());
    // Real time, as setTimeout is not faked: a second sheet, if there were one, gets 300 ms to
    // appear before the count.
    await act(() => new Promise<void>((fini) => setTimeout(fini, 300)));
    expect(screen.getAllByTestId('feuille')).toHaveLength(1);
  });
});
