// "Annonces", the agency's tab of listings: three counters, then one card per managed property,
// let, online or to put online. A card opens the property's publication settings, copies or shares
// its application link, and opens the applications received. Loaded when the tab is first shown
// and on each pull; a failed load is said, even over listings loaded before.
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import type { JsonMap } from '@/core/json';
import { Haptique } from '@/core/haptique';
import { push } from '@/core/navigation';
import { routes } from '@/core/routes';
import { Espace, Teintes, Typo } from '@/core/theme';
import { copierTexte } from '@/platform/clipboard';
import { partagerTexte } from '@/platform/share';
import { Ecran } from '@/ui/ecran';
import { useEcriture } from '@/ui/ecriture';
import { Apparition, KorvMessage, KorvSquelette } from '@/ui/kit';
import { ListeVirtuelle, useTirer } from '@/ui/liste';

import { _AnnonceCard, _Compteurs } from './annonce-card';
import { annonces, carte, compteurs, partage, type Carte } from './annonces-logic';
import { useAnnoncesAgence, useRechargerAnnonces } from './queries';

const _publier = (id: number) => {
  void Haptique.leger();
  void push(routes.owner.publication, undefined, { id });
};
const _dossiers = () => void push(routes.owner.applications);
const cle = (l: JsonMap, i?: number) => `${String(l.id ?? '')}:${i ?? ''}`;

function Echec() {
  return <KorvMessage icone="wifi_off_rounded" titre="Impossible de charger vos annonces." styleTitre={Typo.corpsMoyen(Teintes.texteSecondaire)} alerte haut={96} />;
}

function Vide() {
  return (
    <KorvMessage
      icone="house_rounded"
      titre="Aucun bien géré"
      texte="Rattachez des biens à votre agence pour les mettre en ligne."
      haut={Espace.grand}
    />
  );
}

export function AnnoncesScreen() {
  const requete = useAnnoncesAgence();
  // A pull is offered on the error view too: it is how the person tries again.
  const { onRafraichir, rafraichit } = useTirer(useRechargerAnnonces(), requete.data !== undefined || requete.isError);
  const { lancer } = useEcriture<string>();

  const _copier = useCallback(
    (c: Carte) =>
      void lancer(async (suite) => {
        if (c.lien === null) return;
        await copierTexte(c.lien);
        void Haptique.reussite();
        suite.dire('Lien copié ✓', { tone: 'succes', durationMs: 4000 });
      }, { cle: `copier:${c.lien ?? ''}` }),
    [lancer],
  );

  const _partager = useCallback(
    (c: Carte) =>
      void lancer(async () => {
        if (c.lien === null) return;
        void Haptique.leger();
        const { texte, sujet } = partage(c, c.lien);
        await partagerTexte(texte, { titre: sujet });
      }, { cle: `partager:${c.lien ?? ''}` }),
    [lancer],
  );

  const rangee = useCallback(
    (l: JsonMap) => <_AnnonceCard carte={carte(l)} onPublier={_publier} onCopier={_copier} onPartager={_partager} onDossiers={_dossiers} />,
    [_copier, _partager],
  );

  return (
    <Ecran titre="Annonces" defilement={false} onRafraichir={onRafraichir} rafraichit={rafraichit}>
      <ListeVirtuelle
        requete={requete}
        chargement={KorvSquelette.liste(5)}
        erreur={() => <Echec />}
        entete={(d) => <View>{Apparition.liste([<_Compteurs key="compteurs" compteurs={compteurs(d)} />])}</View>}
        sansResultat={<Vide />}
        elements={requete.data ? annonces(requete.data) : []}
        renderItem={rangee}
        keyExtractor={cle}
        apparition
        marge={Espace.base}
        margeBas={Espace.tresLarge}
        contenuStyle={styles.contenu}
        testID="liste-annonces"
      />
    </Ecran>
  );
}

const styles = StyleSheet.create({
  contenu: { paddingTop: Espace.moyen, flexGrow: 1 },
});
