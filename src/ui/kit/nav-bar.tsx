// The owner space's floating, blurred bottom bar. The selection and navigation belong to the caller.
import { BlurView } from 'expo-blur';
import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Easing, Platform, Pressable, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { Haptique } from '@/core/haptique';
import { Teintes, avecOpacite, ecriture, modeSombreActif } from '@/core/theme';

import { Icone } from '../icone';
import { useInsets } from '../insets';

export interface KorvNavItem {
  icon: string;
  iconSelected: string;
  label: string;
}

export interface KorvNavFlottanteProps {
  items: readonly KorvNavItem[];
  /**
   * Index into `items`. A value that matches no position, such as -1, lights no tab, and every tap
   * then counts as a change of tab.
   */
  selected: number;
  onTap: (index: number) => void;
}

/**
 * Read once when the module loads. It picks the blur technique and decides whether the scale
 * animation may use the native driver.
 */
const natif = Platform.OS !== 'web';

/**
 * Two ways to the same effect: the browser blurs through a CSS `backdrop-filter`, whose property
 * names need the cast to pass as a `ViewStyle`, while native platforms use `BlurView`, tinted to
 * match the theme.
 */
function _Flou({ children }: { children: ReactNode }) {
  if (!natif) {
    const flou = { backdropFilter: 'blur(18px)', WebkitBackdropFilter: 'blur(18px)' } as unknown as ViewStyle;
    return <View style={flou}>{children}</View>;
  }
  return (
    <BlurView intensity={60} tint={modeSombreActif ? 'dark' : 'light'}>
      {children}
    </BlurView>
  );
}

function Onglet({ item, actif, onPress }: { item: KorvNavItem; actif: boolean; onPress: () => void }) {
  // The initialiser runs once per mounted tab, and both values start at their resting state, so a
  // bar that has just appeared does not animate its selected tab.
  const [fond] = useState(() => new Animated.Value(actif ? 1 : 0));
  const [echelle] = useState(() => new Animated.Value(actif ? 1.08 : 1));
  useEffect(() => {
    // A background colour cannot run on the native driver, but a scale can. The two values
    // therefore sit on two nested views: a single view holding both would have the native driver
    // take over the colour too, and its JS animation would fail.
    Animated.timing(fond, { toValue: actif ? 1 : 0, duration: 220, easing: Easing.out(Easing.ease), useNativeDriver: false }).start();
    Animated.timing(echelle, { toValue: actif ? 1.08 : 1, duration: 220, easing: Easing.linear, useNativeDriver: natif }).start();
  }, [actif, fond, echelle]);
  // The fill fades from this same tint at zero opacity, so the hue stays put and only the strength
  // changes.
  const teinte = avecOpacite(Teintes.indigo, modeSombreActif ? 0.28 : 0.12);
  const couleur = actif ? Teintes.indigo : Teintes.texteDiscret;
  return (
    <Pressable
      accessibilityRole="tab"
      accessibilityLabel={item.label}
      accessibilityState={{ selected: actif }}
      aria-selected={actif}
      onPress={onPress}
      style={styles.onglet}
    >
      <Animated.View
        style={[
          styles.case,
          { backgroundColor: fond.interpolate({ inputRange: [0, 1], outputRange: [avecOpacite(teinte, 0), teinte] }) },
        ]}
      >
        <Animated.View style={{ transform: [{ scale: echelle }] }}>
          <Icone name={actif ? item.iconSelected : item.icon} size={24} color={couleur} />
        </Animated.View>
        <Text style={[ecriture(10, 800, couleur), styles.libelle]} numberOfLines={1}>
          {item.label}
        </Text>
      </Animated.View>
    </Pressable>
  );
}

export function KorvNavFlottante({ items, selected, onTap }: KorvNavFlottanteProps) {
  const insets = useInsets();
  const sombre = modeSombreActif;
  const barre: ViewStyle = {
    backgroundColor: avecOpacite(Teintes.surface, sombre ? 0.82 : 0.86),
    borderColor: `rgba(255, 255, 255, ${sombre ? 0.08 : 0.7})`,
    boxShadow: [{ offsetX: 0, offsetY: 12, blurRadius: 30, color: avecOpacite(Teintes.encre, sombre ? 0.5 : 0.14) }],
  };
  // The tick marks a change of tab, yet the caller hears about every tap. With `selected` at 1,
  // tapping tab 1 stays silent and still calls `onTap(1)`, which leaves the caller free to react
  // to a repeated tap.
  const taper = (i: number) => {
    if (i !== selected) void Haptique.leger();
    onTap(i);
  };
  // The bottom inset replaces the default gap and is not added to it: an inset of 34 gives 34, an
  // inset of 0 gives 14.
  return (
    <View testID="korv-nav-flottante" role="navigation" style={[styles.marges, { paddingBottom: insets.bottom > 0 ? insets.bottom : 14 }]}>
      <View style={styles.coupe}>
        <_Flou>
          <View testID="korv-nav-barre" accessibilityRole="tablist" style={[styles.barre, barre]}>
            {items.map((item, i) => (
              <Onglet key={`${i}-${item.label}`} item={item} actif={i === selected} onPress={() => taper(i)} />
            ))}
          </View>
        </_Flou>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  marges: { paddingLeft: 16, paddingRight: 16, paddingTop: 0 },
  coupe: { borderRadius: 28, overflow: 'hidden' },
  barre: { height: 68, borderRadius: 28, borderWidth: 1, flexDirection: 'row' },
  onglet: { flex: 1 },
  case: { flex: 1, marginHorizontal: 4, marginVertical: 8, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  libelle: { marginTop: 3 },
});
