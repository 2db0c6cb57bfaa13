// The tenant space: its five tabs above a plain strip.
import { usePathname } from 'expo-router';

import { go } from '@/core/navigation';

// The pages' registry, so that the tabs' controls can load a page's code ahead of the tap.
import './pages';
import { ongletCourantLocataire, ongletsLocataire } from './onglets';
import { BandeOnglets } from './bande-onglets';

export function TenantShell() {
  const chemin = usePathname();
  return <BandeOnglets onglets={ongletsLocataire} courant={ongletCourantLocataire(chemin)} onTap={(route) => go(route)} />;
}
