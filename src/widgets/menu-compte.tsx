// The account menu of the tenant's and the agency's homes: switch profile, report a bug (where the
// space offers it), sign out, delete the account (in red).
import { authProvider } from '@/core/auth';
import { push } from '@/core/navigation';
import { routes } from '@/core/routes';
import { choisirDansFeuille, type ChoixFeuille } from '@/ui/overlays';

import { showDeleteAccountDialog, showRoleSwitcherSheet } from './role-switcher';

type Choix = 'profil' | 'bug' | 'deconnexion' | 'suppression';

/** The entries, "Signaler un bug" only when the space names where the report comes from. */
export function entreesMenuCompte(origineSignalement?: string): ChoixFeuille<Choix>[] {
  return [
    { cle: 'profil', icone: 'swap_horiz_rounded', label: 'Changer de profil' },
    ...(origineSignalement === undefined ? [] : [{ cle: 'bug' as const, icone: 'bug_report_outlined', label: 'Signaler un bug' }]),
    { cle: 'deconnexion', icone: 'logout_rounded', label: 'Se déconnecter' },
    { cle: 'suppression', icone: 'delete_outline_rounded', label: 'Supprimer mon compte', danger: true },
  ];
}

/** Opens the menu, then runs the entry chosen; each action shows its own failures, a failed sign-out reaches the caller. */
export async function ouvrirMenuCompte(origineSignalement?: string): Promise<void> {
  const choix = await choisirDansFeuille(entreesMenuCompte(origineSignalement), { label: 'Menu du compte' });
  if (choix === 'profil') await showRoleSwitcherSheet();
  else if (choix === 'bug' && origineSignalement !== undefined) void push(routes.support.feedback, origineSignalement);
  else if (choix === 'deconnexion') await authProvider.getState().signOut();
  else if (choix === 'suppression') await showDeleteAccountDialog();
}
