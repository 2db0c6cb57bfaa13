// Wraps every screen of a navigator: nothing mounts where the redirect is about to leave, and a
// failing page shows its error instead of blanking the app.
import type { ReactElement, ReactNode } from 'react';

import { useAuth } from '@/core/auth';
import { ecranPermis } from '@/core/router';

import { LimiteErreur } from './limite-erreur';

/** A screen of the root stack: rendered only once the signed-in state allows it. */
export function GardeEcran({ nom, children }: { nom: string; children: ReactNode }) {
  const status = useAuth((s) => s.status);
  const user = useAuth((s) => s.user);
  const generation = useAuth((s) => s.generation);
  if (!ecranPermis({ status, user, generation }, nom)) return null;
  return <LimiteErreur>{children}</LimiteErreur>;
}

/** The `screenLayout` of the root stack. */
export function dispositionGardee({ route, children }: { route: { name: string }; children: ReactElement }): ReactElement {
  return <GardeEcran nom={route.name}>{children}</GardeEcran>;
}

/** The `screenLayout` of a tab navigator: each tab has its own error boundary. */
export function dispositionOnglet({ children }: { children: ReactElement }): ReactElement {
  return <LimiteErreur>{children}</LimiteErreur>;
}
