import { useCallback, useRef, useState } from 'react';

/**
 * Writes that are busy from the tap to the answer, the picker or the dialog they open included,
 * one key per item. `lancer(cle, tache)` runs the task unless that key is already busy, and frees
 * the key when the task ends, however it ends; the check reads a ref, so a second tap that comes
 * before the next render is refused too. `occupe(cle)` is for the view.
 */
export function useOccupations<K = string>() {
  const cles = useRef(new Set<K>());
  const [vues, setVues] = useState<ReadonlySet<K>>(() => new Set());

  const lancer = useCallback(async (cle: K, tache: () => Promise<void>): Promise<void> => {
    if (cles.current.has(cle)) return;
    cles.current.add(cle);
    setVues(new Set(cles.current));
    try {
      await tache();
    } finally {
      cles.current.delete(cle);
      setVues(new Set(cles.current));
    }
  }, []);

  const occupe = useCallback((cle: K) => vues.has(cle), [vues]);

  return { lancer, occupe };
}
