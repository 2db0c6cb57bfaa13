// Loading placeholders: grey blocks with a light band sweeping across every 1400 ms.
import { LinearGradient } from 'expo-linear-gradient';
import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';
import { Animated, Easing, Platform, StyleSheet, View } from 'react-native';

import { Teintes } from '@/core/theme';

const clamp01 = (v: number) => Math.min(Math.max(v, 0), 1);

/** Gradient stops of the band at controller value t (0 to 1), as fractions of the width. */
export function arretsShimmer(t: number): [number, number, number] {
  const x = 1.6 * t;
  return [clamp01(x - 0.6), clamp01(x - 0.3), clamp01(x)];
}

const Progression = createContext<Animated.Value | null>(null);

function KorvSquelette({ children }: { children: ReactNode }) {
  const [ctrl] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const boucle = Animated.loop(
      Animated.timing(ctrl, { toValue: 1, duration: 1400, easing: Easing.linear, useNativeDriver: Platform.OS !== 'web' }),
    );
    boucle.start();
    return () => boucle.stop();
  }, [ctrl]);
  return (
    <Progression.Provider value={ctrl}>
      <View testID="korv-squelette">{children}</View>
    </Progression.Provider>
  );
}

/** A placeholder block; inside a KorvSquelette it carries the sweeping band. */
function BlocFantome({ hauteur }: { hauteur: number }) {
  const t = useContext(Progression);
  const [largeur, setLargeur] = useState(0);
  const fond = Teintes.separateur;
  // The band spans stops x-0.6 .. x of the width: a fixed 0.6-wide shape sliding by 1.6 widths.
  const translateX = t?.interpolate({ inputRange: [0, 1], outputRange: [-0.6 * largeur, largeur] });
  return (
    <View
      testID="korv-squelette-bloc"
      onLayout={(e) => setLargeur(e.nativeEvent.layout.width)}
      style={[styles.bloc, { height: hauteur, backgroundColor: fond }]}
    >
      {t && largeur > 0 ? (
        <Animated.View style={[styles.bande, { width: 0.6 * largeur, transform: [{ translateX: translateX! }] }]}>
          <LinearGradient
            colors={[fond, '#FFFFFF', fond]}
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
