// "Inventaire": the furniture of one property, grouped by room, with the value the service
// estimates for the whole. A card opens the item form in a sheet, its cross deletes the item, the
// floating button adds one. Opened from the property hub's "Inventaire du mobilier".
import { useQueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { InventoryItemRecord } from '@/core/api';
import { asInt, asMaps, asText, type JsonMap } from '@/core/json';
import { pop } from '@/core/navigation';
import { rafraichir } from '@/core/queries';
import { Espace, Teintes, Typo } from '@/core/theme';
import { useEcriture } from '@/ui/ecriture';
import { Ecran } from '@/ui/ecran';
import { useInsets } from '@/ui/insets';
import { KorvBoutonFlottant } from '@/ui/kit';
import { ListeVirtuelle, type SectionListe } from '@/ui/liste';
import { ouvrirFeuille, showDialog } from '@/ui/overlays';

import { _ItemForm } from './inventory-form';
import { groupesPieces } from './inventory-logic';
import { _EntetePiece, _ItemCard, _Resume, _Vide } from './inventory-parts';
import { clesInventaire, useInventaire, useSupprimerObjet } from './queries';

/**
 * propertyId selects the data and goes with each write; propertyTitle is only displayed.
 */
export interface InventoryScreenProps {
  propertyId: number;
  propertyTitle: string;
}

/**
 * Space kept under the last card so that it can scroll clear of the floating button. The bottom
 * inset is added to it: with an inset of 34 the margin is 130.
 */
const SOUS_LE_BOUTON = 96;
const cle = (o: InventoryItemRecord) => asText(o.id) ?? asText(o.name) ?? '';

/**
 * The query feeds both the summary and the sections, while the two useEcriture locks are separate:
 * one guards deletions by item id, the other the form sheet. The pull indicator shows only when
 * data is already there, so a first load does not display it.
 */
export function InventoryScreen({ propertyId, propertyTitle }: InventoryScreenProps) {
  const insets = useInsets();
  const client = useQueryClient();
  const requete = useInventaire(propertyId);
  const suppression = useSupprimerObjet(propertyId);
  const { lancer, occupe } = useEcriture<number>();
  // One sheet at a time: a second tap while one is open does nothing.
  const { lancer: ouvrir } = useEcriture();
  const objets: InventoryItemRecord[] = asMaps(requete.data?.data);
  // The index makes the section key unique by position, as in "0:Salon" then "1:Cuisine". The
  // header passes the room's name alone, which _EntetePiece capitalises.
  const sections: SectionListe<InventoryItemRecord, string>[] = groupesPieces(objets).map((g, i) => ({ cle: `${i}:${g.piece}`, elements: g.objets, entete: g.piece }));

  // Without an argument the form starts empty, with a record it edits that one. The floating
  // button calls it through an arrow with no argument, so nothing the button might pass is taken
  // for an item.
  const _openForm = useCallback(
    (existing?: InventoryItemRecord) =>
      void ouvrir(() =>
        ouvrirFeuille(existing ? "Modifier l'objet" : 'Ajouter un objet', (fermer) => (
          <_ItemForm propertyId={propertyId} existing={existing ?? null} onFermer={() => fermer()} />
        ), { fond: 'page' }),
      ),
    [ouvrir, propertyId],
  );

  const _delete = useCallback(
    (objet: InventoryItemRecord) => {
      const id = asInt(objet.id);
      // Without an integer id there is nothing to address the deletion to, so no dialog opens.
      if (id === null) return;
      // The lock is taken before the dialog and held until the request ends, both being awaited
      // inside. A second tap on the same cross therefore opens no second dialog.
      void lancer(async () => {
        const oui = await showDialog({
          title: 'Supprimer cet objet ?',
          message: `« ${asText(objet.name) ?? ''} » sera retiré de l'inventaire.`,
          confirmLabel: 'Supprimer',
          destructive: true,
        });
        // mutateAsync is awaited so that the lock lasts as long as the request and a refusal
        // reaches lancer as a rejection.
        if (oui) await suppression.mutateAsync(id);
      }, { cle: id });
    },
    [lancer, suppression],
  );

  // An item without an integer id is looked up under -1, since _delete returns before locking
  // anything for it. occupe is a dependency so that the cards can follow the state of their
  // deletion.
  const carte = useCallback(
    (o: InventoryItemRecord) => <_ItemCard objet={o} onOuvrir={_openForm} onSupprimer={_delete} supprimeEnCours={occupe(asInt(o.id) ?? -1)} />,
    [_openForm, _delete, occupe],
  );

  return (
    <Ecran
      titre="Inventaire"
      onRetour={() => pop()}
      defilement={false}
      onRafraichir={() => rafraichir(client, clesInventaire.liste(propertyId))}
      rafraichit={requete.isFetching && requete.data !== undefined}
    >
      <View style={styles.bandeau}>
        <Text numberOfLines={1} style={Typo.legende(Teintes.texteSecondaire)}>{propertyTitle}</Text>
      </View>
      <ListeVirtuelle<JsonMap, InventoryItemRecord, string>
        requete={requete}
        erreur="texte"
        entete={(data) => <_Resume total={data.total_value} nombre={asMaps(data.data).length} />}
        sansResultat={<_Vide />}
        sections={sections}
        renderSectionHeader={(piece) => <_EntetePiece piece={piece} />}
        renderItem={carte}
        keyExtractor={cle}
        marge={Espace.base}
        margeBas={SOUS_LE_BOUTON + insets.bottom}
        contenuStyle={styles.contenu}
        testID="liste-inventaire"
      />
      <KorvBoutonFlottant icone="add_rounded" label="Ajouter" onPress={() => _openForm()} bas={Espace.base + insets.bottom} />
    </Ecran>
  );
}

/**
 * The strip has a fixed height, so an empty property title does not shift the list upwards.
 */
const styles = StyleSheet.create({
  bandeau: { height: 20, paddingHorizontal: Espace.base, justifyContent: 'center' },
  contenu: { paddingTop: Espace.base },
});
