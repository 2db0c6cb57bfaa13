// "Mes biens": the portfolio with counts, search, let/vacant filter and grouping by building.
// The owner's and the agency's properties tab.
import { useQueryClient } from '@tanstack/react-query';
import { usePathname } from 'expo-router';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { JsonMap } from '@/core/json';
import { push } from '@/core/navigation';
import { routes } from '@/core/routes';
import { Espace, Teintes, Typo } from '@/core/theme';
import { ongletsAgence, ongletsProprietaire } from '@/shell/onglets';
import { Ecran } from '@/ui/ecran';
import { EtatRequete } from '@/ui/etat-requete';
import { Apparition, KorvBoutonRond, KorvEtiquette, KorvFiltres, KorvPastille, KorvRecherche, KorvSquelette, KorvTitre, KorvVide } from '@/ui/kit';

import {
  FILTRES_BIENS,
  _groupes,
  _match,
  avecRecherche,
  parametresHub,
  sousTitreBiens,
  type FiltreBiens,
  type RangeeBiens,
} from './list-logic';
import { _PropertyCard } from './property-card';
import { clesBiens, useBiens } from './queries';

const CREATION = routes.owner.propertyCreate;

const ONGLETS_BIENS = [routes.owner.properties.chemin, routes.agency.properties.chemin];

function estAutreOnglet(chemin: string): boolean {
  return [...ongletsProprietaire, ...ongletsAgence].some((o) => o.route.chemin === chemin && !ONGLETS_BIENS.includes(chemin));
}

function EnteteGroupe({ titre, nombre, sansImmeuble }: { titre: string; nombre: number; sansImmeuble: boolean }) {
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

function rangee(r: RangeeBiens) {
  if (r.kind === 'entete') return <EnteteGroupe key={r.cle} titre={r.titre} nombre={r.nombre} sansImmeuble={r.sansImmeuble} />;
  if (r.kind === 'espace') return <View key={r.cle} style={styles.espace10} />;
  return <_PropertyCard key={r.cle} property={r.bien} onTap={() => void push(routes.owner.propertyDetail, r.bien, parametresHub(r.bien.id))} />;
}

export function PropertiesScreen() {
  const client = useQueryClient();
  const requete = useBiens();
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

  const ajouter = async () => {
    await push(CREATION);
    void client.invalidateQueries({ queryKey: clesBiens.liste() });
  };

  const titre = (biens: JsonMap[]) => (
    <KorvTitre
      title="Mes biens"
      subtitle={sousTitreBiens(biens)}
      trailing={<KorvBoutonRond icon="add_rounded" filled onTap={() => void ajouter()} label="Ajouter un bien" />}
    />
  );

  // The failure view has no refresh: only the loaded list can be pulled down.
  const charge = requete.data !== undefined && !requete.isError;

  return (
    <Ecran
      barre={false}
      clavier
      onRafraichir={charge ? () => requete.refetch() : undefined}
      rafraichit={requete.isRefetching}
      contenuStyle={styles.haut}
    >
      <EtatRequete
        requete={requete}
        chargement={
          <>
            <View style={styles.espace60} />
            {KorvSquelette.liste(5, { hauteur: 150 })}
          </>
        }
        vide={{
          si: (biens) => biens.length === 0,
          vue: (
            <View style={styles.contenu}>
              {titre([])}
              <KorvVide
                icon="add_home_rounded"
                title="Aucun bien pour l’instant"
                message="Adresse, loyer, photo : deux minutes suffisent, et tout le reste en découle."
                buttonLabel="Ajouter mon premier bien"
                onPressed={() => void push(CREATION)}
              />
            </View>
          ),
        }}
      >
        {(biens) => {
          const retenus = biens.filter((p) => _match(p, filtre, recherche));
          return (
            <View style={styles.contenu}>
              {titre(biens)}
              {avecRecherche(biens) ? (
                <View style={styles.recherche}>
                  <KorvRecherche key={generation} hint="Rechercher un bien, une ville…" onChanged={setRecherche} />
                </View>
              ) : null}
              <View style={styles.filtres}>
                <KorvFiltres labels={FILTRES_BIENS} selected={filtre} onChanged={(i) => setFiltre(i as FiltreBiens)} />
              </View>
              {retenus.length === 0 ? (
                <KorvVide icon="search_off_rounded" title="Aucun résultat" message="Essayez un autre mot ou un autre filtre." />
              ) : (
                Apparition.liste(_groupes(retenus).map(rangee))
              )}
            </View>
          );
        }}
      </EtatRequete>
    </Ecran>
  );
}

const styles = StyleSheet.create({
  haut: { paddingTop: Espace.moyen },
  contenu: { paddingHorizontal: Espace.ample, paddingBottom: 130 },
  espace60: { height: 60 },
  espace10: { height: 10 },
  recherche: { marginBottom: Espace.moyen },
  filtres: { marginBottom: Espace.base },
  groupe: { flexDirection: 'row', alignItems: 'center', marginBottom: 10, marginTop: Espace.mini },
  nomGroupe: { flex: 1, marginHorizontal: 10 },
});
