// "Mes biens": the portfolio with counts, search, let/vacant filter and grouping by building.
import { useQueryClient } from '@tanstack/react-query';
import { usePathname } from 'expo-router';
import { useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';

import { messageErreur } from '@/ui/overlays';
import { push } from '@/core/navigation';
import { Teintes, ecriture } from '@/core/theme';
import { useInsets } from '@/ui/insets';
import { Apparition, KorvBoutonRond, KorvEtiquette, KorvFiltres, KorvPastille, KorvRecherche, KorvSquelette, KorvTitre, KorvVide } from '@/ui/kit';

import {
  FILTRES_BIENS,
  _groupes,
  _match,
  avecRecherche,
  cheminHub,
  sousTitreBiens,
  type FiltreBiens,
  type RangeeBiens,
} from './properties/list-logic';
import { ongletsAgence, ongletsProprietaire } from '@/shell/onglets';

import { _PropertyCard } from './properties/property-card';
import { propertiesKey, useProperties } from './properties/queries';

const CREATION = '/owner/property-create';

/**
 * The list's own paths, one for the owner and one for the agency. They are tabs too, so they must
 * be excluded when looking for a change to another tab.
 */
const ONGLETS_BIENS = ['/owner/properties', '/agency/properties'];

/**
 * True when the path is exactly that of a tab other than the property list. A page whose path is
 * not itself a tab gives false, which is what keeps the search alive under a page pushed above the
 * list.
 */
function estAutreOnglet(chemin: string): boolean {
  return [...ongletsProprietaire, ...ongletsAgence].some((o) => o.path === chemin && !ONGLETS_BIENS.includes(chemin));
}

/**
 * The title takes the free width and is cut to one line, so a long building name shortens instead
 * of pushing the count out of the row.
 */
function EnteteGroupe({ titre, nombre, sansImmeuble }: { titre: string; nombre: number; sansImmeuble: boolean }) {
  return (
    <View style={styles.groupe}>
      <KorvPastille icon={sansImmeuble ? 'home_rounded' : 'apartment_rounded'} color={Teintes.indigo} size={30} filled={false} />
      <Text numberOfLines={1} style={[ecriture(16, 900, Teintes.texte), styles.nomGroupe]}>
        {titre}
      </Text>
      <KorvEtiquette text={String(nombre)} color={Teintes.indigo} dot={false} />
    </View>
  );
}

/**
 * Turns one row of the flat list from `_groupes` into an element: a header, a spacer, or else a
 * property. The key comes from the row itself, so it must be unique across all three kinds. The
 * property goes along with the navigation as its second argument, next to the path built from its
 * id.
 */
function rangee(r: RangeeBiens) {
  if (r.kind === 'entete') return <EnteteGroupe key={r.cle} titre={r.titre} nombre={r.nombre} sansImmeuble={r.sansImmeuble} />;
  if (r.kind === 'espace') return <View key={r.cle} style={styles.espace10} />;
  return <_PropertyCard key={r.cle} bien={r.bien} onTap={() => void push(cheminHub(r.bien.id), r.bien)} />;
}

export function PropertiesScreen() {
  const client = useQueryClient();
  const requete = useProperties();
  const insets = useInsets();
  const [recherche, setRecherche] = useState('');
  const [filtre, setFiltre] = useState<FiltreBiens>(0);
  // Serves as the key of the search field. The field receives no value, only `onChanged`, so
  // emptying `recherche` alone would leave the old words on display above an unfiltered list; a
  // new key mounts an empty field.
  const [generation, setGeneration] = useState(0);

  // Going to another tab forgets the search and the filter; a page pushed above the list does not.
  const chemin = usePathname();
  // The path seen at the previous render, kept in state so that a change can be noticed while
  // rendering.
  const [dernierChemin, setDernierChemin] = useState(chemin);
  // State is set during render here, which React allows when a condition stops it: it renders
  // again at once, before showing anything. `setDernierChemin` is what makes the condition false
  // on the next pass; without it the component would loop.
  if (chemin !== dernierChemin) {
    setDernierChemin(chemin);
    if (estAutreOnglet(chemin)) {
      setRecherche('');
      setFiltre(0);
      setGeneration((g) => g + 1);
    }
  }

  // The list is marked stale after the promise of `push` resolves, not before. Its result is not
  // examined, so the list reloads whether or not a property was created.
  const ajouter = async () => {
    await push(CREATION);
    void client.invalidateQueries({ queryKey: propertiesKey });
  };

  // Shared by the error, loading and loaded views so that their content starts at the same height:
  // an inset of 47 gives 59.
  const haut = { paddingTop: insets.top + 12 };

  // Tested before the data on purpose of order: a failed reload leaves the earlier data in the
  // query but sets `isError`, so the message then takes the place of the list.
  if (requete.isError) {
    return (
      <View style={[styles.page, haut, { backgroundColor: Teintes.fond }]}>
        <KorvVide icon="wifi_off_rounded" title="Impossible de charger" message={messageErreur(requete.error)} />
      </View>
    );
  }
  // Past the error test, undefined data means the first load is still running. An empty portfolio
  // is an empty array and goes on to the view below.
  if (requete.data === undefined) {
    return (
      <View style={[styles.page, haut, { backgroundColor: Teintes.fond }]}>
        <View style={styles.espace60} />
        {KorvSquelette.liste(5, { hauteur: 150 })}
      </View>
    );
  }

  const biens = requete.data;
  // Filter and search are applied together on each render, and grouping works on what remains. The
  // subtitle and the choice to show the search field use the whole of `biens`, so they do not
  // change while the user types. The two empty messages depend on the same split: no property at
  // all, or none that matches.
  const retenus = biens.filter((p) => _match(p, filtre, recherche));
  return (
    <ScrollView
      style={{ backgroundColor: Teintes.fond }}
      contentContainerStyle={[styles.contenu, haut]}
      keyboardShouldPersistTaps="handled"
      refreshControl={
        <RefreshControl
          refreshing={requete.isRefetching}
          onRefresh={() => void requete.refetch()}
          tintColor={Teintes.indigo}
          colors={[Teintes.indigo]}
        />
      }
    >
      <KorvTitre
        title="Mes biens"
        subtitle={sousTitreBiens(biens)}
        trailing={<KorvBoutonRond icon="add_rounded" filled onTap={() => void ajouter()} label="Ajouter un bien" />}
      />
      {biens.length === 0 ? (
        <KorvVide
          icon="add_home_rounded"
          title="Aucun bien pour l’instant"
          message="Adresse, loyer, photo : deux minutes suffisent, et tout le reste en découle."
          buttonLabel="Ajouter mon premier bien"
          onPressed={() => void push(CREATION)}
        />
      ) : (
        <>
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
        </>
      )}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  contenu: { paddingHorizontal: 20, paddingBottom: 130 },
  espace60: { height: 60 },
  espace10: { height: 10 },
  recherche: { marginBottom: 12 },
  filtres: { marginBottom: 16 },
  groupe: { flexDirection: 'row', alignItems: 'center', marginBottom: 10, marginTop: 4 },
  nomGroupe: { flex: 1, marginHorizontal: 10 },
});
