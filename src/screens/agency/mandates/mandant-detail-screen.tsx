// A client owner's page, opened from the dashboard's "Par client" rows and the clients tab: the
// fees and rents managed for the client, its contact, and the properties it entrusted. "Confier
// un bien" puts a property under the client's mandate, "Retirer du client" takes one back, the
// bar's red icon deletes the client (its properties stay, detached) and closes the page.
import { useCallback } from 'react';
import { StyleSheet } from 'react-native';

import { fetchProperties, type PropertyRecord } from '@/core/api';
import type { JsonMap } from '@/core/json';
import { pop } from '@/core/navigation';
import { Espace, Teintes } from '@/core/theme';
import { ActionBarre } from '@/ui/app-bar';
import { Ecran } from '@/ui/ecran';
import { useEcriture } from '@/ui/ecriture';
import { useInsets } from '@/ui/insets';
import { KorvBoutonFlottant } from '@/ui/kit';
import { ListeVirtuelle } from '@/ui/liste';
import { messageErreur, ouvrirFeuille, showDialog } from '@/ui/overlays';

import { ligneBienConfie, resumeMandant, type Confiage } from './clients-logic';
import { _EnteteMandant, _LigneBien, _SansBien } from './mandant-detail-parts';
import { FeuilleMandat } from './mandate-sheet';
import { useConfierBien, useMandant, useRetirerBien, useSupprimerMandant } from './queries';

export interface MandantDetailScreenProps {
  mandantId: number;
}

const SOUS_LE_BOUTON = 96;
type Cle = 'confier' | 'supprimer' | number;
const cle = (p: JsonMap, i?: number) => `${String(p.id ?? '')}:${i ?? ''}`;
const ignorer = () => undefined;

export function MandantDetailScreen({ mandantId }: MandantDetailScreenProps) {
  const insets = useInsets();
  const requete = useMandant(mandantId);
  const { mutateAsync: confier } = useConfierBien(mandantId);
  const { mutateAsync: retirer } = useRetirerBien(mandantId);
  const { mutateAsync: supprimer } = useSupprimerMandant(mandantId);
  const { lancer, occupe } = useEcriture<Cle>();
  const resume = requete.data !== undefined ? resumeMandant(requete.data) : null;
  // Only the first load's failure is said; a later reload that fails leaves the page as it was.
  const etat = { ...requete, isError: requete.isError && requete.data === undefined };

  const _assignBien = () =>
    void lancer(
      async (suite) => {
        let biens: PropertyRecord[];
        try {
          biens = await fetchProperties();
        } catch (error) {
          suite.dire(`Erreur: ${messageErreur(error)}`);
          return;
        }
        if (!suite.monte()) return;
        const choix = await ouvrirFeuille<Confiage | null>(
          'Confier un bien en gestion',
          (fermer) => <FeuilleMandat biens={biens} mandantId={mandantId} onValider={fermer} />,
          { fond: 'page' },
        );
        if (!choix) return;
        await confier(choix);
      },
      { cle: 'confier' },
    );

  // No dialog, and no message whatever fails: the page reloads, or stays as it was.
  const _removeBien = useCallback(
    (propertyId: number) => void lancer(() => retirer(propertyId), { cle: propertyId, surErreur: ignorer }),
    [lancer, retirer],
  );

  const _confirmDelete = () =>
    void lancer(
      async (suite) => {
        const oui = await showDialog({
          title: 'Supprimer ce client ?',
          message: 'Le client sera supprimé. Ses biens ne seront pas supprimés, seulement détachés.',
          confirmLabel: 'Supprimer',
          destructive: true,
        });
        if (!oui) return;
        await supprimer();
        if (suite.monte()) pop();
      },
      { cle: 'supprimer' },
    );

  const rangee = useCallback(
    (p: JsonMap) => {
      const ligne = ligneBienConfie(p);
      return <_LigneBien ligne={ligne} occupe={ligne.id !== null && occupe(ligne.id)} onRetirer={_removeBien} />;
    },
    [occupe, _removeBien],
  );

  return (
    <Ecran
      titre={resume?.titre ?? 'Client'}
      onRetour={() => pop()}
      actions={
        <ActionBarre
          icon="delete_outline_rounded"
          label="Supprimer ce client"
          color={Teintes.texteDanger}
          disabled={resume === null || occupe('supprimer')}
          onPress={_confirmDelete}
        />
      }
      defilement={false}
    >
      <ListeVirtuelle
        requete={etat}
        erreur="page"
        reessayer
        entete={() => (resume !== null ? <_EnteteMandant resume={resume} /> : <></>)}
        sansResultat={<_SansBien />}
        elements={resume?.proprietes ?? []}
        renderItem={rangee}
        keyExtractor={cle}
        marge={Espace.base}
        margeBas={SOUS_LE_BOUTON + insets.bottom}
        contenuStyle={styles.contenu}
        testID="page-client"
      />
      {resume !== null ? (
        <KorvBoutonFlottant icone="add_home_rounded" label="Confier un bien" onPress={_assignBien} bas={Espace.base + insets.bottom} />
      ) : null}
    </Ecran>
  );
}

const styles = StyleSheet.create({
  contenu: { paddingTop: Espace.moyen },
});
