/*
 * Runs the client page against mocked API and navigation modules, with the sheet, dialog and
 * snacks drawn by the real overlay code. A test sets the API answers before rendering, because the
 * page loads as soon as it mounts, then presses buttons and checks both what was sent and what is
 * on screen. The number of fetchMandant calls tells whether a write was followed by a reload: 1 is
 * the first load alone, 2 means it reloaded. Default answers are set again before each test, and
 * overlays are emptied after it.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { pop } from '@/core/navigation';
import { deuxFois, differe, feuille, feuilleFermee, mockApi, presser, renderScreen, snack } from '@/testing';
import { enEuros } from '@/testing/francais';
import { viderOverlays } from '@/ui/overlays';

import { RETRAIT } from './clients-logic';
import { MandantDetailScreen } from './mandant-detail-screen';

// The functions start as bare mocks that return undefined; beforeEach gives them their usual
// answers.
jest.mock('@/core/api', () => ({
  fetchMandant: jest.fn(),
  fetchProperties: jest.fn(),
  setPropertyMandate: jest.fn(),
  deleteMandant: jest.fn(),
}));
jest.mock('@/core/navigation', () => ({ push: jest.fn(async () => undefined), pop: jest.fn() }));
// The native calendar becomes a plain View that carries its props, so a test can read the date it
// was given and call its change handler directly.
jest.mock('@react-native-community/datetimepicker', () => {
  // Jest hoists the mock factory above the imports, so View has to be required in here.
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return { __esModule: true, default: (props: object) => <View {...props} />, DateTimePickerAndroid: { open: jest.fn() } };
});

const m = mockApi();
/**
 * A real pause inside act, for tests that expect nothing to happen: there is no element to wait
 * for, and an assertion made at once would pass before a late effect.
 */
const attendre = (ms = 20) => act(() => new Promise<void>((fini) => setTimeout(fini, ms)));

/**
 * The commission follows from the rent and the fee: 890 × 6.5% = 57.85, shown as 58 €.
 */
const BOUTONNET = { id: 124, title: 'T3 Boutonnet', rented: true, monthly_rent: 890, fee_percent: 6.5, mandate_end: '2026-11-15', monthly_commission: 57.85 };
/**
 * 1650 × 6.5% = 107.25. The null end makes a row without its "fin" part.
 */
const CASTELNAU = { id: 123, title: 'Maison Castelnau', rented: true, monthly_rent: 1650, fee_percent: 6.5, mandate_end: null, monthly_commission: 107.25 };
const GLYCINES = { id: 1302, name: 'SCI Les Glycines', email: 'gerance@sci-glycines.test', phone: null, monthly_rent: 890, monthly_commission: 57.85, properties: [BOUTONNET] };
/**
 * Totals of the two properties: 890 + 1650 = 2540 and 57.85 + 107.25 = 165.10.
 */
const AVEC_CASTELNAU = { ...GLYCINES, monthly_rent: 2540, monthly_commission: 165.1, properties: [BOUTONNET, CASTELNAU] };

const rendre = () => renderScreen(<MandantDetailScreen mandantId={1302} />, { overlays: true });
/**
 * Gives undefined when no row holds the title, and throws when the page has no row at all.
 */
const bien = (titre: string) => screen.getAllByTestId('bien-confie').find((b) => within(b).queryByText(titre) !== null);

/**
 * Both waits matter: the button is drawn only once the client has loaded, and the sheet opens only
 * once fetchProperties has answered.
 */
async function ouvrirLaFeuille() {
  await presser(await screen.findByRole('button', { name: 'Confier un bien' }));
  await feuille().findByText('Confier un bien en gestion');
}

/**
 * Needs the sheet open; the options are looked up after the combobox has been pressed.
 */
async function choisirBien(titre: string) {
  await presser(feuille().getByRole('combobox', { name: 'Bien *' }));
  await presser(feuille().getByRole('option', { name: titre }));
}

beforeEach(() => {
  // Clears the recorded calls but keeps the implementations, so the defaults below must be set
  // again to undo a rejection left by the previous test.
  jest.clearAllMocks();
  m.fetchMandant.mockResolvedValue(GLYCINES);
  // Three kinds of id: a number, a string that reads as one ('123' is sent as 123), and one that
  // does not read and must not be offered.
  m.fetchProperties.mockResolvedValue([{ id: 121, title: 'T4 Antigone' }, { id: '123', title: 'Maison Castelnau' }, { id: 'x', title: 'Sans id' }]);
  m.setPropertyMandate.mockResolvedValue(undefined);
  m.deleteMandant.mockResolvedValue(undefined);
});

