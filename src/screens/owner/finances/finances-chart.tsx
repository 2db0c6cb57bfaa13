// The month-by-month chart of the finance summary: one bar of revenue per month, the selected one
// labelled with its compact amount and detailed under the bars (received, charges, net).
import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet, Text, View } from 'react-native';

import { Espace, Rayon, Teintes, Typo, avecOpacite, ecriture, indigoNuancier } from '@/core/theme';
import { FondDegrade, KorvCard } from '@/ui/kit';

import { _eur, _k, borner, echelle, hauteurBarre, type Mois } from './finances-logic';

const DUREE = 220;

/** A circle ringed in the colour, filled or hollow, then the label and the value. */
function _DotRow({ filled, color, label, value }: { filled: boolean; color: string; label: string; value: string }) {
  return (
    <View style={styles.ligne}>
      <View style={[styles.point, { borderColor: color, backgroundColor: filled ? color : 'transparent' }]} />
      <Text style={[Typo.corpsMoyen(Teintes.texteSecondaire), styles.libelleLigne]}>{label}</Text>
      <Text style={Typo.action(Teintes.texte)}>{value}</Text>
    </View>
  );
}

/** One column: the compact amount when selected, the bar, the month; a change of height or colour is eased. */
function Colonne({ mois, hauteur, choisi, onTap }: { mois: Mois; hauteur: number; choisi: boolean; onTap: () => void }) {
  const [taille] = useState(() => new Animated.Value(hauteur));
  const [eclat] = useState(() => new Animated.Value(choisi ? 1 : 0));
  const premiere = useRef(true);
  useEffect(() => {
    // The first drawing starts where it stands; only later changes are eased.
    if (premiere.current) {
      premiere.current = false;
      return;
    }
    const anim = Animated.parallel([
      Animated.timing(taille, { toValue: hauteur, duration: DUREE, easing: Easing.out(Easing.ease), useNativeDriver: false }),
      Animated.timing(eclat, { toValue: choisi ? 1 : 0, duration: DUREE, easing: Easing.out(Easing.ease), useNativeDriver: false }),
    ]);
    anim.start();
    return () => anim.stop();
  }, [choisi, eclat, hauteur, taille]);

  return (
    <Pressable
      style={styles.colonne}
      accessibilityRole="tab"
      accessibilityLabel={`Détail de ${mois.libelle}`}
      accessibilityState={{ selected: choisi }}
      aria-selected={choisi}
      onPress={onTap}
    >
      <View style={styles.case}>
        {choisi ? (
          <Text testID="montant-compact" style={[ecriture(10, 800, Teintes.indigo), styles.compact]}>
            {_k(mois.revenu)}
          </Text>
        ) : null}
      </View>
      <Animated.View testID="barre-mois" style={[styles.barre, { height: taille }]}>
        <FondDegrade
          colors={[avecOpacite(Teintes.indigo, 0.18), avecOpacite(Teintes.indigo, 0.1)]}
          start={{ x: 0, y: 0 }}
          end={{ x: 0, y: 1 }}
          style={StyleSheet.absoluteFill}
        />
        <Animated.View style={[StyleSheet.absoluteFill, { opacity: eclat }]}>
          <FondDegrade colors={[Teintes.indigo, indigoNuancier[400]]} start={{ x: 0, y: 0 }} end={{ x: 0, y: 1 }} style={StyleSheet.absoluteFill} />
        </Animated.View>
      </Animated.View>
      <Text numberOfLines={1} style={[choisi ? Typo.surtitre(Teintes.texte) : ecriture(11, 500, Teintes.texteDiscret), styles.mois]}>
        {mois.libelle}
      </Text>
    </Pressable>
  );
}

/** `_PerformanceCard`: starts on the last month; a tap on a column selects its month. */
function PerformanceCard({ months }: { months: readonly Mois[] }) {
  const [_sel, setSel] = useState(() => months.length - 1);
  const echelleMois = echelle(months.map((m) => m.revenu));
  const choisi = months[borner(_sel, months.length)];
  return (
    <KorvCard>
      <View testID="graphe-mois" accessibilityRole="tablist" accessibilityLabel="Mois" style={styles.graphe}>
        {months.map((m, i) => (
          <Colonne key={i} mois={m} hauteur={hauteurBarre(m.revenu, echelleMois)} choisi={i === borner(_sel, months.length)} onTap={() => setSel(i)} />
        ))}
      </View>
      <View style={[styles.separateur, { backgroundColor: Teintes.separateur }]} />
      <View testID="detail-mois">
        <_DotRow filled color={Teintes.succes} label="Encaissé" value={_eur(choisi.revenu)} />
        <_DotRow filled={false} color={Teintes.danger} label="Charges" value={_eur(choisi.charges)} />
      </View>
      <View style={[styles.separateur, { backgroundColor: Teintes.separateur }]} />
      <View style={styles.ligne}>
        <Text style={[ecriture(14, 600, Teintes.texte), styles.plein]}>Net du mois</Text>
        <Text testID="net-du-mois" style={Typo.enTete(choisi.net >= 0 ? Teintes.succes : Teintes.danger)}>
          {_eur(choisi.net)}
        </Text>
      </View>
    </KorvCard>
  );
}

// Exported for finances-screen.tsx.
export const _PerformanceCard = PerformanceCard;

const styles = StyleSheet.create({
  graphe: { height: 168, flexDirection: 'row', alignItems: 'flex-end' },
  colonne: { flex: 1, alignItems: 'center', justifyContent: 'flex-end', height: '100%' },
  // The compact amount may be wider than its column: it spills over the neighbours, centred.
  case: { height: 16, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'flex-end' },
  compact: { position: 'absolute', bottom: 0, left: -16, right: -16, textAlign: 'center' },
  barre: { width: 24, marginTop: Espace.mini, borderTopLeftRadius: Rayon.petit, borderTopRightRadius: Rayon.petit, overflow: 'hidden' },
  mois: { marginTop: 6 },
  separateur: { height: 1, marginVertical: 14 },
  ligne: { flexDirection: 'row', alignItems: 'center', paddingVertical: Espace.mini },
  point: { width: 10, height: 10, borderRadius: 5, borderWidth: 2 },
  libelleLigne: { flex: 1, marginLeft: Espace.petit },
  plein: { flex: 1 },
});
