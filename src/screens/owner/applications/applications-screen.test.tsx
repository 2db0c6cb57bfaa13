/*
 * Drives the applications list and the candidate file through what the owner sees and presses,
 * with the service, navigation, clipboard and link opening all mocked. The list never really opens
 * the file: `pushPage` is a mock, so the list's tests look at the page it was given, and the file
 * is rendered by itself in the second group. Answers held back with `differe` freeze a load, an
 * open page or a decision half way, so that the state in between can be checked.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import * as Linking from 'expo-linking';
import type { ReactElement } from 'react';
import { RefreshControl } from 'react-native';

import { Haptique } from '@/core/haptique';
import { pushPage } from '@/core/navigation';
import { copierTexte } from '@/platform/clipboard';
import { deuxFois, differe, mockApi, presser, renderScreen, snack } from '@/testing';

import { ApplicationsScreen } from './applications-screen';
import { _FicheCandidat } from './fiche-candidat';

// Jest lifts these mocks above the imports, so the screens imported higher up already receive
// them.
jest.mock('@/core/api', () => ({ fetchApplications: jest.fn(), fetchApplication: jest.fn(), setApplicationStatus: jest.fn() }));
jest.mock('@/core/navigation', () => ({ pop: jest.fn(), pushPage: jest.fn() }));
jest.mock('@/platform/clipboard', () => ({ copierTexte: jest.fn(async () => {}) }));
jest.mock('expo-linking', () => ({ canOpenURL: jest.fn(async () => true), openURL: jest.fn(async () => true) }));

const m = mockApi();

/**
 * The counts deliberately differ from the rows (9 against three, 3 new against one), which shows
 * that the tabs repeat the service's numbers instead of counting. The second item has a blank name
 * and a status outside the known four.
 */
const LISTE = {
  items: [
    { id: 1, name: 'Inès Marchetti', status: 'new', score: 82, income_ratio: 3.4, monthly_income: 1780, has_guarantor: true, property: 'Studio B04' },
    { id: 2, name: '  ', status: 'archived', score: null },
    { id: 3, name: 'Famille Ordonneau', status: 'preselected', score: 40, income_ratio: 2.96, property: 'Maison de Nîmes' },
  ],
  links: [{ title: 'Studio B04', url: 'http://demo.test/candidature/b04' }],
  counts: { all: 9, new: 3, preselected: 1 },
};

/**
 * Holds the awkward values: a plus sign in the email, 0 people, a blank message, and a time of
 * receipt that falls on 5 March in UTC though it is written as the 6th.
 */
const FICHE = {
  id: 1, name: 'Inès Marchetti', status: 'new', email: 'ines+location@exemple.test', phone: '06 21 43 65 87', profession: 'Infirmière',
  people_count: 0, has_guarantor: false, property: 'Studio B04', received_at: '2025-03-06T01:30:00+02:00', message: '  ',
};

const lignes = () => screen.getAllByTestId('ligne-candidature');
const onglet = (texte: string) => screen.getByRole('button', { name: texte });

beforeEach(() => {
  // This forgets the recorded calls but keeps the mocks' implementations, so the usual answers are
  // set again below.
  jest.clearAllMocks();
  m.fetchApplications.mockResolvedValue(LISTE);
  m.fetchApplication.mockResolvedValue(FICHE);
  m.setApplicationStatus.mockImplementation(async (_id, status) => ({ ...FICHE, status }));
  jest.mocked(pushPage).mockResolvedValue(undefined);
});

