// "Société": one company holding property, opened from the company list with the card's object.
// Its identity, the balance sheet of the year with its spreadsheet export, the counts, the
// associates, the properties it holds (each opens its hub) and its notes; the pencil opens the
// company form. The page loads the company when it opens (a spinner for that first load only);
// later loads keep the page on screen. A failed first load is said below the identity.
import { StyleSheet, View } from 'react-native';

import type { LegalEntityRecord, PropertyRecord } from '@/core/api';
import { asInt, asMap, type JsonMap } from '@/core/json';
import { pop, push } from '@/core/navigation';
import { routes } from '@/core/routes';
import { Espace, Teintes } from '@/core/theme';
import { ouvrirOctets } from '@/platform/files';
import { ActionBarre } from '@/ui/app-bar';
import { useEcriture } from '@/ui/ecriture';
import { Ecran } from '@/ui/ecran';
import { EtatRequete } from '@/ui/etat-requete';
import { Indicateur } from '@/ui/indicateur';
import { messageErreur } from '@/ui/overlays';

import { bilanDe, idDe, nomBilan } from './legal-entities-logic';
import { showLegalEntityForm } from './legal-entity-form';
import { SectionAssocies } from './legal-entity-members';
import { _Bilan, _BiensDetenus, _Comptes, _EnteteBilan, _Identite, _Notes } from './legal-entity-sections';
import { octetsBilan, useSociete, useSocieteChargee } from './queries';

export interface LegalEntityDetailScreenProps {
  entity: LegalEntityRecord;
}

/** Not awaited: nothing reloads when the hub closes. */
const _ouvrirBien = (bien: PropertyRecord) => void push(routes.owner.propertyDetail, bien, { id: asInt(bien.id) });

/** Without an id the page cannot be loaded: said as a failure, never shown as an empty company. */
const SANS_ID = { data: undefined, error: new Error('Société sans identifiant'), isError: true, refetch: async () => undefined };

type Cle = 'edition' | 'export';

export function LegalEntityDetailScreen({ entity }: LegalEntityDetailScreenProps) {
  const _id = idDe(entity.id);
  const requete = useSociete(_id);
  const derniere = useSocieteChargee(_id);
  const { lancer, occupe } = useEcriture<Cle>();

  // `_e`: the given object until the first answer, then the last one loaded.
  const _e: LegalEntityRecord = requete.data ?? entity;
  const premierChargement = _id !== null && requete.data === undefined && !requete.isError;

  // A save reloads the page from the write itself.
  const _modifier = () => void lancer((suite) => showLegalEntityForm(suite, _e), { cle: 'edition' });

  const _exportBilan = () =>
    void lancer(
      async () => {
        if (_id === null) return;
        const octets = await octetsBilan(_id);
        // The name as the page has it once the file is in.
        await ouvrirOctets(nomBilan((derniere() ?? _e).name), octets);
      },
      { cle: 'export', surErreur: (error, suite) => suite.dire(`Export: ${messageErreur(error)}`, { tone: 'danger' }) },
    );

  // Only a failed first load is said: a later one leaves the page as it was.
  const etat =
    _id === null
      ? SANS_ID
      : { data: requete.data, error: requete.error, isError: requete.isError && requete.data === undefined, refetch: requete.refetch };

  return (
    <Ecran
      titre="Société"
      onRetour={() => pop()}
      actions={<ActionBarre icon="edit_outlined" label="Modifier" disabled={occupe('edition')} onPress={_modifier} />}
      contenuStyle={styles.page}
    >
      {premierChargement ? (
        <View style={styles.centre}>
          <Indicateur testID="societe-chargement" color={Teintes.indigo} />
        </View>
      ) : (
        <>
          <_Identite e={_e} />
          <_EnteteBilan exporte={occupe('export')} inactif={_id === null} onExporter={_exportBilan} />
          <EtatRequete requete={etat} erreur="texte" tonErreur="danger" reessayer={_id !== null}>
            {(e: JsonMap) => (
              <>
                <_Bilan bilan={bilanDe(e)} />
                <_Comptes counts={asMap(e.counts)} />
                <SectionAssocies societeId={_id} membres={e.members} />
                <_BiensDetenus biens={e.properties} onOuvrir={_ouvrirBien} />
                <_Notes notes={e.notes} />
              </>
            )}
          </EtatRequete>
        </>
      )}
    </Ecran>
  );
}

const styles = StyleSheet.create({
  page: { padding: Espace.base, paddingBottom: Espace.grand },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingTop: 120 },
});
