/*
 * Checks both ends of the refresh flag: on as soon as the pull starts, off once the reload
 * resolves or rejects.
 */
import { act, renderHook } from '@testing-library/react-native';

import { differe } from '@/testing';

import { useTirer } from './use-tirer';

describe('useTirer', () => {
  it('stays refreshing until the reload settles, failed or not', async () => {
    for (const issue of ['ok', 'echec'] as const) {
      const attente = differe<void>();
      const { result } = renderHook(() => useTirer(() => attente.promesse, true));
      let tire!: Promise<void>;
      act(() => {
        // The hook lets a failed reload reject through its `finally`; without this catch, awaiting
        // `tire` would throw in the 'echec' round.
        tire = result.current.onRafraichir!().catch(() => undefined);
      });
      expect(result.current.rafraichit).toBe(true);
      await act(async () => {
        if (issue === 'ok') attente.resoudre();
        else attente.rejeter(new Error('Échec de la requête (500)'));
        // Waiting inside act lets the final state change render before the flag is read.
        await tire;
      });
      expect(result.current.rafraichit).toBe(false);
    }
  });

  it('offers no pull while inactive', () => {
    const { result } = renderHook(() => useTirer(async () => undefined, false));
    expect(result.current.onRafraichir).toBeUndefined();
  });
});
