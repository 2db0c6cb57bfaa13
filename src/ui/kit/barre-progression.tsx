// A thin indigo bar whose segment runs while something of unknown length is under way.
import { useEffect, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Teintes, avecOpacite } from '@/core/theme';

/**
 * The segment is 40 % of the measured width and travels from just outside the left edge to just
 * outside the right one: a 200-wide bar has an 80-wide segment going from -80 to 200. Both ends
 * are out of sight, so the jump back at each loop does not show. Until the first layout the width
 * is 0 and nothing runs visibly.
 */
export function BarreProgression({ libelle, style }: { libelle: string; style?: StyleProp<ViewStyle> }) {
  const [t] = useState(() => new Animated.Value(0));
  const [largeur, setLargeur] = useState(0);
  useEffect(() => {
    const boucle = Animated.loop(
      Animated.timing(t, { toValue: 1, duration: 1200, easing: Easing.inOut(Easing.ease), useNativeDriver: Platform.OS !== 'web', isInteraction: false }),
    );
    boucle.start();
    // The loop has no end of its own, so unmounting must stop it.
    return () => boucle.stop();
  }, [t]);
  const translateX = t.interpolate({ inputRange: [0, 1], outputRange: [-0.4 * largeur, largeur] });
  return (
    <View
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={libelle}
      onLayout={(e) => setLargeur(e.nativeEvent.layout.width)}
      style={[styles.barre, { backgroundColor: avecOpacite(Teintes.indigo, 0.15) }, style]}
    >
      <Animated.View style={[styles.segment, { width: 0.4 * largeur, backgroundColor: Teintes.indigo, transform: [{ translateX }] }]} />
    </View>
  );
}

/**
 * The hidden overflow is what clips the segment while it lies beyond either end.
 */
const styles = StyleSheet.create({
  barre: { height: 4, borderRadius: 2, overflow: 'hidden' },
  segment: { height: 4, borderRadius: 2 },
});
