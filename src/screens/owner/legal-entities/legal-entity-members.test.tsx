/*
 * Exercises adding and removing associates through the whole company page, with the API and
 * navigation modules replaced by mocks. Tests start with `rendre`, which sets the answer of the
 * load and waits for the section, then press buttons in the page, the sheet or the dialog. They
 * check the requests sent, the messages shown and the cards left. The mocks are shared by the
 * whole module and reset before each test, so an answer that differs from the defaults has to be
 * set before the press that uses it.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { AxiosError, type AxiosResponse } from 'axios';

import type { LegalEntityRecord } from '@/core/api';
import { deuxFois, differe, feuille, feuilleFermee, mockApi, presser, renderScreen, snack, type FonctionApi } from '@/testing';
import { viderOverlays } from '@/ui/overlays';

import { LegalEntityDetailScreen } from './legal-entity-detail-screen';
import { PART_INVALIDE } from './legal-entities-logic';

// The factory stands for the whole module: at run time these four functions are all it exports,
// and a screen calling another one would get undefined. Jest hoists the call above the imports, so
// the screen is built on the mocks.
jest.mock('@/core/api', () => ({
  fetchLegalEntity: jest.fn(),
  addLegalEntityMember: jest.fn(),
  deleteLegalEntityMember: jest.fn(),
  downloadLegalEntityBilan: jest.fn(),
}));
jest.mock('@/core/navigation', () => ({ push: jest.fn(), pop: jest.fn() }));

const m = mockApi();

/**
 * The cast lets a test give a partial record, as the service may; the compiler does not check the
 * keys.
 */
const fiche = (json: Record<string, unknown>) => json as LegalEntityRecord;

/**
 * The complete case: numeric id, flag exactly true, role, whole share and e-mail.
 */
const HELENE = { id: 71, name: 'Hélène Duvernoy', email: 'h@exemple.test', on_korvanta: true, role_label: 'Co-gérante', share_percent: 50 };
/**
 * Id as text, null flag, no role and a share with three decimals: the card must fall back to
 * "Associé" and show 33.3, and a removal must send 72 as a number.
 */
const PAUL = { id: '72', name: 'Paul Duvernoy', email: 'p@exemple.test', on_korvanta: null, share_percent: 33.333 };
/**
 * The flag is the text 'true', not the boolean, and role, share and e-mail are absent.
 */
const SANS_RIEN = { id: 73, name: 'Jeanne Morel', on_korvanta: 'true' };
const SOCIETE = fiche({ id: 10, name: 'SCI Duvernoy Patrimoine', members: [HELENE, PAUL, SANS_RIEN] });
const LOUISE = { id: 74, name: 'Louise Fabre', email: 'louise.fabre@exemple.fr', on_korvanta: false, role_label: 'Associé', share_percent: 12.5 };

/**
 * Status and message are set apart on purpose: the page has to decide on the response's status, so
 * a test can give a message that contradicts it. The empty data leaves no explanation from the
 * service.
 */
const refus = (status: number, message: string) =>
  new AxiosError(message, 'ERR_BAD_REQUEST', undefined, undefined, { status, data: {} } as AxiosResponse);

/**
 * Waits 300 ms inside act, so that what appears meanwhile, such as an opening sheet, is rendered
 * before the next query.
 */
const laisserApparaitre = () => act(() => new Promise<void>((fini) => setTimeout(fini, 300)));
const cartes = () => screen.getAllByTestId('carte-associe');
/**
 * The match is on the exact name. An unknown name gives undefined despite the `!`, and the test
 * then fails in `within`.
 */
const associe = (nom: string) => cartes().find((c) => within(c).queryByText(nom) !== null)!;

async function rendre(societe: LegalEntityRecord = SOCIETE) {
  // A standing answer: later reloads get the same company unless the test sets another. The entity
  // passed below has the text id '10', while the requests are expected with the number 10.
  m.fetchLegalEntity.mockResolvedValue(societe);
  renderScreen(<LegalEntityDetailScreen entity={fiche({ id: '10', name: 'SCI Duvernoy Patrimoine' })} />, { overlays: true });
  await screen.findByText('Associés');
}

/**
 * The keys are the labels of the fields, so a mistyped label does not compile. Fields left out
 * keep their initial value, which is how the role stays at its default.
 */
async function ouvrirAjout(saisie: Partial<Record<'Nom complet *' | 'Adresse e-mail *' | 'Rôle' | '% de parts', string>> = {}) {
  await presser(screen.getByRole('button', { name: 'Ajouter' }));
  await laisserApparaitre();
  expect(feuille().getByRole('header', { name: 'Ajouter un associé' })).toBeTruthy();
  for (const [label, texte] of Object.entries(saisie)) fireEvent.changeText(feuille().getByLabelText(label), texte);
}

/**
 * Spaces around the name and a decimal comma: the body must hold 'Louise Fabre' and 12.5, while
 * the field keeps what was typed.
 */
