// A long list, flat or in sections, that renders what is on screen and a little around it, not
// everything it holds: a virtualised SectionList under a header that stays mounted (a search
// field keeps its focus and its text), the query's loading, failure and empty views from
// EtatRequete, keys from the records, optional inset dividers, pull-to-refresh on native and the
// entrance animation for the rows of the first screen.
// Place it in an <Ecran defilement={false} onRafraichir>: the list takes the frame's refresh (the
// web's "Actualiser" button is the frame's, the pull gesture is the list's).
//   const lignes = useMemo(() => filtrer(requete.data ?? [], recherche), [requete.data, recherche]);
//   <ListeVirtuelle requete={requete} entete={(data) => <Entete … />} elements={lignes}
//     renderItem={ligne} keyExtractor={cle} sansResultat={<KorvVide … />} separateurs apparition />
import { useCallback, useEffect, useMemo, useState, type ReactElement, type ReactNode } from 'react';
import {
  Platform,
  RefreshControl,
  SectionList,
  StyleSheet,
  View,
  type SectionListData,
  type SectionListRenderItemInfo,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { Espace, Teintes } from '@/core/theme';

import { EtatRequete, type EtatRequeteProps } from '../etat-requete';
import { Apparition } from '../kit/apparition';
import { useRafraichissementEcran } from '../rafraichissement';
import { debutsDesCellules, lecteurDeCellules, type HauteursListe } from './hauteurs';

/** Rows drawn by the first render; the others come as the list scrolls. */
export const RENDU_INITIAL = 10;
/** Height of the rendered window, in screens: the visible one and two on each side. */
export const FENETRE = 5;
/** Rows at these first positions (headers and footers included) fade in when they first show. */
export const RANGEES_ANIMEES = 10;
/** Space under the last row, clear of the floating tab bar. */
export const MARGE_SOUS_BARRE = 130;

const AUCUNE: never[] = [];
const SANS_LIGNE = [{ key: '$sans-ligne', data: [], entete: undefined, debut: 0 }];

/** One section: its key, its items and, when it has a header, what the header shows. */
export interface SectionListe<I, E = never> {
  cle: string;
  elements: readonly I[];
  /** A section without one has neither header nor footer: its items follow the previous ones. */
  entete?: E;
}

interface ProprietesCommunes<T, I> {
  requete: EtatRequeteProps<T>['requete'];
  /** Shown while there is no data (EtatRequete's spinner by default). */
  chargement?: ReactNode;
  erreur?: EtatRequeteProps<T>['erreur'];
  reessayer?: boolean;
  /** When `si(data)`, `vue` replaces the header and the rows. */
  vide?: EtatRequeteProps<T>['vide'];
  /** Above the rows once there is data (title, search, filters); kept mounted while the rows change. */
  entete?: (data: T) => ReactElement;
  /** Under the header when no row is left (a search that matches nothing). */
  sansResultat?: ReactElement;
  /** One row; keep it stable (module level or useCallback) and its component memoised. */
  renderItem: (item: I, index: number) => ReactElement | null;
  /** The row's key, from the record's id: unique in the list and the same from one load to the next. */
  keyExtractor: (item: I) => string;
  /** A divider between the items of a section, its line starting 72 in (rows on a surface). */
  separateurs?: boolean;
  /** The entrance animation for the rows of the first screen, once per row. */
  apparition?: boolean;
  /** Pull-to-refresh (native only); the frame's (`Ecran` without scrolling) by default. */
  onRafraichir?: () => unknown;
  rafraichit?: boolean;
  /** Content container style, in every state. */
  contenuStyle?: StyleProp<ViewStyle>;
  /** Side margins of the header, the rows and the empty views (the loading and failure views span the width). */
  marge?: number;
  /** Space under the last row (with the header, the rows and the empty views). */
  margeBas?: number;
  /**
   * Rows (and section headers and footers) of these heights, each drawn in a box of that height:
   * in the browser the list then places any row at once, the end of a long list included.
   * Not with `separateurs`.
   */
  hauteurs?: HauteursListe;
  testID?: string;
}

interface AvecSections<I, E> {
  sections: readonly SectionListe<I, E>[];
  renderSectionHeader?: (entete: E) => ReactElement | null;
  /** After the items of a section that has a header. */
  renderSectionFooter?: (entete: E) => ReactElement | null;
  elements?: never;
}

interface SansSections<I> {
  elements: readonly I[];
  sections?: never;
  renderSectionHeader?: never;
  renderSectionFooter?: never;
}

export type ListeVirtuelleProps<T, I, E = never> = ProprietesCommunes<T, I> & (AvecSections<I, E> | SansSections<I>);

/** What the SectionList gets: the section and the list position of its first row. */
interface Interne<E> {
  entete: E | undefined;
  debut: number;
}

type SectionInterne<I, E> = SectionListData<I, Interne<E>>;

function versInternes<I, E>(sections: readonly SectionListe<I, E>[], avecPied: boolean): SectionInterne<I, E>[] {
  let debut = 0;
  const internes: SectionInterne<I, E>[] = [];
  for (const s of sections) {
    if (s.elements.length === 0) continue;
    internes.push({ key: s.cle, data: s.elements, entete: s.entete, debut });
    debut += s.elements.length + (s.entete === undefined ? 0 : avecPied ? 2 : 1);
  }
  return internes;
}

/**
 * A row that fades in when it first mounts among the first positions; decided once per mount,
 * and a row already shown (scrolled away and back, filtered out and in) does not play again.
 */
function Rangee({ cle, position, vues, children }: { cle: string; position: number; vues: Set<string>; children: ReactElement }) {
  const [animee] = useState(() => position < RANGEES_ANIMEES && !vues.has(cle));
  useEffect(() => {
    vues.add(cle);
  }, [vues, cle]);
  return animee ? <Apparition index={position}>{children}</Apparition> : children;
}

/** A cell drawn in a box of its known height, when there is one. */
function enBoite(hauteur: number | undefined, element: ReactElement | null): ReactElement | null {
  if (hauteur === undefined || element === null) return element;
  return <View style={[styles.boite, { height: hauteur }]}>{element}</View>;
}

function Separateur() {
  return (
    <View style={{ backgroundColor: Teintes.surface }}>
      <View testID="liste-separateur" style={[styles.trait, { backgroundColor: Teintes.separateur }]} />
    </View>
  );
}

export function ListeVirtuelle<T, I, E = never>(props: ListeVirtuelleProps<T, I, E>) {
  const {
    requete,
    chargement,
    erreur,
    reessayer,
    vide,
    entete,
    sansResultat,
    renderItem,
    keyExtractor,
    separateurs = false,
    apparition = false,
    contenuStyle,
    marge = Espace.ample,
    margeBas = MARGE_SOUS_BARRE,
    hauteurs,
    testID,
    sections,
    elements,
    renderSectionHeader,
    renderSectionFooter,
  } = props;
  const duCadre = useRafraichissementEcran();
  const onRafraichir = props.onRafraichir ?? duCadre.onRafraichir;
  const rafraichit = props.onRafraichir ? (props.rafraichit ?? false) : duCadre.rafraichit;
  const [vues] = useState(() => new Set<string>());
  // The phones keep measuring their rows: a larger system font must not be cut to a fixed box.
  const boites = Platform.OS === 'web' ? hauteurs : undefined;

  const avecPied = renderSectionFooter !== undefined;
  const internes = useMemo(
    () => versInternes(sections ?? (elements ? [{ cle: 'elements', elements }] : []), avecPied),
    [sections, elements, avecPied],
  );

  // The state EtatRequete will show (a failure first, then no data, then the empty view, then the
  // rows), read here too: the caller's views sit inside the margins, the rows need the data.
  const { data, isError } = requete;
  const contenuAppelant = !isError && data !== undefined;
  const donnees = contenuAppelant && !(vide?.si(data) ?? false) ? data : undefined;

  const enRangee = useCallback(
    (cle: string, position: number, element: ReactElement | null) =>
      apparition && element !== null ? (
        <Rangee cle={cle} position={position} vues={vues}>
          {element}
        </Rangee>
      ) : (
        element
      ),
    [apparition, vues],
  );

  const rendreElement = useCallback(
    ({ item, index, section }: SectionListRenderItemInfo<I, Interne<E>>) => {
      const position = section.debut + (section.entete === undefined ? 0 : 1) + index;
      return enBoite(boites?.element, enRangee(`${section.key}/${keyExtractor(item)}`, position, renderItem(item, index)));
    },
    [enRangee, keyExtractor, renderItem, boites?.element],
  );

  const rendreEntete = useCallback(
    ({ section }: { section: SectionInterne<I, E> }) =>
      section.entete === undefined || !renderSectionHeader
        ? null
        : enBoite(boites?.entete, enRangee(`${section.key}:entete`, section.debut, renderSectionHeader(section.entete))),
    [enRangee, renderSectionHeader, boites?.entete],
  );

  const rendrePied = useCallback(
    ({ section }: { section: SectionInterne<I, E> }) =>
      section.entete === undefined || !renderSectionFooter
        ? null
        : enBoite(boites?.pied, enRangee(`${section.key}:pied`, section.debut + 1 + section.data.length, renderSectionFooter(section.entete))),
    [enRangee, renderSectionFooter, boites?.pied],
  );

  // The state views and the rows are two lists (`key`), and the rows' list never holds zero cells
  // (an empty section stands in while nothing matches): a virtualised list that went through zero
  // cells only grows again on its idle-time pass, which the browser holds back while the user scrolls.
  const sansLigne = internes.length === 0;
  const sectionsListe = donnees === undefined ? AUCUNE : sansLigne ? SANS_LIGNE : internes;

  // Known heights place the cells below what stands above them: the content's top padding and
  // the list header, measured once drawn.
  const [hauteurEntete, setHauteurEntete] = useState(0);
  const placees = boites !== undefined && donnees !== undefined;
  const avant = (Number(StyleSheet.flatten(contenuStyle)?.paddingTop) || 0) + hauteurEntete;
  const lireCellule = useMemo(
    () => (placees ? lecteurDeCellules(debutsDesCellules(sectionsListe, boites, avecPied), avant) : undefined),
    [placees, sectionsListe, boites, avecPied, avant],
  );
  const enteteListe = donnees !== undefined && entete ? entete(donnees) : null;

  return (
    <SectionList<I, Interne<E>>
      key={donnees === undefined ? 'etats' : 'lignes'}
      testID={testID}
      style={styles.plein}
      contentContainerStyle={[contenuStyle, contenuAppelant && { paddingHorizontal: marge, paddingBottom: margeBas }]}
      sections={sectionsListe}
      getItemLayout={lireCellule}
      extraData={lireCellule}
      renderItem={rendreElement}
      renderSectionHeader={rendreEntete}
      renderSectionFooter={avecPied ? rendrePied : undefined}
      keyExtractor={keyExtractor}
      ItemSeparatorComponent={separateurs ? Separateur : undefined}
      ListHeaderComponent={
        placees && enteteListe !== null ? (
          <View onLayout={(e) => setHauteurEntete(e.nativeEvent.layout.height)}>{enteteListe}</View>
        ) : (
          enteteListe
        )
      }
      ListFooterComponent={donnees !== undefined && sansLigne ? sansResultat : null}
      ListEmptyComponent={
        donnees === undefined ? (
          <View>
            <EtatRequete requete={requete} chargement={chargement} erreur={erreur} reessayer={reessayer} vide={vide}>
              {() => null}
            </EtatRequete>
          </View>
        ) : null
      }
      stickySectionHeadersEnabled={false}
      initialNumToRender={RENDU_INITIAL}
      windowSize={FENETRE}
      keyboardShouldPersistTaps="handled"
      refreshControl={
        onRafraichir && Platform.OS !== 'web' ? (
          <RefreshControl
            refreshing={rafraichit}
            onRefresh={() => void onRafraichir()}
            tintColor={Teintes.indigo}
            colors={[Teintes.indigo]}
          />
        ) : undefined
      }
    />
  );
}

const styles = StyleSheet.create({
  plein: { flex: 1 },
  trait: { height: 1, marginLeft: 72 },
  boite: { overflow: 'hidden' },
});
