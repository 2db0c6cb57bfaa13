/*
 * Drives the companies' screen with mocked API and navigation, and states what the owner must see
 * and what must be sent. A test typically renders the page, waits for a card, opens the form with
 * "+" or a card's pencil, submits it, then looks at the sheet, the message and the requests. The
 * count of list requests tells whether a reload took place: 1 is the first load alone, 2 adds one
 * reload. Deferred answers hold a request open where the state in between matters. Mocks are reset
 * before each test and overlays emptied after it.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import type { LegalEntityRecord } from '@/core/api';
import { push } from '@/core/navigation';
import { routes } from '@/core/routes';
import { deuxFois, differe, feuille, feuilleFermee, mockApi, presser, renderScreen, snack, type FonctionApi } from '@/testing';
import { viderOverlays } from '@/ui/overlays';

import { LegalEntitiesScreen } from './legal-entities-screen';

jest.mock('@/core/api', () => ({
  fetchLegalEntities: jest.fn(),
  fetchLegalEntity: jest.fn(),
  createLegalEntity: jest.fn(),
  updateLegalEntity: jest.fn(),
}));
jest.mock('@/core/navigation', () => ({ push: jest.fn(), pop: jest.fn() }));

const m = mockApi();
const pousser = push as jest.Mock;

const fiche = (json: Record<string, unknown>) => json as LegalEntityRecord;

/**
 * The two companies differ where the rules branch: an id as text or as an integer, a listed legal
 * form or not, and a city, a SIRET and counts present or missing.
 */
const DUVERNOY = fiche({ id: '10', name: 'SCI Duvernoy Patrimoine', type: 'SCI', city: 'Lyon', siret: '81234567800012', properties_count: 3, buildings_count: 1 });
const OLIVIERS = fiche({ id: 11, name: 'SNC Les Oliviers', type: 'SNC', city: null, siret: null });
/** The detail form the form reads before an edit: it holds what the list's object lacks. */
const OLIVIERS_FICHE = fiche({ ...OLIVIERS, city: 'Nîmes', tax_id: 'FR11', street: '3 impasse Morlane', postal_code: '30000', notes: 'Oliveraie' });

/**
 * Waits 300 ms of real time inside act, so that state changes made while the sheet appears are
 * applied before it is queried.
 */
const laisserApparaitre = () => act(() => new Promise<void>((fini) => setTimeout(fini, 300)));
const cartes = () => screen.getAllByTestId('carte-societe');
/**
 * Looks a card up by the name inside it, not by its position. The name must be on a card already
 * loaded: the "!" only hides a possible undefined from the compiler.
 */
const carte = (nom: string) => cartes().find((c) => within(c).queryByText(nom) !== null)!;

/**
 * Waits for the page's title and not for the companies, so it also serves the empty and failed
 * loads. A test that needs a card has to wait for its name first.
 */
async function rendre() {
  const rendu = renderScreen(<LegalEntitiesScreen />, { overlays: true });
  await screen.findByText('Sociétés & détention');
  return rendu;
}

async function ouvrirCreation() {
  await presser(screen.getByRole('button', { name: 'Nouvelle société' }));
  await laisserApparaitre();
  expect(feuille().getByRole('header', { name: 'Nouvelle société' })).toBeTruthy();
}

/**
 * Unlike the creation helper, this one does not assert that a sheet opened, because two tests use
 * it to show that none does.
 */
async function ouvrirEdition(nom: string) {
  await presser(within(carte(nom)).getByRole('button', { name: `Modifier ${nom}` }));
  await laisserApparaitre();
}

