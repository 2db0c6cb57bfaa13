// "Modifier le bien": the whole property in one form, written back with one PUT. Opened from the
// hub's edit action with the hub's loaded record; closes with true once saved.
import { useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { asInt, type JsonMap } from '@/core/json';
import { pop } from '@/core/navigation';
import { Longueurs } from '@/core/saisie';
import { Espace, Teintes, ecriture } from '@/core/theme';
import { Bouton } from '@/ui/button';
import { Ecran } from '@/ui/ecran';
import { EtatRequete } from '@/ui/etat-requete';
import { useEcriture } from '@/ui/ecriture';
import { ChampNombre, ChampTexte, Choix, Rangee, useFormulaire } from '@/ui/form';
import { showSnack } from '@/ui/overlays';

import { EchecChoix } from './choice-error';
import { choixStatuts, choixTypes, lireModification, preremplir } from './edit-form';
import { optionsSocietes } from './legal-entities';
import { useChoixSocietes, useModifierBien } from './queries';

/**
 * The object must be the full record. The save writes the whole form, so a field missing here
 * would be sent as null and replace the stored value.
 */
export interface PropertyEditScreenProps {
  property: JsonMap;
}

/**
 * The capitals are made in the text itself, not by a style, so a search by text has to look for
 * "FINANCES" rather than "Finances".
 */
function _Header({ title }: { title: string }) {
  return <Text style={[ecriture(12, 900, Teintes.indigo), styles.entete]}>{title.toUpperCase()}</Text>;
}

/**
 * Holds the form's values from preremplir until the save, when lireModification turns them into
 * the PUT's body. The company list is a separate request: its failure changes what the picker's
 * place shows, but neither the values nor the right to save.
 */
export function PropertyEditScreen({ property }: PropertyEditScreenProps) {
  const { valeurs, definir, lier } = useFormulaire(() => preremplir(property));
  const requeteSocietes = useChoixSocietes();
  const societes = optionsSocietes(requeteSocietes.data);
  // A string id such as '7' becomes the number 7; one that does not read gives null, and the save
  // then does nothing.
  const _id = asInt(property.id);
  const modification = useModifierBien(_id);
  const { lancer, occupe } = useEcriture();
  // Once saved the page stays disabled until it has closed.
  const [parti, setParti] = useState(false);
  // Computed at render, so a second press handled before the next render still sees false here.
  // Refusing that one falls to lancer, not to this value.
  const enregistre = occupe() || parti;

  const _save = () => {
    if (_id === null || enregistre) return;
    // The result is either the complete body or one message. A single field that does not read,
    // such as a rent of "9 0,5€", stops the whole save before anything is sent.
    const lu = lireModification(valeurs);
    if (!lu.ok) {
      showSnack(lu.message);
      return;
    }
    // The hub under the form and the list reload by themselves (the mutation invalidates them).
    void lancer(async (suite) => {
      // A rejection leaves the callback here: parti stays false and pop is not reached, so the
      // form stays open with what was typed.
      await modification.mutateAsync(lu.valeur);
      // The back arrow is not tied to enregistre, so the screen can be left while the PUT is
      // pending. Without this return, a late answer would pop whatever screen is then on top.
      if (!suite.monte()) return;
      setParti(true);
      pop(true);
    });
  };

  // Only the displayed value falls back to null when the list does not hold the company;
  // valeurs.societeId is untouched. With 9 in the form and a list without it, the picker shows
  // "Aucune" but the save still sends 9.
  const societeAffichee = societes.some((s) => s.id === valeurs.societeId) ? valeurs.societeId : null;
  const choixSocietes: [number | null, string][] = [[null, 'Aucune — bien en direct'], ...societes.map((s): [number, string] => [s.id, s.nom])];
  // The key holds the list's length and the chosen id, so a change in either mounts a new picker.
  // Going from two companies to three with 9 chosen moves it from soc_2_9 to soc_3_9. The same
  // element serves while the list loads and once it is there.
  const choixSociete = (
    <Choix
      key={`soc_${societes.length}_${valeurs.societeId ?? ''}`}
      label="Société (SCI / SARL)"
      value={societeAffichee}
      options={choixSocietes}
      onChange={(id) => definir('societeId', id)}
    />
  );
  // Only a failed first load takes the picker's place: a failed reload keeps the list it had.
  const societesChargees = {
    data: requeteSocietes.data,
    error: requeteSocietes.error,
    isError: requeteSocietes.isError && requeteSocietes.data === undefined,
    refetch: requeteSocietes.refetch,
  };

  // Text and number fields are tied to the form by their key through lier, while the pickers set
  // theirs through definir. A key here has to match one given by preremplir. The back arrow pops
  // without a result, which tells the opener apart from the true of a save.
  return (
    <Ecran titre="Modifier le bien" onRetour={() => pop()} clavier contenuStyle={styles.contenu}>
      <ChampTexte label="Nom du bien *" maxLength={Longueurs.titre} {...lier('_title')} />
      <Choix label="Type" value={valeurs.type} options={choixTypes(valeurs.type)} onChange={(v) => definir('type', v)} />
      <Choix label="Statut" value={valeurs.statut} options={choixStatuts(valeurs.statut)} onChange={(v) => definir('statut', v)} />
      {/* Without the list the picker would show "Aucune" for a property held by a company: the
          failure is said in its place, and the save keeps the company the property had. */}
      <EtatRequete requete={societesChargees} chargement={choixSociete} erreur={() => <EchecChoix requete={requeteSocietes} liste="les sociétés" />}>
        {() => choixSociete}
      </EtatRequete>
      <ChampTexte label="Adresse (rue)" {...lier('_street')} />
      <Rangee>
        <ChampTexte label="Code postal" {...lier('_postal')} style={styles.postal} />
        <ChampTexte label="Ville" {...lier('_city')} style={styles.moitie} />
      </Rangee>
      <Rangee>
        <ChampTexte label="Lot / n°" {...lier('_number')} style={styles.moitie} />
        <ChampTexte label="Étage" {...lier('_floor')} style={styles.moitie} />
      </Rangee>
      <Rangee>
        <ChampNombre label="Surface (m²)" {...lier('_size')} style={styles.moitie} />
        <ChampNombre label="Loyer (€)" {...lier('_price')} style={styles.moitie} />
      </Rangee>
      <_Header title="Finances" />
      <Rangee>
        <ChampNombre label="Prix d'achat (€)" {...lier('_purchase')} style={styles.moitie} />
        <ChampNombre label="Travaux (€)" {...lier('_renovation')} style={styles.moitie} />
      </Rangee>
      <Rangee>
        <ChampNombre label="Prix de revente (€)" {...lier('_resale')} style={styles.moitie} />
        <ChampNombre label="Taxe foncière (€)" {...lier('_taxF')} style={styles.moitie} />
      </Rangee>
      <ChampNombre label="Taxe d'habitation (€)" {...lier('_taxH')} />
      <_Header title="Assurance" />
      <ChampTexte label="Compagnie" maxLength={Longueurs.nom} {...lier('_insCompany')} />
      <ChampTexte label="N° de police" {...lier('_insPolicy')} />
      <_Header title="Annonce & description" />
      <ChampTexte label="Lien Airbnb" {...lier('_airbnb')} />
      <ChampTexte label="Description" lines={4} {...lier('_desc')} />
      <Bouton size="medium" label="Enregistrer" busy={enregistre} onPress={_save} style={styles.bouton} />
    </Ecran>
  );
}

/**
 * Two fields with flex 1 share a row equally; beside the fixed 110 of the postal code, the city
 * takes the rest. The more specific paddingBottom wins over padding.
 */
const styles = StyleSheet.create({
  contenu: { padding: Espace.ample, paddingBottom: 40, gap: 14 },
  entete: { letterSpacing: 0.5, marginTop: 10 },
  postal: { width: 110 },
  moitie: { flex: 1 },
  bouton: { marginTop: 10 },
});
