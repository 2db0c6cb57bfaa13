// The active-profile tile, the sheet that switches role, and the account deletion flow.
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { deleteAccount } from '@/core/api';
import { authProvider, useAuthUser, type AuthUser } from '@/core/auth';
import { Teintes, Typo, ecriture, indigoNuancier } from '@/core/theme';
import { Icone } from '@/ui/icone';
import { messageErreur, showDialog, showSheet, showSnack, type SheetOptions } from '@/ui/overlays';

/**
 * The code is what gets compared with the user's role and available roles, and what is passed to
 * switchRole; the other fields are for display.
 */
interface RoleRow {
  code: string;
  label: string;
  description: string;
  icon: string;
}

/**
 * The array order is the order of the rows in the sheet. The codes also form the test identifiers,
 * such as "role-owner", so renaming one affects the tests too.
 */
export const ROLES: readonly RoleRow[] = [
  { code: 'owner', label: 'Propriétaire', description: 'Gérer mes biens, baux et loyers', icon: 'home_work_rounded' },
  { code: 'tenant', label: 'Locataire', description: 'Suivre mon bail, mes loyers et quittances', icon: 'person_rounded' },
  {
    code: 'agency',
    label: 'Agence immobilière',
    description: 'Gérer un portefeuille de biens pour des clients',
    icon: 'business_rounded',
  },
];

/** The label of a role; a code without a row (such as "admin") comes back unchanged. */
export function roleLabel(code: string): string {
  return ROLES.find((r) => r.code === code)?.label ?? code;
}

/** The active profile, tappable to open the switcher; nothing while signed out. */
export function RoleSwitcherTile() {
  // The hook subscribes to the store, so the tile updates by itself after a switch or a sign-out.
  const user = useAuthUser();
  if (!user) return <View />;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`Profil actif : ${roleLabel(user.role)}. Changer`}
      onPress={() => void showRoleSwitcherSheet()}
      style={[styles.tuile, { backgroundColor: Teintes.surface, borderColor: Teintes.separateur }]}
    >
      <Icone name="swap_horiz_rounded" color={Teintes.indigo} />
      <View style={styles.milieu}>
        <Text style={ecriture(12, 400, Teintes.texteDiscret)}>Profil actif</Text>
        <Text style={Typo.bouton(Teintes.texte)}>{roleLabel(user.role)}</Text>
      </View>
      <Text style={Typo.libelle(Teintes.indigo)}>Changer</Text>
      <Icone name="chevron_right_rounded" color={Teintes.texteDiscret} />
    </Pressable>
  );
}

/**
 * Being current and being available are judged separately. For an owner whose roles are owner and
 * agency, the owner row is selected, the agency row is plain and the tenant row carries the
 * "Activer" badge. The badge does not block the press: a row the account lacks still sends its
 * code. Only the current row has no press handler, so tapping it leaves the sheet open.
 */
function LigneRole({ role, user, onChoisir }: { role: RoleRow; user: AuthUser; onChoisir: (code: string) => void }) {
  const actuel = role.code === user.role;
  const disponible = user.availableRoles.includes(role.code);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={role.label}
      accessibilityState={{ selected: actuel }}
      testID={`role-${role.code}`}
      onPress={actuel ? undefined : () => onChoisir(role.code)}
      style={[
        styles.ligne,
        actuel
          ? { backgroundColor: indigoNuancier[50], borderColor: Teintes.indigo, borderWidth: 1.5 }
          : { backgroundColor: Teintes.surface, borderColor: Teintes.separateur, borderWidth: 1 },
      ]}
    >
      <View testID={`role-${role.code}-tuile`} style={[styles.tuileIcone, { backgroundColor: actuel ? Teintes.indigo : Teintes.separateur }]}>
        <Icone name={role.icon} size={22} color={actuel ? '#FFFFFF' : Teintes.texteSecondaire} />
      </View>
      <View style={styles.milieu}>
        <View style={styles.titreLigne}>
          <Text style={Typo.bouton(actuel ? TEXTE_SUR_INDIGO_50 : Teintes.texte)}>{role.label}</Text>
          {disponible ? null : (
            <View style={styles.badge}>
              <Text style={ecriture(9.5, 800, Teintes.etiquettes.alerteVive.texte)}>Activer</Text>
            </View>
          )}
        </View>
        <Text style={ecriture(12, 400, actuel ? DISCRET_SUR_INDIGO_50 : Teintes.texteDiscret)}>{role.description}</Text>
      </View>
      {actuel ? (
        <Icone name="check_circle_rounded" size={22} color={Teintes.indigo} />
      ) : (
        <Icone name="chevron_right_rounded" size={22} color={Teintes.texteDiscret} />
      )}
    </Pressable>
  );
}

