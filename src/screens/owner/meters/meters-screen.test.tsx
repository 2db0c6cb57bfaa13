/*
 * Drives the meters page through what a user sees and presses, with the API, the navigation and
 * the native calendar replaced. Each test renders the page with its overlays, waits for the
 * property list and then the readings, and acts through the picker or the reading sheet. Promises
 * settled by hand fix the order of the answers, so late replies, spinners and double taps can be
 * observed. The fixtures are shared, and the mocks are rebuilt before each test.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { formatIsoDay } from '@/core/format';
import { deuxFois, differe, feuille, feuilleFermee, mockApi, presser, renderScreen, snack } from '@/testing';
import { viderOverlays } from '@/ui/overlays';

import { MetersScreen } from './meters-screen';

jest.mock('@/core/api', () => ({ fetchProperties: jest.fn(), fetchMeters: jest.fn(), addMeterReading: jest.fn() }));
jest.mock('@/core/navigation', () => ({ pop: jest.fn() }));
// The iOS calendar, as a view whose props the test drives.
jest.mock('@react-native-community/datetimepicker', () => {
  // The factory is lifted above the imports and may not use them, so it loads the real View
  // itself.
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  // The default export passes its props to a plain view, where a test can find the change handler
  // and call it. The Android opener is a stub.
  return { __esModule: true, default: (props: object) => <View {...props} />, DateTimePickerAndroid: { open: jest.fn() } };
});

const m = mockApi();

/**
 * One id as digit text, one as a number and one entry without a title, so the page has to handle
 * all three.
 */
const BIENS = [
  { id: '101', title: 'Appartement T3 Tilleuls' },
  { id: 103, title: 'T2 Haussmann 4e étage' },
  { id: 105 },
];
/**
 * No gas member at all, one null consumption and one of 0: these give the empty box, the missing
 * chip and the "+0" chip.
 */
const T3 = {
  eau: [
    { reading_date: '2026-05-06', value: 348, consumption: 12.5 },
    { reading_date: '2026-03-07', value: 322.5, consumption: null },
  ],
  electricite: [{ reading_date: '2026-05-31', value: 10512, consumption: 0 }],
};
const T2 = { electricite: [{ reading_date: '2026-05-01', value: 5630.5 }] };

const rendre = (propertyId: number | null = null) => renderScreen(<MetersScreen propertyId={propertyId} />, { overlays: true });
const attendre = (ms = 20) => act(() => new Promise<void>((fini) => setTimeout(fini, ms)));
const section = (id: string) => within(screen.getByTestId(`compteur-${id}`));
/**
 * One string per reading row, its non-empty texts joined in order, such as "6/5/2026 | 348 m³ |
 * +12.5 m³". A row without a chip simply has two parts.
 */
const lignes = () => screen.queryAllByTestId('releve').map((r) => within(r).queryAllByText(/./).map((t) => t.props.children).join(' | '));
const bienChoisi = () => screen.getByRole('combobox', { name: 'Bien' }).props.accessibilityValue.text;

async function choisirBien(titre: string) {
  await presser(screen.getByRole('combobox', { name: 'Bien' }));
  await presser(feuille().getByRole('option', { name: titre }));
}

async function ouvrirReleve(libelle: string) {
  await presser(await screen.findByRole('button', { name: `Relevé ${libelle}` }));
  // Gives the sheet time to open before its content is read.
  await attendre(300);
  expect(feuille().getByRole('header', { name: `Relevé ${libelle}` })).toBeTruthy();
}

beforeEach(() => {
  // A reset also drops implementations and queued one-time answers, which a clear would leave for
  // the next test. The guard passes over members that are not mocks.
  for (const f of Object.values(m)) if (jest.isMockFunction(f)) f.mockReset();
  m.fetchProperties.mockResolvedValue(BIENS);
  // Any property other than 101 and 103, such as 105, answers with no meters at all.
  m.fetchMeters.mockImplementation(async (pid: number) => (pid === 101 ? T3 : pid === 103 ? T2 : {}));
  m.addMeterReading.mockResolvedValue(undefined);
});

// Several tests end with a sheet or a message still showing; emptying the overlays keeps it out of
// the next test.
afterEach(() => act(() => viderOverlays()));

