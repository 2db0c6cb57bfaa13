/*
 * Renders the company page against scripted API answers and checks what it shows and which
 * requests it sends, from the first load to the export, the edit form and double taps. Before each
 * test the mocks are reset and given answers that succeed, with `COMPLETE` as the company. A test
 * then replaces the answers it cares about, before `rendre` when the first load is concerned,
 * since that load starts with the page. `rendre` returns while the load may still be pending, so
 * tests wait for a loaded figure before they act. Overlays outlive a single step and are emptied
 * after each test.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { LegalEntityRecord } from '@/core/api';
import { push } from '@/core/navigation';
import { routes } from '@/core/routes';
import { Teintes } from '@/core/theme';
import { ouvrirOctets } from '@/platform/files';
import { deuxFois, differe, feuille, mockApi, presser, renderScreen, snack, type FonctionApi } from '@/testing';
import { viderOverlays } from '@/ui/overlays';

import { LegalEntityDetailScreen } from './legal-entity-detail-screen';

// Jest hoists these calls above the imports, so the page is loaded with the mocks already in
// place. `fetchLegalEntities` is listed so that a test can prove the list is not reloaded.
jest.mock('@/core/api', () => ({
  fetchLegalEntities: jest.fn(),
  fetchLegalEntity: jest.fn(),
  updateLegalEntity: jest.fn(),
  addLegalEntityMember: jest.fn(),
  deleteLegalEntityMember: jest.fn(),
  downloadLegalEntityBilan: jest.fn(),
}));
jest.mock('@/core/navigation', () => ({ push: jest.fn(), pop: jest.fn() }));
jest.mock('@/platform/files', () => ({ ouvrirOctets: jest.fn(async () => undefined) }));

const m = mockApi();
const ouvrir = ouvrirOctets as jest.Mock;

/**
 * A bare cast without any check, which lets a test pass malformed records such as an id of "x".
 */
const fiche = (json: Record<string, unknown>) => json as LegalEntityRecord;

/** As the list hands it over. */
const DE_LA_LISTE = fiche({ id: '10', name: 'SCI Duvernoy Patrimoine', type: 'SCI', city: 'Lyon', siret: '81234567800012', properties_count: 3 });

/**
 * The two members differ in form: a number or a string as id, a whole or a fractional share, a
 * role label or none.
 */
const HELENE = { id: 71, name: 'Hélène Duvernoy', email: 'h@exemple.test', on_korvanta: true, role_label: 'Co-gérante', share_percent: 50 };
const PAUL = { id: '72', name: 'Paul Duvernoy', email: 'p@exemple.test', on_korvanta: null, share_percent: 33.333 };
const T3 = { id: 101, title: 'Appartement T3 Tilleuls', city: 'Lyon', purchase_price: 215000 };

/**
 * The figures agree with each other: 525000 + 60500 = 585500 spent, 640000 - 585500 = 54500
 * gained, and 15165 - 16365 = -1200 net. Change one and the expected texts below have to follow.
 */
const COMPLETE = fiche({
  id: 10, name: 'SCI Duvernoy Patrimoine', type: 'SCI', city: 'Lyon', siret: '81234567800012', tax_id: '  ', address: '2 quai Orsenne, 69002 Lyon',
  notes: 'Associés : Hélène et Paul.',
  bilan: {
    patrimoine: 525000, travaux: 60500, revente_estimee: 640000, plus_value_estimee: 54500, rendement_brut: 6.4, net_ytd: -1200,
    revenue_ytd: 15165, expenses_ytd: 16365, loyer_mensuel_attendu: 925.5, impayes: 1981, taxes_annuelles: 3420,
  },
  counts: { properties: 3, buildings: 1, active_leases: 1 },
  members: [HELENE, PAUL],
  properties: [T3, { id: 102, title: 'Studio Tilleuls B04', city: 'Lyon', purchase_price: null }],
});

/**
 * Waits 300 ms of real time inside `act`, so the form sheet has finished appearing before a test
 * types into it.
 */
const laisserApparaitre = () => act(() => new Promise<void>((fini) => setTimeout(fini, 300)));
const couleur = (texte: string) => StyleSheet.flatten(screen.getByText(texte).props.style).color;
/**
 * Scoped to one tile because `getByText` throws when several elements match, as "0 €" does on an
 * empty balance sheet.
 */
const couleurDans = (testID: string, texte: string) => StyleSheet.flatten(within(screen.getByTestId(testID)).getByText(texte).props.style).color;
/**
 * A function, so that each use reads the button's current state and not the one from before a
 * render.
 */
const excel = () => screen.getByRole('button', { name: 'Excel' });
/**
 * Picks a member's card by the name inside it, since the "Retirer" buttons share one label.
 */
