/*
 * Renders the real notification screen over a mocked API and mocked navigation, and checks what
 * the owner sees in each state: loading, cards, empty, failed, pulled and "Tout lire" refused. The
 * queries and card rules run for real, so a raw answer is followed all the way to text, colour and
 * icon. Promises settled by hand hold a request open wherever a state in between has to be
 * observed.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { RefreshControl, StyleSheet } from 'react-native';

import { pop } from '@/core/navigation';
import { Teintes } from '@/core/theme';
import { deuxFois, differe, mockApi, renderScreen } from '@/testing';
import { viderOverlays } from '@/ui/overlays';

import { NotificationsScreen } from './notifications-screen';

// Jest hoists these factories above the imports, so the screen and its queries already receive the
// mocks when they load.
jest.mock('@/core/api', () => ({ fetchNotifications: jest.fn(), markAllNotificationsRead: jest.fn() }));
jest.mock('@/core/navigation', () => ({ push: jest.fn(async () => undefined), pop: jest.fn() }));

const m = mockApi();

/**
 * Ids 1 and 3 count as unread, the latter because its flag is the string "true"; this is where the
 * two dots expected after a refusal come from.
 */
const LISTE = {
  data: [
    { id: 1, title: 'Loyer reçu', message: 'Camille Rousseau a réglé son loyer.', created_at: '2024-03-05T14:07:00+02:00', read: false },
    { id: 2, title: 'Retard de paiement', message: '', created_at: '2024-03-04T09:30:00', read: true },
    { id: 3, title: 'Bail à signer', created_at: 'bientôt', read: 'true' },
  ],
  unread: 2,
};

const rendre = () => renderScreen(<NotificationsScreen />);
/**
 * Matches read and unread cards alike, in render order; the dot's own id, "point-non-lue", does
 * not start with the prefix and stays out.
 */
const cartes = () => screen.getAllByTestId(/^notification-/);

beforeEach(() => {
  jest.clearAllMocks();
  // Clearing only forgets past calls. The reset also drops answers set or queued by an earlier
  // test, so each test must give its own list.
  for (const f of Object.values(m)) if (jest.isMockFunction(f)) f.mockReset();
  m.markAllNotificationsRead.mockResolvedValue(undefined);
});

// The refusal test leaves a message in the overlays; emptying them keeps it from reaching the next
// test.
afterEach(() => act(() => viderOverlays()));

