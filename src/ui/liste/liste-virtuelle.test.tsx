/*
 * Exercises the virtualised list through real renders: which view each query state leads to, which
 * rows are drawn and remounted, how sections are laid out, and when entrance animations and the
 * pull gesture are present. The helpers build fake records, a fake query and a list with common
 * props, so each test states only what differs. Rows log their mounting in a shared array, which
 * is emptied before each test. Some checks reach into the list's inner components, because window
 * size and container style cannot be read from the drawn text.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { memo, useEffect, useState } from 'react';
import { Platform, RefreshControl, SectionList, StyleSheet, Text, TextInput, VirtualizedList } from 'react-native';

import { Apparition } from '../kit';
import { RENDU_INITIAL, ListeVirtuelle, type ListeVirtuelleProps, type SectionListe } from './liste-virtuelle';

interface Fiche {
  id: number;
  nom: string;
}

/**
 * Taken from the component's own props, so the fake query below stops compiling if the expected
 * shape changes.
 */
type Requete = ListeVirtuelleProps<Fiche[], Fiche>['requete'];

const fiche = (id: number): Fiche => ({ id, nom: `Fiche ${id}` });
const fiches = (...ids: number[]) => ids.map(fiche);
/**
 * Starts from a query that is still loading: no data and no error. `etat` is spread last and
 * overrides any field, and each call gets a fresh `refetch` mock.
 */
const requete = (etat: Partial<Requete>): Requete => ({
  data: undefined,
  error: null,
  isError: false,
  refetch: jest.fn(async () => undefined),
  ...etat,
});

/** Every row that mounts writes its name here: a row that is only re-rendered does not. */
let montages: string[] = [];
const Ligne = memo(function Ligne({ nom }: { nom: string }) {
  useEffect(() => {
    montages.push(nom);
  }, [nom]);
  return <Text>{nom}</Text>;
});
const ligne = (f: Fiche) => <Ligne nom={f.nom} />;
const cle = (f: Fiche) => `fiche-${f.id}`;

const communs = {
  renderItem: ligne,
  keyExtractor: cle,
  vide: { si: (d: Fiche[]) => d.length === 0, vue: <Text>Aucune fiche</Text> },
  // Shows the number of records in the query, not of rows drawn, so it stays the same while a
  // search narrows the list.
  entete: (d: Fiche[]) => <Text>{`Entête (${d.length})`}</Text>,
  sansResultat: <Text>Aucun résultat</Text>,
};

/**
 * Leaving `elements` out, or passing undefined, shows all the records of the query. An explicit
 * empty array means something else: records exist, but the search kept none.
 */
const liste = (r: Requete, elements: readonly Fiche[] = r.data ?? [], props: Partial<ListeVirtuelleProps<Fiche[], Fiche>> = {}) => (
  <ListeVirtuelle {...communs} requete={r} elements={elements} {...(props as object)} />
);

/** The rows in the order they are drawn. */
const textes = (motif: RegExp) => screen.queryAllByText(motif).map((t) => t.props.children as string);
/** The rows drawn inside an entrance animation, with the position it was given. */
const animees = () => screen.UNSAFE_queryAllByType(Apparition).map((a) => [a.findByType(Text).props.children as string, a.props.index as number]);

beforeEach(() => {
  montages = [];
});
// This also puts back `Platform.OS` after the tests that replace it.
afterEach(() => jest.restoreAllMocks());

