// The account menu of the tenant's home: switch profile, report a bug, sign out, delete the account.
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { authProvider } from '@/core/auth';
import { push } from '@/core/navigation';
import { routes } from '@/core/routes';
import { Espace, Teintes, ecriture } from '@/core/theme';
import { Icone } from '@/ui/icone';
import { showSheet } from '@/ui/overlays';
import { showDeleteAccountDialog, showRoleSwitcherSheet } from '@/widgets/role-switcher';

/**
 * The key an entry hands back when pressed. A new one needs an entry in ENTREES and a branch in
 * ouvrirMenuLocataire; without the branch, choosing it would do nothing.
 */
type Choix = 'profil' | 'bug' | 'deconnexion' | 'suppression';

/**
 * Drawn in this order; danger changes only the colours.
 */
const ENTREES: readonly { cle: Choix; icone: string; label: string; danger?: boolean }[] = [
  { cle: 'profil', icone: 'swap_horiz_rounded', label: 'Changer de profil' },
  { cle: 'bug', icone: 'bug_report_outlined', label: 'Signaler un bug' },
  { cle: 'deconnexion', icone: 'logout_rounded', label: 'Se déconnecter' },
  { cle: 'suppression', icone: 'delete_outline_rounded', label: 'Supprimer mon compte', danger: true },
];

/**
 * Runs no action itself: it reports the key pressed, and ouvrirMenuLocataire acts on it.
 */
function Menu({ onChoisir }: { onChoisir: (choix: Choix) => void }) {
  return (
    <View style={styles.menu}>
      {ENTREES.map((e) => {
        // Label and icon take different shades: texteDanger or texte here, danger or
        // texteSecondaire on the icon.
        const couleur = e.danger ? Teintes.texteDanger : Teintes.texte;
        return (
          <Pressable
            key={e.cle}
            accessibilityRole="button"
            accessibilityLabel={e.label}
            onPress={() => onChoisir(e.cle)}
            style={({ pressed }) => [styles.entree, pressed && styles.enfonce]}
          >
            <Icone name={e.icone} size={22} color={e.danger ? Teintes.danger : Teintes.texteSecondaire} />
            <Text style={ecriture(15, 600, couleur)}>{e.label}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/** Opens the menu, then runs the entry chosen; a failed sign-out reaches the caller. */
export async function ouvrirMenuLocataire(): Promise<void> {
  // The sheet's closing function is passed as onChoisir, so a press both closes the sheet and
  // supplies the value awaited here. A result that is none of the four keys runs nothing.
  const choix = await showSheet<Choix>((fermer) => <Menu onChoisir={fermer} />, { label: 'Menu du compte' });
  // The role sheet, the sign-out and the deletion dialog are awaited, so their failures reject
  // this function's promise. The push is not, so the function ends without waiting for the
  // feedback page.
  if (choix === 'profil') await showRoleSwitcherSheet();
  else if (choix === 'bug') void push(routes.support.feedback, 'Espace locataire');
  else if (choix === 'deconnexion') await authProvider.getState().signOut();
  else if (choix === 'suppression') await showDeleteAccountDialog();
}

/**
 * paddingBottom takes precedence over paddingVertical, so the bottom gets the larger space and the
 * top keeps the small one.
 */
const styles = StyleSheet.create({
  menu: { paddingVertical: Espace.petit, paddingBottom: Espace.grand },
  entree: { flexDirection: 'row', alignItems: 'center', gap: Espace.base, paddingHorizontal: Espace.grand, paddingVertical: Espace.base },
  enfonce: { opacity: 0.7 },
});
