// "Espace agence", the agency's first tab and its home after sign-in: the greeting, the fees of the
// month and the year, four figures, one row per client owner (a client opens its page) and the
// mandates to renew; the bar's menu switches profile, signs out or deletes the account. Loaded each
// time the tab shows (dropped when it is left); a pull asks again.
import { useCallback, useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { AgencyDashboardRecord } from '@/core/api';
import { useAuthUser } from '@/core/auth';
import { push, usePrecharger } from '@/core/navigation';
import { routes } from '@/core/routes';
import { Espace, Teintes, Typo } from '@/core/theme';
import { ActionBarre } from '@/ui/app-bar';
import { Ecran } from '@/ui/ecran';
import { useEcriture } from '@/ui/ecriture';
import { KorvCard, KorvSquelette, SectionHeader } from '@/ui/kit';
import { ListeVirtuelle, useTirer, type SectionListe } from '@/ui/liste';
import { messageErreur } from '@/ui/overlays';
import { ouvrirMenuCompte } from '@/widgets/menu-compte';

import { _Bandeau, _Indicateurs, _LigneClient, _LigneMandat } from './dashboard-parts';
import { chiffres, listesTableau, salutation, type LigneClient, type LigneMandat } from './dashboard-logic';
import { TantQueVisible } from './onglet-visible';
import { clesAgence, useRafraichirAgence, useTableauAgence } from './queries';

/**
 * One list shows two kinds of row, so each row carries a "genre" that tells which type "ligne"
 * has. Testing it lets TypeScript narrow "ligne" without a cast when the row is drawn.
 */
type Rangee = { genre: 'client'; ligne: LigneClient } | { genre: 'mandat'; ligne: LigneMandat };

/**
 * Kept at module level so that its identity never changes between renders; the row renderer below
 * can then be memoised with no dependency. "void" drops what push returns.
 */
const ouvrirClient = (id: number) => void push(routes.agency.clientDetail, { id });

/**
 * Everything drawn above the rows. With no client the list gets no "Par client" section, hence no
 * title either, so "sansClient" makes the header write that title itself with a hint on what to
 * do.
 */
function Entete({ tableau, nom, sansClient }: { tableau: AgencyDashboardRecord; nom: string | null; sansClient: boolean }) {
  const c = chiffres(tableau);
  return (
    <View>
      <Text accessibilityRole="header" style={[Typo.titre(Teintes.texte), styles.salut]}>
        {salutation(nom)}
      </Text>
      <_Bandeau chiffres={c} />
      <_Indicateurs chiffres={c} />
      {sansClient ? (
        <View style={styles.bloc}>
          <SectionHeader title="Par client" />
          <KorvCard>
            <Text style={Typo.corps(Teintes.texteSecondaire)}>Ajoutez vos clients et affectez-leur des biens.</Text>
          </KorvCard>
        </View>
      ) : null}
    </View>
  );
}

function Echec({ error }: { error: unknown }) {
  return (
    <View style={styles.echec}>
      <Text accessibilityRole="alert" style={[Typo.corpsMoyen(Teintes.texteSecondaire), styles.centre]}>
        {`Erreur de chargement.\n${messageErreur(error)}`}
      </Text>
    </View>
  );
}

/**
 * Joins the query, the pull to refresh and the account menu to the list. The data flows one way:
 * requete.data gives listes, listes gives sections, and sections gives the row keys, each memoised
 * on the one before.
 */
function Tableau() {
  // A client row opens the client's page: its code comes while the dashboard shows.
  usePrecharger(routes.agency.clientDetail);
  const requete = useTableauAgence();
  const user = useAuthUser();
  const rafraichir = useRafraichirAgence();
  // The pull asks for the dashboard's key alone. The second argument is true only when data is
  // held and the query is not in error.
  const { onRafraichir, rafraichit } = useTirer(() => rafraichir(clesAgence.tableau()), requete.data !== undefined && !requete.isError);
  const menu = useEcriture();

  // Memoised on the data so that a render for another reason (the menu, the pull's spinner) keeps
  // the same row objects, which the key lookup below depends on. Before any data both lists are
  // empty.
  const listes = useMemo(() => (requete.data ? listesTableau(requete.data) : { clients: [], mandats: [] }), [requete.data]);
  // An empty list adds no section, so a title never stands over nothing. The clients come before
  // the mandates.
  const sections = useMemo(() => {
    const s: SectionListe<Rangee, string>[] = [];
    if (listes.clients.length > 0) s.push({ cle: 'clients', entete: 'Par client', elements: listes.clients.map((ligne) => ({ genre: 'client', ligne })) });
    if (listes.mandats.length > 0) s.push({ cle: 'mandats', entete: 'Mandats à renouveler', elements: listes.mandats.map((ligne) => ({ genre: 'mandat', ligne })) });
    return s;
  }, [listes]);
  // The dependency list can be empty because the row arrives as the argument and ouvrirClient
  // never changes.
  const rangee = useCallback(
    (r: Rangee) => (r.genre === 'client' ? <_LigneClient ligne={r.ligne} onOuvrir={ouvrirClient} /> : <_LigneMandat ligne={r.ligne} />),
    [],
  );
  // Keys come from the place in the section, as a client's id can be null and a mandate row has
  // none: the second client gets "clients-1", the first mandate "mandats-0". The map looks rows up
  // by object identity, so it must be rebuilt with the sections; a copy of a row would not be
  // found and would get an empty key.
  const cles = useMemo(() => {
    const positions = new Map<Rangee, string>();
    for (const s of sections) s.elements.forEach((r, i) => positions.set(r, `${s.cle}-${i}`));
    return (r: Rangee) => positions.get(r) ?? '';
  }, [sections]);

  return (
    <Ecran
      titre="Espace agence"
      actions={<ActionBarre icon="more_vert_rounded" label="Menu" color={Teintes.texteDiscret} onPress={() => void menu.lancer(() => ouvrirMenuCompte())} />}
      defilement={false}
      onRafraichir={onRafraichir}
      rafraichit={rafraichit}
    >
      <ListeVirtuelle
        requete={requete}
        chargement={KorvSquelette.liste(6)}
        erreur={(e) => <Echec error={e} />}
        entete={(d) => <Entete tableau={d} nom={user?.name ?? null} sansClient={listes.clients.length === 0} />}
        sections={sections}
        renderSectionHeader={(titre) => (
          <View style={styles.bloc}>
            <SectionHeader title={titre} />
          </View>
        )}
        renderItem={rangee}
        keyExtractor={cles}
        marge={Espace.base}
        margeBas={Espace.tresLarge}
        contenuStyle={styles.contenu}
        testID="tableau-agence"
      />
    </Ecran>
  );
}

/**
 * The hooks sit in Tableau rather than here, so the query and the memoised lists live just as long
 * as TantQueVisible keeps its child mounted.
 */
export function AgencyDashboardScreen() {
  return (
    <TantQueVisible>
      <Tableau />
    </TantQueVisible>
  );
}

const styles = StyleSheet.create({
  contenu: { paddingTop: Espace.petit },
  salut: { marginBottom: Espace.base },
  bloc: { marginTop: Espace.moyen },
  echec: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: Espace.grand },
  centre: { textAlign: 'center' },
});
