// The refresh a page frame carries, for the list inside it: the frame shows the web's
// "Actualiser", the list holds the pull gesture, and both run the same reload.
import { createContext, useContext } from 'react';

export interface Rafraichissement {
  onRafraichir?: () => unknown;
  rafraichit: boolean;
}

export const RafraichissementEcran = createContext<Rafraichissement>({ rafraichit: false });

export function useRafraichissementEcran(): Rafraichissement {
  return useContext(RafraichissementEcran);
}