describe('MetersScreen: the property', () => {
  it('opened on a property, selects it once the list has come and shows its three meters in order', async () => {
    rendre(101);
    await screen.findByTestId('compteur-gaz');
    expect(m.fetchProperties).toHaveBeenCalledTimes(1);
    // A single call, with the number 101, although the list gives that id as the text "101".
    expect(m.fetchMeters.mock.calls).toEqual([[101]]);
    expect(bienChoisi()).toBe('Appartement T3 Tilleuls');
    // Only the last three headers are compared, so any that come before the meters do not matter.
    expect(screen.getAllByRole('header').map((h) => h.props.children).slice(-3)).toEqual(['Eau', 'Électricité', 'Gaz']);
    expect(lignes()).toEqual(['6/5/2026 | 348 m³ | +12.5 m³', '7/3/2026 | 322.5 m³', '31/5/2026 | 10512 kWh | +0 kWh']);
    // The test id is on the box's header alone, and the "Aucun relevé" row is drawn outside it.
    // The count over the whole screen is what shows that gas has one.
    expect(section('gaz').queryByText('Aucun relevé')).toBeNull();
    expect(screen.getAllByText('Aucun relevé')).toHaveLength(1);
  });

  it.each<[string, unknown[], number]>([
    ['the first property, its id read from digits', BIENS, 101],
    ['the first property with an integer id', [BIENS[1], BIENS[0]], 103],
  ])('opened without a property, selects %s', async (_cas, biens, attendu) => {
    // The second case puts 103 first, which shows that the choice follows the list's order and not
    // the lowest id.
    m.fetchProperties.mockResolvedValue(biens);
    rendre();
    await screen.findByTestId('compteur-gaz');
    expect(m.fetchMeters.mock.calls).toEqual([[attendu]]);
  });

  it('says "Sélectionnez un bien" to an owner without property, and asks for no readings', async () => {
    m.fetchProperties.mockResolvedValue([]);
    rendre();
    expect(await screen.findByText('Sélectionnez un bien')).toBeTruthy();
    expect(m.fetchMeters).not.toHaveBeenCalled();
  });

  it('shows a failed property list as "Erreur: …" over an empty picker, asking for nothing, even with an id given', async () => {
    m.fetchProperties.mockRejectedValue(new Error('Échec de la requête (500)'));
    rendre(101);
    expect(await screen.findByText('Erreur: Échec de la requête (500)')).toBeTruthy();
    expect(screen.queryByText('Sélectionnez un bien')).toBeNull();
    await presser(screen.getByRole('combobox', { name: 'Bien' }));
    expect(feuille().queryAllByRole('option')).toHaveLength(0);
    // The id given at the opening is not enough by itself: without the property list, no readings
    // are requested.
    expect(m.fetchMeters).not.toHaveBeenCalled();
  });

  it('shows failed readings as "Erreur: …", never as three "Aucun relevé"; another choice loads again', async () => {
    // Fails once only; the next request falls back to the default answer.
    m.fetchMeters.mockRejectedValueOnce(new Error('Le service ne répond pas'));
    rendre(101);
    expect(await screen.findByText('Erreur: Le service ne répond pas')).toBeTruthy();
    expect(screen.queryByText('Aucun relevé')).toBeNull();
    // The same property is chosen again, and that alone must start a second request.
    await choisirBien('Appartement T3 Tilleuls');
    expect(await screen.findByText('348 m³')).toBeTruthy();
    expect(m.fetchMeters).toHaveBeenCalledTimes(2);
  });

  it('shows three "Aucun relevé" for a property without readings, under a property without title', async () => {
    rendre(105);
    await screen.findByTestId('compteur-gaz');
    expect(screen.getAllByText('Aucun relevé')).toHaveLength(3);
    // Property 105 has no title, so the picker shows the fallback.
    expect(bienChoisi()).toBe('Bien');
  });
});

