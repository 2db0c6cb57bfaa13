// Pieces of the contact book: the category chips, a contact's card, the empty state and the
// floating "Contact" button.
import { memo } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { ContactRecord } from '@/core/api';
import { asText } from '@/core/json';
import { Espace, Rayon, Teintes, Typo, ecriture, indigoNuancier } from '@/core/theme';
import { Icone } from '@/ui/icone';
import { KorvMessage } from '@/ui/kit';

import { _call } from './appel';
import { contactCategories, contactIcon, ligneContact } from './contacts-logic';

/** "Tous" (no category) then one chip per category; the selected one filled indigo. */
export function _Puces({ choisie, onChoix }: { choisie: string | null; onChoix: (categorie: string | null) => void }) {
  // "Tous" carries null, the same value the screen holds when no category is chosen, so it needs
  // no special case below. The ten listed categories follow in table order, which makes eleven
  // chips.
  const puces: readonly (readonly [string | null, string])[] = [[null, 'Tous'], ...contactCategories];
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.puces} testID="puces-categories">
      {puces.map(([code, libelle]) => {
        // Strict equality also covers null: with no category chosen, only "Tous" is selected. A
        // code outside the table would leave the whole row unselected.
        const actif = code === choisie;
        // The chip reports its tap even when it is already selected. ContactsScreen relies on
        // this: a second tap on "Notaire" keeps the category but raises the request number, so the
        // list loads again.
        return (
          <Pressable
            key={code ?? ''}
            accessibilityRole="button"
            accessibilityLabel={libelle}
            accessibilityState={{ selected: actif }}
            onPress={() => onChoix(code)}
            style={[
              styles.puce,
              actif
                ? { backgroundColor: Teintes.indigo, borderColor: Teintes.indigo }
                : { backgroundColor: Teintes.surface, borderColor: Teintes.separateur },
            ]}
          >
            <Text style={Typo.valeurPetite(actif ? Teintes.blanc : Teintes.texteSecondaire)}>{libelle}</Text>
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

export interface CarteContactProps {
  contact: ContactRecord;
  /**
   * Receives the contact instead of closing over it, so one function can serve the whole list. The
   * tile is memoized and compares its props by reference: a new function on each render would
   * redraw every visible card, which is why ContactsScreen wraps its own in useCallback.
   */
  onOuvrir: (contact: ContactRecord) => void;
}

/** A contact's card: the category's icon, the name, company and category, the call button. */
export const _ContactTile = memo(function _ContactTile({ contact, onOuvrir }: CarteContactProps) {
  // A missing name leaves the title blank on the card, while the accessibility label falls back to
  // "Contact sans nom".
  const nom = asText(contact.name) ?? '';
  // A phone stored as a number is written out as text, so 612345678 still gets its call button; a
  // missing one gives none.
  const telephone = asText(contact.phone) ?? '';
  // The call button sits beside the pressable body, not inside it, so calling does not also open
  // the form. The outer view clips its content to the rounded corners, the body's ripple included.
  return (
    <View testID="carte-contact" style={[styles.carte, { backgroundColor: Teintes.surface }]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={nom === '' ? 'Contact sans nom' : nom}
        onPress={() => onOuvrir(contact)}
        android_ripple={{ color: Teintes.separateur }}
        style={styles.corps}
      >
        <View style={[styles.disque, { backgroundColor: indigoNuancier[50] }]}>
          <Icone name={contactIcon(asText(contact.category))} size={22} color={Teintes.indigo} />
        </View>
        <View style={styles.textes}>
          <Text numberOfLines={1} ellipsizeMode="tail" style={ecriture(15, 700, Teintes.texte)}>
            {nom}
          </Text>
          <Text numberOfLines={1} ellipsizeMode="tail" style={Typo.secondaire(Teintes.texteSecondaire)}>
            {ligneContact(contact)}
          </Text>
        </View>
      </Pressable>
      {telephone !== '' ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Appeler"
          onPress={() => void _call(telephone)}
          hitSlop={4}
          style={styles.appel}
        >
          <Icone name="phone_rounded" size={22} color={Teintes.succes} />
        </Pressable>
      ) : null}
    </View>
  );
});

/** An answer that holds no contact. */
export function _Vide() {
  // Also what a search or a category without a match shows, since ContactsScreen tests only the
  // length of the loaded list.
  return (
    <KorvMessage
      icone="contacts_rounded"
      titre="Aucun contact"
      styleTitre={[ecriture(16, 700, Teintes.texte), styles.titreVide]}
      texte="Ajoutez vos artisans, syndic, assurance, notaire…"
    />
  );
}

/**
 * Both flex: 1 entries matter together: the body takes the width left by the 44-wide call button,
 * and the texts take what the disc leaves, so a long name is cut with an ellipsis instead of
 * pushing the button out. A radius of 22 is half of 44, which makes the disc round.
 */
const styles = StyleSheet.create({
  puces: { paddingHorizontal: Espace.base, gap: Espace.petit },
  puce: { borderRadius: Rayon.grand, borderWidth: 1, paddingHorizontal: 14, paddingVertical: Espace.petit },
  carte: { flexDirection: 'row', alignItems: 'center', borderRadius: Rayon.carte, overflow: 'hidden', marginBottom: Espace.petit },
  corps: { flex: 1, flexDirection: 'row', alignItems: 'center', padding: 14, gap: Espace.moyen },
  disque: { width: 44, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
  textes: { flex: 1, gap: 2 },
  appel: { width: 44, height: 44, marginRight: Espace.petit, alignItems: 'center', justifyContent: 'center', borderRadius: 22 },
  titreVide: { marginTop: Espace.petit },
});