beforeEach(() => {
  // mockReset also empties the queue of "Once" answers, so one left unused does not leak into the
  // next test; the defaults must be set after it.
  for (const f of Object.values(m)) if (jest.isMockFunction(f)) f.mockReset();
  // The promise never settles, like a detail page that stays open, so nothing that waited for its
  // closing could run during a test.
  pousser.mockReset().mockReturnValue(new Promise(() => undefined));
  m.fetchLegalEntities.mockResolvedValue([DUVERNOY, OLIVIERS]);
  // Answers with the Oliviers detail whatever id is asked, so a test that opens an edit has to use
  // that company's card to be consistent.
  m.fetchLegalEntity.mockResolvedValue(OLIVIERS_FICHE);
  m.createLegalEntity.mockResolvedValue({ id: 12 });
  m.updateLegalEntity.mockResolvedValue(undefined);
});

// Some tests end with their sheet still open, the double tap on "+" for one. Emptying goes through
// act because it can change what is rendered.
afterEach(() => act(() => viderOverlays()));

describe('LegalEntitiesScreen list', () => {
  it('shows a card per company in the service’s order: form and city, SIRET when there is one, counts with "0" for none', async () => {
    await rendre();
    await screen.findByText('SCI Duvernoy Patrimoine');
    // One comparison covers the order of the cards, their number and their buttons: the one that
    // opens the company, then its pencil.
    expect(cartes().map((c) => within(c).getAllByRole('button').map((b) => b.props.accessibilityLabel))).toEqual([
      ['SCI Duvernoy Patrimoine', 'Modifier SCI Duvernoy Patrimoine'],
      ['SNC Les Oliviers', 'Modifier SNC Les Oliviers'],
    ]);
    const [duvernoy, oliviers] = cartes();
    expect(within(duvernoy).getByText('SCI · Lyon')).toBeTruthy();
    expect(within(duvernoy).getByText('SIRET 81234567800012')).toBeTruthy();
    expect(within(duvernoy).getByText('3')).toBeTruthy();
    expect(within(oliviers).getByText('SNC')).toBeTruthy();
    expect(within(oliviers).queryByText(/^SIRET/)).toBeNull();
    // This company has neither count, so "0" must appear twice, once for properties and once for
    // buildings.
    expect(within(oliviers).getAllByText('0')).toHaveLength(2);
    expect(m.fetchLegalEntities).toHaveBeenCalledTimes(1);
  });

  it('opens the detail with the tapped object, without waiting for it to close', async () => {
    await rendre();
    await presser(await screen.findByRole('button', { name: 'SNC Les Oliviers' }));
    // The list's own object is handed over, so the detail has something to show without a request
    // first.
    expect(pousser).toHaveBeenCalledWith(routes.owner.legalEntityDetail, OLIVIERS);
    expect(m.fetchLegalEntity).not.toHaveBeenCalled();
  });

  it('says "Aucune société" for an empty answer, with no pull; a creation then shows the list', async () => {
    // Only the first answer is empty. The reload after the creation gets the default two
    // companies, which is why the test waits for a name it never typed.
    m.fetchLegalEntities.mockResolvedValueOnce([]);
    await rendre();
    expect(await screen.findByText('Aucune société')).toBeTruthy();
    expect(screen.getByText('Vos biens sont détenus en nom propre.')).toBeTruthy();
    expect(screen.UNSAFE_queryAllByType(RefreshControl)).toHaveLength(0);
    await ouvrirCreation();
    fireEvent.changeText(feuille().getByLabelText('Nom *'), 'SCI des Canuts');
    await presser(feuille().getByRole('button', { name: 'Créer la société' }));
    expect(await screen.findByText('SCI Duvernoy Patrimoine')).toBeTruthy();
    expect(screen.queryByText('Aucune société')).toBeNull();
  });

  it('shows a failed load as "Erreur: …", centred, never as "Aucune société"; "+" still works', async () => {
    // Only the first call fails: a silent retry would get the default answer and show the cards,
    // so finding the error text also means that the first failure was final.
    m.fetchLegalEntities.mockRejectedValueOnce(new Error('Échec de la requête (503)'));
    await rendre();
    expect(await screen.findByText('Erreur: Échec de la requête (503)')).toBeTruthy();
    expect(screen.queryByText('Aucune société')).toBeNull();
    expect(screen.UNSAFE_queryAllByType(RefreshControl)).toHaveLength(0);
    // The helper asserts the sheet's header itself, so this call is the check that "+" works.
    await ouvrirCreation();
  });

  it('refreshes on a pull over a list, the cards staying until the answer', async () => {
    const suivante = differe<LegalEntityRecord[]>();
    await rendre();
    await screen.findByText('SCI Duvernoy Patrimoine');
    // Queued once the first load is over, so it is the pull that receives the pending answer; the
    // spinner and the old cards can then be checked before it resolves.
    m.fetchLegalEntities.mockReturnValueOnce(suivante.promesse);
    const tirer = screen.UNSAFE_getByType(RefreshControl);
    await act(async () => tirer.props.onRefresh());
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(true);
    expect(screen.getByText('SCI Duvernoy Patrimoine')).toBeTruthy();
    // The new answer leaves one company out, so the disappearance of its card marks the moment the
    // list was replaced.
    await act(async () => suivante.resoudre([OLIVIERS]));
    await waitFor(() => expect(screen.queryByText('SCI Duvernoy Patrimoine')).toBeNull());
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
  });
});