describe('MetersScreen: answers out of order', () => {
  it('ends on the property chosen last: an earlier choice answering late is dropped and clears no spinner', async () => {
    const t3 = differe<unknown>();
    const t2 = differe<unknown>();
    // Answers are handed out in call order: the first request gets the T3 promise, the second the
    // T2 one. Each stays pending until the test resolves it.
    m.fetchMeters.mockReturnValueOnce(t3.promesse).mockReturnValueOnce(t2.promesse);
    rendre(101);
    await waitFor(() => expect(m.fetchMeters).toHaveBeenCalledTimes(1));
    await choisirBien('T2 Haussmann 4e étage');
    // The second request leaves while the first is still pending.
    expect(m.fetchMeters.mock.calls).toEqual([[101], [103]]);

    await act(async () => t3.resoudre(T3));
    await attendre();
    // The late T3 answer must neither show its readings nor end the wait, since the T2 request is
    // still running.
    expect(screen.getByTestId('etat-requete-chargement')).toBeTruthy();
    expect(screen.queryByText('348 m³')).toBeNull();

    await act(async () => t2.resoudre(T2));
    expect(await screen.findByText('5630.5 kWh')).toBeTruthy();
    expect(screen.queryByText('348 m³')).toBeNull();
    expect(bienChoisi()).toBe('T2 Haussmann 4e étage');
  });

  it('keeps the readings of the property chosen last when the earlier one answers after it', async () => {
    const t3 = differe<unknown>();
    // Only the first request is held back; the second gets the default T2 answer at once, so here
    // the old reply arrives after the new readings are on screen.
    m.fetchMeters.mockReturnValueOnce(t3.promesse);
    rendre(101);
    await waitFor(() => expect(m.fetchMeters).toHaveBeenCalledTimes(1));
    await choisirBien('T2 Haussmann 4e étage');
    expect(await screen.findByText('5630.5 kWh')).toBeTruthy();
    await act(async () => t3.resoudre(T3));
    await attendre();
    expect(screen.getByText('5630.5 kWh')).toBeTruthy();
    // A reply for 101 that overwrote the page would show 348 m³ under the T2 property.
    expect(screen.queryByText('348 m³')).toBeNull();
  });
});

