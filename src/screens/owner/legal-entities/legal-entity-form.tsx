// "Nouvelle société" / "Modifier la société": the one form that creates or edits a company, a
// sheet opened by the list's "+" and pencils and by the company's page. It stays open, busy,
// until the service has answered: a refusal keeps what was typed.
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { LegalEntityRecord } from '@/core/api';
import { Longueurs } from '@/core/saisie';
import { Espace } from '@/core/theme';
import { Bouton } from '@/ui/button';
import { useEcriture, type Suite } from '@/ui/ecriture';
import { ChampTexte, Choix, CorpsFeuille, Rangee, useFormulaire } from '@/ui/form';
import { ouvrirFeuille } from '@/ui/overlays';

import { corpsSociete, idDe, optionsFormes, preremplirSociete, type ValeursSociete } from './legal-entities-logic';
import { societePourEdition, useEnregistrerSociete } from './queries';

interface FeuilleSocieteProps {
  /** The company edited; null for a new one. */
  id: number | null;
  record: LegalEntityRecord | null;
  /** Closes the sheet: true once the service has saved the company. */
  onFini: (enregistree: boolean) => void;
}

function FeuilleSociete({ id, record, onFini }: FeuilleSocieteProps) {
  const edition = record !== null;
  const { valeurs, lier, definir } = useFormulaire<ValeursSociete>(() => preremplirSociete(record));
  // The company's own form stays offered, even once another one is picked.
  const [formes] = useState(() => optionsFormes(valeurs.type));
  const { mutateAsync: enregistrer } = useEnregistrerSociete(id);
  const { lancer, occupe } = useEcriture();

  const _save = () =>
    void lancer(async (suite) => {
      const corps = corpsSociete(valeurs);
      // Without a name nothing is sent: the sheet closes as if dismissed.
      if (corps === null) {
        onFini(false);
        return;
      }
      await enregistrer(corps);
      if (suite.monte()) onFini(true);
    });

  return (
    <CorpsFeuille titre={edition ? 'Modifier la société' : 'Nouvelle société'}>
      <View style={styles.champs}>
        <ChampTexte label="Nom *" hint="SCI du Centre" maxLength={Longueurs.nom} {...lier('name')} />
        <Choix<string> label="Forme juridique" value={valeurs.type} options={formes} onChange={(f) => definir('type', f)} />
        <Rangee>
          <ChampTexte label="SIRET" keyboardType="number-pad" style={styles.libre} {...lier('siret')} />
          <ChampTexte label="N° TVA" style={styles.libre} {...lier('tax_id')} />
        </Rangee>
        <ChampTexte label="Adresse" hint="12 rue de la Paix" {...lier('street')} />
        <Rangee>
          <ChampTexte label="Code postal" keyboardType="number-pad" style={styles.codePostal} {...lier('postal_code')} />
          <ChampTexte label="Ville" maxLength={Longueurs.nom} style={styles.libre} {...lier('city')} />
        </Rangee>
        <ChampTexte label="Notes" lines={3} maxLength={Longueurs.note} {...lier('notes')} />
      </View>
      <Bouton size="medium" label={edition ? 'Enregistrer' : 'Créer la société'} busy={occupe()} onPress={_save} style={styles.bouton} />
    </CorpsFeuille>
  );
}

/**
 * Creates a company (no entity) or edits the given one, and says how it went through `suite`
 * (the calling page's messages). True when the service saved it; false when the sheet was
 * dismissed, the name left blank, or the company could not be read first. An edit opens on the
 * company as the service has it now: when that read fails, no sheet opens (the list's object
 * lacks keys the body would send as null).
 */
export async function showLegalEntityForm(suite: Suite, entity?: LegalEntityRecord | null): Promise<boolean> {
  const edition = entity !== undefined && entity !== null;
  let record: LegalEntityRecord | null = null;
  let id: number | null = null;
  if (edition) {
    const donne = idDe(entity.id);
    if (donne === null) {
      suite.dire('Erreur: Société sans identifiant', { tone: 'danger' });
      return false;
    }
    try {
      record = await societePourEdition(donne);
    } catch (error) {
      suite.erreur(error);
      return false;
    }
    if (!suite.monte()) return false;
    id = idDe(record.id) ?? donne;
  }
  const fiche = record;
  const enregistree = await ouvrirFeuille<boolean>(
    edition ? 'Modifier la société' : 'Nouvelle société',
    (fermer) => <FeuilleSociete id={id} record={fiche} onFini={fermer} />,
    { fond: 'page' },
  );
  if (enregistree !== true) return false;
  suite.dire(edition ? 'Société mise à jour ✓' : 'Société créée ✓', { tone: 'succes' });
  return true;
}

const styles = StyleSheet.create({
  champs: { gap: Espace.moyen },
  libre: { flex: 1 },
  codePostal: { width: 110 },
  bouton: { marginTop: Espace.ample, marginBottom: Espace.petit },
});
