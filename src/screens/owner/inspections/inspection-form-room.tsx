// One room of the form: a collapsible card with its items, each with its four state chips, its
// photo button and its observation.
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Espace, Teintes, Typo, ecriture, indigoNuancier } from '@/core/theme';
import { Icone } from '@/ui/icone';
import { KorvCard } from '@/ui/kit';
import { ChampSaisie } from '@/ui/text-field';

import { ETATS, cleDe, mediaElement, sousTitrePiece, texteDe, type CleEtat, type ElementForm, type PieceForm } from './form-logic';

/**
 * A chosen chip is filled with its state's colour. The green and the red are their darker shades
 * and the amber carries dark text, so the label stays readable at 12 points.
 */
const COULEURS: Record<CleEtat, { fond: string; texte: string }> = {
  neuf: { fond: Teintes.succesFonce, texte: Teintes.blanc },
  bon: { fond: Teintes.indigo, texte: Teintes.blanc },
  moyen: { fond: Teintes.alerte, texte: Teintes.encre },
  mauvais: { fond: Teintes.dangerFonce, texte: Teintes.blanc },
};

/**
 * What a room's card can ask of the form. The card changes no data itself: each callback receives
 * the very room or item object it was drawn from, and the owner of the form applies the change.
 */
export interface ActionsPiece {
  /**
   * Called on every tap of a chip, including the one already chosen, so the handler decides what a
   * repeated choice means.
   */
  onEtat: (item: ElementForm, cle: CleEtat) => void;
  /**
   * Receives the whole text at each change, not just the characters added.
   */
  onObservation: (item: ElementForm, texte: string) => void;
  /**
   * The room comes with the item here and for removal, as an item alone does not tell which room
   * it belongs to.
   */
  onPhoto: (piece: PieceForm, item: ElementForm) => void;
  onRetirerElement: (piece: PieceForm, item: ElementForm) => void;
  onAjouterElement: (piece: PieceForm) => void;
  onSupprimerPiece: (piece: PieceForm) => void;
}

/**
 * Extends the full set of actions so that the card can spread them all onto a line, although a
 * line uses only the four that concern an item.
 */
interface LigneProps extends ActionsPiece {
  piece: PieceForm;
  item: ElementForm;
  /**
   * Read-only mode: editing controls are hidden or disabled, while the contents stay readable.
   */
  ro: boolean;
}

/**
 * Draws one item purely from its props, with no state of its own. Chosen chip, photo count and
 * observation all follow the item, so an edit shows only once the form renders again with the new
 * value.
 */
function LigneElement({ piece, item, ro, onEtat, onObservation, onPhoto, onRetirerElement }: LigneProps) {
  // Passed through `texteDe` because form values are loose data. The result also names the remove
  // and photo buttons for screen readers, which otherwise could not tell one item's buttons from
  // another's.
  const label = texteDe(item.label);
  // The count appears beside the icon and in the spoken label only above zero: two photos give «
  // Photo de Sol (2) », none gives « Photo de Sol ».
  const photos = mediaElement(item).length;
  return (
    <View testID={`element-${label}`} style={[styles.element, { borderBottomColor: Teintes.separateur }]}>
      <View style={styles.titreElement}>
        <Text style={[Typo.libelle(Teintes.texte), styles.plein]}>{label}</Text>
        {!ro ? (
          <Pressable accessibilityRole="button" accessibilityLabel={`Retirer ${label}`} hitSlop={8} onPress={() => onRetirerElement(piece, item)}>
            <Icone name="close" size={16} color={Teintes.texteDiscret} />
          </Pressable>
        ) : null}
      </View>
      <View style={styles.puces}>
        {ETATS.map(([cle, libelle]) => {
          // At most one chip matches, as an item holds a single state. With no state, or one
          // outside the list, all the chips stay unfilled.
          const choisi = item.state === cle;
          // The colour table is typed by state key, so adding a state to `CleEtat` without its
          // colours fails type checking instead of breaking here.
          const c = COULEURS[cle];
          return (
            <Pressable
              key={cle}
              accessibilityRole="radio"
              accessibilityLabel={libelle}
              aria-checked={choisi}
              accessibilityState={{ disabled: ro }}
              disabled={ro}
              onPress={() => onEtat(item, cle)}
              style={[
                styles.puce,
                choisi ? { backgroundColor: c.fond, borderColor: c.fond } : { backgroundColor: Teintes.surface, borderColor: Teintes.separateur },
              ]}
            >
              <Text style={ecriture(12, 800, choisi ? c.texte : Teintes.texteSecondaire)}>{libelle}</Text>
            </Pressable>
          );
        })}
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={photos > 0 ? `Photo de ${label} (${photos})` : `Photo de ${label}`}
          accessibilityState={{ disabled: ro }}
          disabled={ro}
          onPress={() => onPhoto(piece, item)}
          style={[styles.photo, { backgroundColor: indigoNuancier[50] }]}
        >
          <Icone name={ro ? 'image' : 'photo_camera'} size={16} color={Teintes.indigo} />
          {photos > 0 ? <Text style={ecriture(12, 800, Teintes.indigo)}>{photos}</Text> : null}
        </Pressable>
      </View>
      <ChampSaisie
        label="Observation (optionnel)"
        value={texteDe(item.comment)}
        onChangeText={(texte) => onObservation(item, texte)}
        editable={!ro}
        attenue={false}
        style={styles.observation}
      />
    </View>
  );
}

