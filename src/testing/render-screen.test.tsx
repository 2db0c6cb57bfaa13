/*
 * Renders a small component whose one query shows a loading, error or data text, so the state of
 * the cache can be read from the tree. Loaders are passed in, which lets a test hold a load
 * pending, make it fail or count its calls. The client returned by the helper then proves which
 * cache was used.
 */
import { useQuery } from '@tanstack/react-query';
import { act, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { creerQueryClient } from '@/core/queries';
import { showDialog, viderOverlays } from '@/ui/overlays';

import { renderQueryHook, renderScreen } from './render-screen';

function Biens({ charger }: { charger: () => Promise<string> }) {
  const requete = useQuery({ queryKey: ['biens'], queryFn: charger });
  if (requete.isError) return <Text>erreur : {(requete.error as Error).message}</Text>;
  return <Text>{requete.data ?? 'chargement'}</Text>;
}

afterEach(async () => {
  // Empties what a test opened through showDialog, which is called outside any component; act
  // flushes the updates this may cause.
  await act(async () => viderOverlays());
});

describe('renderScreen', () => {
  it('gives each render a fresh client, so nothing loaded by one test shows in the next', async () => {
    const premier = renderScreen(<Biens charger={async () => 'T2 Lyon'} />);
    expect(await screen.findByText('T2 Lyon')).toBeTruthy();
    premier.unmount();

    // This promise never settles: a cache kept from the first render would show 'T2 Lyon', while
    // an empty one stays on 'chargement'.
    const charger = jest.fn(() => new Promise<string>(() => {}));
    const second = renderScreen(<Biens charger={charger} />);
    expect(screen.getByText('chargement')).toBeTruthy();
    expect(charger).toHaveBeenCalledTimes(1);
    expect(second.client).not.toBe(premier.client);
    expect(second.client.getQueryData(['biens'])).toBeUndefined();
  });

  it('uses the app’s defaults: a failed load is shown at once, without retries', async () => {
    // With TanStack Query's own three retries, the first after a second, the error would show late
    // and the loader would run more than once.
    const charger = jest.fn(async () => {
      throw new Error('503');
    });
    renderScreen(<Biens charger={charger} />);
    expect(await screen.findByText('erreur : 503')).toBeTruthy();
    expect(charger).toHaveBeenCalledTimes(1);
  });

  it('renders with the client it is given, and keeps it across a rerender', async () => {
    const client = creerQueryClient();
    client.setQueryData(['biens'], 'Studio Nantes');
    const charger = jest.fn(async () => 'jamais');
    const rendu = renderScreen(<Biens charger={charger} />, { client });
    expect(rendu.client).toBe(client);
    expect(screen.getByText('Studio Nantes')).toBeTruthy();
    // Written to the shared client only, so a rerender under another client would not find 'Loft
    // Lille'.
    client.setQueryData(['biens'], 'Loft Lille');
    rendu.rerender(<Biens charger={charger} />);
    expect(await screen.findByText('Loft Lille')).toBeTruthy();
  });

  it.each([
    [false, 0],
    [true, 1],
  ])('with overlays=%p, a dialog the screen opens is in the tree %i times', async (overlays, fois) => {
    renderScreen(<Text>écran</Text>, { overlays });
    await act(async () => void showDialog({ title: 'Supprimer le bien ?', message: 'Définitivement.' }));
    // queryAllByText gives an empty list instead of throwing, so the row expecting 0 passes
    // through the same assertion.
    expect(screen.queryAllByText('Supprimer le bien ?')).toHaveLength(fois);
  });
});

describe('renderQueryHook', () => {
  it('runs a hook under a fresh client with the app’s defaults', async () => {
    const charger = jest.fn(async () => {
      throw new Error('503');
    });
    const { result, client } = renderQueryHook(() => useQuery({ queryKey: ['biens'], queryFn: charger }));
    await waitFor(() => expect(result.current.error).toEqual(new Error('503')));
    expect(charger).toHaveBeenCalledTimes(1);
    expect(client.getQueryState(['biens'])?.status).toBe('error');
  });
});