const LOUISE_SAISIE = { 'Nom complet *': ' Louise Fabre ', 'Adresse e-mail *': 'louise.fabre@exemple.fr', '% de parts': '12,5' };

beforeEach(() => {
  // mockReset drops the answers as well as the recorded calls; clearing the calls alone would let
  // an unused "once" answer leak into the next test.
  for (const f of Object.values(m)) if (jest.isMockFunction(f)) f.mockReset();
  m.addLegalEntityMember.mockResolvedValue(undefined);
  m.deleteLegalEntityMember.mockResolvedValue(undefined);
});

// Closes what a test left open, so that the next one counts its sheets and dialogs from zero.
afterEach(() => act(() => viderOverlays()));

describe('the associates section', () => {
  it('counts the members; only true is "Sur Korvanta"; role, share and e-mail those present', async () => {
    await rendre();
    expect(screen.getByText('3')).toBeTruthy();
    expect(cartes()).toHaveLength(3);
    expect(within(associe('Hélène Duvernoy')).getByText('Sur Korvanta')).toBeTruthy();
    expect(within(associe('Hélène Duvernoy')).getByText('Co-gérante · 50 % des parts · h@exemple.test')).toBeTruthy();
    expect(within(associe('Paul Duvernoy')).getByText('Invité')).toBeTruthy();
    expect(within(associe('Paul Duvernoy')).getByText('Associé · 33.3 % des parts · p@exemple.test')).toBeTruthy();
    expect(within(associe('Jeanne Morel')).getByText('Invité')).toBeTruthy();
    // An exact match: with neither share nor e-mail the line is the default role alone, with no
    // separator after it.
    expect(within(associe('Jeanne Morel')).getByText('Associé')).toBeTruthy();
  });

  it('without members says "Partagez la société" and explains', async () => {
    await rendre(fiche({ id: 10, name: 'SCI Seule' }));
    expect(screen.getByText('Partagez la société')).toBeTruthy();
    expect(screen.getByText(/^Ajoutez un associé ou co-propriétaire par e-mail/)).toBeTruthy();
    expect(screen.queryAllByTestId('carte-associe')).toHaveLength(0);
  });
});

describe('adding an associate', () => {
  it('sends the body, reloads the page, then says so, the sheet closed', async () => {
    await rendre();
    await ouvrirAjout(LOUISE_SAISIE);
    // The reload is held open to observe the moment between the accepted write and the refreshed
    // page.
    const rechargement = differe<LegalEntityRecord>();
    m.fetchLegalEntity.mockReturnValueOnce(rechargement.promesse);
    await presser(feuille().getByRole('button', { name: 'Ajouter et inviter' }));
    expect(m.addLegalEntityMember.mock.calls).toEqual([[10, { name: 'Louise Fabre', email: 'louise.fabre@exemple.fr', role_label: 'Associé', share_percent: 12.5 }]]);
    // Nothing may be announced while the reload is pending. Hidden elements are included because a
    // message hidden from accessibility would otherwise be missed and the check would pass for the
    // wrong reason.
    expect(screen.queryByText('Associé ajouté, invitation envoyée ✓', { includeHiddenElements: true })).toBeNull();
    await act(async () => rechargement.resoudre(fiche({ ...SOCIETE, members: [HELENE, LOUISE] })));
    expect(await snack('Associé ajouté, invitation envoyée ✓')).toBeTruthy();
    await feuilleFermee();
    expect(within(associe('Louise Fabre')).getByText('Associé · 12.5 % des parts · louise.fabre@exemple.fr')).toBeTruthy();
  });

  // The status decides, not the text: a 422 gets the fixed sentence, and a 500 that merely
  // mentions 422 must not.
  it.each([
    ['a 422, whatever its text', 'Cette personne est déjà associée.', refus(422, 'Refusé')],
    ['a 500 whose text says 422', 'Erreur: Échec de la requête (500)', refus(500, 'Request failed: code 422 upstream')],
  ])('on %s keeps the sheet as typed and says %p', async (_cas, message, error) => {
    m.addLegalEntityMember.mockRejectedValueOnce(error);
    await rendre();
    await ouvrirAjout(LOUISE_SAISIE);
    await presser(feuille().getByRole('button', { name: 'Ajouter et inviter' }));
    expect(await snack(message)).toBeTruthy();
    // The spaces are still there: trimming happens in the body sent, not in the field.
    expect(feuille().getByLabelText('Nom complet *').props.value).toBe(' Louise Fabre ');
    expect(feuille().getByRole('button', { name: 'Ajouter et inviter' }).props.accessibilityState).toMatchObject({ disabled: false });
    // The one call is the first load; a refused write triggers no reload.
    expect(m.fetchLegalEntity).toHaveBeenCalledTimes(1);
  });

  it('refuses a share that is not a number without a request', async () => {
    await rendre();
    await ouvrirAjout({ ...LOUISE_SAISIE, '% de parts': 'douze' });
    await presser(feuille().getByRole('button', { name: 'Ajouter et inviter' }));
    expect(await snack(`Erreur: ${PART_INVALIDE}`)).toBeTruthy();
    expect(m.addLegalEntityMember).not.toHaveBeenCalled();
    expect(screen.getAllByTestId('feuille')).toHaveLength(1);
  });

  it.each([
    ['no name', { ...LOUISE_SAISIE, 'Nom complet *': '  ' }],
    ['no e-mail', { ...LOUISE_SAISIE, 'Adresse e-mail *': '' }],
  ])('with %s closes the sheet, sending and saying nothing', async (_cas, saisie) => {
    await rendre();
    await ouvrirAjout(saisie);
    await presser(feuille().getByRole('button', { name: 'Ajouter et inviter' }));
    await feuilleFermee();
    expect(m.addLegalEntityMember).not.toHaveBeenCalled();
    // The pattern covers both the success message and the failures.
    expect(screen.queryByText(/ajouté|Erreur/, { includeHiddenElements: true })).toBeNull();
  });
});

