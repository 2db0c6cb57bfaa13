import type { ReactNode } from 'react';

import { useExtra } from '@/core/navigation';
import { ArgumentManquant } from '@/screens/shared/argument-manquant';

/** A page pushed as a view rather than by path. */
export default function PageDirecte() {
  const rendu = useExtra<() => ReactNode>();
  return typeof rendu === 'function' ? <>{rendu()}</> : <ArgumentManquant title="Korvanta" />;
}
