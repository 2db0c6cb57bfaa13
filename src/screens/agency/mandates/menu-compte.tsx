// The dashboard bar's menu: switch profile, sign out, or delete the account (in red).
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { authProvider } from '@/core/auth';
import { Espace, Teintes, Typo } from '@/core/theme';
import { Icone } from '@/ui/icone';
import { showSheet } from '@/ui/overlays';
import { showDeleteAccountDialog, showRoleSwitcherSheet } from '@/widgets/role-switcher';

/**
 * Values a tap can hand back. `_ouvrirMenu` tests them one by one, so a fourth would need its
 * branch there as well as its row in ENTREES; without the branch, choosing it would do nothing.
 */
type Entree = 'switch' | 'logout' | 'delete';

/**
 * Rows in the order drawn. `valeur` doubles as the React key, so it stays unique.
 */
const ENTREES: readonly { valeur: Entree; label: string; icone: string; danger: boolean }[] = [
  { valeur: 'switch', label: 'Changer de profil', icone: 'swap_horiz_rounded', danger: false },
  { valeur: 'logout', label: 'Se déconnecter', icone: 'logout_rounded', danger: false },
  { valeur: 'delete', label: 'Supprimer mon compte', icone: 'delete_outline_rounded', danger: true },
];

/**
 * Runs no action itself: it reports the tapped row, and `onChoisir` is the sheet's own `fermer`,
 * so a tap hands over the value.
 */
function Menu({ onChoisir }: { onChoisir: (valeur: Entree) => void }) {
  return (
    <View style={styles.menu}>
      {ENTREES.map((e) => {
        // For the label; the icon takes its own pair of tints from the same flag.
        const couleur = e.danger ? Teintes.texteDanger : Teintes.texte;
        return (
          <Pressable
            key={e.valeur}
            accessibilityRole="button"
            accessibilityLabel={e.label}
            onPress={() => onChoisir(e.valeur)}
            style={({ pressed }) => [styles.entree, pressed && styles.enfonce]}
          >
            <Icone name={e.icone} size={22} color={e.danger ? Teintes.danger : Teintes.texteSecondaire} />
            <Text style={Typo.libelle(couleur)}>{e.label}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/** Opens the menu; a choice closes it, then runs its action (each shows its own failures). */
export async function _ouvrirMenu(): Promise<void> {
  const choix = await showSheet<Entree>((fermer) => <Menu onChoisir={fermer} />, { label: 'Menu du compte' });
  // A result that is none of the three values passes through every branch and nothing runs. The
  // chosen action is awaited, so the caller's promise settles after it and carries its rejection.
  if (choix === 'switch') await showRoleSwitcherSheet();
  else if (choix === 'logout') await authProvider.getState().signOut();
  else if (choix === 'delete') await showDeleteAccountDialog();
}

const styles = StyleSheet.create({
  menu: { paddingVertical: Espace.petit, paddingBottom: Espace.grand },
  entree: { flexDirection: 'row', alignItems: 'center', gap: Espace.base, paddingHorizontal: Espace.grand, paddingVertical: Espace.base },
  enfonce: { opacity: 0.7 },
});