describe('ApplicationsScreen', () => {
  it('shows the service’s counts on the tabs and the rows of the chosen tab, in the order received', async () => {
    renderScreen(<ApplicationsScreen />, { overlays: true });
    await screen.findByText('Inès Marchetti');
    // `getByRole` throws when a tab is missing, so a wrong label fails at the lookup, before the
    // comparison.
    expect(['Tous · 9', 'Nouveaux · 3', 'Présélectionnés · 1', 'Acceptés', 'Refusés'].map((t) => onglet(t) !== null)).toEqual([true, true, true, true, true]);
    expect(lignes().map((l) => l.props.accessibilityLabel)).toEqual(['Inès Marchetti, Nouveau', 'Candidat, Nouveau', 'Famille Ordonneau, Retenu']);
    expect(within(lignes()[0]).getByText('Studio B04 · 1\u202F780\u00A0€ /mois · garant')).toBeTruthy();
    expect(within(lignes()[0]).getByText('82')).toBeTruthy();
    expect(within(lignes()[2]).getByText('revenus = 3.0 × le loyer')).toBeTruthy();
    fireEvent.press(onglet('Nouveaux · 3'));
    // The archived application is tagged "Nouveau" but is not listed here: the tab compares the
    // raw status, not the tag.
    expect(lignes().map((l) => l.props.accessibilityLabel)).toEqual(['Inès Marchetti, Nouveau']);
    fireEvent.press(onglet('Acceptés'));
    expect(screen.getByText('Aucun dossier dans cette catégorie')).toBeTruthy();
  });

  it('says "Aucune candidature reçue" and offers no link button when there is nothing', async () => {
    // An answer without items, links or counts is a success with nothing in it, not a failed load.
    m.fetchApplications.mockResolvedValue({});
    renderScreen(<ApplicationsScreen />);
    expect(await screen.findByText('Aucune candidature reçue')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Liens de candidature' })).toBeNull();
  });

  it('shows the skeleton on every load, a failed one as its own view; the refresh and the pull retry, the tab kept', async () => {
    renderScreen(<ApplicationsScreen />);
    await screen.findByText('Inès Marchetti');
    fireEvent.press(onglet('Présélectionnés · 1'));
    // Holding the answer keeps the reload running while the skeleton and the disabled button are
    // checked.
    const reponse = differe<unknown>();
    m.fetchApplications.mockReturnValueOnce(reponse.promesse);
    await presser('Actualiser');
    expect(screen.getAllByTestId('korv-squelette')).toHaveLength(6);
    expect(screen.getByRole('button', { name: 'Actualiser' }).props.accessibilityState.disabled).toBe(true);
    await act(async () => reponse.rejeter(new Error('Échec de la requête (500)')));
    expect(await screen.findByText('Impossible de charger les candidatures.')).toBeTruthy();
    expect(screen.getByText('Tirez vers le bas pour réessayer.')).toBeTruthy();
    expect(screen.queryByText('Famille Ordonneau')).toBeNull();
    // The pull is a native gesture, so its handler is called directly. The held answer served
    // once, and this load gets the full list again.
    await act(async () => void screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    expect(await screen.findByText('Famille Ordonneau')).toBeTruthy();
    // Inès is a new application: her absence shows that "Présélectionnés" is still the chosen tab
    // after the failure and the retry.
    expect(screen.queryByText('Inès Marchetti')).toBeNull();
  });

  it('copies a link chosen in the links sheet and says for which property', async () => {
    renderScreen(<ApplicationsScreen />, { overlays: true });
    await screen.findByText('Inès Marchetti');
    await presser('Liens de candidature');
    await presser(screen.getByRole('button', { name: 'Copier le lien de Studio B04' }));
    expect(copierTexte).toHaveBeenCalledWith('http://demo.test/candidature/b04');
    expect(Haptique.leger).toHaveBeenCalled();
    expect(await snack('Lien de candidature copié pour Studio B04.')).toBeTruthy();
  });

  it('opens the candidate’s file once for a double tap, and loads the list again when it closes', async () => {
    // The promise of `pushPage` stands for the open page: resolving it is what closes the page for
    // the list.
    const fermeture = differe<undefined>();
    jest.mocked(pushPage).mockReturnValueOnce(fermeture.promesse);
    renderScreen(<ApplicationsScreen />);
    await screen.findByText('Inès Marchetti');
    await deuxFois(lignes()[0]);
    expect(pushPage).toHaveBeenCalledTimes(1);
    // `pushPage` is given a function that builds the page. Calling it yields the element, whose
    // type and id can be read without rendering it.
    const page = (jest.mocked(pushPage).mock.calls[0][0] as () => ReactElement<{ id: number }>)();
    expect([page.type, page.props.id]).toEqual([_FicheCandidat, 1]);
    // No second load may start while the page is still open; it comes only after the closing
    // below.
    expect(m.fetchApplications).toHaveBeenCalledTimes(1);
    await act(async () => fermeture.resoudre(undefined));
    await waitFor(() => expect(m.fetchApplications).toHaveBeenCalledTimes(2));
  });
});

describe('the candidate file', () => {
  // The profession appears only once the file is loaded, so waiting for it keeps the checks from
  // running too early.
  const ouvrir = async () => {
    renderScreen(<_FicheCandidat id={1} />, { overlays: true });
    await screen.findByText('Infirmière');
  };
  const bouton = (nom: string) => screen.getByRole('button', { name: nom });
  // True means the button can be pressed, in the order Refuser, Retenir, Accepter.
  const actifs = () => ['Refuser', 'Retenir', 'Accepter'].map((n) => !bouton(n).props.accessibilityState.disabled);

  it('shows the blocks worth showing, the guarantor block always, the date received in UTC, no blank message', async () => {
    await ouvrir();
    expect(m.fetchApplication).toHaveBeenCalledWith(1);
    expect(screen.getByRole('header', { name: 'Inès Marchetti' })).toBeTruthy();
    expect(screen.getByText('Personnes au foyer')).toBeTruthy();
    expect(screen.getByText('Non')).toBeTruthy();
    expect(screen.getByText('5 mars 2025')).toBeTruthy();
    expect(screen.queryByText('Employeur')).toBeNull();
    expect(screen.queryByText('Message du candidat')).toBeNull();
  });

  it('says a failed load under the title "Candidature", with no decision to take', async () => {
    m.fetchApplication.mockRejectedValueOnce(new Error('Échec de la requête (404)'));
    renderScreen(<_FicheCandidat id={1} />);
    expect(await screen.findByText("Ce dossier n'a pas pu être chargé.")).toBeTruthy();
    expect(screen.getByRole('header', { name: 'Candidature' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Retenir' })).toBeNull();
  });

  it('calls and writes through the addresses the link helper builds, only when the device can open them', async () => {
    await ouvrir();
    await presser(screen.getByRole('button', { name: '06 21 43 65 87' }));
    await presser(screen.getByRole('button', { name: 'ines+location@exemple.test' }));
    // The number loses its spaces, and the plus sign of the address is encoded as %2B while the @
    // stays.
    expect(jest.mocked(Linking.openURL).mock.calls).toEqual([['tel:0621436587'], ['mailto:ines%2Blocation@exemple.test']]);
    jest.mocked(Linking.canOpenURL).mockResolvedValue(false);
    await presser(screen.getByRole('button', { name: '06 21 43 65 87' }));
    // Still the two earlier calls: the device answered that it cannot open the address, so the
    // third press adds none.
    expect(Linking.openURL).toHaveBeenCalledTimes(2);
  });

  // "inconnu" holds no digit, so the press stops before the device is even asked.
  it('opens nothing for a phone with nothing to dial', async () => {
    m.fetchApplication.mockResolvedValue({ ...FICHE, phone: 'inconnu' });
    await ouvrir();
    await presser(screen.getByRole('button', { name: 'inconnu' }));
    expect(Linking.canOpenURL).not.toHaveBeenCalled();
    expect(Linking.openURL).not.toHaveBeenCalled();
  });

  // The last column gives the buttons that are on afterwards; the one that is off matches the new
  // status.
  it.each([
    ['Refuser', 'rejected', [false, true, true]],
    ['Retenir', 'preselected', [true, false, true]],
    ['Accepter', 'accepted', [true, true, false]],
  ])('"%s" sends %p once for a double tap, all three off meanwhile, then only its own off', async (nom, statut, apres) => {
    // While this answer is held, the change counts as running, which is what turns the three
    // buttons off.
    const reponse = differe<unknown>();
    m.setApplicationStatus.mockReturnValueOnce(reponse.promesse);
    await ouvrir();
    expect(actifs()).toEqual([true, true, true]);
    await deuxFois(bouton(nom));
    expect(actifs()).toEqual([false, false, false]);
    await act(async () => reponse.resoudre({ id: 1, status: statut }));
    await waitFor(() => expect(actifs()).toEqual(apres));
    expect(m.setApplicationStatus.mock.calls).toEqual([[1, statut]]);
    expect(Haptique.reussite).toHaveBeenCalled();
    // The answer is written over the file: what it does not carry stays.
    expect(screen.getByText('Infirmière')).toBeTruthy();
  });

  it('says a refused decision and gives the buttons back, the status unchanged', async () => {
    m.setApplicationStatus.mockRejectedValueOnce(new Error('Échec de la requête (422)'));
    await ouvrir();
    await presser(bouton('Accepter'));
    expect(await snack("Le statut n'a pas pu être changé.")).toBeTruthy();
    expect(Haptique.erreur).toHaveBeenCalled();
    // With the status still "new", no decision matches it. Had the screen kept "accepted" despite
    // the refusal, Accepter would be off here.
    expect(actifs()).toEqual([true, true, true]);
  });
});
