/*
 * Describes the listing page from the user's side: loading, editing, saving and copying the link,
 * with the service, navigation and clipboard replaced by mocks. Before each test the mocks get a
 * default listing and a default save answer; a test then overrides one of them to hold a request
 * open or make it fail. Checks go through labels, roles and snack messages, plus the arguments the
 * mocks received.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { Haptique } from '@/core/haptique';
import { copierTexte } from '@/platform/clipboard';
import { deuxFois, differe, mockApi, presser, renderScreen, snack } from '@/testing';

import { PublicationScreen } from './publication-screen';

jest.mock('@/core/api', () => ({ fetchPublication: jest.fn(), savePublication: jest.fn() }));
jest.mock('@/core/navigation', () => ({ pop: jest.fn() }));
// Resolves like a successful copy. The implementation survives clearAllMocks, so it needs no setup
// before each test.
jest.mock('@/platform/clipboard', () => ({ copierTexte: jest.fn(async () => {}) }));

const m = mockApi();

const ANNONCE = {
  property: { title: 'Studio Tilleuls B04', price: 520 },
  blocks: [
    { key: 'description', label: 'Description du bien', shown: true },
    { key: 'address', label: 'Adresse exacte', shown: false },
  ],
  photos: [{ id: 203, name: 'Séjour', public: true }, { id: 204, name: 'Cuisine', public: false }],
  application_url: 'http://demo.test/candidature/b04',
  criteria: { charges: 45.5, deposit: 520, min_income_ratio: 3, criteria_note: 'Visites le samedi', furnished: true, pets_allowed: false, guarantor_required: true },
};

/**
 * A function, not a stored element: each call queries the current tree, so a value read after an
 * update is the new one.
 */
const champ = (label: string) => screen.getByLabelText(label);
const enregistrer = () => screen.getByRole('button', { name: "Enregistrer l'annonce" });

beforeEach(() => {
  // Clears recorded calls but not implementations. The two defaults are therefore set again below,
  // which also undoes a lasting override made by the previous test.
  jest.clearAllMocks();
  m.fetchPublication.mockResolvedValue(ANNONCE);
  // Echoes back only the charges that were sent; the rest is the original listing. This lets a
  // test tell what was typed from what the service answered.
  m.savePublication.mockImplementation(async (_pid, entree) => ({ ...ANNONCE, criteria: { ...ANNONCE.criteria, charges: entree.charges } }));
});

/**
 * Waits for a section heading that belongs to the loaded page, so the tests can then query the
 * fields synchronously.
 */
async function ouvrir() {
  renderScreen(<PublicationScreen propertyId={102} />, { overlays: true });
  await screen.findByText('Ce que vous demandez');
}

describe('PublicationScreen loading', () => {
  it('shows the skeleton and no save bar while loading, then the sections, the title and the save bar', async () => {
    // A promise the test settles itself, which holds the page in its loading state long enough to
    // look at it.
    const reponse = differe<unknown>();
    m.fetchPublication.mockReturnValueOnce(reponse.promesse);
    renderScreen(<PublicationScreen propertyId={102} />, { overlays: true });
    expect(screen.getByTestId('korv-squelette')).toBeTruthy();
    expect(screen.getByRole('header', { name: 'Mise en ligne' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: "Enregistrer l'annonce" })).toBeNull();
    // Resolved inside act so that the state updates it causes are applied before the next
    // expectation.
    await act(async () => reponse.resoudre(ANNONCE));
    expect(await screen.findByRole('header', { name: 'Studio Tilleuls B04' })).toBeTruthy();
    expect(champ('Loyer demandé').props.value).toBe('520');
    expect(champ('Charges').props.value).toBe('45.5');
    expect(screen.getByText('Photos publiées · 1 sur 2')).toBeTruthy();
    expect(m.fetchPublication).toHaveBeenCalledWith(102);
  });

  it('says a failed load, with no save bar, and "Réessayer" loads again', async () => {
    // Fails the first call only: the retry falls back to the default listing, which accounts for
    // the two calls counted at the end.
    m.fetchPublication.mockRejectedValueOnce(new Error('Échec de la requête (500)'));
    renderScreen(<PublicationScreen propertyId={102} />, { overlays: true });
    expect(await screen.findByText("Cette annonce n'a pas pu être chargée.")).toBeTruthy();
    expect(screen.queryByRole('button', { name: "Enregistrer l'annonce" })).toBeNull();
    await presser('Réessayer');
    expect(await screen.findByText('Ce que vous demandez')).toBeTruthy();
    expect(m.fetchPublication).toHaveBeenCalledTimes(2);
  });

  it('has neither photo card nor link card when the listing has no photo and no link', async () => {
    m.fetchPublication.mockResolvedValue({ ...ANNONCE, photos: [], application_url: null });
    await ouvrir();
    // queryByText gives null where getByText would throw, and the pattern matches the card's title
    // whatever its counts.
    expect(screen.queryByText(/Photos publiées/)).toBeNull();
    expect(screen.queryByText('Lien de candidature')).toBeNull();
  });
});