// The current row keeps its pale indigo fill in both modes, so its texts keep the light colours.
const TEXTE_SUR_INDIGO_50 = '#111827';
/**
 * Declared below LigneRole, which is fine because both constants are read when a row renders,
 * after the module has loaded.
 */
const DISCRET_SUR_INDIGO_50 = '#4B5563';

// On the page colour, with its own 40 × 4 handle 16 below the top edge.
const lookFeuille: SheetOptions = {
  // Colours are given as functions so that they are read when needed and not once at load, which
  // lets the sheet follow the dark mode setting.
  background: () => Teintes.fond,
  radius: 20,
  handle: { width: 40, height: 4, radius: 2, color: () => Teintes.separateur, spaceAbove: 16, spaceBelow: 16 },
};

/** The sheet of the three roles; a pick closes it and switches. Resolves once the sheet and any switch are done. */
export async function showRoleSwitcherSheet(): Promise<void> {
  // Read through getState because this is a plain function, where hooks cannot be used. The rows
  // keep this user for as long as the sheet is open.
  const user = authProvider.getState().user;
  if (!user) return;
  // The sheet's close function is handed to the rows as onChoisir, so the pressed row's code
  // becomes the result of this await.
  const code = await showSheet<string>(
    (close) => (
      <View style={styles.feuille}>
        <Text accessibilityRole="header" style={Typo.titreSection(Teintes.texte)}>
          Changer de profil
        </Text>
        <Text style={[Typo.secondaire(Teintes.texteDiscret), styles.sousTitre]}>
          Basculez entre vos casquettes sans changer de compte.
        </Text>
        <View style={styles.lignes}>
          {ROLES.map((role) => (
            <LigneRole key={role.code} role={role} user={user} onChoisir={close} />
          ))}
        </View>
      </View>
    ),
    lookFeuille,
  );
  // Undefined means that the sheet was dismissed without a pick.
  if (code === undefined) return;
  try {
    // The sheet is already closed here. A failure is turned into a snack and not rethrown, so the
    // tile can start this flow with void and leave no unhandled rejection from the switch.
    await authProvider.getState().switchRole(code);
  } catch (error) {
    showSnack(`Changement impossible: ${messageErreur(error)}`, { tone: 'danger' });
  }
}

/** Confirms, deletes the account, then signs out; a refusal keeps the user signed in. */
export async function showDeleteAccountDialog(): Promise<void> {
  const confirme = await showDialog({
    title: 'Supprimer mon compte ?',
    message: 'Cette action est définitive. Votre compte et vos données personnelles seront supprimés.',
    confirmLabel: 'Supprimer définitivement',
    destructive: true,
  });
  // Only an explicit true goes on; cancelling or tapping outside must never lead to the deletion.
  if (confirme !== true) return;
  try {
    await deleteAccount();
  } catch (error) {
    showSnack(`Suppression impossible : ${messageErreur(error)}`, { tone: 'danger' });
    // Leaves before signOut, which must run only once the deletion has succeeded.
    return;
  }
  // Placed outside the try block, so a failing sign-out is not announced as a failed deletion; it
  // rejects the returned promise instead.
  await authProvider.getState().signOut();
}

/**
 * The row style has no border width because LigneRole supplies it with the colours: 1.5 for the
 * current role, 1 for the others.
 */
const styles = StyleSheet.create({
  tuile: { flexDirection: 'row', alignItems: 'center', gap: 12, borderWidth: 1, borderRadius: 14, padding: 14 },
  milieu: { flex: 1, gap: 2 },
  feuille: { paddingHorizontal: 20, paddingBottom: 24 },
  sousTitre: { marginTop: 4 },
  lignes: { marginTop: 16, gap: 10 },
  ligne: { flexDirection: 'row', alignItems: 'center', gap: 12, borderRadius: 14, padding: 14 },
  tuileIcone: { width: 44, height: 44, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  titreLigne: { flexDirection: 'row', alignItems: 'center', gap: 6, flexWrap: 'wrap' },
  badge: { backgroundColor: Teintes.etiquettes.alerteVive.fond, borderRadius: 6, paddingHorizontal: 6, paddingVertical: 2 },
});
