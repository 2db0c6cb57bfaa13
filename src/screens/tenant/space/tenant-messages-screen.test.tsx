/*
 * Checks the messages tab with the two thread calls and the tab's focus mocked. The first case
 * sends a message through the chat view and follows it to the reloaded thread; the second replays
 * a focus to see the thread asked again. Focus effects are collected in mockFocus, which is
 * emptied before each test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { mockApi, presser, renderScreen } from '@/testing';
import { viderOverlays } from '@/ui/overlays';

import { TenantMessagesScreen } from './tenant-messages-screen';

// Keeps the real module and replaces only these two requests.
jest.mock('@/core/api', () => ({ ...jest.requireActual('@/core/api'), fetchTenantThread: jest.fn(), sendTenantMessage: jest.fn() }));
jest.mock('@/core/navigation', () => ({ pop: jest.fn() }));

// The tab's focus, driven by the test: each focus runs the screen's effect again.
const mockFocus: { effets: (() => void)[] } = { effets: [] };
jest.mock('expo-router', () => {
  const { useEffect } = jest.requireActual<typeof import('react')>('react');
  return {
    // Runs the effect on mount and whenever its callback changes, and keeps it so that a test can
    // run it again as a new focus.
    useFocusEffect: (effet: () => void) => {
      useEffect(() => {
        mockFocus.effets.push(effet);
        effet();
      }, [effet]);
    },
  };
});

const m = mockApi();
const message = (id: number, mine: boolean, body: string) => ({ id, mine, body, created_at: '2026-12-09T08:12:00Z', attachment: null });

beforeEach(() => {
  jest.clearAllMocks();
  mockFocus.effets = [];
  m.fetchTenantThread.mockResolvedValue({ data: [message(1, false, 'Bonjour Camille'), message(2, true, 'Merci, bien reçu.')] });
  m.sendTenantMessage.mockResolvedValue(undefined);
});

afterEach(() => act(() => viderOverlays()));

describe('TenantMessagesScreen', () => {
  it('is the chat view on the tenant’s thread, which it sends to and loads again', async () => {
    renderScreen(<TenantMessagesScreen />, { overlays: true });
    expect(await screen.findByText('Merci, bien reçu.')).toBeTruthy();
    expect(screen.getByRole('header', { name: 'Messagerie' })).toBeTruthy();
    expect(screen.getByText('Votre gestionnaire')).toBeTruthy();
    // A tab's own page: nothing to go back to.
    expect(screen.queryByRole('button', { name: 'Retour' })).toBeNull();

    m.fetchTenantThread.mockResolvedValue({ data: [message(1, false, 'Bonjour Camille'), message(2, true, 'Merci, bien reçu.'), message(3, true, 'À demain.')] });
    await act(() => fireEvent.changeText(screen.getByLabelText('Votre message'), ' À demain. '));
    await presser('Envoyer');
    // The typed text is trimmed before sending; null means no file is attached.
    expect(m.sendTenantMessage).toHaveBeenCalledWith('À demain.', null);
    expect(await screen.findByText('À demain.')).toBeTruthy();
    // One request for the first load and one after the send.
    expect(m.fetchTenantThread).toHaveBeenCalledTimes(2);
  });

  it('asks for the thread once when the tab first shows, and again each time it is shown anew', async () => {
    renderScreen(<TenantMessagesScreen />, { overlays: true });
    await screen.findByText('Merci, bien reçu.');
    expect(m.fetchTenantThread).toHaveBeenCalledTimes(1);
    // Takes the last effect collected, the one from the latest callback. The screen has already
    // been seen by then, so this run asks again.
    await act(async () => mockFocus.effets[mockFocus.effets.length - 1]());
    await waitFor(() => expect(m.fetchTenantThread).toHaveBeenCalledTimes(2));
  });
});
