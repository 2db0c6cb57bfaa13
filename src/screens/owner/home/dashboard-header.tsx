// The dashboard's header, shown whatever the state of the data: avatar (the account sheet), today's
// date, the greeting, search and the bell with its unread badge.
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { formatDateFr } from '@/core/format';
import { push } from '@/core/navigation';
import { routes } from '@/core/routes';
import { Espace, Teintes, Typo, ecriture } from '@/core/theme';
import { KorvAvatar, KorvBoutonRond } from '@/ui/kit';

import { ligneSalut, texteBadge } from './dashboard-logic';

/**
 * The header fetches nothing itself: the caller supplies every value, and the only navigation it
 * does alone is to search and notifications.
 */
export interface EnteteAccueilProps {
  /** The signed-in user's name; null without a user. */
  nom: string | null;
  /**
   * The raw count, not the badge text: the bell's spoken label also needs it to choose between
   * singular and plural.
   */
  nonLues: number;
  /** Read at each render: the date and the greeting follow the clock, nothing refreshes them. */
  maintenant: Date;
  /**
   * Runs on each press of the avatar. A double tap calls it twice, so keeping to a single sheet is
   * up to the caller.
   */
  onCompte: () => void;
}

/**
 * With a null name the avatar gets "?" while the greeting ends after its comma. An empty name is
 * not replaced by "?", since ?? reacts only to null and undefined.
 */
export function EnteteAccueil({ nom, nonLues, maintenant, onCompte }: EnteteAccueilProps) {
  // One null check decides both the bell's label and whether the badge is drawn, so the two agree.
  // The plural comes from the count, not from this text: 12 unread gives "9+" and the label
  // "Notifications, 9+ non lues". The badge overlaps the button, and its pointerEvents "none" lets
  // a tap there reach the bell.
  const badge = texteBadge(nonLues);
  return (
    <View style={styles.entete}>
      <Pressable accessibilityRole="button" accessibilityLabel="Ouvrir mon compte" onPress={onCompte} hitSlop={4}>
        <KorvAvatar name={nom ?? '?'} size={46} />
      </Pressable>
      <View style={styles.textes}>
        <Text style={Typo.valeurPetite(Teintes.texteDiscret)}>{formatDateFr(maintenant, 'EEEE d MMMM')}</Text>
        <Text
          accessibilityRole="header"
          numberOfLines={1}
          ellipsizeMode="tail"
          style={[Typo.titre(Teintes.texte), styles.salut]}
        >
          {ligneSalut(maintenant.getHours(), nom)}
        </Text>
      </View>
      <KorvBoutonRond icon="search_rounded" filled={false} label="Rechercher" onTap={() => void push(routes.owner.search)} />
      <View style={styles.cloche}>
        <KorvBoutonRond
          icon="notifications_none_rounded"
          filled={false}
          label={badge === null ? 'Notifications' : `Notifications, ${badge} non lue${nonLues >= 2 ? 's' : ''}`}
          onTap={() => void push(routes.owner.notifications)}
        />
        {badge !== null ? (
          <View
            testID="badge-notifications"
            pointerEvents="none"
            style={[styles.badge, { backgroundColor: Teintes.danger, borderColor: Teintes.fond }]}
          >
            <Text style={ecriture(9, 900, Teintes.blanc)}>{badge}</Text>
          </View>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The flexible text column takes the width left by the avatar and the buttons, which is what makes
 * a long greeting end in an ellipsis. A minimum width equal to the height, with a radius of half
 * that, keeps a one-digit badge round while "9+" can widen it.
 */
const styles = StyleSheet.create({
  entete: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: Espace.base, paddingTop: Espace.petit, paddingBottom: Espace.base },
  textes: { flex: 1, marginHorizontal: Espace.moyen },
  salut: { marginTop: 2, letterSpacing: -0.5 },
  cloche: { marginLeft: Espace.petit },
  badge: {
    position: 'absolute',
    top: -3,
    right: -3,
    minWidth: 18,
    height: 18,
    paddingHorizontal: Espace.mini,
    borderRadius: 9,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
