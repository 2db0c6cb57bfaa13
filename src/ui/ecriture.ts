// The one way a screen runs a write a person started: busy from the tap to the answer, one key
// per item, with messages only while the screen is still there.
import { useCallback, useRef, useState } from 'react';

import { pop } from '@/core/navigation';

import { showError, showSnack, type SnackOptions } from './overlays';
import { useMonte } from './use-monte';

/** What a running write may do once its answer is in: speak only while its screen is mounted. */
export interface Suite {
  /** True while the screen that started the write is mounted. */
  monte(): boolean;
  /** A snack bar, unless the screen is gone; its id, to hide it early (`masquerSnack`). */
  dire(texte: string, options?: SnackOptions): number | undefined;
  /** "Erreur: " and the failure's message in red, unless the screen is gone. */
  erreur(error: unknown): void;
}

export interface OptionsEcriture<K> {
  /** The item the write is about (one button per row); one shared key by default. */
  cle?: K;
  /**
   * What to do with a failure the task did not catch itself; `showError` by default. Called only
   * while the screen is mounted.
   */
  surErreur?: (error: unknown, suite: Suite) => void;
}

const CLE_UNIQUE = Symbol('ecriture');

/**
 * `lancer(tache, { cle })` runs the task unless that key is already busy and frees the key when
 * the task ends, however it ends. The check reads a ref, so a second tap delivered before the next
 * render is refused too; the task should hold everything the write needs, the dialog, sheet or
 * picker before the request included. `occupe(cle)` is for the view.
 */
export function useEcriture<K = never>() {
  type Cle = K | typeof CLE_UNIQUE;
  const cles = useRef(new Set<Cle>());
  const [vues, setVues] = useState<ReadonlySet<Cle>>(() => new Set());
  const monteRef = useMonte();

  const lancer = useCallback(async (tache: (suite: Suite) => Promise<unknown>, options: OptionsEcriture<K> = {}): Promise<void> => {
    const cle: Cle = 'cle' in options ? (options.cle as K) : CLE_UNIQUE;
    if (cles.current.has(cle)) return;
    cles.current.add(cle);
    setVues(new Set(cles.current));
    const monte = () => monteRef.current;
    const suite: Suite = {
      monte,
      dire: (texte, opts) => (monte() ? showSnack(texte, opts) : undefined),
      erreur: (error) => {
        if (monte()) showError(error);
      },
    };
    try {
      await tache(suite);
    } catch (error) {
      if (!monte()) return;
      if (options.surErreur) options.surErreur(error, suite);
      else showError(error);
    } finally {
      cles.current.delete(cle);
      if (monte()) setVues(new Set(cles.current));
    }
  }, [monteRef]);

  /** Whether the write of that key (the shared one without a key) is under way. */
  const occupe = useCallback((...cle: [] | [K]) => vues.has(cle.length === 0 ? CLE_UNIQUE : (cle[0] as K)), [vues]);

  return { lancer, occupe };
}

/**
 * A full page that closes once its write is done: `fermer(resultat)` pops it with that result, and
 * `fermee` stays true from then on, so the page stays busy (and sends nothing more) while it goes.
 */
export function useFermeture(): { fermee: boolean; fermer: (resultat?: unknown) => void } {
  const [fermee, setFermee] = useState(false);
  const fermer = useCallback((resultat?: unknown) => {
    setFermee(true);
    pop(resultat);
  }, []);
  return { fermee, fermer };
}
