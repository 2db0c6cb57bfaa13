/*
 * Exercises the form hook on a small record of texts and a boolean, through its binder and its
 * setter. `result.current` is read again after each act, since a binder holds the value of the
 * render that made it.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useFormulaire } from './use-formulaire';

interface Bien {
  titre: string;
  ville: string;
  type: 'apartment' | 'house';
  meuble: boolean;
}

const initial: Bien = { titre: 'T2', ville: 'Nîmes', type: 'apartment', meuble: false };

describe('useFormulaire', () => {
  it('the binder gives the value of its key and updates that key only', async () => {
    const { result } = await renderHook(() => useFormulaire(initial));
    expect(result.current.lier('ville').value).toBe('Nîmes');
    await act(async () => result.current.lier('ville').onChange('Arles'));
    expect(result.current.valeurs).toEqual({ ...initial, ville: 'Arles' });
    expect(result.current.lier('ville').value).toBe('Arles');
  });

  it('keeps both changes when two keys change in the same turn', async () => {
    const { result } = await renderHook(() => useFormulaire(initial));
    // Both calls come from the same render. The setter builds on the pending state; spreading the
    // rendered values instead would lose 'Studio'.
    await act(async () => {
      result.current.lier('titre').onChange('Studio');
      result.current.definir('meuble', true);
    });
    expect(result.current.valeurs).toEqual({ ...initial, titre: 'Studio', meuble: true });
  });

  it('takes its start from a function, called once', async () => {
    const depart = jest.fn(() => ({ ...initial, type: 'house' as const }));
    const { result, rerender } = await renderHook(() => useFormulaire(depart));
    // The second render would expose a start function called on every render.
    await rerender({});
    expect(result.current.valeurs.type).toBe('house');
    expect(depart).toHaveBeenCalledTimes(1);
  });
});
