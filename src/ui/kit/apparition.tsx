// Entrance of list rows: fade in and slide up 6 % of the row's height, staggered by index.
import { isValidElement, useEffect, useState, type ReactNode } from 'react';
import { Animated, Easing, Platform } from 'react-native';

/** Delay before row `index` starts: the index clamped to 0..10, times 50 ms. */
export function delaiApparition(index: number): number {
  return Math.min(Math.max(index, 0), 10) * 50;
}

function Apparition({ children, index }: { children: ReactNode; index: number }) {
  const [ctrl] = useState(() => new Animated.Value(0));
  const [hauteur, setHauteur] = useState(0);
  // Only the delay of the first insertion counts: a rebuild with another index does not replay.
  const [delai] = useState(() => delaiApparition(index));
  useEffect(() => {
    let anim: Animated.CompositeAnimation | null = null;
    const minuteur = setTimeout(() => {
      anim = Animated.timing(ctrl, {
        toValue: 1,
        duration: 320,
        easing: Easing.out(Easing.cubic),
        useNativeDriver: Platform.OS !== 'web',
        // Not an interaction: a list waits for those to end before it renders its next rows.
        isInteraction: false,
      });
      anim.start();
    }, delai);
    return () => {
      clearTimeout(minuteur);
      anim?.stop();
    };
  }, [ctrl, delai]);
  const translateY = ctrl.interpolate({ inputRange: [0, 1], outputRange: [0.06 * hauteur, 0] });
  return (
    <Animated.View
      testID="apparition"
      onLayout={(e) => setHauteur(e.nativeEvent.layout.height)}
      style={{ opacity: ctrl, transform: [{ translateY }] }}
    >
      {children}
    </Animated.View>
  );
}

/** Wraps row i of a list in an Apparition of index i. */
function liste(items: readonly ReactNode[]): ReactNode[] {
  return items.map((item, i) => (
    <Apparition key={isValidElement(item) && item.key !== null ? item.key : i} index={i}>
      {item}
    </Apparition>
  ));
}

Apparition.liste = liste;

export { Apparition };