describe('PublicationScreen save', () => {
  it('sends what is typed and toggled, shows the service’s answer and says so', async () => {
    await ouvrir();
    fireEvent.changeText(champ('Charges'), '60,5');
    fireEvent.changeText(champ('Revenus minimum demandés'), '2,5');
    // A cleared amount has to be sent as null, not as zero and not as the previous 520.
    fireEvent.changeText(champ('Dépôt de garantie'), '');
    fireEvent.press(screen.getByRole('switch', { name: 'Adresse exacte' }));
    fireEvent.press(screen.getByRole('switch', { name: 'Cuisine' }));
    expect(screen.getByText('Photos publiées · 2 sur 2')).toBeTruthy();
    await presser(enregistrer());
    // Typed "60,5" and "2,5" arrive as 60.5 and 2.5. Photo 204 joins 203 because its switch was
    // turned on, and fields left alone are sent too.
    expect(m.savePublication).toHaveBeenCalledWith(102, {
      blocks: { description: true, address: true },
      price: 520, charges: 60.5, deposit: null, minIncomeRatio: 2.5, criteriaNote: 'Visites le samedi',
      furnished: true, petsAllowed: false, guarantorRequired: true, publicPhotoIds: [203, 204],
    });
    expect(await snack('Annonce enregistrée.')).toBeTruthy();
    expect(Haptique.reussite).toHaveBeenCalled();
    // The page now shows the listing as saved: the answer's deposit is back, its photos as they were.
    expect(champ('Dépôt de garantie').props.value).toBe('520');
    // The default answer repeats the original photos, where only 203 is public. The count falling
    // from 2 to 1 shows that the page took the answer over its own state.
    expect(screen.getByText('Photos publiées · 1 sur 2')).toBeTruthy();
  });

  it('keeps everything typed after a failed save and says it failed', async () => {
    // Once only, so the default save answer is back for a further attempt.
    m.savePublication.mockRejectedValueOnce(new Error('Échec de la requête (500)'));
    await ouvrir();
    fireEvent.changeText(champ('Charges'), '61');
    fireEvent.press(screen.getByRole('switch', { name: 'Logement meublé' }));
    await presser(enregistrer());
    expect(await snack("L'annonce n'a pas pu être enregistrée.")).toBeTruthy();
    expect(Haptique.erreur).toHaveBeenCalled();
    expect(champ('Charges').props.value).toBe('61');
    // The sample starts furnished, so false is the user's change, still there after the failure.
    expect(screen.getByRole('switch', { name: 'Logement meublé' }).props.accessibilityState.checked).toBe(false);
    // The button must be usable again, or the kept input could not be sent a second time.
    expect(enregistrer().props.accessibilityState.disabled).toBe(false);
  });

  it('refuses an unreadable amount without sending anything', async () => {
    await ouvrir();
    fireEvent.changeText(champ('Loyer demandé'), '520 €');
    await presser(enregistrer());
    expect(await snack('Montant invalide (Loyer demandé)')).toBeTruthy();
    // The message alone would not prove it: the amount has to be refused before the service is
    // called.
    expect(m.savePublication).not.toHaveBeenCalled();
  });

  it('sends one save for a double tap, the button busy until the answer', async () => {
    // Kept pending so that the second tap lands while the first save is still running.
    const reponse = differe<unknown>();
    m.savePublication.mockReturnValueOnce(reponse.promesse);
    await ouvrir();
    await deuxFois(enregistrer());
    expect(enregistrer().props.accessibilityState.busy).toBe(true);
    await act(async () => reponse.resoudre(ANNONCE));
    await waitFor(() => expect(enregistrer().props.accessibilityState.busy).toBe(false));
    // Counted after the button is idle again, so a second save started in the meantime would be
    // included.
    expect(m.savePublication).toHaveBeenCalledTimes(1);
  });
});

describe('PublicationScreen link', () => {
  it('copies the application link and says so', async () => {
    await ouvrir();
    await presser(screen.getByRole('button', { name: 'Copier le lien http://demo.test/candidature/b04' }));
    // Checks the text handed to the clipboard, which the button's label alone does not prove.
    expect(copierTexte).toHaveBeenCalledWith('http://demo.test/candidature/b04');
    expect(await snack('Lien copié.')).toBeTruthy();
  });
});