describe('the company form, from the list', () => {
  it('creates with the eight keys trimmed, says so, closes and reloads the list', async () => {
    await rendre();
    await screen.findByText('SCI Duvernoy Patrimoine');
    await ouvrirCreation();
    expect(feuille().getByRole('combobox', { name: 'Forme juridique' }).props.accessibilityValue).toEqual({ text: 'SCI' });
    fireEvent.changeText(feuille().getByLabelText('Nom *'), '  SCI des Canuts  ');
    fireEvent.changeText(feuille().getByLabelText('Ville'), ' Lyon ');
    fireEvent.changeText(feuille().getByLabelText('SIRET'), '8123 ABC');
    await presser(feuille().getByRole('button', { name: 'Créer la société' }));
    // Comparing all the calls checks their number as well as the body. " Lyon " arrives trimmed,
    // "8123 ABC" as typed since the SIRET is not validated, and the four untouched fields as null.
    expect(m.createLegalEntity.mock.calls).toEqual([
      [{ name: 'SCI des Canuts', type: 'SCI', siret: '8123 ABC', tax_id: null, street: null, postal_code: null, city: 'Lyon', notes: null }],
    ]);
    expect(await snack('Société créée ✓')).toBeTruthy();
    await feuilleFermee();
    await waitFor(() => expect(m.fetchLegalEntities).toHaveBeenCalledTimes(2));
  });

  // Each row is a way to leave the form without creating anything. Submitting a blank name is
  // expected to close the sheet just as a dismissal does, even with a city typed.
  it.each([
    ['a blank name', async () => {
      fireEvent.changeText(feuille().getByLabelText('Nom *'), '   ');
      fireEvent.changeText(feuille().getByLabelText('Ville'), 'Lyon');
      await presser(feuille().getByRole('button', { name: 'Créer la société' }));
    }],
    ['a dismissed sheet', async () => {
      fireEvent.changeText(feuille().getByLabelText('Nom *'), 'SCI des Canuts');
      await presser(screen.getByTestId('overlay-fond'));
    }],
  ])('sends nothing, says nothing and reloads nothing after %s', async (_cas, fermer) => {
    await rendre();
    await screen.findByText('SCI Duvernoy Patrimoine');
    await ouvrirCreation();
    await fermer();
    await feuilleFermee();
    expect(m.createLegalEntity).not.toHaveBeenCalled();
    // Hidden elements are searched too, so a message that is rendered but not exposed to
    // accessibility would still be caught.
    expect(screen.queryByText(/Société créée|Erreur/, { includeHiddenElements: true })).toBeNull();
    expect(m.fetchLegalEntities).toHaveBeenCalledTimes(1);
    // The form opens again afterwards.
    await ouvrirCreation();
  });

  it('edits from the company as the service has it now, keeping a legal form outside the list', async () => {
    await rendre();
    await screen.findByText('SNC Les Oliviers');
    await ouvrirEdition('SNC Les Oliviers');
    expect(m.fetchLegalEntity.mock.calls).toEqual([[11]]);
    expect(feuille().getByRole('header', { name: 'Modifier la société' })).toBeTruthy();
    // "FR11" and "Nîmes" are in the detail only, the list's object having no tax number and a null
    // city: finding them means the form was filled from the fresh read.
    expect(feuille().getByLabelText('N° TVA').props.value).toBe('FR11');
    expect(feuille().getByLabelText('Ville').props.value).toBe('Nîmes');
    expect(feuille().getByRole('combobox', { name: 'Forme juridique' }).props.accessibilityValue).toEqual({ text: 'SNC' });
    fireEvent.changeText(feuille().getByLabelText('Notes'), '');
    await presser(feuille().getByRole('button', { name: 'Enregistrer' }));
    // All eight keys go back, changed or not, with the emptied note as null. Prefilled from the
    // list's object, the same edit would have sent null for the address and erased it.
    expect(m.updateLegalEntity.mock.calls).toEqual([
      [11, { name: 'SNC Les Oliviers', type: 'SNC', siret: null, tax_id: 'FR11', street: '3 impasse Morlane', postal_code: '30000', city: 'Nîmes', notes: null }],
    ]);
    expect(await snack('Société mise à jour ✓')).toBeTruthy();
    await waitFor(() => expect(m.fetchLegalEntities).toHaveBeenCalledTimes(2));
    // The pencil sits inside the card, so its press must not also count as a tap that opens the
    // detail.
    expect(pousser).not.toHaveBeenCalled();
  });

  it('offers the seven forms and the company’s own, and sends the one picked', async () => {
    await rendre();
    await screen.findByText('SNC Les Oliviers');
    await ouvrirEdition('SNC Les Oliviers');
    await presser(feuille().getByRole('combobox', { name: 'Forme juridique' }));
    // The company's own form comes last, after the seven that are always offered.
    expect(feuille().getAllByRole('option').map((o) => o.props.accessibilityLabel)).toEqual(['SCI', 'SARL', 'SAS', 'SASU', 'EURL', 'Nom propre', 'Autre', 'SNC']);
    await presser(feuille().getByRole('option', { name: 'SARL' }));
    await presser(feuille().getByRole('button', { name: 'Enregistrer' }));
    await waitFor(() => expect(m.updateLegalEntity).toHaveBeenCalledWith(11, expect.objectContaining({ type: 'SARL' })));
  });

  // Falling back on the list's object would be harmful: the fields it lacks would be prefilled
  // empty and then saved as null.
  it('opens no sheet when the company cannot be read first: "Erreur: …", nothing sent, nothing reloaded', async () => {
    m.fetchLegalEntity.mockRejectedValueOnce(new Error('Échec de la requête (500)'));
    await rendre();
    await screen.findByText('SNC Les Oliviers');
    await ouvrirEdition('SNC Les Oliviers');
    expect(await snack('Erreur: Échec de la requête (500)')).toBeTruthy();
    expect(screen.queryByTestId('feuille')).toBeNull();
    expect(m.updateLegalEntity).not.toHaveBeenCalled();
    expect(m.fetchLegalEntities).toHaveBeenCalledTimes(1);
  });

  it('without a readable id reads nothing and opens nothing', async () => {
    // "x-1" is neither an integer nor a text of digits, so it gives no id to ask for; the company
    // still gets its card.
    m.fetchLegalEntities.mockResolvedValue([fiche({ id: 'x-1', name: 'SCI Sans Numéro' })]);
    await rendre();
    await screen.findByText('SCI Sans Numéro');
    await ouvrirEdition('SCI Sans Numéro');
    expect(await snack('Erreur: Société sans identifiant')).toBeTruthy();
    expect(m.fetchLegalEntity).not.toHaveBeenCalled();
    expect(screen.queryByTestId('feuille')).toBeNull();
  });

  it('stays open and busy until the answer; a refusal keeps the typing and lets the owner try again', async () => {
    const envoi = differe<never>();
    // Only the first update is held back. The second press falls through to the default answer and
    // succeeds, which makes the retry testable.
    m.updateLegalEntity.mockReturnValueOnce(envoi.promesse);
    await rendre();
    await screen.findByText('SNC Les Oliviers');
    await ouvrirEdition('SNC Les Oliviers');
    fireEvent.changeText(feuille().getByLabelText('Nom *'), 'SNC Les Grands Oliviers');
    await presser(feuille().getByRole('button', { name: 'Enregistrer' }));
    expect(feuille().getByRole('button', { name: 'Enregistrer' }).props.accessibilityState).toMatchObject({ disabled: true, busy: true });
    await act(async () => envoi.rejeter(new Error('Échec de la requête (500)')));
    expect(await snack('Erreur: Échec de la requête (500)')).toBeTruthy();
    expect(feuille().getByLabelText('Nom *').props.value).toBe('SNC Les Grands Oliviers');
    // A refused update changed nothing on the service, so the list must not have been asked again.
    expect(m.fetchLegalEntities).toHaveBeenCalledTimes(1);
    await presser(feuille().getByRole('button', { name: 'Enregistrer' }));
    await feuilleFermee();
    expect(m.updateLegalEntity).toHaveBeenCalledTimes(2);
    expect(await snack('Société mise à jour ✓')).toBeTruthy();
  });
});