describe('ListeVirtuelle', () => {
  // Each case names all the views it expects. The second one sets the priority: an error hides
  // data that is already held. The third and fifth differ in where the emptiness lies, in the
  // records themselves or only in the rows left to show.
  it.each([
    ['no data yet: EtatRequete’s spinner', requete({}), undefined, ['spinner']],
    ['a failure, even with data held: the failure view alone', requete({ data: fiches(1), isError: true, error: new Error('Échec (500)') }), undefined, ['echec']],
    ['no record: the empty view, without header', requete({ data: [] }), undefined, ['vide']],
    ['records: the header and the rows', requete({ data: fiches(1, 2) }), undefined, ['entete', 'lignes']],
    ['records, none left by the search: the header and "Aucun résultat"', requete({ data: fiches(1, 2) }), [], ['entete', 'sansResultat']],
  ] as const)('%s', async (_cas, r, elements, attendu) => {
    await render(liste(r, elements));
    const vues = {
      spinner: screen.queryByTestId('etat-requete-chargement'),
      echec: screen.queryByText('Échec (500)'),
      vide: screen.queryByText('Aucune fiche'),
      entete: screen.queryByText(/^Entête/),
      lignes: screen.queryByText('Fiche 1'),
      sansResultat: screen.queryByText('Aucun résultat'),
    };
    // All six views are checked, so an unexpected one fails the test just like a missing one.
    // Pairing the result with its name makes the failure message say which view was wrong.
    for (const [vue, element] of Object.entries(vues)) expect([vue, element !== null]).toEqual([vue, (attendu as readonly string[]).includes(vue)]);
  });

  it('hands its loading and failure options to EtatRequete', async () => {
    await render(liste(requete({}), undefined, { chargement: <Text>Squelette</Text> }));
    expect(screen.getByText('Squelette')).toBeTruthy();

    const r = requete({ isError: true, error: 'Hors ligne' });
    // The second render stands alone, and `screen` now refers to it. With the one-line error form
    // the large failure title must be absent while the retry button still reaches `refetch`.
    await render(liste(r, undefined, { erreur: 'ligne', reessayer: true }));
    expect(screen.queryByText('Impossible de charger')).toBeNull();
    await fireEvent.press(screen.getByRole('button', { name: 'Réessayer' }));
    expect(r.refetch).toHaveBeenCalledTimes(1);
  });

  // The caller's `contenuStyle` applies in every state, but `marge` and `margeBas` are added only
  // once there is an answer to show, even an empty one. An undefined margin in the table stands
  // for that absence.
  it.each([
    ['the loading view spans the width', requete({}), undefined],
    ['the failure view spans the width', requete({ isError: true, error: 'Hors ligne' }), undefined],
    ['the empty view sits inside the margins', requete({ data: [] }), 16],
    ['the rows sit inside the margins', requete({ data: fiches(1) }), 16],
  ] as const)('%s', async (_cas, r, marge) => {
    await render(liste(r, undefined, { marge: 16, margeBas: 90, contenuStyle: { paddingTop: 12 } }));
    const style = StyleSheet.flatten(screen.UNSAFE_getByType(SectionList).props.contentContainerStyle);
    expect(style).toEqual(marge === undefined ? { paddingTop: 12 } : { paddingTop: 12, paddingHorizontal: marge, paddingBottom: 90 });
  });

  it('draws the first rows of a long list only', async () => {
    // 500 records are enough to tell a window from a full render: the header counts them all while
    // the last row is not in the tree.
    await render(liste(requete({ data: Array.from({ length: 500 }, (_, i) => fiche(i + 1)) })));
    expect(screen.getByText('Entête (500)')).toBeTruthy();
    // RENDU_INITIAL cells, the first one the (empty) header cell of the one section.
    expect(textes(/^Fiche /)).toHaveLength(RENDU_INITIAL - 1);
    expect(screen.queryByText('Fiche 500')).toBeNull();
  });

  it('keys the rows by record: a reordered or longer list keeps its mounted rows', async () => {
    const { rerender } = await render(liste(requete({ data: fiches(1, 2, 3) })));
    expect(montages).toEqual(['Fiche 1', 'Fiche 2', 'Fiche 3']);
    await rerender(liste(requete({ data: fiches(0, 3, 1, 2) })));
    expect(textes(/^Fiche /)).toEqual(['Fiche 0', 'Fiche 3', 'Fiche 1', 'Fiche 2']);
    // Only "Fiche 0" is added after the reorder. Had the rows been keyed by position, the existing
    // ones would have received new names, and the effect would have logged those again.
    expect(montages).toEqual(['Fiche 1', 'Fiche 2', 'Fiche 3', 'Fiche 0']);
  });

  it('can still grow as it scrolls after the load and after a search that matched nothing', async () => {
    // A virtualised list that went through zero cells has an empty window and only widens it on an
    // idle-time pass, which a browser holds back while the user scrolls.
    const fenetre = () => (screen.UNSAFE_getByType(VirtualizedList).instance as { state: { cellsAroundViewport: { last: number } } }).state.cellsAroundViewport;
    const toutes = Array.from({ length: 30 }, (_, i) => fiche(i + 1));
    const { rerender } = await render(liste(requete({})));
    await rerender(liste(requete({ data: toutes })));
    expect(fenetre().last).toBeGreaterThanOrEqual(0);
    await rerender(liste(requete({ data: toutes }), []));
    expect(screen.getByText('Aucun résultat')).toBeTruthy();
    await rerender(liste(requete({ data: toutes })));
    expect(fenetre().last).toBeGreaterThanOrEqual(0);
  });

  it('keeps the header mounted while the rows change under it', async () => {
    // Reproduces the usual search screen, where the field lives in the list's header and its text
    // filters the rows. Each keystroke creates a new query object, a new array and a new `entete`
    // function, and none of these may remount the field.
    function Recherche() {
      const [texte, setTexte] = useState('');
      const toutes = fiches(1, 2, 3);
      return (
        <ListeVirtuelle
          {...communs}
          requete={requete({ data: toutes })}
          entete={() => <TextInput testID="champ" onChangeText={setTexte} />}
          elements={toutes.filter((f) => f.nom.includes(texte))}
        />
      );
    }
    await render(<Recherche />);
    const champ = screen.getByTestId('champ');
    await fireEvent.changeText(champ, 'Fiche 2');
    expect(textes(/^Fiche /)).toEqual(['Fiche 2']);
    await fireEvent.changeText(champ, 'rien');
    expect(screen.getByText('Aucun résultat')).toBeTruthy();
    // Identity is the point here: a remounted field would look the same but lose its focus and its
    // text in the middle of typing.
    expect(screen.getByTestId('champ')).toBe(champ);
  });

  describe('in sections', () => {
    // Ten cells for the list (a header and a footer cell per section, empty for "b"): all drawn.
    const sections: SectionListe<Fiche, string>[] = [
      { cle: 'a', entete: 'A', elements: fiches(1, 2) },
      { cle: 'b', elements: fiches(3) },
      { cle: 'c', entete: 'C', elements: fiches(4) },
      { cle: 'd', entete: 'D', elements: [] },
    ];
    // The query holds a single record only to keep the list out of its empty view. The rows drawn
    // come from `sections`, not from that record.
    const enSections = (s: readonly SectionListe<Fiche, string>[], props: object = {}) => (
      <ListeVirtuelle
        {...communs}
        requete={requete({ data: fiches(1) })}
        sections={s}
        renderSectionHeader={(e) => <Text>{`# ${e}`}</Text>}
        renderSectionFooter={(e) => <Text>{`fin ${e}`}</Text>}
        {...props}
      />
    );

    it('gives a header and a footer to the sections that have one, and skips the empty ones', async () => {
      await render(enSections(sections));
      // Section "b" has no `entete`, so it gets neither header nor footer, and "d" vanishes
      // altogether although it has a title.
      expect(textes(/^(# |fin |Fiche )/)).toEqual(['# A', 'Fiche 1', 'Fiche 2', 'fin A', 'Fiche 3', '# C', 'Fiche 4', 'fin C']);
      expect(screen.queryByText('Aucun résultat')).toBeNull();
    });

    it('says "Aucun résultat" when every section is empty', async () => {
      await render(enSections([{ cle: 'd', entete: 'D', elements: [] }]));
      expect(screen.getByText('Aucun résultat')).toBeTruthy();
      expect(screen.queryByText('# D')).toBeNull();
    });

    it.each([
      [true, 1],
      [false, 0],
    ])('separators %p: %p dividers, between the items of a section only, inset 72', async (separateurs, nombre) => {
      // Only section "a" holds two items, hence a single divider. None is drawn between the last
      // row of one section and the first of the next.
      await render(enSections(sections, { separateurs }));
      const traits = screen.queryAllByTestId('liste-separateur');
      expect(traits).toHaveLength(nombre);
      traits.forEach((t) => expect(t).toHaveStyle({ height: 1, marginLeft: 72, backgroundColor: '#F3F4F6' }));
    });

    it('staggers the entrance by list position, headers and footers included', async () => {
      // Positions count what is drawn. The empty header and footer cells of "b" take no number, so
      // "Fiche 3" follows "fin A" directly as 4 and the stagger has no gap.
      await render(enSections(sections, { apparition: true }));
      expect(animees()).toEqual([
        ['# A', 0],
        ['Fiche 1', 1],
        ['Fiche 2', 2],
        ['fin A', 3],
        ['Fiche 3', 4],
        ['# C', 5],
        ['Fiche 4', 6],
        ['fin C', 7],
      ]);
    });
  });

  describe('entrance', () => {
    it('plays once per row: a row filtered out and back in does not fade in again, a new one does', async () => {
      // The query keeps the same four records throughout and only the visible rows vary, as they
      // do during a search.
      const avec = (...ids: number[]) => liste(requete({ data: fiches(1, 2, 3, 7) }), fiches(...ids), { apparition: true });
      const nomsAnimes = () => animees().map(([nom]) => nom);
      const { rerender } = await render(avec(1, 2, 3));
      expect(animees()).toEqual([
        ['Fiche 1', 0],
        ['Fiche 2', 1],
        ['Fiche 3', 2],
      ]);
      await rerender(avec(1, 3));
      await rerender(avec(1, 2, 3));
      expect(textes(/^Fiche /)).toEqual(['Fiche 1', 'Fiche 2', 'Fiche 3']);
      // "Fiche 2" was unmounted by the filter and comes back without its animation wrapper. Rows 1
      // and 3 stayed mounted and keep theirs, which does not mean that they play again.
      expect(nomsAnimes()).toEqual(['Fiche 1', 'Fiche 3']);
      await rerender(avec(7, 1, 2, 3));
      // "Fiche 7" had not been drawn before, so it is animated although other rows have already
      // had their entrance.
      expect(nomsAnimes()).toEqual(['Fiche 7', 'Fiche 1', 'Fiche 3']);
    });

    it('is off unless asked for', async () => {
      await render(liste(requete({ data: fiches(1, 2) })));
      expect(animees()).toEqual([]);
    });
  });

  describe('refresh', () => {
    it('pulls down on native, showing the indicator while it runs', async () => {
      const onRafraichir = jest.fn();
      await render(liste(requete({ data: fiches(1) }), undefined, { onRafraichir, rafraichit: true }));
      const geste = screen.UNSAFE_getByType(RefreshControl);
      expect(geste.props.refreshing).toBe(true);
      // Calls the handler directly, since the test renderer has no pull gesture to perform.
      geste.props.onRefresh();
      expect(onRafraichir).toHaveBeenCalledTimes(1);
    });

    it.each([
      ['on the web (the frame has the button)', 'web', true],
      ['without a refresh', 'ios', false],
    ] as const)('has no pull gesture %s', async (_cas, os, avecRafraichir) => {
      // Replaced before the render, so that the component sees the platform under test when it
      // decides on the gesture.
      jest.replaceProperty(Platform, 'OS', os);
      await render(liste(requete({ data: fiches(1) }), undefined, avecRafraichir ? { onRafraichir: jest.fn() } : {}));
      expect(screen.UNSAFE_queryByType(RefreshControl)).toBeNull();
    });
  });
});
