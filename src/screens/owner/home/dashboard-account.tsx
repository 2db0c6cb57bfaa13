// The account sheet opened by the dashboard's avatar: profile, files and sign-out.
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { authProvider, type AuthUser } from '@/core/auth';
import { Haptique } from '@/core/haptique';
import { push } from '@/core/navigation';
import { routes } from '@/core/routes';
import { Espace, Rayon, Teintes, ecriture } from '@/core/theme';
import { Icone } from '@/ui/icone';
import { KorvAvatar, KorvLigne, KorvListe, KorvPastille } from '@/ui/kit';
import { ouvrirFeuille } from '@/ui/overlays';

/**
 * Shows the account sheet and acts on what was picked in it. The sheet's content neither navigates
 * nor signs out: a press passes one of these values to onChoisir, which is the sheet's own closing
 * function, and that value becomes the result awaited by _showProfileSheet. The action therefore
 * starts after the sheet has given its answer. The user is read from the auth state when the
 * content is built, without subscribing to later changes.
 */
type Choix = 'profil' | 'fichiers' | 'deconnexion';

/**
 * Without a user the avatar gets "?", the name becomes a dash and the e-mail line is left out, but
 * the rows and the sign-out stay available.
 */
function FeuilleCompte({ user, onChoisir }: { user: AuthUser | null; onChoisir: (choix: Choix) => void }) {
  return (
    <View style={styles.feuille}>
      <View style={styles.tete}>
        <KorvAvatar name={user?.name ?? '?'} size={54} />
        <View style={styles.identite}>
          <Text numberOfLines={1} style={ecriture(20, 900, Teintes.texte)}>
            {user?.name ?? '—'}
          </Text>
          {user !== null ? (
            <Text numberOfLines={1} style={[ecriture(13.5, 500, Teintes.texteSecondaire), styles.ecartHaut2]}>
              {user.email}
            </Text>
          ) : null}
        </View>
      </View>
      <KorvListe
        rows={[
          <KorvLigne
            key="profil"
            leading={<KorvPastille icon="manage_accounts_rounded" color={Teintes.indigo} size={40} filled={false} />}
            title="Mon compte"
            subtitle="Coordonnées, sécurité, affichage"
            chevron
            onTap={() => onChoisir('profil')}
          />,
          <KorvLigne
            key="fichiers"
            leading={<KorvPastille icon="folder_rounded" color={Teintes.ciel} size={40} filled={false} />}
            title="Mes fichiers"
            subtitle="Documents et pièces"
            chevron
            onTap={() => onChoisir('fichiers')}
          />,
        ]}
      />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Se déconnecter"
        onPress={() => onChoisir('deconnexion')}
        style={({ pressed }) => [styles.sortie, pressed && styles.enfonce]}
      >
        <Icone name="logout_rounded" size={22} color={Teintes.danger} />
        {/* Large text: the red reads on the sheet at this size. */}
        <Text style={ecriture(19, 800, Teintes.danger)}>Se déconnecter</Text>
      </Pressable>
    </View>
  );
}

/**
 * Opens the sheet; a choice closes it, then opens its page or signs out (the router then shows the
 * login). Run as the dashboard's write: a failed sign-out is the caller's to show.
 */
export async function _showProfileSheet(): Promise<void> {
  // Not awaited, so the sheet does not wait for the vibration.
  void Haptique.leger();
  const choix = await ouvrirFeuille<Choix>('Mon compte', (fermer) => <FeuilleCompte user={authProvider.getState().user} onChoisir={fermer} />, {
    rayon: Rayon.feuille,
  });
  // The pages are opened without waiting, whereas signOut is awaited: this keeps the promise
  // pending until it ends and lets its failure reach the caller. A result that is none of the
  // three values, such as when nothing was picked, does nothing.
  if (choix === 'profil') void push(routes.owner.profile);
  else if (choix === 'fichiers') void push(routes.owner.documents);
  else if (choix === 'deconnexion') await authProvider.getState().signOut();
}

/**
 * The identity column takes the width left by the avatar; that bound is what lets a long name or
 * e-mail be cut to its single line.
 */
const styles = StyleSheet.create({
  feuille: { paddingHorizontal: Espace.ample, paddingBottom: Espace.grand },
  tete: { flexDirection: 'row', alignItems: 'center', marginBottom: Espace.ample },
  identite: { flex: 1, marginLeft: 14 },
  ecartHaut2: { marginTop: 2 },
  sortie: {
    marginTop: Espace.moyen,
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: Espace.petit,
    paddingVertical: 14,
    borderRadius: Rayon.carte,
  },
  enfonce: { opacity: 0.7 },
});
