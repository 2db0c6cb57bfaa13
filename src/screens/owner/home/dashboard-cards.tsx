// The dashboard's cards: deadlines, the hero with its cash-flow chart, unpaid rents and the figures.
import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { JsonMap } from '@/core/json';
import { push } from '@/core/navigation';
import { routes } from '@/core/routes';
import { Espace, Rayon, Teintes, Typo, avecOpacite, ecriture } from '@/core/theme';
import { EtatRequete } from '@/ui/etat-requete';
import { Icone } from '@/ui/icone';
import { KorvCarte, KorvHero, KorvPastille, KorvStat } from '@/ui/kit';

import {
  HAUTEUR_BARRE_MAX,
  _eur,
  barres,
  carteEcheances,
  carteImpayes,
  dureeBarre,
  puceTendance,
  revenuDuMois,
  sousTitreHero,
  tuiles,
  type Barre,
  type CarteEcheances,
  type Statistiques,
} from './dashboard-logic';
import { useEcheancesAccueil } from './queries';

/**
 * Builds the dashboard's cards from figures that dashboard-logic has already worded, rounded off
 * into tiles or turned into bar heights. The deadlines card loads its own data; the others receive
 * theirs as props. A null from the logic means that there is nothing to show, and the card or the
 * part concerned then takes no space. Only the chart bars keep state, for their animation, and the
 * tappable cards each lead to their own page.
 */
function Chevron() {
  return <Icone name="chevron_right_rounded" size={22} color={Teintes.texteDiscret} />;
}

/**
 * `_EcheancesCard`, the deadlines card: no space while they load or when their total is 0; a
 * failure says so on one line with "Réessayer" rather than passing for no deadline at all.
 */
export function EcheancesCard() {
  // Two steps decide what appears: EtatRequete deals with loading and failure, then carteEcheances
  // turns the loaded list into a card or null.
  const requete = useEcheancesAccueil();
  return (
    <EtatRequete requete={requete} chargement={null} erreur="ligne" messageErreur="Impossible de charger les échéances." reessayer>
      {(liste) => <VueEcheances carte={carteEcheances(liste)} />}
    </EtatRequete>
  );
}

/**
 * The bottom margin belongs to the card's own wrapper, so returning null here leaves no gap above
 * the next block. Being late changes the icon and its colour; the wording comes ready from the
 * logic.
 */
function VueEcheances({ carte }: { carte: CarteEcheances | null }) {
  if (carte === null) return null;
  return (
    <View style={styles.ecartBas12}>
      <KorvCarte testID="carte-echeances" padding={14} onTap={() => void push(routes.owner.deadlines)}>
        <View style={styles.rangee}>
          <KorvPastille
            icon={carte.retard ? 'priority_high_rounded' : 'event_note_rounded'}
            color={carte.retard ? Teintes.danger : Teintes.alerte}
            size={44}
            filled={false}
          />
          <View style={styles.colonne}>
            <Text style={Typo.enTete(Teintes.texte)}>{carte.titre}</Text>
            <Text numberOfLines={2} ellipsizeMode="tail" style={[Typo.detail(Teintes.texteSecondaire), styles.ecartHaut2]}>
              {carte.ligne}
            </Text>
          </View>
          <Chevron />
        </View>
      </KorvCarte>
    </View>
  );
}

/** One bar: grows from 0 to its height when first shown, then follows its height. */
function BarreCashflow({ barre, index }: { barre: Barre; index: number }) {
  // The initialiser runs once, so the bar keeps a single animated value for its whole life.
  // Creating it on each render would throw the bar back to 0.
  const [hauteur] = useState(() => new Animated.Value(0));
  // A ref and not a state, since clearing it must not cause another render.
  const premiere = useRef(true);
  // The first run takes the duration that dureeBarre gives for this position; later runs take 0,
  // so a reloaded figure sets the new height at once instead of replaying the entrance. The flag
  // is cleared before the animation starts, so that even an interrupted entrance is not played
  // twice.
  useEffect(() => {
    const duree = premiere.current ? dureeBarre(index) : 0;
    premiere.current = false;
    // The native driver cannot animate height, so this runs in JavaScript. With isInteraction off,
    // work queued until interactions end is not held back by the bars.
    const anim = Animated.timing(hauteur, {
      toValue: barre.hauteur,
      duration: duree,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: false,
      isInteraction: false,
    });
    anim.start();
    // Stops the running animation before the next one starts or the bar goes away, so that two
    // timings never drive the same value.
    return () => anim.stop();
  }, [barre.hauteur, hauteur, index]);
  // The bar marked derniere stands out by opacity alone: 0.95 against 0.35 for the bar, 1 against
  // 0.6 for its label.
  const blanc = (opacite: number) => avecOpacite(Teintes.blanc, opacite);
  return (
    <View style={styles.colonneBarre}>
      <Animated.View
        testID="barre-cashflow"
        style={[styles.barre, { height: hauteur, backgroundColor: blanc(barre.derniere ? 0.95 : 0.35) }]}
      />
      <Text numberOfLines={1} style={[ecriture(10, 800, blanc(barre.derniere ? 1 : 0.6)), styles.libelleBarre]}>
        {barre.libelle}
      </Text>
    </View>
  );
}