describe('MetersScreen: recording a reading', () => {
  it('sends the index read the French way and today’s day, then loads the readings again under a spinner', async () => {
    rendre(101);
    await ouvrirReleve('Eau');
    // The date field starts on today's local day, written without leading zeros.
    expect(feuille().getByRole('button', { name: 'Date du relevé' }).props.accessibilityValue.text).toBe(
      `${new Date().getDate()}/${new Date().getMonth() + 1}/${new Date().getFullYear()}`,
    );
    fireEvent.changeText(feuille().getByLabelText('Index relevé (m³)'), '360,5');
    const rechargement = differe<unknown>();
    // Queued after the first load, so it serves the reload. Holding it back keeps the spinner on
    // screen long enough to be checked.
    m.fetchMeters.mockReturnValueOnce(rechargement.promesse);
    await presser(feuille().getByRole('button', { name: 'Ajouter' }));
    await feuilleFermee();
    // "360,5" is sent as the number 360.5, and the day as a local ISO day.
    expect(m.addMeterReading).toHaveBeenCalledWith(101, { type: 'eau', value: 360.5, reading_date: formatIsoDay(new Date()) });
    expect(screen.getByTestId('etat-requete-chargement')).toBeTruthy();
    await act(async () => rechargement.resoudre({ eau: [{ reading_date: '2026-06-10', value: 360.5, consumption: 12.5 }] }));
    expect(await screen.findByText('360.5 m³')).toBeTruthy();
    expect(screen.getByText('+12.5 m³')).toBeTruthy();
    // Hidden elements are searched too, so a message cannot go unnoticed; a recorded reading shows
    // none.
    expect(screen.queryByTestId(/^snack-/, { includeHiddenElements: true })).toBeNull();
  });

  it('sends the day picked in the calendar, for the meter of that section', async () => {
    rendre(103);
    await ouvrirReleve('Électricité');
    fireEvent.changeText(feuille().getByLabelText('Index relevé (kWh)'), '5700');
    await presser(feuille().getByRole('button', { name: 'Date du relevé' }));
    // Calls the calendar's handler directly, as the native view would. The 14:30 must not matter:
    // only the day is sent.
    await act(async () => screen.getByTestId('selecteur-date').props.onValueChange({}, new Date(2025, 2, 5, 14, 30)));
    await presser(feuille().getByRole('button', { name: 'Ajouter' }));
    expect(m.addMeterReading).toHaveBeenCalledWith(103, { type: 'electricite', value: 5700, reading_date: '2025-03-05' });
  });

  // Columns: the case, the index typed, the day picked or null to keep today, and the message. The
  // last row has a valid index, so only its date can be refused.
  it.each<[string, string, Date | null, string]>([
    ['a blank index', '  ', null, 'Index relevé requis'],
    ['an index with a group space', '1 234', null, 'Index relevé invalide'],
    ['an index with letters', '12abc', null, 'Index relevé invalide'],
    ['an index with two points', '1.2.3', null, 'Index relevé invalide'],
    ['a day before 2020', '12', new Date(2019, 11, 31), 'Date du relevé hors des dates permises'],
  ])('refuses %s in the sheet, which stays open as typed, and sends nothing', async (_cas, index, jour, message) => {
    rendre(101);
    await ouvrirReleve('Gaz');
    fireEvent.changeText(feuille().getByLabelText('Index relevé (m³)'), index);
    if (jour) {
      await presser(feuille().getByRole('button', { name: 'Date du relevé' }));
      await act(async () => screen.getByTestId('selecteur-date').props.onValueChange({}, jour));
    }
    await presser(feuille().getByRole('button', { name: 'Ajouter' }));
    expect(feuille().getByText(message)).toBeTruthy();
    // The text typed is still in the field, so it can be corrected without starting over.
    expect(feuille().getByDisplayValue(index)).toBeTruthy();
    expect(m.addMeterReading).not.toHaveBeenCalled();
  });

  it('sends nothing when the sheet is dismissed', async () => {
    rendre(101);
    await ouvrirReleve('Eau');
    fireEvent.changeText(feuille().getByLabelText('Index relevé (m³)'), '400');
    // Presses the backdrop, which closes the sheet without a reading.
    await presser(screen.getByTestId('overlay-fond'));
    await feuilleFermee();
    expect(m.addMeterReading).not.toHaveBeenCalled();
    // The one call is the load at the opening: a dismissed sheet does not trigger a reload.
    expect(m.fetchMeters).toHaveBeenCalledTimes(1);
  });

  it('says the service’s refusal and keeps the readings shown, without loading them again', async () => {
    m.addMeterReading.mockRejectedValue(new Error('L’index ne peut pas être négatif'));
    rendre(101);
    await ouvrirReleve('Eau');
    fireEvent.changeText(feuille().getByLabelText('Index relevé (m³)'), '1');
    await presser(feuille().getByRole('button', { name: 'Ajouter' }));
    expect(await snack('Erreur: L’index ne peut pas être négatif')).toBeTruthy();
    expect(screen.getByText('348 m³')).toBeTruthy();
    // The reload belongs to a successful send only. After a refusal the list on screen is still
    // the current one.
    expect(m.fetchMeters).toHaveBeenCalledTimes(1);
  });
});

describe('a double tap sends one request', () => {
  it('"Relevé" opens one sheet', async () => {
    rendre(101);
    deuxFois(await screen.findByRole('button', { name: 'Relevé Eau' }));
    // Leaves time for a second sheet to appear, so a count of one means the second tap was
    // ignored.
    await attendre(300);
    expect(screen.getAllByTestId('feuille')).toHaveLength(1);
  });

  it('"Ajouter" records one reading', async () => {
    // A promise that never settles keeps the first request pending, so the second tap cannot pass
    // as a new reading made after the first had finished.
    m.addMeterReading.mockReturnValue(differe<never>().promesse);
    rendre(101);
    await ouvrirReleve('Eau');
    fireEvent.changeText(feuille().getByLabelText('Index relevé (m³)'), '360,5');
    deuxFois(feuille().getByRole('button', { name: 'Ajouter' }));
    await attendre();
    await waitFor(() => expect(m.addMeterReading).toHaveBeenCalledTimes(1));
    // The check above passes as soon as one call is seen; waiting again and counting once more
    // catches a second request that comes later.
    await attendre();
    expect(m.addMeterReading).toHaveBeenCalledTimes(1);
  });
});