// Overlays are emptied so that a sheet or dialog left open is not found by the next test.
afterEach(() => act(() => viderOverlays()));

describe('MandantDetailScreen', () => {
  it('shows the client’s name, fees, count, rents, contact and entrusted properties', async () => {
    rendre();
    expect(await screen.findByRole('header', { name: 'SCI Les Glycines' })).toBeTruthy();
    // The client's fees, and those of its one property.
    expect(screen.getAllByText(enEuros('58 €'))).toHaveLength(2);
    expect(screen.getByText('1 bien(s)')).toBeTruthy();
    expect(screen.getByText(enEuros('890 €/mois gérés'))).toBeTruthy();
    expect(screen.getByText('✉  gerance@sci-glycines.test')).toBeTruthy();
    // The phone is null, so its line is left out rather than shown empty.
    expect(screen.queryByText(/^📞/)).toBeNull();
    // The fee is rounded for display only: 6.5 shows as 7%, while a mandate is still sent with
    // 6.5.
    expect(within(bien('T3 Boutonnet')!).getByText(enEuros('890 €/mois · 7% honoraires · fin 2026-11-15'))).toBeTruthy();
  });

  it('says a client without property has none', async () => {
    m.fetchMandant.mockResolvedValue({ name: null, properties: null });
    rendre();
    expect(await screen.findByText('Aucun bien confié. Appuyez sur « Confier un bien ».')).toBeTruthy();
    // The title is also "Client" before the data arrives, so this check counts only after the wait
    // for the empty-list text above.
    expect(screen.getByRole('header', { name: 'Client' })).toBeTruthy();
    expect(screen.getByText('0 bien(s)')).toBeTruthy();
  });

  it('says a failed first load with the error and "Réessayer", offers no entrusting, and loads on retry', async () => {
    // Only the first call fails; the retry gets the default GLYCINES answer.
    m.fetchMandant.mockRejectedValueOnce(new Error('Client introuvable'));
    rendre();
    expect(await screen.findByText('Impossible de charger')).toBeTruthy();
    expect(screen.getByText('Client introuvable')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Confier un bien' })).toBeNull();
    // A failed load must not look like a client without properties.
    expect(screen.queryByText('Aucun bien confié. Appuyez sur « Confier un bien ».')).toBeNull();
    await presser(screen.getByRole('button', { name: 'Réessayer' }));
    expect(await screen.findByRole('header', { name: 'SCI Les Glycines' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Confier un bien' })).toBeTruthy();
  });
});

describe('taking a property back', () => {
  it('sends the four nulls at once, then reloads: the property leaves the list', async () => {
    // The first answer serves the load, the second the reload after the write.
    m.fetchMandant.mockResolvedValueOnce(AVEC_CASTELNAU).mockResolvedValueOnce(GLYCINES);
    rendre();
    await screen.findByText('Maison Castelnau');
    await presser(within(bien('Maison Castelnau')!).getByRole('button', { name: 'Retirer du client' }));
    expect(m.setPropertyMandate).toHaveBeenCalledWith(123, RETRAIT);
    // The check above compares with the same constant the code may use, so its content is pinned
    // here: explicit nulls, not left-out fields.
    expect(RETRAIT).toEqual({ mandant_id: null, management_fee_percent: null, mandate_type: null, mandate_end: null });
    await waitFor(() => expect(screen.queryByText('Maison Castelnau')).toBeNull());
    expect(m.fetchMandant).toHaveBeenCalledTimes(2);
  });

  // The second column holds functions because the mocks must be set inside the test, after
  // beforeEach has run.
  it.each([
    ['the detach', () => m.setPropertyMandate.mockRejectedValue(new Error('Bien introuvable'))],
    ['the reload', () => m.fetchMandant.mockResolvedValueOnce(AVEC_CASTELNAU).mockRejectedValueOnce(new Error('Échec de la requête (500)'))],
  ])('shows nothing and keeps the page as it was when %s fails', async (_cas, preparer) => {
    // The usual answer for this test; in the reload case the two queued answers are used up before
    // it.
    m.fetchMandant.mockResolvedValue(AVEC_CASTELNAU);
    preparer();
    rendre();
    await screen.findByText('Maison Castelnau');
    await presser(within(bien('Maison Castelnau')!).getByRole('button', { name: 'Retirer du client' }));
    await attendre();
    expect(screen.getByText('Maison Castelnau')).toBeTruthy();
    // The page counts an error only while it has no data, so a failed reload keeps the rows.
    expect(screen.queryByText('Impossible de charger')).toBeNull();
    expect(screen.queryByTestId(/^snack-/)).toBeNull();
  });
});

describe('entrusting a property', () => {
  it('offers the account’s properties with a readable id, sends the fee read as a decimal, then reloads', async () => {
    rendre();
    await ouvrirLaFeuille();
    // The fee field starts at 7, which is what gets sent when nobody changes it.
    expect(feuille().getByDisplayValue('7')).toBeTruthy();
    expect(feuille().getByText('Optionnel')).toBeTruthy();
    await presser(feuille().getByRole('combobox', { name: 'Bien *' }));
    expect(feuille().queryByRole('option', { name: 'Sans id' })).toBeNull();
    await presser(feuille().getByRole('option', { name: 'Maison Castelnau' }));
    fireEvent.changeText(feuille().getByLabelText('Honoraires (%)'), '6,5');
    // Changed after the first load, so only the reload sees the second property.
    m.fetchMandant.mockResolvedValue(AVEC_CASTELNAU);
    await presser(feuille().getByRole('button', { name: 'Confier à ce client' }));
    // The comma in "6,5" is read as a decimal point. With no end picked, no mandate_end value is
    // sent.
    expect(m.setPropertyMandate).toHaveBeenCalledWith(123, { mandant_id: 1302, management_fee_percent: 6.5, mandate_type: 'gestion' });
    await feuilleFermee();
    expect(await screen.findByText(enEuros('1 650 €/mois · 7% honoraires'))).toBeTruthy();
    expect(m.fetchMandant).toHaveBeenCalledTimes(2);
  });

  // Not a number, empty, and two commas: none may be cut down to a number, such as 6.5 for
  // "6,5,1".
  it.each(['abc', '', '6,5,1'])('keeps the sheet open on the fee %p, says "Honoraires invalides" and sends nothing', async (honoraires) => {
    rendre();
    await ouvrirLaFeuille();
    // A property is chosen first so that the fee is the only thing wrong.
    await choisirBien('T4 Antigone');
    fireEvent.changeText(feuille().getByLabelText('Honoraires (%)'), honoraires);
    await presser(feuille().getByRole('button', { name: 'Confier à ce client' }));
    expect(feuille().getByText('Honoraires invalides')).toBeTruthy();
    expect(m.setPropertyMandate).not.toHaveBeenCalled();
  });

  it('sends the picked end as yyyy-MM-dd and a "location" mandate', async () => {
    rendre();
    await ouvrirLaFeuille();
    await choisirBien('T4 Antigone');
    await presser(feuille().getByRole('combobox', { name: 'Type' }));
    await presser(feuille().getByRole('option', { name: 'Location' }));
    await presser(feuille().getByRole('button', { name: 'Fin de mandat' }));
    // With no end chosen yet, the calendar opens a year from today.
    const dansUnAn = new Date(Date.now() + 365 * 24 * 3600 * 1000);
    // Compares local days at midnight. The span is 365 days, not a calendar year: across a 29
    // February it lands one day before the same date.
    expect(screen.getByTestId('selecteur-date').props.value).toEqual(new Date(dansUnAn.getFullYear(), dansUnAn.getMonth(), dansUnAn.getDate()));
    // Months count from 0, so 11 is December.
    await act(async () => screen.getByTestId('selecteur-date').props.onValueChange({}, new Date(2030, 11, 21)));
    expect(await feuille().findByText('21 déc. 2030')).toBeTruthy();
    await presser(feuille().getByRole('button', { name: 'Confier à ce client' }));
    // The day sent is the local one. Going through UTC would turn local midnight into 2030-12-20
    // in a zone ahead of UTC.
    expect(m.setPropertyMandate).toHaveBeenCalledWith(121, { mandant_id: 1302, management_fee_percent: 7, mandate_type: 'location', mandate_end: '2030-12-21' });
  });

  it('sends nothing when the sheet is confirmed without a property', async () => {
    rendre();
    await ouvrirLaFeuille();
    await presser(feuille().getByRole('button', { name: 'Confier à ce client' }));
    await feuilleFermee();
    expect(m.setPropertyMandate).not.toHaveBeenCalled();
    // Without a choice the page returns before the write, so there is no reload either.
    expect(m.fetchMandant).toHaveBeenCalledTimes(1);
  });

  it('says a failed property list in the default colours, without a sheet', async () => {
    m.fetchProperties.mockRejectedValue(new Error('Échec de la requête (503)'));
    rendre();
    await presser(await screen.findByRole('button', { name: 'Confier un bien' }));
    expect(await snack('Erreur: Échec de la requête (503)')).toBeTruthy();
    // This failure is caught and said by the page itself, without a colour; one thrown by the
    // write gets the red snack.
    expect(screen.getByTestId('snack-neutre')).toBeTruthy();
    expect(screen.queryByTestId('feuille')).toBeNull();
  });

  it('says a refused mandate in red, once the sheet has closed', async () => {
    m.setPropertyMandate.mockRejectedValue(new Error('Client inconnu'));
    rendre();
    await ouvrirLaFeuille();
    await choisirBien('T4 Antigone');
    await presser(feuille().getByRole('button', { name: 'Confier à ce client' }));
    expect(await snack('Erreur: Client inconnu')).toBeTruthy();
    // The mandate is sent only after the sheet has handed over its choice, so the refusal shows on
    // the page, not in the sheet.
    expect(screen.getByTestId('snack-danger')).toBeTruthy();
  });
});

describe('deleting the client', () => {
  const supprimer = async () => {
    // The delete button is disabled until the client has loaded, so the wait must come before the
    // press.
    await screen.findByText('T3 Boutonnet');
    await presser(screen.getByRole('button', { name: 'Supprimer ce client' }));
    expect(screen.getByText('Le client sera supprimé. Ses biens ne seront pas supprimés, seulement détachés.')).toBeTruthy();
    await presser(within(screen.getByTestId('dialogue')).getByRole('button', { name: 'Supprimer' }));
  };

  it('asks first, deletes, then closes the page', async () => {
    rendre();
    await screen.findByText('T3 Boutonnet');
    await supprimer();
    expect(m.deleteMandant).toHaveBeenCalledWith(1302);
    // The page closes after the deletion has been answered, not at the press, hence the wait.
    await waitFor(() => expect(pop).toHaveBeenCalledWith());
    // No second load: the client just deleted must not be asked for again.
    expect(m.fetchMandant).toHaveBeenCalledTimes(1);
  });

  it('does nothing on "Annuler"', async () => {
    rendre();
    await screen.findByText('T3 Boutonnet');
    await presser(screen.getByRole('button', { name: 'Supprimer ce client' }));
    await presser(within(screen.getByTestId('dialogue')).getByRole('button', { name: 'Annuler' }));
    expect(m.deleteMandant).not.toHaveBeenCalled();
    expect(pop).not.toHaveBeenCalled();
  });

  it('says a refusal in red and keeps the page open', async () => {
    // The rejection leaves the action before it reaches pop, which is why the page stays.
    m.deleteMandant.mockRejectedValue(new Error('Client introuvable'));
    rendre();
    await supprimer();
    expect(await snack('Erreur: Client introuvable')).toBeTruthy();
    expect(screen.getByTestId('snack-danger')).toBeTruthy();
    expect(pop).not.toHaveBeenCalled();
  });
});

describe('a double tap sends one request', () => {
  // Two taps open one dialog; its confirmation sends the deletion.
  const confirmer = async () => {
    expect(screen.getAllByTestId('dialogue')).toHaveLength(1);
    await presser(within(screen.getByTestId('dialogue')).getByRole('button', { name: 'Supprimer' }));
  };

  // Each case gives the button's label, a function that brings the button on screen, the API call
  // to count, and a step to run after the taps, if any. The buttons are functions because nothing
  // is rendered when the table is built.
  it.each([
    ['Confier un bien', async () => screen.getByRole('button', { name: 'Confier un bien' }), 'fetchProperties', null],
    ['Retirer du client', async () => within(bien('T3 Boutonnet')!).getByRole('button', { name: 'Retirer du client' }), 'setPropertyMandate', null],
    // The dialog is part of the write: two taps open one, and one deletion follows.
    ['Supprimer ce client', async () => screen.getByRole('button', { name: 'Supprimer ce client' }), 'deleteMandant', confirmer],
    [
      'Confier à ce client',
      async () => {
        await ouvrirLaFeuille();
        await choisirBien('T4 Antigone');
        return feuille().getByRole('button', { name: 'Confier à ce client' });
      },
      'setPropertyMandate',
      null,
    ],
  ] as const)('"%s"', async (_l, preparer, appel, ensuite: (() => Promise<void>) | null) => {
    // The answer never comes, so the first request is still running at the second tap. With a
    // quick answer, a second request could be a legitimate new one.
    m[appel].mockReturnValue(differe<never>().promesse);
    rendre();
    await screen.findByText('T3 Boutonnet');
    const bouton = await preparer();
    deuxFois(bouton);
    await attendre();
    if (ensuite) await ensuite();
    // This passes at the first call, so the count is checked again after a pause to catch a late
    // second one.
    await waitFor(() => expect(m[appel]).toHaveBeenCalledTimes(1));
    await attendre();
    expect(m[appel]).toHaveBeenCalledTimes(1);
  });
});
