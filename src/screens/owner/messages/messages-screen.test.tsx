/*
 * Drives the inbox and the conversation page as rendered, with the network calls and navigation
 * mocked. Inbox tests answer the conversations call, then press a row, pull or retry, and check
 * what stands in place of the list. Promises made by differe stay pending until the test resolves
 * them, which holds a load, or an opened page, in its intermediate state long enough to inspect
 * it. Conversation tests follow a text from the composer to the send call and the reload of the
 * thread after it.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { push } from '@/core/navigation';
import { routes } from '@/core/routes';
import { deuxFois, differe, mockApi, renderScreen } from '@/testing';
import { viderOverlays } from '@/ui/overlays';

import { ConversationScreen } from './conversation-screen';
import { MessagesScreen } from './messages-screen';

// The rest of the module stays real; just these three calls are replaced.
jest.mock('@/core/api', () => ({
  ...jest.requireActual('@/core/api'),
  fetchOwnerConversations: jest.fn(),
  fetchOwnerThread: jest.fn(),
  sendOwnerMessage: jest.fn(),
}));
jest.mock('@/core/navigation', () => ({ push: jest.fn(), pop: jest.fn() }));

const m = mockApi();
const pousser = push as jest.Mock;

/**
 * The rows vary in shape: ids as number and as text, unread as a count, 0 and null, and a last row
 * with neither name nor sender, which is shown as "Locataire" with a badge of 1.
 */
const LIGNES = [
  { tenant_id: 301, name: 'Camille Rousseau', unread: 2, last_message: 'Pouvez-vous passer ?', last_sender: 'tenant' },
  { tenant_id: '302', name: 'Julien Marchand', unread: 0, last_message: 'À demain', last_sender: 'owner' },
  { tenant_id: 304, name: 'Sophie Lefèvre', unread: null, last_message: null, last_sender: null },
  { tenant_id: 305, unread: 1.0, last_message: 'Bonjour' },
];

afterEach(async () => {
  await act(async () => viderOverlays());
});

beforeEach(() => {
  // Implementations survive this clearing, so a test has to set the answers it depends on.
  jest.clearAllMocks();
});

