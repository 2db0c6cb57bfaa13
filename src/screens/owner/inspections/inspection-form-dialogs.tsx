// The form's dialogs: a new room (its name, prefilled or blank), a new item, a room's deletion.
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Longueurs } from '@/core/saisie';
import { Espace, Teintes, Typo, ecriture } from '@/core/theme';
import { CadreDialogueTexte, demanderTexte } from '@/ui/form';
import { Icone } from '@/ui/icone';
import { showCustomDialog, showDialog } from '@/ui/overlays';

/**
 * The dialog's answer. The caller decides what to build from it: `prerempli` asks for the standard
 * items, and false asks for a room with none.
 */
export interface NouvellePiece {
  /**
   * Passed on exactly as typed, without trimming here, so the caller has to deal with surrounding
   * spaces.
   */
  nom: string;
  prerempli: boolean;
}

/** What "Ajouter" was given; undefined for "Annuler" or a dismissal. */
export function demanderPiece(): Promise<NouvellePiece | undefined> {
  // The generic type ties the promise to what `fermer` is given. Calling `fermer` with an object
  // resolves with that room, and calling it with nothing resolves with undefined.
  return showCustomDialog<NouvellePiece>((fermer) => <DialoguePiece fermer={fermer} />, 'Ajouter une pièce');
}

/**
 * Holds the draft in local state and reports it once, through `fermer`. Nothing leaves the dialog
 * while the user types or toggles, so cancelling has nothing to undo.
 */
function DialoguePiece({ fermer }: { fermer: (piece?: NouvellePiece) => void }) {
  // Starts empty at each opening, since the state belongs to the mounted dialog.
  const [nom, setNom] = useState('');
  // Ticked by default, so typing a name and confirming gives a prefilled room; a blank one takes a
  // deliberate tap. For example, « Cave » confirmed untouched yields `{ nom: 'Cave', prerempli:
  // true }`.
  const [prerempli, setPrerempli] = useState(true);
  return (
    <CadreDialogueTexte
      title="Ajouter une pièce"
      champ={{ label: 'Nom de la pièce', hint: 'Sauna, Cave, Balcon, Garage…', value: nom, onChangeText: setNom, maxLength: Longueurs.nom, autoCapitalize: 'sentences' }}
      confirmLabel="Ajouter"
      onAnnuler={() => fermer()}
      onConfirmer={() => fermer({ nom, prerempli })}
    >
      <Pressable
        accessibilityRole="checkbox"
        aria-checked={prerempli}
        accessibilityLabel="Pré-remplir (Sol, Murs, Plafond…)"
        onPress={() => setPrerempli((p) => !p)}
        style={styles.case}
      >
        <View style={[styles.boite, prerempli ? { backgroundColor: Teintes.indigo, borderColor: Teintes.indigo } : { borderColor: Teintes.texteDiscret }]}>
          {prerempli ? <Icone name="check" size={16} color={Teintes.blanc} /> : null}
        </View>
        <View style={styles.plein}>
          <Text style={Typo.detail(Teintes.texte)}>Pré-remplir (Sol, Murs, Plafond…)</Text>
          <Text style={[ecriture(11, 500, Teintes.texteDiscret), styles.sousTitre]}>Décochez pour partir d&apos;une pièce vierge et ajouter vos propres éléments</Text>
        </View>
      </Pressable>
    </CadreDialogueTexte>
  );
}

/** The new item's name as typed; null when cancelled. */
export function demanderElement(piece: string): Promise<string | null> {
  // A single field is enough here, so the shared text prompt is used in place of a custom dialog.
  // The room's name goes in the title to show where the item will land.
  return demanderTexte({
    title: `Ajouter un élément · ${piece}`,
    label: "Nom de l'élément",
    hint: 'Four à sauna, Robinet, Volet…',
    confirmLabel: 'Ajouter',
    maxLength: Longueurs.titre,
    autoCapitalize: 'sentences',
  });
}

/**
 * Only asks the question and returns the answer; removing the room is left to the caller, which
 * must act on true alone.
 */
export function confirmerSuppressionPiece(nom: string | null): Promise<boolean> {
  // The fallback applies to null only, giving « cette pièce » in the title. An empty string would
  // be shown as it is, so a caller with no name to show should pass null.
  return showDialog({
    title: `Supprimer « ${nom ?? 'cette pièce'} » ?`,
    message: 'Tous les éléments et états saisis pour cette pièce seront retirés du formulaire.',
    confirmLabel: 'Supprimer',
    destructive: true,
  });
}

const styles = StyleSheet.create({
  plein: { flex: 1 },
  case: { flexDirection: 'row', alignItems: 'center', gap: Espace.moyen, marginTop: Espace.moyen, paddingVertical: 6 },
  boite: { width: 22, height: 22, borderRadius: 4, borderWidth: 2, alignItems: 'center', justifyContent: 'center' },
  sousTitre: { marginTop: 2 },
});
