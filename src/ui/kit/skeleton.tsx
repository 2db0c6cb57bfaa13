// Loading placeholders: grey blocks with a light band sweeping across every 1400 ms.
import { createContext, useContext, useEffect, useRef, useState, type ReactNode, type RefObject } from 'react';
import { Animated, Easing, Platform, StyleSheet, View } from 'react-native';

import { Teintes } from '@/core/theme';

import { FondDegrade } from './degrade';

const clamp01 = (v: number) => Math.min(Math.max(v, 0), 1);

/** Gradient stops of the band at controller value t (0 to 1), as fractions of the width. */
export function arretsShimmer(t: number): [number, number, number] {
  // The three stops trail each other by 0.3 and are clamped at both edges. At t = 0 they are all
  // 0, at t = 0.5 x is 0.8 and they are 0.2, 0.5 and 0.8, and at t = 1 they are all 1: the band
  // has fully left on the right.
  const x = 1.6 * t;
  return [clamp01(x - 0.6), clamp01(x - 0.3), clamp01(x)];
}

/**
 * The band over one block, in the block's own coordinates: it is 0.6 of the placeholder's width
 * and its left edge runs from -0.6 to 1.0 widths of the placeholder, whose left edge is `x` to the
 * left of the block. Every block of a placeholder thus shows the same band at the same place.
 */
export function trajetBande(largeurSquelette: number, x: number): { largeur: number; de: number; a: number } {
  // For a placeholder 300 wide and a block 100 from its left edge, the band is 180 wide and moves
  // from -280 to 200. Seen from the placeholder, that is -180 to 300.
  return { largeur: 0.6 * largeurSquelette, de: -0.6 * largeurSquelette - x, a: largeurSquelette - x };
}

/**
 * What a placeholder shares with its blocks: the running value, the view they measure against, and
 * its width, which is 0 until the first layout.
 */
interface EtatBande {
  t: Animated.Value;
  racine: RefObject<View | null>;
  largeur: number;
}

const Progression = createContext<EtatBande | null>(null);

function KorvSquelette({ children }: { children: ReactNode }) {
  const [ctrl] = useState(() => new Animated.Value(0));
  const racine = useRef<View>(null);
  const [largeur, setLargeur] = useState(0);
  // The loop has no end of its own, so the cleanup must stop it on unmount. Linear easing keeps
  // the speed constant, and the restart goes unseen because the band is outside the placeholder at
  // both ends.
  useEffect(() => {
    const boucle = Animated.loop(
      Animated.timing(ctrl, { toValue: 1, duration: 1400, easing: Easing.linear, useNativeDriver: Platform.OS !== 'web' }),
    );
    boucle.start();
    return () => boucle.stop();
  }, [ctrl]);
  return (
    <Progression.Provider value={{ t: ctrl, racine, largeur }}>
      <View ref={racine} testID="korv-squelette" onLayout={(e) => setLargeur(e.nativeEvent.layout.width)}>
        {children}
      </View>
    </Progression.Provider>
  );
}

/** A placeholder block; inside a KorvSquelette it carries that placeholder's sweeping band. */
function BlocFantome({ hauteur }: { hauteur: number }) {
  // Null outside a `KorvSquelette`; the block then stays a plain grey box.
  const progression = useContext(Progression);
  const bloc = useRef<View>(null);
  const [x, setX] = useState(0);
  const fond = Teintes.separateur;
  // `onLayout` gives a position relative to the direct parent, which is not enough for a nested
  // block, so the offset is measured against the placeholder's root. If measuring fails, the
  // previous `x` is kept.
  const mesurer = () => {
    const racine = progression?.racine.current;
    if (racine && bloc.current) bloc.current.measureLayout(racine, (gauche) => setX(gauche), () => {});
  };
  const L = progression?.largeur ?? 0;
  // In a dashboard 390 wide, the right-hand half block starts at 16 + 173 + 12 = 201. Its band is
  // 234 wide and runs from -435 to 189, in line with the band of its left neighbour.
  const trajet = trajetBande(L, x);
  return (
    <View ref={bloc} testID="korv-squelette-bloc" onLayout={mesurer} style={[styles.bloc, { height: hauteur, backgroundColor: fond }]}>
      {progression && L > 0 ? (
        <Animated.View
          testID="korv-squelette-bande"
          style={[
            styles.bande,
            {
              width: trajet.largeur,
              transform: [{ translateX: progression.t.interpolate({ inputRange: [0, 1], outputRange: [trajet.de, trajet.a] }) }],
            },
          ]}
        >
          <FondDegrade
            colors={[fond, Teintes.blanc, fond]}
            locations={[0, 0.5, 1]}
            start={{ x: 0, y: 0 }}
            end={{ x: 1, y: 0 }}
            style={StyleSheet.absoluteFill}
          />
        </Animated.View>
      ) : null}
    </View>
  );
}

function Grille({ children }: { children: ReactNode }) {
  return (
    <View testID="korv-squelette-grille" style={styles.grille} pointerEvents="none">
      {children}
    </View>
  );
}

/**
 * Each row gets its own `KorvSquelette`, hence its own width and its own loop. A negative `n` is
 * treated as 0 and gives an empty grid.
 */
function liste(n: number, { hauteur = 76 }: { hauteur?: number } = {}) {
  return (
    <Grille>
      {Array.from({ length: Math.max(n, 0) }, (_, i) => (
        <View key={i} style={i > 0 ? styles.ecart10 : undefined}>
          <KorvSquelette>
            <BlocFantome hauteur={hauteur} />
          </KorvSquelette>
        </View>
      ))}
    </Grille>
  );
}

/**
 * Here a single `KorvSquelette` surrounds the whole grid, the reverse of `liste`, so one band
 * crosses all the blocks together. Its width includes the grid's side padding.
 */
function tableauDeBord() {
  return (
    <KorvSquelette>
      <Grille>
        <BlocFantome hauteur={118} />
        <View style={[styles.rangee, styles.ecart12]}>
          <View style={styles.moitie}>
            <BlocFantome hauteur={88} />
          </View>
          <View style={[styles.moitie, styles.ecartGauche12]}>
            <BlocFantome hauteur={88} />
          </View>
        </View>
        <View style={styles.ecart12}>
          <BlocFantome hauteur={160} />
        </View>
        <View style={styles.ecart12}>
          <BlocFantome hauteur={76} />
        </View>
        <View style={styles.ecart10}>
          <BlocFantome hauteur={76} />
        </View>
      </Grille>
    </KorvSquelette>
  );
}

// Both are plain functions that return elements and call no hooks themselves, so they may be
// called conditionally during a render.
KorvSquelette.liste = liste;
KorvSquelette.tableauDeBord = tableauDeBord;

export { KorvSquelette };

const styles = StyleSheet.create({
  grille: { paddingLeft: 16, paddingTop: 12, paddingRight: 16, paddingBottom: 28 },
  bloc: { alignSelf: 'stretch', borderRadius: 20, overflow: 'hidden' },
  bande: { position: 'absolute', top: 0, bottom: 0, left: 0 },
  rangee: { flexDirection: 'row' },
  moitie: { flex: 1 },
  ecart10: { marginTop: 10 },
  ecart12: { marginTop: 12 },
  ecartGauche12: { marginLeft: 12 },
});