describe('removing an associate', () => {
  async function demander(nom: string) {
    await presser(within(associe(nom)).getByRole('button', { name: 'Retirer' }));
    expect(await screen.findByText('Retirer cet associé ?')).toBeTruthy();
    expect(screen.getByText(`${nom} perdra l'accès à la société et à ses biens dans Korvanta.`)).toBeTruthy();
  }
  // Looked up inside the dialog, because the cards have a "Retirer" button too.
  const confirmer = () => within(screen.getByTestId('dialogue')).getByRole('button', { name: 'Retirer' });

  it('keeps the member on "Annuler"', async () => {
    await rendre();
    await demander('Paul Duvernoy');
    await presser(within(screen.getByTestId('dialogue')).getByRole('button', { name: 'Annuler' }));
    expect(m.deleteLegalEntityMember).not.toHaveBeenCalled();
    expect(cartes()).toHaveLength(3);
  });

  it('removes on "Retirer", an id given as text read as a number, then reloads', async () => {
    await rendre();
    await demander('Paul Duvernoy');
    // Set after the first load, so it answers the reload that follows the removal.
    m.fetchLegalEntity.mockResolvedValue(fiche({ ...SOCIETE, members: [HELENE] }));
    await presser(confirmer());
    expect(m.deleteLegalEntityMember.mock.calls).toEqual([[10, 72]]);
    await waitFor(() => expect(cartes()).toHaveLength(1));
    expect(screen.queryByText(/Erreur/, { includeHiddenElements: true })).toBeNull();
  });

  it('says a failed removal and keeps the member', async () => {
    m.deleteLegalEntityMember.mockRejectedValueOnce(refus(404, 'Request failed with status code 404'));
    await rendre();
    await demander('Hélène Duvernoy');
    await presser(confirmer());
    expect(await snack('Erreur: Échec de la requête (404)')).toBeTruthy();
    expect(cartes()).toHaveLength(3);
    expect(m.fetchLegalEntity).toHaveBeenCalledTimes(1);
  });
});

describe('associates: two taps in one frame', () => {
  // The second column is run after the render and returns the button to press; the third names the
  // API function whose calls are counted.
  it.each<[string, () => Promise<Parameters<typeof deuxFois>[0]>, FonctionApi]>([
    ['"Ajouter et inviter"', async () => {
      await ouvrirAjout(LOUISE_SAISIE);
      return feuille().getByRole('button', { name: 'Ajouter et inviter' });
    }, 'addLegalEntityMember'],
    ['the dialog’s "Retirer"', async () => {
      await presser(within(associe('Paul Duvernoy')).getByRole('button', { name: 'Retirer' }));
      await screen.findByText('Retirer cet associé ?');
      return within(screen.getByTestId('dialogue')).getByRole('button', { name: 'Retirer' });
    }, 'deleteLegalEntityMember'],
  ])('%s sends one request', async (_cas, bouton, appel) => {
    await rendre();
    const b = await bouton();
    // A promise that never settles keeps the first write in progress when the second tap arrives.
    m[appel].mockReturnValue(differe<never>().promesse);
    deuxFois(b);
    // Leaves 20 ms for a second request to go out, if there were one.
    await act(async () => new Promise<void>((fini) => setTimeout(fini, 20)));
    expect(m[appel]).toHaveBeenCalledTimes(1);
  });

  // Here the lock is on opening: the first tap must hold the action before its sheet or dialog is
  // on screen.
  it.each([
    ['"Ajouter"', 'feuille', () => screen.getByRole('button', { name: 'Ajouter' })],
    ['a card’s "Retirer"', 'dialogue', () => within(associe('Paul Duvernoy')).getByRole('button', { name: 'Retirer' })],
  ])('%s opens one %s', async (_cas, genre, bouton) => {
    await rendre();
    deuxFois(bouton());
    await laisserApparaitre();
    expect(screen.getAllByTestId(genre)).toHaveLength(1);
  });
});