const associe = (nom: string) => screen.getAllByTestId('carte-associe').find((c) => within(c).queryByText(nom) !== null)!;

async function rendre(entity: LegalEntityRecord = DE_LA_LISTE) {
  const rendu = renderScreen(<LegalEntityDetailScreen entity={entity} />, { overlays: true });
  // This title is there before the company has loaded, so finding it proves only that the page is
  // mounted.
  await screen.findByText('Société');
  return rendu;
}

beforeEach(() => {
  // `mockReset` also drops unused "once" answers, which would otherwise be served to the next
  // test. It removes the implementations too, hence the defaults set again below.
  for (const f of Object.values(m)) if (jest.isMockFunction(f)) f.mockReset();
  // Never settles, like a page that stays open: anything waiting for the opened page to close does
  // not run.
  (push as jest.Mock).mockReset().mockReturnValue(new Promise(() => undefined));
  ouvrir.mockReset().mockResolvedValue(undefined);
  m.fetchLegalEntity.mockResolvedValue(COMPLETE);
  m.updateLegalEntity.mockResolvedValue(undefined);
  m.addLegalEntityMember.mockResolvedValue(undefined);
  m.deleteLegalEntityMember.mockResolvedValue(undefined);
  m.downloadLegalEntityBilan.mockResolvedValue(new Uint8Array([0x50, 0x4b, 3, 4]));
});

// Sheets and messages left open by one test would otherwise be found by the next.
afterEach(() => act(() => viderOverlays()));

describe('LegalEntityDetailScreen loading', () => {
  it('shows a spinner for the first load only, then the whole company', async () => {
    const premiere = differe<LegalEntityRecord>();
    // Held open by hand, so the spinner can be observed before the answer arrives.
    m.fetchLegalEntity.mockReturnValueOnce(premiere.promesse);
    await rendre();
    expect(screen.getByTestId('societe-chargement')).toBeTruthy();
    expect(screen.queryByText('Bilan')).toBeNull();
    await act(async () => premiere.resoudre(COMPLETE));
    expect(await screen.findByText('Bilan')).toBeTruthy();
    // The list's record carries the id as the string "10"; the request must go out once, with the
    // number 10.
    expect(m.fetchLegalEntity.mock.calls).toEqual([[10]]);
    expect(screen.getByText('SCI · Lyon')).toBeTruthy();
    expect(screen.getByText('81234567800012')).toBeTruthy();
    // A blank tax id has no row at all.
    expect(screen.queryByText('N° fiscal')).toBeNull();
    expect(screen.getByText('2 quai Orsenne, 69002 Lyon')).toBeTruthy();
    expect(screen.getByText('Associés : Hélène et Paul.')).toBeTruthy();
  });

  it('says a failed first load below the identity, keeps the pencil and "Excel", and tries again', async () => {
    m.fetchLegalEntity.mockRejectedValueOnce(new Error('Échec de la requête (500)'));
    await rendre();
    expect(await screen.findByText('Erreur: Échec de la requête (500)')).toBeTruthy();
    expect(screen.getByText('SCI Duvernoy Patrimoine')).toBeTruthy();
    expect(screen.getByText('81234567800012')).toBeTruthy();
    // Without an answer the figures are absent, not shown as zeros that could pass for real
    // amounts.
    for (const absent of ['0\u00A0€', 'Partagez la société', 'Associés', 'Patrimoine']) expect(screen.queryByText(absent)).toBeNull();
    expect(excel().props.accessibilityState).toMatchObject({ disabled: false });
    expect(screen.getByRole('button', { name: 'Modifier' }).props.accessibilityState).toMatchObject({ disabled: false });
    // The rejection was queued for one call, so this second load gets `COMPLETE`.
    await presser('Réessayer');
    expect(await screen.findByText('525\u202F000\u00A0€')).toBeTruthy();
    expect(screen.queryByText(/^Erreur/)).toBeNull();
  });

  it('keeps the page as it was when a later load fails', async () => {
    await rendre();
    await screen.findByText('525\u202F000\u00A0€');
    // Queued only once the first load is on screen, so it is the reload following the removal that
    // fails.
    m.fetchLegalEntity.mockRejectedValueOnce(new Error('Échec de la requête (500)'));
    await presser(within(associe('Paul Duvernoy')).getByRole('button', { name: 'Retirer' }));
    // The first press opens a confirmation whose button has the same label as those on the cards;
    // the last match is the one that confirms.
    await presser(screen.getAllByRole('button', { name: 'Retirer' }).at(-1)!);
    await waitFor(() => expect(m.fetchLegalEntity).toHaveBeenCalledTimes(2));
    expect(screen.getByText('525\u202F000\u00A0€')).toBeTruthy();
    // Hidden elements are included, so an error lying under an overlay would be caught too.
    expect(screen.queryByText(/^Erreur/, { includeHiddenElements: true })).toBeNull();
  });

  it('without a readable id asks nothing, says so, and leaves "Excel" off', async () => {
    await rendre(fiche({ id: 'x', name: 'SCI Fantôme' }));
    expect(await screen.findByText('Erreur: Société sans identifiant')).toBeTruthy();
    expect(screen.getByText('SCI Fantôme')).toBeTruthy();
    expect(m.fetchLegalEntity).not.toHaveBeenCalled();
    // Pressing the button checks that it is really inert, beyond how it looks.
    await presser(excel());
    expect(m.downloadLegalEntityBilan).not.toHaveBeenCalled();
  });
});

