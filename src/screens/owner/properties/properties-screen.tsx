// "Mes biens": the portfolio with counts, search, let/vacant filter and grouping by building.
// The owner's and the agency's properties tab. The list is kept for the session; a creation or an
// edit reloads it (their mutations invalidate it), and so do a pull and "Réessayer" after a failure.
import { usePathname } from 'expo-router';
import { useMemo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { JsonMap } from '@/core/json';
import { push, usePrecharger } from '@/core/navigation';
import { routes } from '@/core/routes';
import { Espace, Teintes, Typo } from '@/core/theme';
import { ongletsAgence, ongletsProprietaire } from '@/shell/onglets';
import { KorvBoutonRond, KorvEtiquette, KorvFiltres, KorvPastille, KorvRecherche, KorvTitre, KorvVide } from '@/ui/kit';
import { PageOnglet } from '@/ui/liste';

import {
  FILTRES_BIENS,
  _groupes,
  _match,
  avecRecherche,
  parametresHub,
  sousTitreBiens,
  type CarteBien,
  type EnteteImmeuble,
  type FiltreBiens,
} from './list-logic';
import { HAUTEUR_CARTE, _PropertyCard } from './property-card';
import { useBiens, useRafraichirBiens } from './queries';

const CREATION = routes.owner.propertyCreate;

const ONGLETS_BIENS = [routes.owner.properties.chemin, routes.agency.properties.chemin];

function estAutreOnglet(chemin: string): boolean {
  return [...ongletsProprietaire, ...ongletsAgence].some((o) => o.route.chemin === chemin && !ONGLETS_BIENS.includes(chemin));
}

function EnteteGroupe({ titre, nombre, sansImmeuble }: EnteteImmeuble) {
  return (
    <View style={styles.groupe}>
      <KorvPastille icon={sansImmeuble ? 'home_rounded' : 'apartment_rounded'} color={Teintes.indigo} size={30} filled={false} />
      <Text numberOfLines={1} style={[Typo.titreListe(Teintes.texte), styles.nomGroupe]}>
        {titre}
      </Text>
      <KorvEtiquette text={String(nombre)} color={Teintes.indigo} dot={false} />
    </View>
  );
}

// The list's row builders live at module level: the same functions from one render to the next.
const ouvrir = (bien: JsonMap) => void push(routes.owner.propertyDetail, bien, parametresHub(bien.id));
const carte = ({ bien }: CarteBien) => <_PropertyCard property={bien} onTap={ouvrir} />;
const cleCarte = (c: CarteBien) => c.cle;
const enteteGroupe = (e: EnteteImmeuble) => <EnteteGroupe {...e} />;
const finGroupe = () => <View style={styles.espace10} />;
// The group header: its 30-high row between its margins; the footer: its space.
const HAUTEURS = { element: HAUTEUR_CARTE, entete: 30 + 10 + Espace.mini, pied: 10 };

function TitreBiens({ biens, onAjouter }: { biens: readonly JsonMap[]; onAjouter: () => void }) {
  return (
    <KorvTitre
      title="Mes biens"
      subtitle={sousTitreBiens(biens)}
      trailing={<KorvBoutonRond icon="add_rounded" filled onTap={onAjouter} label="Ajouter un bien" />}
    />
  );
}

export function PropertiesScreen() {
  // A card opens the hub, "+" the creation: their code comes while the list shows.
  usePrecharger(routes.owner.propertyDetail, CREATION);
  const requete = useBiens();
  const rafraichir = useRafraichirBiens();
  const [recherche, setRecherche] = useState('');
  const [filtre, setFiltre] = useState<FiltreBiens>(0);
  const [generation, setGeneration] = useState(0);

  // Going to another tab forgets the search and the filter; a page pushed above the list does not.
  const chemin = usePathname();
  const [dernierChemin, setDernierChemin] = useState(chemin);
  if (chemin !== dernierChemin) {
    setDernierChemin(chemin);
    if (estAutreOnglet(chemin)) {
      setRecherche('');
      setFiltre(0);
      setGeneration((g) => g + 1);
    }
  }

  // Filtered and grouped once per change of the list, the filter or the search, not on every render.
  const biens = requete.data;
  const sections = useMemo(
    () => (biens === undefined ? [] : _groupes(biens.filter((p) => _match(p, filtre, recherche)))),
    [biens, filtre, recherche],
  );

  // The creation reloads the list by itself, whichever button opened it.
  const ajouter = () => void push(CREATION);

  return (
    <PageOnglet
      requete={requete}
      rafraichir={rafraichir}
      clavier
      squelette={{ nombre: 5, hauteur: 150 }}
      titre={(tous) => <TitreBiens biens={tous} onAjouter={ajouter} />}
      sousTitre={(tous) => (
        <>
          {avecRecherche(tous) ? (
            <View style={styles.recherche}>
              <KorvRecherche key={generation} hint="Rechercher un bien, une ville…" onChanged={setRecherche} />
            </View>
          ) : null}
          <View style={styles.filtres}>
            <KorvFiltres labels={FILTRES_BIENS} selected={filtre} onChanged={(i) => setFiltre(i as FiltreBiens)} />
          </View>
        </>
      )}
      vide={{
        icon: 'add_home_rounded',
        title: 'Aucun bien pour l’instant',
        message: 'Adresse, loyer, photo : deux minutes suffisent, et tout le reste en découle.',
        buttonLabel: 'Ajouter mon premier bien',
        onPressed: ajouter,
      }}
      sansResultat={<KorvVide icon="search_off_rounded" title="Aucun résultat" message="Essayez un autre mot ou un autre filtre." />}
      sections={sections}
      renderSectionHeader={enteteGroupe}
      renderSectionFooter={finGroupe}
      renderItem={carte}
      keyExtractor={cleCarte}
      hauteurs={HAUTEURS}
      apparition
      contenuStyle={styles.haut}
    />
  );
}

const styles = StyleSheet.create({
  haut: { paddingTop: Espace.moyen },
  espace10: { height: 10 },
  recherche: { marginBottom: Espace.moyen },
  filtres: { marginBottom: Espace.base },
  groupe: { flexDirection: 'row', alignItems: 'center', height: 30, marginBottom: 10, marginTop: Espace.mini },
  nomGroupe: { flex: 1, marginHorizontal: 10 },
});
