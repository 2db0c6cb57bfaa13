// One state object for a form, with a binder that wires a text key to a field.
import { useCallback, useState } from 'react';

/** The keys of T whose values are texts. */
export type ClesTexte<T> = { [K in keyof T]-?: T[K] extends string ? K : never }[keyof T];

export interface Formulaire<T extends object> {
  valeurs: T;
  /** Replaces one value, keeping the others. */
  definir: <K extends keyof T>(cle: K, valeur: T[K]) => void;
  /** `{ value, onChange }` for a field bound to a text key. */
  lier: (cle: ClesTexte<T>) => { value: string; onChange: (texte: string) => void };
}

export function useFormulaire<T extends object>(initial: T | (() => T)): Formulaire<T> {
  const [valeurs, setValeurs] = useState<T>(initial);
  const definir = useCallback(<K extends keyof T>(cle: K, valeur: T[K]) => {
    setValeurs((avant) => ({ ...avant, [cle]: valeur }));
  }, []);
  const lier = (cle: ClesTexte<T>) => ({
    value: valeurs[cle] as string,
    onChange: (texte: string) => definir(cle, texte as T[typeof cle]),
  });
  return { valeurs, definir, lier };
}