describe('the balance sheet', () => {
  it('shows the figures, the resale card with its caption, the yield as sent, and a negative result in red', async () => {
    await rendre();
    expect(await screen.findByText('525\u202F000\u00A0€')).toBeTruthy();
    expect(couleurDans('kpi-patrimoine', '525\u202F000\u00A0€')).toBe(Teintes.indigo);
    expect(couleurDans('kpi-net', '-1\u202F200\u00A0€')).toBe(Teintes.danger);
    const revente = screen.getByTestId('carte-revente');
    expect(within(revente).getByText('54\u202F500\u00A0€')).toBeTruthy();
    // 54500 / 585500 = 0.0931, hence +9.3 %: the gain is measured against purchase plus works, not
    // against the purchase alone.
    expect(within(revente).getByText('Plus-value estimée · +9.3 %')).toBeTruthy();
    expect(within(revente).getByText('640\u202F000\u00A0€')).toBeTruthy();
    expect(within(revente).getByText('585\u202F500\u00A0€')).toBeTruthy();
    // Amounts are rounded to whole euros: the expected rent of 925.5 reads 926.
    for (const texte of ['15\u202F165\u00A0€', '16\u202F365\u00A0€', '926\u00A0€', '1\u202F981\u00A0€', '3\u202F420\u00A0€', '60\u202F500\u00A0€']) {
      expect(screen.getByText(texte)).toBeTruthy();
    }
    expect(screen.getByText('Rendement brut')).toBeTruthy();
    expect(couleur('6.4 %')).toBe(Teintes.indigo);
  });

  // In these cases the caption carries no percentage. The second sends no gain, and 0 € is
  // expected rather than 300000 - 100000: the page does not work out the gain itself. In the third
  // nothing was spent, so there is no base to divide by.
  it.each([
    ['missing', {}, 'Plus-value estimée', 'none'],
    ['with a resale but no gain', { revente_estimee: 300000, patrimoine: 100000 }, 'Plus-value estimée', 'gain at 0 €'],
    ['with a resale and nothing spent', { revente_estimee: 300000, plus_value_estimee: 30000 }, 'Plus-value estimée', 'gain shown'],
  ])('a balance sheet %s', async (_cas, bilan, legende, revente) => {
    m.fetchLegalEntity.mockResolvedValue(fiche({ id: 10, name: 'SCI Vide', bilan }));
    await rendre();
    await screen.findByText('PATRIMOINE');
    expect(screen.queryByText('Rendement brut')).toBeNull();
    // A net result of exactly zero takes the colour of success; red is for negative ones.
    expect(couleurDans('kpi-net', '0\u00A0€')).toBe(Teintes.succes);
    const carte = screen.queryByTestId('carte-revente');
    if (revente === 'none') {
      expect(carte).toBeNull();
      // Eight amounts fall back to zero: the eleven fields of a full balance sheet less the
      // resale, its gain and the yield, which are not displayed when missing.
      expect(screen.getAllByText('0\u00A0€')).toHaveLength(8);
    } else {
      expect(within(carte!).getByText(legende)).toBeTruthy();
      expect(within(carte!).getByText(revente === 'gain at 0 €' ? '0\u00A0€' : '30\u202F000\u00A0€')).toBeTruthy();
    }
  });

  it('counts, with "0" for a missing one, and the properties held, each opening its hub', async () => {
    m.fetchLegalEntity.mockResolvedValue(fiche({ ...COMPLETE, counts: { properties: 2 } }));
    await rendre();
    await screen.findByText('Biens détenus');
    expect(screen.getByText('BAUX ACTIFS')).toBeTruthy();
    // Buildings and active leases are both missing from `counts`, hence at least two zeros.
    expect(screen.getAllByText('0').length).toBeGreaterThanOrEqual(2);
    expect(screen.getByText('Lyon · Achat 215\u202F000\u00A0€')).toBeTruthy();
    await presser(screen.getByRole('button', { name: 'Appartement T3 Tilleuls' }));
    // The property goes along whole, as the page received it, with its id as the route's
    // parameter.
    expect(push).toHaveBeenCalledWith(routes.owner.propertyDetail, T3, { id: 101 });
  });
});

