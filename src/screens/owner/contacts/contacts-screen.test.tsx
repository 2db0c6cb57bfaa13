/*
 * Mounts the contact book over a mocked API, navigation and link opener, then follows typing, chip
 * taps and card presses to the request or navigation call they cause. The answers are the same
 * three contacts unless a test replaces them, and requests are read back in call order, the
 * opening load first. The first group covers what is asked and which answer is shown; the second
 * covers the cards and the form, including a form mounted above the book to check that its writes
 * reload the list.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import * as Linking from 'expo-linking';

import { pop, push } from '@/core/navigation';
import { routes } from '@/core/routes';
import { differe, mockApi, renderScreen } from '@/testing';

import { ContactEditScreen } from './contact-edit-screen';
import { ContactsScreen } from './contacts-screen';

// Jest hoists these calls above the imports, so the screens receive the mocks. The two writes
// resolve by default; fetchContacts gets its answer in beforeEach.
jest.mock('@/core/api', () => ({ fetchContacts: jest.fn(), updateContact: jest.fn(async () => undefined), deleteContact: jest.fn(async () => undefined) }));
jest.mock('@/core/navigation', () => ({ push: jest.fn(async () => undefined), pop: jest.fn() }));
jest.mock('expo-linking', () => ({ canOpenURL: jest.fn(async () => true), openURL: jest.fn(async () => true) }));

const m = mockApi();
const pousser = push as jest.Mock;

/**
 * The three records cover the card's variants: company and phone, no company with an empty phone,
 * and an unlisted category without a phone field.
 */
const VIDAL = { id: 1, name: 'Plomberie Vidal', company: 'Vidal & Fils', category: 'artisan', phone: '06 12 34 56 78' };
const AUBRY = { id: 2, name: 'Maître Aubry', category: 'notaire', phone: '' };
const UBU = { id: 3, name: 'Agence Ubu', company: 'Ubu', category: 'plombier' };

/**
 * Keeps the category and the search text, leaving out any further argument of the call.
 */
const requetes = () => m.fetchContacts.mock.calls.map(([categorie, q]) => [categorie, q]);
const recherche = () => screen.getByLabelText('Rechercher un contact…');
/**
 * Looks inside the chip row only, so a card's button cannot match.
 */
const puce = (libelle: string) => within(screen.getByTestId('puces-categories')).getByRole('button', { name: libelle });

beforeEach(() => {
  jest.clearAllMocks();
  // clearAllMocks empties the call records but keeps queued one-time results, so push is reset
  // too. The reset also removes its default answer, which is why it is set again.
  pousser.mockReset().mockResolvedValue(undefined);
  m.fetchContacts.mockResolvedValue([VIDAL, AUBRY, UBU]);
});

describe('ContactsScreen requests', () => {
  it('loads on opening, then on every keystroke with the text trimmed', async () => {
    await renderScreen(<ContactsScreen />);
    await screen.findByText('Plomberie Vidal');
    // Six changes after the opening load make seven requests. The empty text and the blank one
    // both ask for the same search, yet each counts, because every change raises the request
    // number.
    for (const texte of ['a', 'ab', 'a', '', '   ', ' ab ']) fireEvent.changeText(recherche(), texte);
    await waitFor(() => expect(m.fetchContacts).toHaveBeenCalledTimes(7));
    expect(requetes()).toEqual([
      [null, ''],
      [null, 'a'],
      [null, 'ab'],
      [null, 'a'],
      [null, ''],
      [null, ''],
      [null, 'ab'],
    ]);
    expect(await screen.findByText('Plomberie Vidal')).toBeTruthy();
  });

  it('reloads on each chip tap, the selected one again included, and "Tous" drops the category', async () => {
    await renderScreen(<ContactsScreen />);
    await screen.findByText('Plomberie Vidal');
    fireEvent.changeText(recherche(), 'au');
    fireEvent.press(puce('Notaire'));
    fireEvent.press(puce('Notaire'));
    fireEvent.press(puce('Tous'));
    await waitFor(() => expect(m.fetchContacts).toHaveBeenCalledTimes(5));
    // Skips the opening load and the request for "au", leaving the three chip taps out of five
    // calls.
    expect(requetes().slice(2)).toEqual([
      ['notaire', 'au'],
      ['notaire', 'au'],
      [null, 'au'],
    ]);
    expect(await screen.findByText('Plomberie Vidal')).toBeTruthy();
  });

  it('shows only the newest request’s answer: an earlier one answering late is dropped, same search or not', async () => {
    const premiere = differe<unknown[]>();
    // Answers are taken in call order: the opening load gets Vidal, the first "a" stays pending,
    // "ab" gets Ubu and the second "a" gets Aubry.
    m.fetchContacts
      .mockResolvedValueOnce([VIDAL])
      .mockReturnValueOnce(premiere.promesse)
      .mockResolvedValueOnce([UBU])
      .mockResolvedValueOnce([AUBRY]);
    await renderScreen(<ContactsScreen />);
    await screen.findByText('Plomberie Vidal');
    // The first and last searches are identical, so only the request number keeps the pending
    // answer apart from the newest one.
    for (const texte of ['a', 'ab', 'a']) fireEvent.changeText(recherche(), texte);
    expect(await screen.findByText('Maître Aubry')).toBeTruthy();
    await act(async () => premiere.resoudre([VIDAL, UBU]));
    // Gives the late answer time to render if it were going to; checked at once, the absences
    // below could pass too early.
    await new Promise((fini) => setTimeout(fini, 20));
    expect(screen.getByText('Maître Aubry')).toBeTruthy();
    expect(screen.queryByText('Plomberie Vidal')).toBeNull();
    expect(screen.queryByText('Agence Ubu')).toBeNull();
  });

  it('shows the spinner, not the previous cards, while a reload is on its way', async () => {
    const suivante = differe<unknown[]>();
    await renderScreen(<ContactsScreen />);
    await screen.findByText('Plomberie Vidal');
    // Queued after the opening load has finished, otherwise that load would take the pending
    // answer instead of the chip's request.
    m.fetchContacts.mockReturnValueOnce(suivante.promesse);
    fireEvent.press(puce('Artisan'));
    expect(await screen.findByTestId('etat-requete-chargement')).toBeTruthy();
    expect(screen.queryByText('Plomberie Vidal')).toBeNull();
    await act(async () => suivante.resoudre([VIDAL]));
    expect(await screen.findByText('Plomberie Vidal')).toBeTruthy();
  });

  it('says "Aucun contact" for an answer without contacts', async () => {
    m.fetchContacts.mockResolvedValue([]);
    await renderScreen(<ContactsScreen />);
    expect(await screen.findByText('Aucun contact')).toBeTruthy();
    expect(screen.getByText('Ajoutez vos artisans, syndic, assurance, notaire…')).toBeTruthy();
  });

  it('shows a failed load as an error, not as an empty book, until the next keystroke loads again', async () => {
    // Only the opening load fails. An automatic retry would receive the three default contacts and
    // hide the error this test expects.
    m.fetchContacts.mockRejectedValueOnce(new Error('Échec de la requête (500)'));
    await renderScreen(<ContactsScreen />);
    expect(await screen.findByText('Échec de la requête (500)')).toBeTruthy();
    expect(screen.queryByText('Aucun contact')).toBeNull();
    fireEvent.changeText(recherche(), 'v');
    expect(await screen.findByText('Plomberie Vidal')).toBeTruthy();
  });
});

