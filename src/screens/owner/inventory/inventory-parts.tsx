// Pieces of the inventory: the summary with the estimated value, the empty card, a room's header
// and an item's card.
import { memo, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { mediaUrl, type InventoryItemRecord } from '@/core/api';
import { asNum, asText, isTrue, orDash } from '@/core/json';
import { Espace, Teintes, Typo, ecriture, indigoNuancier } from '@/core/theme';
import { Icone } from '@/ui/icone';
import { KorvCard } from '@/ui/kit';
import { NetworkImage } from '@/ui/network-image';

import { _eur, compteObjets, libelleCondition, sousTitreObjet } from './inventory-logic';

/**
 * The total comes from the service and is not added up from the items. When it is missing or not a
 * number it falls back to 0, so the summary reads "0 €" where _eur alone would give the dash; an
 * item's card keeps the dash for an unknown price.
 */
export function _Resume({ total, nombre }: { total: unknown; nombre: number }) {
  return (
    <KorvCard>
      <View style={styles.resume}>
        <View style={[styles.tuile, { backgroundColor: indigoNuancier[50] }]}>
          <Icone name="chair_rounded" size={24} color={Teintes.indigo} />
        </View>
        <View style={styles.plein}>
          <Text style={Typo.legende(Teintes.texteDiscret)}>Valeur estimée du mobilier</Text>
          <Text style={Typo.titre(Teintes.indigo)}>{_eur(asNum(total) ?? 0)}</Text>
        </View>
        <Text style={Typo.legende(Teintes.texteDiscret)}>{compteObjets(nombre)}</Text>
      </View>
    </KorvCard>
  );
}

/**
 * Shown in place of the list when an inventory has loaded with no items. The "\n" in the text is a
 * deliberate line break, which is why the sentence sits in a string expression: JSX text would
 * fold it into a space.
 */
export function _Vide() {
  return (
    <View style={styles.ecartHaut}>
      <KorvCard padding={{ horizontal: 18, vertical: 24 }}>
        <View style={styles.vide}>
          <Icone name="inventory_2_rounded" size={44} color={Teintes.texteDiscret} />
          <Text style={Typo.bouton(Teintes.texte)}>{"Aucun objet dans l'inventaire"}</Text>
          <Text style={[ecriture(12.5, 500, Teintes.texteDiscret), styles.centre]}>
            {'Ajoutez vos meubles (marque, photo, facture, prix)\npour estimer la valeur du logement.'}
          </Text>
        </View>
      </KorvCard>
    </View>
  );
}

/**
 * Upper case is applied here for display only, after the grouping. The rooms "Salon" and "salon"
 * stay two groups and so appear as two headers that both read "SALON".
 */
export function _EntetePiece({ piece }: { piece: string }) {
  return (
    <Text accessibilityRole="header" style={[Typo.surtitre(Teintes.texteDiscret), styles.piece]}>
      {piece.toUpperCase()}
    </Text>
  );
}

/**
 * Vignette calls this as a plain function, so it must stay free of hooks. It uses the same image
 * style as the photo, so swapping one for the other does not move the rest of the card.
 */
export function _photoPlaceholder() {
  return (
    <View testID="objet-sans-photo" style={[styles.image, styles.centreTuile, { backgroundColor: Teintes.separateur }]}>
      <Icone name="chair_rounded" size={22} color={Teintes.texteDiscret} />
    </View>
  );
}

/** The item's photo, sent with the service's headers; the placeholder without one, or when it fails. */
function Vignette({ chemin }: { chemin: string | null }) {
  // Holds the path that failed and not a mere flag. If the item later gets another photo, the
  // stored path no longer equals chemin and the new image is tried; a boolean would keep the
  // placeholder for as long as this instance lives.
  const [echec, setEchec] = useState<string | null>(null);
  if (chemin === null || chemin === '' || echec === chemin) return _photoPlaceholder();
  // The error handler stores chemin, the raw path, because the test above compares it with chemin;
  // storing the address built by mediaUrl would never match.
  return <NetworkImage uri={mediaUrl(chemin)} style={styles.image} onError={() => setEchec(chemin)} accessibilityLabel="Photo de l'objet" testID="objet-photo" />;
}

/**
 * Both callbacks receive the whole record, so the screen can hand the same two functions to all
 * the cards instead of making a closure for each item. supprimeEnCours concerns this item's own
 * deletion.
 */
export interface CarteObjetProps {
  objet: InventoryItemRecord;
  onOuvrir: (objet: InventoryItemRecord) => void;
  onSupprimer: (objet: InventoryItemRecord) => void;
  supprimeEnCours: boolean;
}

/**
 * memo skips a render when the four props are identical by reference, so it helps only as far as
 * the parent keeps its callbacks and records stable.
 */
export const _ItemCard = memo(function _ItemCard({ objet, onOuvrir, onSupprimer, supprimeEnCours }: CarteObjetProps) {
  // Also serves as the accessible name of the card and, after "Supprimer", of the cross, which
  // keeps the two buttons distinguishable to a screen reader.
  const nom = orDash(objet.name);
  const sousTitre = sousTitreObjet(objet);
  // Null for a condition outside the four known ones: the tag is then left out, although the
  // record still holds the value.
  const etat = libelleCondition(objet.condition);
  // The card's body and the cross are sibling Pressables, not nested ones, so a tap on the cross
  // does not also open the form. While a deletion is under way only the cross is disabled; the
  // body can still be opened.
  return (
    <View testID="carte-objet" style={[styles.carte, { backgroundColor: Teintes.surface }]}>
      <Pressable accessibilityRole="button" accessibilityLabel={nom} onPress={() => onOuvrir(objet)} style={styles.corps}>
        <Vignette chemin={asText(objet.photo_url)} />
        <View style={styles.plein}>
          <Text numberOfLines={1} style={ecriture(14.5, 800, Teintes.texte)}>{nom}</Text>
          {sousTitre !== null ? <Text numberOfLines={1} style={ecriture(12.5, 500, Teintes.texteSecondaire)}>{sousTitre}</Text> : null}
          <View style={styles.marques}>
            {etat !== null ? (
              <Text style={[ecriture(10, 700, Teintes.texteSecondaire), styles.etiquette, { backgroundColor: Teintes.separateur }]}>{etat}</Text>
            ) : null}
            {isTrue(objet.has_invoice) ? <Icone name="receipt_long_rounded" size={14} color={Teintes.texteDiscret} testID="objet-facture" /> : null}
          </View>
        </View>
        <Text style={Typo.action(Teintes.texte)}>{_eur(objet.price_paid)}</Text>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`Supprimer ${nom}`}
        accessibilityState={{ disabled: supprimeEnCours }}
        disabled={supprimeEnCours}
        onPress={() => onSupprimer(objet)}
        hitSlop={6}
        style={styles.croix}
      >
        <Icone name="close_rounded" size={18} color={Teintes.texteDiscret} />
      </Pressable>
    </View>
  );
});

