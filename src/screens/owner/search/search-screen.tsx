// "Recherche": one field that finds any property, tenant, lease or invoice by a fragment of a name,
// an address, an e-mail, a phone, a status or an amount, whatever the case and the accents. The four
// lists load together when the page opens and are filtered in memory at each keystroke; a result
// opens its page. Opened by the dashboard's magnifier and the "Recherche" entry of the "Plus" menu.
import { useMemo, useState, type ReactElement } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { asInt } from '@/core/json';
import { pop, push, usePrecharger } from '@/core/navigation';
import { routes } from '@/core/routes';
import { Espace } from '@/core/theme';
import { Ecran } from '@/ui/ecran';
import { EtatRequete } from '@/ui/etat-requete';
import { useInsets } from '@/ui/insets';
import { Apparition, KorvSquelette } from '@/ui/kit';

import { useListesRecherche } from './queries';
import { _BarreRecherche, _CarteResultat, _EnteteSection, _Message } from './search-parts';
import {
  CARTES_PAR_SECTION,
  _resultats,
  _sousTitre,
  _titre,
  texteDepart,
  titreSansResultat,
  type Cible,
  type ListesRecherche,
} from './search-logic';

/** Opens a result's page with its object; the invoices open on their list, without argument. */
function _ouvrir(cible: Cible): void {
  switch (cible.vers) {
    case 'bien':
      void push(routes.owner.propertyDetail, cible.bien, { id: asInt(cible.bien.id) });
      return;
    case 'locataire':
      void push(routes.owner.tenantDetail, cible.locataire);
      return;
    case 'bail':
      void push(routes.owner.leaseDetail, cible.bail);
      return;
    case 'factures':
      void push(routes.owner.invoices);
  }
}

const ERREUR = <_Message icone="wifi_off_rounded" titre="Impossible de charger vos données." texte="Réessayez dans un instant." alerte />;

export function SearchScreen() {
  const requete = useListesRecherche();
  const [texte, setTexte] = useState('');
  const q = texte.trim();
  usePrecharger(routes.owner.propertyDetail, routes.owner.tenantDetail, routes.owner.leaseDetail, routes.owner.invoices);

  return (
    <Ecran barre={false} defilement={false}>
      <_BarreRecherche texte={texte} onChange={setTexte} onRetour={() => pop()} />
      {/* No pull and no retry: the owner leaves and opens the page again. */}
      <EtatRequete requete={requete} chargement={<View style={styles.squelette}>{KorvSquelette.liste(6)}</View>} erreur={() => ERREUR}>
        {(listes) => <Contenu listes={listes} requete={q} />}
      </EtatRequete>
    </Ecran>
  );
}

function Contenu({ listes, requete }: { listes: ListesRecherche; requete: string }) {
  const insets = useInsets();
  const sections = useMemo(() => _resultats(listes, requete), [listes, requete]);

  if (requete === '') return <_Message icone="search_rounded" titre="Tapez un nom, une adresse, un montant" texte={texteDepart(listes)} />;
  if (sections.length === 0) {
    return <_Message icone="search_off_rounded" titre={titreSansResultat(requete)} texte="Essayez avec moins de lettres, ou un autre mot." />;
  }

  // Headers and cards enter one after the other; a section draws its first eight matches only.
  const rangees: ReactElement[] = [];
  for (const { groupe, trouves } of sections) {
    rangees.push(<_EnteteSection key={`entete-${groupe.cle}`} groupe={groupe} total={trouves.length} />);
    trouves.slice(0, CARTES_PAR_SECTION).forEach(({ objet, cible }, i) => {
      rangees.push(<_CarteResultat key={`${groupe.cle}-${i}`} titre={_titre(groupe, objet)} sousTitre={_sousTitre(groupe, objet)} onTap={() => _ouvrir(cible)} />);
    });
  }
  return (
    <ScrollView
      style={styles.plein}
      contentContainerStyle={[styles.liste, { paddingBottom: Espace.grand + insets.bottom }]}
      keyboardDismissMode="on-drag"
      keyboardShouldPersistTaps="handled"
    >
      {Apparition.liste(rangees)}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  plein: { flex: 1 },
  liste: { paddingHorizontal: Espace.base },
  squelette: { paddingTop: Espace.petit },
});