describe('ContactsScreen cards and the form', () => {
  it('shows company and label, the label alone without company, "Autre" for an unlisted code; a call button only with a phone', async () => {
    await renderScreen(<ContactsScreen />);
    const cartes = await screen.findAllByTestId('carte-contact');
    expect(cartes).toHaveLength(3);
    expect(within(cartes[0]).getByText('Vidal & Fils · Artisan')).toBeTruthy();
    expect(within(cartes[1]).getByText('Notaire')).toBeTruthy();
    expect(within(cartes[2]).getByText('Ubu · Autre')).toBeTruthy();
    expect(cartes.map((c) => within(c).queryByRole('button', { name: 'Appeler' }) !== null)).toEqual([true, false, false]);

    await act(async () => fireEvent.press(within(cartes[0]).getByRole('button', { name: 'Appeler' })));
    // The spaces of "06 12 34 56 78" are gone from the link.
    expect(Linking.openURL).toHaveBeenCalledWith('tel:0612345678');
    expect(pousser).not.toHaveBeenCalled();
  });

  it('opens the form with the tapped contact', async () => {
    await renderScreen(<ContactsScreen />);
    const aubry = await screen.findByRole('button', { name: 'Maître Aubry' });
    await act(async () => fireEvent.press(aubry));
    // The form is given the whole record from the list, not just its id.
    expect(pousser).toHaveBeenCalledWith(routes.owner.contactEdit, AUBRY);
  });

  it.each([
    ['saved', () => fireEvent.press(screen.getByRole('button', { name: 'Enregistrer' }))],
    ['deleted', async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Supprimer' }));
      await screen.findByText('Supprimer ce contact ?');
      // The app bar action and the dialog's confirm button share the label "Supprimer"; the last
      // match is taken as the dialog's.
      const actions = screen.getAllByRole('button', { name: 'Supprimer' });
      fireEvent.press(actions[actions.length - 1]);
    }],
  ])('a contact %s in the form above reloads the book with its category and search, before the form closes', async (_cas, ecrire) => {
    // The book stays mounted under the form, as in the app's stack.
    const Pile = ({ formulaire }: { formulaire: boolean }) => (
      <>
        <ContactsScreen />
        {formulaire ? <ContactEditScreen contact={AUBRY} /> : null}
      </>
    );
    // The deletion case needs the overlays for its confirmation dialog.
    const { rerender } = renderScreen(<Pile formulaire={false} />, { overlays: true });
    await screen.findByText('Plomberie Vidal');
    fireEvent.press(puce('Notaire'));
    fireEvent.changeText(recherche(), 'aub');
    // Opening, chip and keystroke make three requests. They must all have gone out before the
    // answer is changed, so that only the reload can bring the new name.
    await waitFor(() => expect(m.fetchContacts).toHaveBeenCalledTimes(3));
    m.fetchContacts.mockResolvedValue([{ ...AUBRY, name: 'Maître Hortense Aubry' }]);
    rerender(<Pile formulaire />);
    await ecrire();
    await waitFor(() => expect(pop).toHaveBeenCalledWith(true));
    // Exactly one more request after the first three, with the category and search still in place.
    expect(requetes().slice(3)).toEqual([['notaire', 'aub']]);
    // getByText does not wait: the reloaded name must already be on screen once pop has been
    // called.
    expect(screen.getByText('Maître Hortense Aubry')).toBeTruthy();
  });

  it.each([[undefined], [false], [true]])('the floating button opens an empty form; a result of %p reloads nothing by itself', async (resultat) => {
    pousser.mockResolvedValueOnce(resultat);
    await renderScreen(<ContactsScreen />);
    await screen.findByText('Plomberie Vidal');
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Contact' })));
    // The button calls _openEdit without arguments, so the press event is not handed to the form
    // as a contact.
    expect(pousser).toHaveBeenCalledWith(routes.owner.contactEdit, undefined);
    // The single request is the opening load. Even a result of true adds none, since the reload
    // comes from the write and no write happens here.
    expect(m.fetchContacts).toHaveBeenCalledTimes(1);
  });
});
