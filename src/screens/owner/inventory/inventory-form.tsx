// "Ajouter un objet" / "Modifier l'objet": the item form, in a sheet over the inventory. A save
// creates or updates the item, then sends the photo and the invoice picked here; the sheet closes
// once the last step is done. After a failure the sheet keeps everything, and the item the service
// already created: the next try updates it and sends only the files still missing.
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { InventoryItemRecord, PickedFile } from '@/core/api';
import { furnitureBrands } from '@/core/furniture-brands';
import { asInt } from '@/core/json';
import { Longueurs } from '@/core/saisie';
import { Espace, Rayon, Teintes, Typo } from '@/core/theme';
import { choisirDocument, choisirImage } from '@/platform/pickers';
import { Bouton, BoutonContour } from '@/ui/button';
import { useEcriture } from '@/ui/ecriture';
import { ChampNombre, ChampTexte, Choix, CorpsFeuille, Rangee, useFormulaire } from '@/ui/form';
import { Icone } from '@/ui/icone';

import { CONDITIONS, corpsObjet, marqueAffichee, modelesProposes, preremplirObjet, type ValeursObjet } from './inventory-logic';
import { useEnregistrerObjet, type Envoi } from './queries';

export const EXTENSIONS_FACTURE = ['pdf', 'jpg', 'jpeg', 'png'] as const;
export const OPTIONS_PHOTO = { largeurMax: 1400, qualite: 82 } as const;

export interface ItemFormProps {
  propertyId: number;
  /** The item edited; null adds one. */
  existing: InventoryItemRecord | null;
  /** Closes the sheet. */
  onFermer: () => void;
}

/**
 * Value and label are the same text. The type admits null because an item may have no brand.
 */
const OPTIONS_MARQUE: readonly (readonly [string | null, string])[] = furnitureBrands.map((b) => [b, b] as const);

/**
 * Keeps three things apart: the typed values, the files picked, and what the service has already
 * accepted (`id` and `envoyes`). A retry depends on the last, so the component must stay mounted
 * between tries. The starting `id` is read from `existing` on the first render only: editing
 * another item needs a new mount.
 */