describe('the spreadsheet export', () => {
  it('is busy while it runs, then opens "bilan-<slug>.xlsx" under the name the page has once the file is in', async () => {
    const octets = differe<Uint8Array>();
    m.downloadLegalEntityBilan.mockReturnValueOnce(octets.promesse);
    await rendre();
    await screen.findByText('525\u202F000\u00A0€');
    await presser(excel());
    expect(excel().props.accessibilityState).toMatchObject({ disabled: true, busy: true });
    // A tap during the download must not start a second one, which the single call below confirms.
    await presser(excel());
    expect(m.downloadLegalEntityBilan.mock.calls).toEqual([[10]]);
    await act(async () => octets.resoudre(new Uint8Array([1, 2])));
    await waitFor(() => expect(ouvrir).toHaveBeenCalledWith('bilan-sci-duvernoy-patrimoine.xlsx', new Uint8Array([1, 2])));
    expect(excel().props.accessibilityState).toMatchObject({ disabled: false, busy: false });
  });

  // The middle column holds functions because the table is built before `beforeEach` runs: a
  // rejection queued at that point would be wiped by the reset.
  it.each([
    ['the download', () => m.downloadLegalEntityBilan.mockRejectedValueOnce(new Error('Échec de la requête (502)')), 'Export: Échec de la requête (502)'],
    ['opening the file', () => ouvrir.mockRejectedValueOnce(new Error("Le fichier reçu n'est pas un document.")), "Export: Le fichier reçu n'est pas un document."],
  ])('says "Export: …" when %s fails, and is usable again', async (_cas, echouer, message) => {
    echouer();
    await rendre();
    await screen.findByText('525\u202F000\u00A0€');
    await presser(excel());
    expect(await snack(message)).toBeTruthy();
    expect(excel().props.accessibilityState).toMatchObject({ disabled: false });
    await presser(excel());
    // Two downloads are expected in both cases: when only the opening failed, the file is fetched
    // again rather than reused.
    await waitFor(() => expect(m.downloadLegalEntityBilan).toHaveBeenCalledTimes(2));
    await waitFor(() => expect(ouvrir).toHaveBeenLastCalledWith('bilan-sci-duvernoy-patrimoine.xlsx', expect.any(Uint8Array)));
  });
});

describe('editing from the page', () => {
  it('reloads the page after a save, and not the list', async () => {
    await rendre();
    await screen.findByText('525\u202F000\u00A0€');
    m.fetchLegalEntity.mockResolvedValue(fiche({ ...COMPLETE, name: 'SCI Duvernoy' }));
    await presser(screen.getByRole('button', { name: 'Modifier' }));
    await laisserApparaitre();
    fireEvent.changeText(feuille().getByLabelText('Nom *'), 'SCI Duvernoy');
    await presser(feuille().getByRole('button', { name: 'Enregistrer' }));
    expect(await snack('Société mise à jour ✓')).toBeTruthy();
    // The blank tax id of the loaded company is sent as null, not as spaces.
    expect(m.updateLegalEntity).toHaveBeenCalledWith(10, expect.objectContaining({ name: 'SCI Duvernoy', tax_id: null }));
    // Three loads: the page's own, the one started by the pencil before the form, and the reload
    // after the save.
    await waitFor(() => expect(m.fetchLegalEntity).toHaveBeenCalledTimes(3));
    expect(await screen.findByRole('header', { name: 'SCI Duvernoy' })).toBeTruthy();
    expect(m.fetchLegalEntities).not.toHaveBeenCalled();
  });
});

describe('LegalEntityDetailScreen: two taps in one frame', () => {
  it.each<[string, () => Parameters<typeof deuxFois>[0], FonctionApi]>([
    ['"Excel"', excel, 'downloadLegalEntityBilan'],
    ['the pencil', () => screen.getByRole('button', { name: 'Modifier' }), 'fetchLegalEntity'],
  ])('%s sends one request', async (_cas, bouton, appel) => {
    await rendre();
    await screen.findByText('525\u202F000\u00A0€');
    // The reset clears the first load from the count, and the answer that never comes keeps the
    // first request in flight during the second tap.
    m[appel].mockReset().mockReturnValue(differe<never>().promesse);
    deuxFois(bouton());
    // Leaves 20 ms for a late second request to show up before counting.
    await act(async () => new Promise<void>((fini) => setTimeout(fini, 20)));
    expect(m[appel]).toHaveBeenCalledTimes(1);
  });
});
