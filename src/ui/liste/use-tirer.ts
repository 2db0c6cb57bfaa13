import { useState } from 'react';

import { useMonte } from '../use-monte';

/**
 * An awaited pull-to-refresh: `rafraichit` stays on until `recharger` settles. No pull at all
 * (`onRafraichir` undefined) while `actif` is false, e.g. on an error or empty page.
 */
export function useTirer(recharger: () => Promise<unknown>, actif: boolean) {
  const monte = useMonte();
  const [rafraichit, setRafraichit] = useState(false);
  const onRafraichir = actif
    ? async () => {
        setRafraichit(true);
        try {
          await recharger();
        } finally {
          if (monte.current) setRafraichit(false);
        }
      }
    : undefined;
  return { onRafraichir, rafraichit };
}
