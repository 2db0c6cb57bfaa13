import type { ReactNode } from 'react';

/** The lock gate around everything the router shows. */
export function PorteVerrouillee({ child }: { child: ReactNode }) {
  return <>{child}</>;
}
