/*
 * Drives `useEcriture` through small components whose button text shows whether a key is busy, so
 * each press and each answer can be read off the screen. The overlay functions are mocked, which
 * leaves messages to be counted as calls. Promises from `differe` are settled by hand, which lets
 * a test look at the state between the tap and the answer, or unmount the screen in that gap.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { differe, renderScreen } from '@/testing';

import { useEcriture } from './ecriture';
import { showError, showSnack } from './overlays';

jest.mock('./overlays', () => ({ showSnack: jest.fn(), showError: jest.fn() }));

// Call counts must start at zero, since the last test asserts that neither overlay function was
// called.
beforeEach(() => jest.clearAllMocks());

/** Two rows, each with its own write; the task is the test's. */
function Lignes({ tache }: { tache: (id: number) => Promise<unknown> }) {
  const { lancer, occupe } = useEcriture<number>();
  return (
    <>
      {[1, 2].map((id) => (
        <Pressable key={id} accessibilityRole="button" onPress={() => void lancer((suite) => tache(id).then(() => suite.dire(`ok ${id}`)), { cle: id })}>
          <Text>{occupe(id) ? `occupé ${id}` : `libre ${id}`}</Text>
        </Pressable>
      ))}
    </>
  );
}

describe('useEcriture', () => {
  // Both rows wait on the same promise, so a single answer ends both writes.
  it('runs one write per key for taps in the same frame, and frees the key at the answer', async () => {
    const reponse = differe();
    const tache = jest.fn(() => reponse.promesse);
    renderScreen(<Lignes tache={tache} />);
    act(() => {
      fireEvent.press(screen.getByText('libre 1'));
      // Inside one `act` the row has not rendered again and still reads "libre 1"; only the ref in
      // `lancer` can refuse this second tap.
      fireEvent.press(screen.getByText('libre 1'));
      fireEvent.press(screen.getByText('libre 2'));
    });
    expect(tache.mock.calls).toEqual([[1], [2]]);
    expect(screen.getByText('occupé 1')).toBeTruthy();
    await act(async () => reponse.resoudre());
    expect(screen.getByText('libre 1')).toBeTruthy();
    // `dire` passes its options on even when none are given, hence the explicit undefined.
    expect(showSnack).toHaveBeenCalledWith('ok 1', undefined);
    await act(async () => fireEvent.press(screen.getByText('libre 1')));
    expect(tache).toHaveBeenCalledTimes(3);
  });

  it('shows a failure and frees the key, or hands it to surErreur', async () => {
    const surErreur = jest.fn();
    function Un({ avecRepli }: { avecRepli: boolean }) {
      // Without `cle`, every call shares the one default key.
      const { lancer, occupe } = useEcriture();
      const echoue = () => Promise.reject(new Error('refusé'));
      return (
        <Pressable accessibilityRole="button" onPress={() => void lancer(echoue, avecRepli ? { surErreur } : {})}>
          <Text>{occupe() ? 'occupé' : 'libre'}</Text>
        </Pressable>
      );
    }
    const { rerender } = renderScreen(<Un avecRepli={false} />);
    await act(async () => fireEvent.press(screen.getByText('libre')));
    expect(showError).toHaveBeenCalledWith(new Error('refusé'));
    rerender(<Un avecRepli />);
    await act(async () => fireEvent.press(screen.getByText('libre')));
    expect(surErreur).toHaveBeenCalledTimes(1);
    // Still the one call from the first press: `surErreur` replaces the default message.
    expect(showError).toHaveBeenCalledTimes(1);
  });

  it('says nothing once the screen is gone', async () => {
    const ok = differe();
    const ko = differe();
    const taches = [ok, ko];
    // Row 1 gets the write that succeeds and row 2 the one that fails, so both endings are tried
    // after the unmount.
    const { unmount } = renderScreen(<Lignes tache={(id) => taches[id - 1].promesse} />);
    act(() => {
      fireEvent.press(screen.getByText('libre 1'));
      fireEvent.press(screen.getByText('libre 2'));
    });
    unmount();
    await act(async () => {
      ok.resoudre();
      ko.rejeter(new Error('trop tard'));
    });
    expect(showSnack).not.toHaveBeenCalled();
    expect(showError).not.toHaveBeenCalled();
  });
});