describe('LegalEntitiesScreen: two taps in one frame', () => {
  // This helper and the next prepare a form and return its button unpressed, so that the double
  // tap is the first press it receives.
  const creer = async () => {
    await ouvrirCreation();
    fireEvent.changeText(feuille().getByLabelText('Nom *'), 'SCI des Canuts');
    return feuille().getByRole('button', { name: 'Créer la société' });
  };
  const enregistrer = async () => {
    await ouvrirEdition('SNC Les Oliviers');
    return feuille().getByRole('button', { name: 'Enregistrer' });
  };

  // The last column names the API function whose calls are counted: the read for the pencil, the
  // write for the two submit buttons.
  it.each<[string, () => Promise<Parameters<typeof deuxFois>[0]>, FonctionApi]>([
    ['the pencil', async () => within(carte('SNC Les Oliviers')).getByRole('button', { name: 'Modifier SNC Les Oliviers' }), 'fetchLegalEntity'],
    ['"Créer la société"', creer, 'createLegalEntity'],
    ['"Enregistrer"', enregistrer, 'updateLegalEntity'],
  ])('%s sends one request', async (_cas, bouton, appel) => {
    await rendre();
    await screen.findByText('SNC Les Oliviers');
    const b = await bouton();
    // Left pending, so the first request cannot finish and close the sheet before the second tap
    // has had its effect.
    m[appel].mockReturnValue(differe<never>().promesse);
    deuxFois(b);
    // A second request might start slightly later; counting straight after the taps could find 1
    // too early.
    await act(async () => new Promise<void>((fini) => setTimeout(fini, 20)));
    expect(m[appel]).toHaveBeenCalledTimes(1);
  });

  it('"+" opens one sheet', async () => {
    await rendre();
    await screen.findByText('SNC Les Oliviers');
    // Opening an empty form sends no request, so the sheets themselves are counted, after the wait
    // that would let a second one appear.
    deuxFois(screen.getByRole('button', { name: 'Nouvelle société' }));
    await laisserApparaitre();
    expect(screen.getAllByTestId('feuille')).toHaveLength(1);
  });
});