/**
 * plein takes the width left over, which pushes the count or the price to the right edge and lets
 * long names be cut to one line. etiquette needs overflow hidden for its rounded corners to clip
 * the background of a Text on iOS. The cross is 40 by 52, and its hitSlop of 6 widens the touch
 * area to 52 by 64.
 */
const styles = StyleSheet.create({
  plein: { flex: 1 },
  resume: { flexDirection: 'row', alignItems: 'center', gap: Espace.moyen },
  tuile: { width: 46, height: 46, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  ecartHaut: { marginTop: Espace.base },
  vide: { alignItems: 'center', gap: Espace.petit },
  centre: { textAlign: 'center' },
  piece: { letterSpacing: 0.5, marginTop: Espace.base, marginBottom: Espace.petit },
  image: { width: 52, height: 52, borderRadius: 10 },
  centreTuile: { alignItems: 'center', justifyContent: 'center' },
  carte: { flexDirection: 'row', alignItems: 'center', borderRadius: 20, marginBottom: 10, overflow: 'hidden' },
  corps: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: Espace.moyen, paddingLeft: 14, paddingVertical: 14 },
  marques: { flexDirection: 'row', alignItems: 'center', gap: 6, marginTop: Espace.mini },
  etiquette: { borderRadius: 6, paddingHorizontal: 6, paddingVertical: 2, overflow: 'hidden' },
  croix: { width: 40, height: 52, alignItems: 'center', justifyContent: 'center', marginRight: 4 },
});
