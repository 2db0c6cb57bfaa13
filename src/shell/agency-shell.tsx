// The agency space: its tabs above a plain strip ("/agency/leases" has none).
import { usePathname } from 'expo-router';

import { go } from '@/core/navigation';

// The pages' registry, so that the tabs' controls can load a page's code ahead of the tap.
import './pages';
import { ongletCourantAgence, ongletsAgence } from './onglets';
import { BandeOnglets } from './bande-onglets';

export function AgencyShell() {
  const chemin = usePathname();
  return <BandeOnglets onglets={ongletsAgence} courant={ongletCourantAgence(chemin)} onTap={(route) => go(route)} />;
}
