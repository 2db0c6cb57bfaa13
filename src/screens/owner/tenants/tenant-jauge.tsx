// The reliability ring of a card (animated from 0) and of the tenant file (still).
import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, Text, View } from 'react-native';

import { Teintes, avecOpacite, ecriture } from '@/core/theme';
import { Circle, Svg } from '@/ui/dessin';

import type { Ton } from './tenants-logic';

/**
 * The last return serves 'discret', the one tone not tested above it. A tone added to Ton would
 * also end up there, without a type error.
 */
export function couleurTon(ton: Ton): string {
  if (ton === 'succes') return Teintes.succes;
  if (ton === 'alerte') return Teintes.alerte;
  if (ton === 'danger') return Teintes.danger;
  return Teintes.texteDiscret;
}

/**
 * Expects part between 0 and 1; callers clamp it beforehand. The full pale circle is the track,
 * and the coloured one over it shows the share.
 */
function Anneau({ taille, trait, part, couleur, texte, police }: { taille: number; trait: number; part: number; couleur: string; texte: string; police: number }) {
  // A stroke is centred on its path, so half its width is taken off on each side to keep it inside
  // the box: size 46 with stroke 4 gives a radius of 21.
  const r = (taille - trait) / 2;
  // The dash is one full turn long and the offset hides the rest. At radius 21 a turn is about
  // 132, so a part of 0.9 hides about 13. The rotation by -90 moves the start from three o'clock
  // to the top.
  const tour = 2 * Math.PI * r;
  return (
    <View style={{ width: taille, height: taille }} accessibilityLabel={texte}>
      <Svg width={taille} height={taille} style={StyleSheet.absoluteFill}>
        <Circle cx={taille / 2} cy={taille / 2} r={r} stroke={avecOpacite(couleur, 0.15)} strokeWidth={trait} fill="none" />
        <Circle
          cx={taille / 2}
          cy={taille / 2}
          r={r}
          stroke={couleur}
          strokeWidth={trait}
          fill="none"
          strokeLinecap="round"
          strokeDasharray={`${tour} ${tour}`}
          strokeDashoffset={tour * (1 - part)}
          transform={`rotate(-90 ${taille / 2} ${taille / 2})`}
        />
      </Svg>
      <View style={[StyleSheet.absoluteFill, styles.centre]}>
        <Text style={ecriture(police, 900, couleur)}>{texte}</Text>
      </View>
    </View>
  );
}

/** A card's gauge: grows from 0 to score / 100 over 900 ms when first built. */
function JaugeCarte({ score, couleur }: { score: number; couleur: string }) {
  // The lazy initialiser keeps one Animated.Value for the life of the card, so a changed score
  // animates from the current position, not from 0.
  const [progres] = useState(() => new Animated.Value(0));
  const [part, setPart] = useState(0);
  useEffect(() => {
    // Anneau takes a plain number, so the listener copies each animated value into state; it is
    // attached before the start to miss none.
    const id = progres.addListener(({ value }) => setPart(value));
    Animated.timing(progres, { toValue: Math.max(0, Math.min(1, score / 100)), duration: 900, easing: Easing.out(Easing.cubic), useNativeDriver: false }).start();
    return () => progres.removeListener(id);
  }, [progres, score]);
  return <Anneau taille={46} trait={4} part={part} couleur={couleur} texte={String(score)} police={13} />;
}

/** The tenant file's ring. */
export function _Jauge({ ratio, texte, couleur }: { ratio: number | null; texte: string; couleur: string }) {
  // A null ratio is drawn as 0, and the text alone tells it apart from a real zero.
  return <Anneau taille={72} trait={7} part={ratio ?? 0} couleur={couleur} texte={texte} police={15} />;
}

const styles = StyleSheet.create({ centre: { alignItems: 'center', justifyContent: 'center' } });

// Exported for tenant-card.tsx.
export const _JaugeCarte = JaugeCarte;