describe('MessagesScreen', () => {
  it('shows one row per conversation with its initials, preview and badge', async () => {
    m.fetchOwnerConversations.mockResolvedValue(LIGNES);
    renderScreen(<MessagesScreen />);
    expect(screen.getByText('Messagerie')).toBeTruthy();
    const camille = await screen.findByLabelText('Camille Rousseau, 2 non lus');
    expect(within(camille).getByText('CR')).toBeTruthy();
    expect(within(camille).getByTestId('badge-non-lus')).toHaveTextContent('2');
    // The label is matched in full, so finding the bare name also shows that no unread count was
    // appended for 0.
    const julien = screen.getByLabelText('Julien Marchand');
    expect(within(julien).getByTestId('apercu')).toHaveTextContent('Vous : À demain');
    expect(within(julien).queryByTestId('badge-non-lus')).toBeNull();
    expect(within(screen.getByLabelText('Sophie Lefèvre')).getByTestId('apercu')).toHaveTextContent('Démarrer la conversation');
    const sansNom = screen.getByLabelText('Locataire, 1 non lus');
    expect(within(sansNom).getByText('L')).toBeTruthy();
  });

  it('opens the conversation with the id as received and the name shown, and reloads when it closes', async () => {
    m.fetchOwnerConversations.mockResolvedValue(LIGNES);
    const retour = differe<undefined>();
    // The first opened page closes when retour is resolved; later ones never close. The reload
    // counted below can therefore come only from the first.
    pousser.mockReturnValueOnce(retour.promesse).mockReturnValue(new Promise(() => undefined));
    renderScreen(<MessagesScreen />);
    fireEvent.press(await screen.findByLabelText('Julien Marchand'));
    fireEvent.press(screen.getByLabelText('Locataire, 1 non lus'));
    // The id goes through unconverted, '302' staying text, while a missing name is replaced by the
    // one on the row.
    expect(pousser.mock.calls).toEqual([
      [routes.owner.conversation, { tenant_id: '302', name: 'Julien Marchand' }],
      [routes.owner.conversation, { tenant_id: 305, name: 'Locataire' }],
    ]);
    // Both pages are still open here, so opening alone has not caused a reload.
    expect(m.fetchOwnerConversations).toHaveBeenCalledTimes(1);
    await act(async () => retour.resoudre(undefined));
    await waitFor(() => expect(m.fetchOwnerConversations).toHaveBeenCalledTimes(2));
    expect(await screen.findByLabelText('Julien Marchand')).toBeTruthy();
  });

  it('shows the spinner in place of the list on every load', async () => {
    const second = differe<unknown[]>();
    m.fetchOwnerConversations.mockResolvedValueOnce(LIGNES).mockReturnValueOnce(second.promesse);
    // The push settles at once, as if the page had closed immediately, so a single press leads
    // straight to the second load, held pending by second.
    pousser.mockResolvedValue(undefined);
    renderScreen(<MessagesScreen />);
    expect(screen.getByTestId('messagerie-chargement')).toBeTruthy();
    fireEvent.press(await screen.findByLabelText('Julien Marchand'));
    expect(await screen.findByTestId('messagerie-chargement')).toBeTruthy();
    expect(screen.queryByLabelText('Julien Marchand')).toBeNull();
    await act(async () => second.resoudre([LIGNES[1]]));
    expect(await screen.findByLabelText('Julien Marchand')).toBeTruthy();
    expect(screen.queryByTestId('messagerie-chargement')).toBeNull();
  });

  it('shows a failed load as an error with "Réessayer", not as "Aucun locataire"', async () => {
    // Only the first load fails; the retry gets the rows.
    m.fetchOwnerConversations.mockRejectedValueOnce(new Error('Échec de la requête (500)')).mockResolvedValue(LIGNES);
    renderScreen(<MessagesScreen />);
    expect(await screen.findByText('Échec de la requête (500)')).toBeTruthy();
    expect(screen.queryByText('Aucun locataire')).toBeNull();
    await act(async () => fireEvent.press(screen.getByText('Réessayer')));
    expect(await screen.findByLabelText('Julien Marchand')).toBeTruthy();
  });

  it('says "Aucun locataire" for an answer without conversations', async () => {
    m.fetchOwnerConversations.mockResolvedValue([]);
    renderScreen(<MessagesScreen />);
    expect(await screen.findByText('Aucun locataire')).toBeTruthy();
    expect(screen.queryByText('Réessayer')).toBeNull();
  });

  it('a pull shows the spinner in place of the list, then the new answer', async () => {
    const suivante = differe<unknown[]>();
    m.fetchOwnerConversations.mockResolvedValueOnce(LIGNES).mockReturnValueOnce(suivante.promesse);
    renderScreen(<MessagesScreen />);
    await screen.findByLabelText('Julien Marchand');
    // The handler is called directly through the control's props. Its result is discarded with
    // void so that act does not wait for a refresh that cannot finish until suivante is resolved
    // below.
    await act(async () => void screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    expect(await screen.findByTestId('messagerie-chargement')).toBeTruthy();
    // The new answer holds Camille alone, so Julien's absence afterwards shows the old rows were
    // replaced and not merged.
    await act(async () => suivante.resoudre([LIGNES[0]]));
    expect(await screen.findByLabelText('Camille Rousseau, 2 non lus')).toBeTruthy();
    expect(screen.queryByLabelText('Julien Marchand')).toBeNull();
  });
});

describe('ConversationScreen', () => {
  it.each([
    ['digit text and a name', { tenant_id: '12', name: 'Marchand' }, 12, 'Marchand'],
    ['no usable id, no name', { tenant_id: null, name: null }, 0, 'Conversation'],
  ])('%s', async (_l, conversation, id, titre) => {
    m.fetchOwnerThread.mockResolvedValue({ data: [], tenant: { phone: null } });
    m.sendOwnerMessage.mockResolvedValue(undefined);
    renderScreen(<ConversationScreen conversation={conversation} />);
    expect(await screen.findByText('Aucun message')).toBeTruthy();
    expect(screen.getByText(titre)).toBeTruthy();
    // The text '12' is asked for as the number 12, and a null id as 0: the thread is still
    // requested in that case.
    expect(m.fetchOwnerThread).toHaveBeenCalledWith(id);
    fireEvent.changeText(screen.getByLabelText('Votre message'), 'Bonjour');
    await act(async () => fireEvent.press(screen.getByLabelText('Envoyer')));
    expect(m.sendOwnerMessage).toHaveBeenCalledWith(id, 'Bonjour', null);
  });

  it('shows a failed thread as an error with "Réessayer", the composer off, instead of "Aucun message"', async () => {
    m.fetchOwnerThread.mockRejectedValueOnce(new Error('Échec de la requête (500)')).mockResolvedValue({ data: [], tenant: null });
    renderScreen(<ConversationScreen conversation={{ tenant_id: 301, name: 'Camille Rousseau' }} />);
    expect(await screen.findByText('Échec de la requête (500)')).toBeTruthy();
    expect(screen.queryByText('Aucun message')).toBeNull();
    expect(screen.getByLabelText('Envoyer')).toBeDisabled();
    expect(screen.getByLabelText('Votre message').props.editable).toBe(false);
    await act(async () => fireEvent.press(screen.getByText('Réessayer')));
    expect(await screen.findByText('Aucun message')).toBeTruthy();
    // Nothing has been typed, yet the button is enabled: it was the failed load that disabled it
    // above, not the empty field.
    expect(screen.getByLabelText('Envoyer')).toBeEnabled();
  });

  it.each([['Envoyer', 'Bonjour']])('"%s" pressed twice in one frame sends one message', async (label, texte) => {
    m.fetchOwnerThread.mockResolvedValue({ data: [], tenant: null });
    // This send never settles, so the second press arrives while the first message is still on its
    // way.
    m.sendOwnerMessage.mockReturnValue(differe<never>().promesse);
    renderScreen(<ConversationScreen conversation={{ tenant_id: 301, name: 'Camille Rousseau' }} />);
    await screen.findByText('Aucun message');
    fireEvent.changeText(screen.getByLabelText('Votre message'), texte);
    const bouton = screen.getByLabelText(label);
    deuxFois(bouton);
    // An empty async act lets the work queued by the presses run before the calls are counted; a
    // second send would show up here.
    await act(async () => undefined);
    expect(m.sendOwnerMessage.mock.calls).toEqual([[301, texte, null]]);
  });

  it('after a send, loads the thread again and shows the message', async () => {
    // The first load is empty and later ones contain the message, so the bubble can appear only if
    // the thread is fetched again after sending.
    m.fetchOwnerThread.mockResolvedValueOnce({ data: [], tenant: null }).mockResolvedValue({ data: [{ id: 9, mine: true, body: 'Bonjour' }], tenant: null });
    m.sendOwnerMessage.mockResolvedValue(undefined);
    renderScreen(<ConversationScreen conversation={{ tenant_id: 301, name: 'Camille Rousseau' }} />);
    await screen.findByText('Aucun message');
    fireEvent.changeText(screen.getByLabelText('Votre message'), 'Bonjour');
    await act(async () => fireEvent.press(screen.getByLabelText('Envoyer')));
    expect(await screen.findByTestId('bulle-mienne')).toHaveTextContent('Bonjour');
    expect(m.fetchOwnerThread.mock.calls).toEqual([[301], [301]]);
    // Sending reloads the thread alone; the inbox is not asked from here.
    expect(m.fetchOwnerConversations).not.toHaveBeenCalled();
  });

  it('loads only the thread of the argument that settles, not the one before it', async () => {
    m.fetchOwnerThread.mockResolvedValue({ data: [], tenant: null });
    const { rerender } = renderScreen(<ConversationScreen conversation={{ tenant_id: null, name: null }} />);
    // The second argument arrives before the first view's zero-delay timer has fired. The tenant
    // id changes from 0 to 301 and is the view's key, so the first view is unmounted and its timer
    // cleared; thread 0 is never requested.
    rerender(<ConversationScreen conversation={{ tenant_id: 301, name: 'Camille Rousseau' }} />);
    expect(await screen.findByText('Aucun message')).toBeTruthy();
    expect(screen.getByText('Camille Rousseau')).toBeTruthy();
    expect(m.fetchOwnerThread.mock.calls).toEqual([[301]]);
  });
});
