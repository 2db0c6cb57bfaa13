// "Candidatures": the applications that candidates send through a property's application link,
// under status tabs with the service's counts, each row with its score, income and status; the
// bar shares the application links. A row opens the candidate's file. Opened from the "Plus" menu
// and from the agency's listings.
import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ApplicationLinkRecord, ApplicationListRecord, ApplicationRecord } from '@/core/api';
import { Haptique } from '@/core/haptique';
import { asInt, asMaps, asText } from '@/core/json';
import { pop, pushPage } from '@/core/navigation';
import { Espace } from '@/core/theme';
import { copierTexte } from '@/platform/clipboard';
import { ActionBarre } from '@/ui/app-bar';
import { useEcriture, type Suite } from '@/ui/ecriture';
import { Ecran } from '@/ui/ecran';
import { KorvFiltres, KorvSquelette } from '@/ui/kit';
import { ListeVirtuelle } from '@/ui/liste';
import { showSheet } from '@/ui/overlays';

import { ONGLETS, _visibles, libelleOnglet } from './applications-logic';
import { _FeuilleLiens, _ligne, _vide } from './applications-parts';
import { _FicheCandidat } from './fiche-candidat';
import { useCandidatures } from './queries';

const cle = (a: ApplicationRecord) => asText(a.id) ?? '';

/**
 * One query feeds the whole page: the rows, the links of the bar and the counts of the tabs.
 * TanStack Query keeps the last data during a reload, and keeps isError true while it reloads
 * after a failed reload; that is why the view handed to the list blanks the data and drops the
 * error as long as isFetching is true.
 */
export function ApplicationsScreen() {
  const requete = useCandidatures();
  // Holds the tab's code, not its position. The code must be one found in ONGLETS, otherwise
  // findIndex below gives -1 and no tab matches.
  const [onglet, setOnglet] = useState('all');
  const { lancer } = useEcriture<'fiche' | 'liens'>();
  const donnees = requete.data;
  const items: ApplicationRecord[] = asMaps(donnees?.items);
  // The link button follows the last links received, a failed reload included.
  const liens: ApplicationLinkRecord[] = asMaps(donnees?.links);
  // Every load shows the skeleton in place of the list, a reload included.
  const vue = { ...requete, data: requete.isFetching ? undefined : donnees, isError: requete.isError && !requete.isFetching };

  // Shared by the refresh controls and by the return from a candidate's file, so both show the
  // skeleton through isFetching.
  const _charger = useCallback(() => requete.refetch(), [requete]);

  const _ouvrir = useCallback(
    (a: ApplicationRecord) => {
      // The file is loaded by a numeric id, so a row whose id does not read as an integer opens
      // nothing.
      const id = asInt(a.id);
      if (id === null) return;
      void lancer(async (suite) => {
        // Resolves when the file closes, not when it appears: the reload on the next line depends
        // on that wait.
        await pushPage(() => <_FicheCandidat id={id} />);
        // Runs whether or not a decision was taken. A decision only marks the list out of date, so
        // this call is what brings the new status and counts; it is skipped when this screen went
        // away in the meantime.
        if (suite.monte()) void _charger();
      }, { cle: 'fiche' });
    },
    [lancer, _charger],
  );

  // The copy comes first: if it throws, neither the vibration nor the message claims that a link
  // was copied.
  const _partagerLien = async (lien: ApplicationLinkRecord, suite: Suite) => {
    await copierTexte(asText(lien.url) ?? '');
    void Haptique.leger();
    suite.dire(`Lien de candidature copié pour ${asText(lien.title) ?? ''}.`);
  };

  // The tile's tap closes the sheet with its link, which is then copied.
  const _montrerLiens = () =>
    void lancer(async (suite) => {
      // The sheet's result is the link passed to "fermer"; undefined means it closed without a
      // choice, and nothing is copied.
      const choisi = await showSheet<ApplicationLinkRecord>((fermer) => <_FeuilleLiens liens={liens} onChoisir={fermer} />, { label: 'Liens de candidature' });
      if (choisi !== undefined) await _partagerLien(choisi, suite);
    }, { cle: 'liens' });

  const ligne = useCallback((a: ApplicationRecord) => <_ligne candidature={a} onOuvrir={_ouvrir} />, [_ouvrir]);

  // The filter bar speaks in positions and the state in codes. Labels, selection and taps all go
  // through ONGLETS in the same order, so position i stands for ONGLETS[i][0] everywhere.
  const _onglets = (data: ApplicationListRecord) => (
    <View style={styles.onglets}>
      <KorvFiltres
        labels={ONGLETS.map(([c, libelle]) => libelleOnglet(c, libelle, data.counts))}
        selected={ONGLETS.findIndex(([c]) => c === onglet)}
        onChanged={(i) => setOnglet(ONGLETS[i][0])}
      />
    </View>
  );

  // The tab filters rows already received, so changing it asks the service for nothing. The empty
  // text below tests the unfiltered items, to tell "nothing received" from "nothing under this
  // tab".
  const visibles = _visibles(items, onglet);
  return (
    <Ecran
      titre="Candidatures"
      onRetour={() => pop()}
      defilement={false}
      actions={liens.length > 0 ? <ActionBarre icon="link_rounded" label="Liens de candidature" onPress={_montrerLiens} /> : null}
      onRafraichir={_charger}
      rafraichit={requete.isFetching}
      boutonActualiser
    >
      <ListeVirtuelle<ApplicationListRecord, ApplicationRecord>
        requete={vue}
        chargement={KorvSquelette.liste(6, { hauteur: 92 })}
        erreur={() => _vide('wifi_off_rounded', 'Impossible de charger les candidatures.', 'Tirez vers le bas pour réessayer.', true)}
        entete={_onglets}
        elements={visibles}
        renderItem={ligne}
        keyExtractor={cle}
        sansResultat={
          items.length === 0
            ? _vide('how_to_reg_rounded', 'Aucune candidature reçue', "Partagez le lien de candidature d'un bien : les dossiers arriveront ici, déjà classés.")
            : _vide('how_to_reg_rounded', 'Aucun dossier dans cette catégorie', 'Changez de catégorie pour voir les autres dossiers.')
        }
        marge={Espace.base}
        margeBas={Espace.large}
        contenuStyle={styles.contenu}
        testID="liste-candidatures"
      />
    </Ecran>
  );
}

const styles = StyleSheet.create({
  onglets: { marginBottom: 14 },
  contenu: { paddingTop: Espace.moyen },
});