/**
 * The text is given both as the visible label and the accessibility label, so the two cannot drift
 * apart. `couleur` tints icon and text together, which lets the deletion look quieter than the
 * addition.
 */
function BoutonLien({ label, icone, couleur, onPress }: { label: string; icone: string; couleur: string; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress} hitSlop={4} style={styles.lien}>
      <Icone name={icone} size={18} color={couleur} />
      <Text style={Typo.action(couleur)}>{label}</Text>
    </Pressable>
  );
}

/**
 * Takes `piece` and `ro` out of the props and gathers the callbacks in `actions`, which is handed
 * whole to each line. A new per-item callback therefore needs no change in this card. Lines are
 * keyed by `cleDe`, not by position, so removing an item does not shift its neighbours' fields
 * onto other rows.
 */
export function CartePiece({ piece, ro, ...actions }: ActionsPiece & { piece: PieceForm; ro: boolean }) {
  // Each card starts closed and opens independently of the others. Lines exist only while it is
  // open, so closing unmounts them; typed text survives because it is passed up through
  // `onObservation` and not kept in the line. Opening still works in read-only mode.
  const [ouverte, setOuverte] = useState(false);
  // `||` is used so that an empty name also falls back to « Pièce », leaving no card with a blank
  // title.
  const nom = texteDe(piece.name) || 'Pièce';
  return (
    <KorvCard padding={{ horizontal: 16, vertical: 4 }}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${nom}, ${sousTitrePiece(piece)}`}
        aria-expanded={ouverte}
        onPress={() => setOuverte((o) => !o)}
        style={styles.entete}
      >
        <View style={styles.plein}>
          <Text style={Typo.bouton(Teintes.texte)}>{nom}</Text>
          <Text style={[Typo.legende(Teintes.texteDiscret), styles.ecart2]}>{sousTitrePiece(piece)}</Text>
        </View>
        <Icone name={ouverte ? 'expand_less' : 'expand_more'} size={24} color={Teintes.texteDiscret} />
      </Pressable>
      {ouverte ? (
        <View style={styles.corps}>
          {piece.items.length === 0 && !ro ? <Text style={Typo.detail(Teintes.texteDiscret)}>Pièce vierge — ajoutez vos éléments.</Text> : null}
          {piece.items.map((item) => (
            <LigneElement key={cleDe(item)} piece={piece} item={item} ro={ro} {...actions} />
          ))}
          {!ro ? (
            <View style={styles.actions}>
              <BoutonLien label="Ajouter un élément" icone="add" couleur={Teintes.indigo} onPress={() => actions.onAjouterElement(piece)} />
              <BoutonLien label="Supprimer la pièce" icone="delete_outline" couleur={Teintes.texteDiscret} onPress={() => actions.onSupprimerPiece(piece)} />
            </View>
          ) : null}
        </View>
      ) : null}
    </KorvCard>
  );
}

/**
 * Chips and actions wrap, so narrow screens or long labels push them onto another row instead of
 * cutting them off.
 */
const styles = StyleSheet.create({
  plein: { flex: 1 },
  ecart2: { marginTop: 2 },
  entete: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
  corps: { paddingBottom: Espace.petit },
  element: { paddingVertical: 10, borderBottomWidth: 1 },
  titreElement: { flexDirection: 'row', alignItems: 'center', gap: Espace.petit },
  puces: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 6, marginTop: Espace.petit },
  puce: { paddingHorizontal: 10, paddingVertical: 6, borderRadius: 8, borderWidth: 1 },
  photo: { flexDirection: 'row', alignItems: 'center', gap: 4, paddingHorizontal: 10, paddingVertical: 6, borderRadius: 8 },
  observation: { marginTop: Espace.petit },
  actions: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', gap: Espace.petit, paddingTop: 10 },
  lien: { flexDirection: 'row', alignItems: 'center', gap: 6, paddingVertical: 6 },
});