/** The cash-flow chart: one bar per entry, in list order, on a common base line. */
function _Cashflow({ cashflow }: { cashflow: readonly JsonMap[] }) {
  // With the position as key, a bar survives a reload and moves to its new height; a key that
  // changed with the data would remount it and grow it from 0 again. An entry added at the end
  // gets a new bar, which does grow in.
  return (
    <View testID="cashflow" style={styles.graphe}>
      {barres(cashflow).map((b, i) => (
        <BarreCashflow key={i} barre={b} index={i} />
      ))}
    </View>
  );
}

export function HeroLoyers({ stats }: { stats: Statistiques }) {
  // A null trend leaves the chip out. In the same way an empty cash flow passes no bottom at all,
  // so the hero does not keep 64 points of blank chart.
  const tendance = puceTendance(stats.kpis.revenue_delta);
  return (
    <KorvHero
      label="Loyers encaissés ce mois"
      value={_eur(revenuDuMois(stats.kpis))}
      subtitle={sousTitreHero(stats.loyers)}
      trailing={
        tendance !== null ? (
          <View style={[styles.puce, { backgroundColor: avecOpacite(Teintes.blanc, 0.18) }]}>
            <Text style={ecriture(12, 900, Teintes.blanc)}>{tendance}</Text>
          </View>
        ) : undefined
      }
      bottom={stats.cashflow.length > 0 ? <_Cashflow cashflow={stats.cashflow} /> : undefined}
      onTap={() => void push(routes.owner.finances)}
    />
  );
}

/** Unpaid rents, recent ones apart from those older than three months; none when nothing is unpaid. */
export function CarteImpayes({ kpis }: { kpis: JsonMap }) {
  // The logic decides both levels: null for the whole card, or a card whose anciens is null, which
  // drops the separator together with the line for older rents.
  const carte = carteImpayes(kpis);
  if (carte === null) return null;
  // The tap opens the invoices with "unpaid" as argument. The older amount has its own line and is
  // not added to or taken from the main one here.
  return (
    <View style={styles.ecartHaut12}>
      <KorvCarte testID="carte-impayes" padding={14} onTap={() => void push(routes.owner.invoices, 'unpaid')}>
        <View style={styles.rangee}>
          <KorvPastille icon="warning_amber_rounded" color={Teintes.danger} size={44} filled={false} />
          <View style={styles.colonne}>
            <Text style={Typo.enTete(Teintes.texte)}>{carte.titre}</Text>
            <Text style={[ecriture(12.5, 500, Teintes.texteSecondaire), styles.ecartHaut2]}>{carte.sousTitre}</Text>
          </View>
          <Text style={[Typo.titreListe(Teintes.danger), styles.montant]}>{_eur(carte.montant)}</Text>
          <Chevron />
        </View>
        {carte.anciens !== null ? (
          <>
            <View style={[styles.separateur, { backgroundColor: Teintes.separateur }]} />
            <View style={styles.rangee}>
              <Icone name="gavel_rounded" size={18} color={Teintes.texteDiscret} />
              <Text style={[Typo.detailFort(Teintes.texteSecondaire), styles.colonne]}>{carte.anciens.texte}</Text>
              <Text style={ecriture(13, 800, Teintes.texteSecondaire)}>{_eur(carte.anciens.montant)}</Text>
            </View>
          </>
        ) : null}
      </KorvCarte>
    </View>
  );
}

/** The four figures, in a row that scrolls sideways. */
export function Chiffres({ kpis }: { kpis: JsonMap }) {
  // The labels serve as keys, so each tile must keep a distinct one.
  return (
    // Focusable, so that the row can be scrolled from the keyboard: its tiles take no focus.
    <ScrollView
      horizontal
      focusable
      accessibilityLabel="Chiffres du portefeuille"
      showsHorizontalScrollIndicator={false}
      style={styles.chiffres}
      contentContainerStyle={styles.contenuChiffres}
    >
      {tuiles(kpis).map((t) => (
        <KorvStat key={t.label} label={t.label} value={t.value} subtitle={t.subtitle} color={t.color} icon={t.icon} />
      ))}
    </ScrollView>
  );
}

/**
 * The figures' row is widened by Espace.base on both sides through its negative margin, and its
 * content is padded by the same amount: the first tile stays aligned while the others scroll
 * through to the wider edge. Change both together. In the chart, maxHeight caps a bar at the limit
 * set by the logic, and the fixed 64 must hold that bar and its label.
 */
const styles = StyleSheet.create({
  rangee: { flexDirection: 'row', alignItems: 'center' },
  colonne: { flex: 1, marginHorizontal: Espace.moyen },
  ecartHaut2: { marginTop: 2 },
  ecartHaut12: { marginTop: Espace.moyen },
  ecartBas12: { marginBottom: Espace.moyen },
  montant: { marginRight: Espace.mini },
  separateur: { height: 1, marginVertical: Espace.moyen },
  puce: { borderRadius: Rayon.grand, paddingHorizontal: 10, paddingVertical: Espace.mini },
  graphe: { height: 64, flexDirection: 'row', alignItems: 'flex-end', alignSelf: 'stretch' },
  colonneBarre: { flex: 1, alignItems: 'stretch', justifyContent: 'flex-end' },
  barre: { marginHorizontal: Espace.mini, borderTopLeftRadius: 5, borderTopRightRadius: 5, maxHeight: HAUTEUR_BARRE_MAX },
  libelleBarre: { marginTop: 6, textAlign: 'center' },
  chiffres: { marginTop: 14, height: 116, marginHorizontal: -Espace.base },
  contenuChiffres: { gap: 10, paddingHorizontal: Espace.base },
});
