// "État des lieux détaillé": the room-by-room form of a report, opened from the detail's form card
// with the report, or by path with its "id" (loaded first). Meters, keys and heating, then each
// room's items with a state, photos and an observation. Edits stay on this page until a save (the
// bar's "Enregistrer", the bottom button, which closes the page, or the save after each item
// photo); back drops them. A locked report opens read-only, for the page's whole life.
import { useReducer, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { InspectionRecord } from '@/core/api';
import { pop } from '@/core/navigation';
import { Espace, Teintes, Typo, avecOpacite, ecriture } from '@/core/theme';
import { prendrePhoto } from '@/platform/pickers';
import { Bouton, BoutonContour, BoutonTexte } from '@/ui/button';
import { useEcriture, useFermeture } from '@/ui/ecriture';
import { Ecran } from '@/ui/ecran';
import { Icone } from '@/ui/icone';
import { Indicateur } from '@/ui/indicateur';
import { KorvCard, SectionHeader } from '@/ui/kit';
import { messageErreur } from '@/ui/overlays';
import { ChampSaisie } from '@/ui/text-field';

import {
  ajouterElement,
  ajouterMedia,
  ajouterPiece,
  basculerEtat,
  cleDe,
  construireFormulaire,
  evalues,
  nomElement,
  retirerElement,
  retirerPiece,
  texteDe,
  type ElementForm,
  type PieceForm,
} from './form-logic';
import { confirmerSuppressionPiece, demanderElement, demanderPiece } from './inspection-form-dialogs';
import { CartePiece } from './inspection-form-room';
import { estVerrouille, idInspection } from './inspection-logic';
import { useAjouterPhotoElement, useEnregistrerFormulaire } from './queries';

export interface InspectionFormScreenProps {
  inspection: InspectionRecord;
}

/** The busy keys: the save, a dialog, and per item its photo. */
type Cle = 'enregistrement' | 'dialogue' | ElementForm;

const CHAMPS: readonly [label: string, lire: 'electricite' | 'gaz' | 'eau' | 'keys' | 'heating', suffixe?: string][] = [
  ['Relevé électricité', 'electricite', 'kWh'],
  ['Relevé gaz', 'gaz', 'm³'],
  ['Relevé eau', 'eau', 'm³'],
  ['Nombre de clés / badges remis', 'keys'],
  ['Type de chauffage', 'heating'],
];

export function InspectionFormScreen({ inspection }: InspectionFormScreenProps) {
  // Decided once, from the object given: the form and its read-only state live as long as the page.
  const [_ro] = useState(() => estVerrouille(inspection));
  const [_form] = useState(() => construireFormulaire(inspection.form_data));
  const [, redessiner] = useReducer((n: number) => n + 1, 0);
  const _id = idInspection(inspection);
  const enregistrement = useEnregistrerFormulaire(_id);
  const envoiPhoto = useAjouterPhotoElement(_id);
  const { lancer, occupe } = useEcriture<Cle>();
  const { fermee: ferme, fermer: fermerPage } = useFermeture();
  const enregistre = occupe('enregistrement') || ferme;

  /** Every edit changes the form at once, in memory. */
  const editer = (edition: () => unknown) => {
    edition();
    redessiner();
  };

  const _save = (fermer = false) =>
    lancer(
      async (suite) => {
        if (_id === null || ferme) return;
        await enregistrement.mutateAsync(_form);
        if (!suite.monte()) return;
        if (fermer) {
          fermerPage(true);
        } else {
          suite.dire('Formulaire enregistré ✓', { tone: 'succes' });
        }
      },
      { cle: 'enregistrement' },
    );

  // The photo's id joins the item, then the whole form is saved, unsaved edits included. A failed
  // upload changes nothing; a failed save keeps the id on screen for the next one.
  const _photo = (piece: PieceForm, item: ElementForm) =>
    void lancer(
      async (suite) => {
        if (_id === null) return;
        const fichier = await prendrePhoto({ largeurMax: 2200, qualite: 85 });
        if (fichier === null) return;
        let id: string | null;
        try {
          id = await envoiPhoto.mutateAsync({ fichier, item: nomElement(piece, item) });
        } catch (e) {
          suite.dire(`Photo: ${messageErreur(e)}`, { tone: 'danger' });
          return;
        }
        if (id === null || !suite.monte()) return;
        editer(() => ajouterMedia(item, id));
        await _save();
      },
      { cle: item },
    );

  const _addRoom = () =>
    void lancer(
      async () => {
        const piece = await demanderPiece();
        if (piece !== undefined) editer(() => ajouterPiece(_form, piece.nom, piece.prerempli));
      },
      { cle: 'dialogue' },
    );

  const _addItem = (piece: PieceForm) =>
    void lancer(
      async () => {
        const label = await demanderElement(texteDe(piece.name));
        if (label !== null) editer(() => ajouterElement(piece, label));
      },
      { cle: 'dialogue' },
    );

  const _deleteRoom = (piece: PieceForm) =>
    void lancer(
      async () => {
        if (await confirmerSuppressionPiece(typeof piece.name === 'string' ? piece.name : null)) editer(() => retirerPiece(_form, piece));
      },
      { cle: 'dialogue' },
    );

  const valeur = (cle: (typeof CHAMPS)[number][1]) => (cle === 'keys' || cle === 'heating' ? _form[cle] : _form.meters[cle]);
  const ecrire = (cle: (typeof CHAMPS)[number][1], texte: string) =>
    editer(() => {
      if (cle === 'keys' || cle === 'heating') _form[cle] = texte;
      else _form.meters[cle] = texte;
    });

  return (
    <Ecran
      titre={_ro ? 'État des lieux (lecture seule)' : 'État des lieux détaillé'}
      onRetour={() => pop()}
      actions={
        _ro ? null : enregistre ? (
          <View style={styles.attente}>
            <Indicateur libelle="Enregistrement…" size={18} color={Teintes.indigo} />
          </View>
        ) : (
          <BoutonTexte label="Enregistrer" onPress={() => void _save()} />
        )
      }
      clavier
      contenuStyle={styles.contenu}
    >
      {_ro ? (
        <View style={[styles.bandeau, { backgroundColor: avecOpacite(Teintes.succes, 0.1) }]}>
          <Icone name="lock" size={18} color={Teintes.succes} />
          <Text style={[ecriture(12, 700, Teintes.succesFonce), styles.plein]}>Document signé par les 2 parties et verrouillé. Consultation uniquement.</Text>
        </View>
      ) : null}
      <Text style={Typo.detail(Teintes.texteDiscret)}>{`${evalues(_form)} élément(s) évalué(s)`}</Text>
      <KorvCard>
        <SectionHeader title="Compteurs & clés" />
        {CHAMPS.map(([label, cle, suffixe]) => (
          <ChampSaisie
            key={cle}
            label={label}
            value={texteDe(valeur(cle))}
            onChangeText={(texte) => ecrire(cle, texte)}
            editable={!_ro}
            attenue={false}
            right={suffixe ? <Text style={[Typo.detail(Teintes.texteDiscret), styles.suffixe]}>{suffixe}</Text> : undefined}
            style={styles.champ}
          />
        ))}
      </KorvCard>
      {_form.rooms.map((piece) => (
        <CartePiece
          key={cleDe(piece)}
          piece={piece}
          ro={_ro}
          onEtat={(item, cle) => editer(() => basculerEtat(item, cle))}
          onObservation={(item, texte) => editer(() => (item.comment = texte))}
          onPhoto={_photo}
          onRetirerElement={(p, item) => editer(() => retirerElement(p, item))}
          onAjouterElement={_addItem}
          onSupprimerPiece={_deleteRoom}
        />
      ))}
      {!_ro ? (
        <>
          <BoutonContour label="Ajouter une pièce" icon="add" onPress={_addRoom} />
          <Bouton label="Enregistrer le formulaire" icon="check" busy={enregistre} onPress={() => void _save(true)} />
        </>
      ) : null}
    </Ecran>
  );
}

const styles = StyleSheet.create({
  contenu: { padding: Espace.base, paddingBottom: 40, gap: 14 },
  plein: { flex: 1 },
  bandeau: { flexDirection: 'row', alignItems: 'center', gap: 10, padding: 12, borderRadius: 12 },
  champ: { marginTop: Espace.moyen },
  suffixe: { paddingRight: 12 },
  attente: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
});