function ItemForm({ propertyId, existing, onFermer }: ItemFormProps) {
  const { valeurs, definir, lier } = useFormulaire<ValeursObjet>(() => preremplirObjet(existing));
  const [photo, setPhoto] = useState<PickedFile | null>(null);
  const [facture, setFacture] = useState<PickedFile | null>(null);
  // What the service already holds from this sheet: the item's id, and the files it received.
  const [id, setId] = useState<number | null>(() => (existing === null ? null : asInt(existing.id)));
  // Holds the file objects themselves, compared by reference. A later pick that yields a new
  // object counts as unsent, even under the same name.
  const [envoyes, setEnvoyes] = useState<ReadonlySet<PickedFile>>(() => new Set());
  const enregistrement = useEnregistrerObjet(propertyId);
  // Only 'enregistrer' is read back through `occupe`: the save button shows as busy during a save,
  // not while a picker is open.
  const { lancer, occupe } = useEcriture<'enregistrer' | 'photo' | 'facture'>();
  // Asked with an empty text, this tells whether the brand has known models at all, and so which
  // model field to show. Using `suggestions` for that would swap the field under the user's
  // fingers as soon as the typed text matched no model.
  const modeles = modelesProposes(valeurs.brand, '');
  const suggestions = modelesProposes(valeurs.brand, valeurs.model);

  // Checks the values, lists the files still to send, then writes. If the write rejects, the lines
  // after it are skipped: the sheet stays open with its values, and `lancer` reports the error.
  const _save = () =>
    void lancer(async (suite) => {
      const corps = corpsObjet(valeurs);
      if (!corps.ok) {
        // A blank name is a plain reminder, shown without the error prefix; '  ' counts as blank.
        // Any other refusal, such as the price '1 200,50', goes out as an error. Both return
        // before anything is sent.
        if (valeurs.name.trim() === '') suite.dire(corps.message);
        else suite.erreur(new Error(corps.message));
        return;
      }
      // Photo first, then invoice: the uploads follow this order. If the photo passed and the
      // invoice failed, the next try lists the invoice alone.
      const envois: Envoi[] = [];
      if (photo !== null && !envoyes.has(photo)) envois.push({ kind: 'photo', fichier: photo });
      if (facture !== null && !envoyes.has(facture)) envois.push({ kind: 'invoice', fichier: facture });
      // A null `id` creates the item, a number updates it. Progress comes through the two
      // callbacks and not through the result, because a save that fails halfway returns none:
      // `setId` has by then recorded the created item, and the retry doesn't add it twice.
      const complet = await enregistrement.mutateAsync({
        id,
        corps: corps.valeur,
        envois,
        surCree: setId,
        // Both files can be reported during one save, from the same closure. Building on `avant`
        // keeps the first when the second arrives; building on `envoyes` would lose it. The set is
        // copied because React ignores an update that returns the same object.
        surEnvoye: (envoi) => setEnvoyes((avant) => new Set(avant).add(envoi.fichier)),
      });
      // The sheet may have gone away while the save ran; there is then nothing left to close.
      if (!suite.monte()) return;
      onFermer();
      // Reached when the item was created but its id couldn't be used. The sheet closes all the
      // same: with `id` still null, another try from here would add a second item.
      if (!complet) suite.dire("Objet ajouté, mais la photo et la facture n'ont pas pu être jointes : rouvrez-le pour les ajouter.", { tone: 'danger' });
    }, { cle: 'enregistrer' });

  const _pickPhoto = () =>
    void lancer(async () => {
      const choisie = await choisirImage(OPTIONS_PHOTO);
      // Null means nothing was chosen: the photo picked earlier stays.
      if (choisie !== null) setPhoto(choisie);
    }, { cle: 'photo' });

  // Works as the photo does, in its own state and under its own key, with a document picker
  // limited to `EXTENSIONS_FACTURE`.
  const _pickInvoice = () =>
    void lancer(async () => {
      const choisi = await choisirDocument(EXTENSIONS_FACTURE);
      if (choisi !== null) setFacture(choisi);
    }, { cle: 'facture' });

  return (
    <CorpsFeuille titre={existing === null ? 'Ajouter un objet' : "Modifier l'objet"}>
      <View style={styles.champs}>
        <ChampTexte label="Objet * (ex : Canapé 3 places)" autoCapitalize="sentences" maxLength={Longueurs.nom} {...lier('name')} />
        <ChampTexte label="Pièce (ex : Salon)" autoCapitalize="words" maxLength={Longueurs.nom} {...lier('room')} />
        <Choix<string | null>
          label="Marque"
          value={marqueAffichee(valeurs.brand)}
          options={OPTIONS_MARQUE}
          onChange={(brand) => {
            // The two change together: a model belongs to its brand, and MALM left behind after a
            // switch from IKEA to But would be saved with the wrong one.
            definir('brand', brand);
            definir('model', '');
          }}
        />
        {modeles.length > 0 ? (
          <View>
            <ChampTexte label={`Modèle (${valeurs.brand ?? ''})`} hint="Rechercher un modèle…" maxLength={Longueurs.nom} {...lier('model')} />
            {suggestions.length > 0 && !suggestions.includes(valeurs.model) ? (
              <ScrollView horizontal keyboardShouldPersistTaps="handled" showsHorizontalScrollIndicator={false} contentContainerStyle={styles.suggestions}>
                {suggestions.map((m) => (
                  <Pressable key={m} accessibilityRole="button" accessibilityLabel={m} onPress={() => definir('model', m)} style={[styles.suggestion, { borderColor: Teintes.separateur, backgroundColor: Teintes.surface }]}>
                    <Text style={Typo.valeurPetite(Teintes.texte)}>{m}</Text>
                  </Pressable>
                ))}
              </ScrollView>
            ) : null}
          </View>
        ) : (
          <ChampTexte label="Modèle / référence" maxLength={Longueurs.nom} {...lier('model')} />
        )}
        <View>
          <Text style={[Typo.surtitre(Teintes.texteSecondaire), styles.legende]}>ÉTAT</Text>
          <View style={styles.puces}>
            {CONDITIONS.map(([valeur, libelle]) => {
              // A stored condition outside `CONDITIONS`, such as 'mauvais', selects no chip. It
              // stays in the values and is saved unchanged unless a chip is pressed.
              const choisie = valeurs.condition === valeur;
              return (
                <Pressable
                  key={valeur}
                  accessibilityRole="button"
                  accessibilityLabel={libelle}
                  accessibilityState={{ selected: choisie }}
                  onPress={() => definir('condition', valeur)}
                  style={[styles.puce, choisie ? { backgroundColor: Teintes.indigo, borderColor: Teintes.indigo } : { borderColor: Teintes.separateur }]}
                >
                  <Text style={Typo.valeurPetite(choisie ? Teintes.blanc : Teintes.texteSecondaire)}>{libelle}</Text>
                </Pressable>
              );
            })}
          </View>
        </View>
        <ChampNombre label="Prix payé (€)" left={<Icone name="euro_rounded" size={18} color={Teintes.texteDiscret} />} {...lier('price')} />
        <Rangee gap={10}>
          <BoutonContour label={photo === null ? 'Photo' : 'Photo ✓'} icon={photo === null ? 'photo_camera_rounded' : 'check_circle_rounded'} onPress={_pickPhoto} style={styles.moitie} />
          <BoutonContour label={facture === null ? 'Facture' : 'Facture ✓'} icon={facture === null ? 'receipt_long_rounded' : 'check_circle_rounded'} onPress={_pickInvoice} style={styles.moitie} />
        </Rangee>
        <ChampTexte label="Notes (optionnel)" lines={2} maxLength={Longueurs.note} {...lier('notes')} />
      </View>
      <Bouton size="medium" label={existing === null ? "Ajouter à l'inventaire" : 'Enregistrer'} busy={occupe('enregistrer')} onPress={_save} style={styles.enregistrer} />
    </CorpsFeuille>
  );
}

/** The form, as the inventory opens it in a sheet. */
export const _ItemForm = ItemForm;

/**
 * `moitie` gives the two file buttons equal shares of their row, whichever label carries the tick.
 */
const styles = StyleSheet.create({
  champs: { gap: Espace.moyen },
  suggestions: { gap: Espace.petit, paddingTop: Espace.petit },
  suggestion: { borderWidth: 1, borderRadius: Rayon.grand, paddingHorizontal: Espace.moyen, paddingVertical: 6 },
  legende: { letterSpacing: 0.5, marginBottom: 6 },
  puces: { flexDirection: 'row', flexWrap: 'wrap', gap: Espace.petit },
  puce: { borderWidth: 1, borderRadius: Rayon.grand, paddingHorizontal: 14, paddingVertical: Espace.petit },
  moitie: { flex: 1 },
  enregistrer: { marginTop: Espace.ample, marginBottom: Espace.petit },
});