describe('NotificationsScreen', () => {
  it('shows six placeholder rows while loading, then the cards in the order received', async () => {
    const chargement = differe<unknown>();
    m.fetchNotifications.mockReturnValue(chargement.promesse);
    await rendre();
    expect(screen.getAllByTestId('korv-squelette')).toHaveLength(6);
    // No pull while loading: it is enabled only by a failure or by at least one card.
    expect(screen.UNSAFE_queryByType(RefreshControl)).toBeNull();

    await act(async () => chargement.resoudre(LISTE));
    await waitFor(() => expect(cartes()).toHaveLength(3));
    expect(cartes().map((c) => c.props.testID)).toEqual(['notification-non-lue', 'notification-lue', 'notification-non-lue']);

    const [recu, retard, bail] = cartes().map((c) => within(c));
    expect(recu.getByText('Camille Rousseau a réglé son loyer.')).toBeTruthy();
    expect(recu.getByText('5 mars, 14:07')).toBeTruthy();
    // The icon is found as text under its glyph name, so "check_circle_rounded" from the card
    // rules shows up here as "check-circle".
    expect(recu.getByText('check-circle')).toHaveStyle({ color: Teintes.indigo });
    expect(StyleSheet.flatten(recu.getByText('Loyer reçu').props.style)).toMatchObject({ fontWeight: '900' });
    expect(recu.getByTestId('point-non-lue')).toBeTruthy();

    // Read: the discreet accent, a lighter title, no dot; an empty message takes no line.
    expect(retard.getByText('warning-amber')).toHaveStyle({ color: Teintes.texteDiscret });
    expect(StyleSheet.flatten(retard.getByText('Retard de paiement').props.style)).toMatchObject({ fontWeight: '700' });
    expect(retard.queryByTestId('point-non-lue')).toBeNull();
    expect(retard.getByText('4 mars, 09:30')).toBeTruthy();
    // The empty message became null in the card, so no blank text element is rendered.
    expect(retard.queryByText('')).toBeNull();

    // Only the value true is read; an unreadable time is shown as it came.
    expect(bail.getByTestId('point-non-lue')).toBeTruthy();
    expect(bail.getByText('bientôt')).toBeTruthy();
    expect(bail.getByText('draw')).toBeTruthy();
  });

  it('says "Erreur: " and the error, never "Aucune notification", and a pull tries again', async () => {
    // Only the first request fails. An automatic retry would consume the good answer and the error
    // would never be seen.
    m.fetchNotifications.mockRejectedValueOnce(new Error('Échec de la requête (500)')).mockResolvedValue(LISTE);
    await rendre();
    await waitFor(() => expect(screen.getByText('Erreur: Échec de la requête (500)')).toBeTruthy());
    expect(screen.queryByText('Aucune notification')).toBeNull();
    expect(screen.queryAllByTestId(/^notification-/)).toHaveLength(0);

    // Pulling works here although there are no cards, because the failure alone enables it.
    await act(async () => void screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    await waitFor(() => expect(cartes()).toHaveLength(3));
  });

  it.each([
    ['an empty list', { data: [], unread: 0 }],
    ['no list at all', { unread: 0 }],
  ])('shows "Aucune notification" for %s, without pull-to-refresh', async (_cas, liste) => {
    // Both answers become an empty array of cards rather than undefined, which selects the empty
    // view and leaves the pull off.
    m.fetchNotifications.mockResolvedValue(liste);
    await rendre();
    await waitFor(() => expect(screen.getByText('Aucune notification')).toBeTruthy());
    expect(screen.getByText('notifications-off')).toBeTruthy();
    expect(screen.UNSAFE_queryByType(RefreshControl)).toBeNull();
  });

  it('keeps the indicator until the pulled list has answered', async () => {
    const rechargement = differe<unknown>();
    m.fetchNotifications.mockResolvedValueOnce(LISTE).mockReturnValueOnce(rechargement.promesse);
    await rendre();
    await waitFor(() => expect(cartes()).toHaveLength(3));

    await act(async () => void screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    await waitFor(() => expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(true));
    // The old cards stay in place while the reload is pending; the placeholders belong to the
    // first load.
    expect(cartes()).toHaveLength(3);

    await act(async () => rechargement.resoudre({ data: [LISTE.data[0]], unread: 1 }));
    await waitFor(() => expect(cartes()).toHaveLength(1));
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
  });

  it('sends one "Tout lire" for a double tap; a refusal leaves the list as it was and says why', async () => {
    // Held open so that the second tap lands while the first request is still pending.
    const refus = differe();
    m.markAllNotificationsRead.mockReturnValue(refus.promesse);
    m.fetchNotifications.mockResolvedValue(LISTE);
    // The refusal message is drawn by the overlays, outside the screen's own tree, so they must be
    // rendered too.
    await renderScreen(<NotificationsScreen />, { overlays: true });
    await waitFor(() => expect(cartes()).toHaveLength(3));

    deuxFois(screen.getByLabelText('Tout lire'));
    await waitFor(() => expect(m.markAllNotificationsRead).toHaveBeenCalledTimes(1));
    expect(screen.getByLabelText('Tout lire').props.accessibilityState).toMatchObject({ disabled: true });

    await act(async () => refus.rejeter(new Error('Échec de la requête (500)')));
    expect(await screen.findByText('Erreur: Échec de la requête (500)', { includeHiddenElements: true })).toBeTruthy();
    // One call is the initial load: a refused write triggers no reload.
    expect(m.fetchNotifications).toHaveBeenCalledTimes(1);
    expect(m.markAllNotificationsRead).toHaveBeenCalledTimes(1);
    expect(screen.getAllByTestId('point-non-lue')).toHaveLength(2);
    // The button is released after a failure too, so the owner can try again.
    expect(screen.getByLabelText('Tout lire').props.accessibilityState).toMatchObject({ disabled: false });
  });

  it('goes back with the arrow', async () => {
    m.fetchNotifications.mockResolvedValue(LISTE);
    await rendre();
    // The arrow does not depend on the list, so there is no need to wait for the cards.
    await fireEvent.press(screen.getByLabelText('Retour'));
    expect(pop).toHaveBeenCalledTimes(1);
  });
});
