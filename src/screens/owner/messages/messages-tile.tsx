// One row of the inbox: the tenant's initials, name and last message, and the unread badge or a
// chevron.
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { ConversationRecord } from '@/core/api';
import { Espace, Rayon, Teintes, Typo, ecriture, indigoNuancier } from '@/core/theme';
import { Icone } from '@/ui/icone';

import { apercu, badge, initiales, nomConversation } from './messages-logic';

/**
 * The row is memoised, so it is drawn again only when one of these props changes identity. The
 * list therefore hands every row the same handler, and the row passes its own conversation back
 * through it.
 */
export interface TileProps {
  conversation: ConversationRecord;
  /**
   * Receives the name as the row shows it, so the conversation can open under the same name
   * without working it out again.
   */
  onTap: (conversation: ConversationRecord, nom: string) => void;
}

// Exported for messages-screen.tsx.
export const _tile = memo(function _tile({ conversation, onTap }: TileProps) {
  // Worked out once for the title, the initials, the spoken label and the tap, which therefore
  // agree.
  const nom = nomConversation(conversation);
  const { texte, italique } = apercu(conversation);
  // A falsy value means nothing to count: the label is then the name alone, the preview takes the
  // secondary style and the chevron replaces the badge.
  const nonLus = badge(conversation);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={nonLus ? `${nom}, ${nonLus} non lus` : nom}
      onPress={() => onTap(conversation, nom)}
      android_ripple={{ color: Teintes.separateur }}
      style={({ pressed }) => [styles.carte, { backgroundColor: Teintes.surface }, pressed && styles.enfonce]}
    >
      <View style={[styles.disque, { backgroundColor: indigoNuancier[50] }]}>
        <Text style={Typo.enTete(Teintes.indigo)}>{initiales(nom)}</Text>
      </View>
      <View style={styles.textes}>
        <Text numberOfLines={1} style={Typo.bouton(Teintes.texte)}>
          {nom}
        </Text>
        <Text
          testID="apercu"
          numberOfLines={1}
          style={[
            nonLus ? Typo.valeurPetite(Teintes.texte) : Typo.secondaire(Teintes.texteSecondaire),
            italique && styles.italique,
          ]}
        >
          {texte}
        </Text>
      </View>
      {nonLus ? (
        <View testID="badge-non-lus" style={[styles.badge, { backgroundColor: Teintes.indigo }]}>
          <Text style={ecriture(11, 900, Teintes.blanc)}>{nonLus}</Text>
        </View>
      ) : (
        <Icone name="chevron_right" size={22} color={Teintes.texteDiscret} />
      )}
    </Pressable>
  );
});

/**
 * The disc's radius is half its side, which makes it a circle. The badge has a minimum width and
 * side padding, so a longer count widens it. The card clips its content to its rounded corners,
 * the Android ripple included.
 */
const styles = StyleSheet.create({
  carte: { flexDirection: 'row', alignItems: 'center', gap: Espace.moyen, padding: Espace.base, borderRadius: Rayon.carte, overflow: 'hidden' },
  enfonce: { opacity: 0.85 },
  disque: { width: 44, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
  textes: { flex: 1, gap: 2 },
  italique: { fontStyle: 'italic' },
  badge: { minWidth: 24, height: 24, borderRadius: Rayon.moyen, paddingHorizontal: 6, alignItems: 'center', justifyContent: 'center' },
});
