// Draws the overlay stack and the snack above the router. Mounted once by the frame.
import { useEffect, useState, useSyncExternalStore, type ReactNode } from 'react';
import {
  Animated,
  BackHandler,
  Easing,
  KeyboardAvoidingView,
  PanResponder,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { Teintes, avecOpacite, ecriture } from '@/core/theme';

import { useInsets } from '../insets';
import {
  abonner,
  annulerDessus,
  lireEtat,
  masquerSnack,
  type CouleurVivante,
  type EntreeOverlay,
  type SheetHandle,
  type Snack,
} from './store';

/**
 * The native driver does not exist on the web, so transform animations and the drag spring run in
 * JavaScript there and natively elsewhere.
 */
const natif = Platform.OS !== 'web';

interface PropsCalque {
  entree: EntreeOverlay;
  /** Only the top overlay is reachable by assistive technologies. */
  dessus: boolean;
}

/**
 * The hiding branch needs both props: accessibilityElementsHidden acts on iOS,
 * importantForAccessibility on Android, and each covers the whole subtree. A covered overlay stays
 * mounted, so its content keeps its state until it is on top again.
 */
const accessibilite = (dessus: boolean) =>
  dessus
    ? { accessibilityViewIsModal: true }
    : { accessibilityElementsHidden: true, importantForAccessibility: 'no-hide-descendants' as const };

/** A named overlay is a modal dialog for assistive technologies; an unnamed one stays a plain view. */
const nomDeDialogue = (label: string | undefined) =>
  label ? { role: 'dialog' as const, 'aria-modal': true, 'aria-label': label } : {};

/**
 * Gives a progress value that runs from 0 to 1 once after mounting; callers interpolate it into a
 * slide, a scale or a colour. Holding it in state keeps the same value across redraws, and the
 * effect's dependencies do not change for a mounted overlay, so a redraw does not replay the
 * entrance. Nothing plays on closing: the entry leaves the store and its layer unmounts at once.
 */
function useApparition(duree: number, pilotageNatif = natif) {
  const [valeur] = useState(() => new Animated.Value(0));
  useEffect(() => {
    Animated.timing(valeur, { toValue: 1, duration: duree, easing: Easing.out(Easing.cubic), useNativeDriver: pilotageNatif }).start();
  }, [valeur, duree, pilotageNatif]);
  return valeur;
}

const AnimatedPressable = Animated.createAnimatedComponent(Pressable);

/**
 * Backdrop for sheets and dialogs. It runs its own progress value with the native driver off,
 * because that driver cannot animate backgroundColor; sharing the value that drives the sheet's
 * transform would mix the two drivers on one value, which Animated refuses.
 */
function Fond({ onPress }: { onPress: () => void }) {
  const entree = useApparition(200, false);
  const backgroundColor = entree.interpolate({ inputRange: [0, 1], outputRange: ['rgba(0,0,0,0)', 'rgba(0,0,0,0.45)'] });
  return (
    <AnimatedPressable
      testID="overlay-fond"
      accessibilityRole="button"
      accessibilityLabel="Fermer"
      style={[StyleSheet.absoluteFill, { backgroundColor }]}
      onPress={onPress}
    />
  );
}

/**
 * Call this while rendering, not at module load, so that a colour given as a function follows the
 * theme.
 */
const lireCouleur = (c: CouleurVivante) => (typeof c === 'function' ? c() : c);

/** Today's look of a sheet when its caller asks for nothing else. */
const poigneeParDefaut: Required<SheetHandle> = {
  width: 32,
  height: 4,
  radius: 2,
  color: () => avecOpacite(Teintes.texteDiscret, 0.4),
  spaceAbove: 12,
  spaceBelow: 14,
};

function Poignee({ forme, gestes }: { forme: SheetHandle; gestes: object }) {
  // A field given as undefined keeps its default.
  const p = { ...poigneeParDefaut };
  // Copying field by field instead of spreading matters: spreading { width: undefined } would
  // overwrite the default, whereas here the width stays 32.
  for (const [cle, valeur] of Object.entries(forme)) if (valeur !== undefined) Object.assign(p, { [cle]: valeur });
  return (
    <View {...gestes} testID="feuille-poignee-zone" style={[styles.zonePoignee, { paddingTop: p.spaceAbove, paddingBottom: p.spaceBelow }]}>
      <View
        testID="feuille-poignee"
        style={{ width: p.width, height: p.height, borderRadius: p.radius, backgroundColor: lireCouleur(p.color) }}
      />
    </View>
  );
}

/**
 * Bottom sheet whose vertical offset is the sum of two values, the entrance slide and the drag on
 * its handle. The drag handlers sit on the handle's zone alone, so scrolling the content does not
 * move the sheet, and a sheet with handle false cannot be dragged.
 */
function Feuille({ entree, dessus }: PropsCalque) {
  const insets = useInsets();
  // These defaults replace undefined only: { radius: undefined } still gives 28, while handle
  // false passes through and removes the handle.
  const { background = () => Teintes.surface, radius = 28, handle = {} } = entree.feuille ?? {};
  const entree01 = useApparition(260);
  const [glisse] = useState(() => new Animated.Value(0));
  // Created once, so its callbacks keep the entry of the first render. That holds because the host
  // keys each layer by entry id and the store does not replace an entry while it is open.
  const [poignee] = useState(() =>
    PanResponder.create({
      onMoveShouldSetPanResponder: (_e, g) => g.dy > 4,
      // Clamped at 0: dragging up by 30 gives 0, so the sheet does not rise above its resting
      // place.
      onPanResponderMove: (_e, g) => glisse.setValue(Math.max(g.dy, 0)),
      onPanResponderRelease: (_e, g) => {
        // Distance or speed is enough: 30 points at a velocity of 1.4 dismisses, 50 points at 0.3
        // springs back to 0.
        if (g.dy > 80 || g.vy > 1) entree.annuler();
        else Animated.spring(glisse, { toValue: 0, useNativeDriver: natif }).start();
      },
    }),
  );
  // Halfway through the entrance with a drag of 30, the offset is 200 + 30 = 230.
  const translateY = Animated.add(entree01.interpolate({ inputRange: [0, 1], outputRange: [400, 0] }), glisse);
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none" {...accessibilite(dessus)}>
      <Fond onPress={entree.annuler} />
      <KeyboardAvoidingView
        behavior={Platform.OS === 'ios' ? 'padding' : 'height'}
        style={styles.basFeuille}
        pointerEvents="box-none"
      >
        <Animated.View
          testID="feuille"
          {...nomDeDialogue(entree.label)}
          style={[
            styles.feuille,
            {
              backgroundColor: lireCouleur(background),
              borderTopLeftRadius: radius,
              borderTopRightRadius: radius,
              paddingBottom: insets.bottom,
              transform: [{ translateY }],
            },
          ]}
        >
          {handle === false ? null : <Poignee forme={handle} gestes={poignee.panHandlers} />}
          {entree.rendu(entree.fermer)}
        </Animated.View>
      </KeyboardAvoidingView>
    </View>
  );
}

/**
 * The centring view covers the backdrop, so it needs box-none: taps beside the box fall through to
 * Fond and cancel.
 */
function Dialogue({ entree, dessus }: PropsCalque) {
  const entree01 = useApparition(160);
  const scale = entree01.interpolate({ inputRange: [0, 1], outputRange: [0.94, 1] });
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none" {...accessibilite(dessus)}>
      <Fond onPress={entree.annuler} />
      <View style={[StyleSheet.absoluteFill, styles.centre]} pointerEvents="box-none">
        <Animated.View testID="dialogue" {...nomDeDialogue(entree.label)} style={[styles.dialogue, { backgroundColor: Teintes.surface, transform: [{ scale }] }]}>
          {entree.rendu(entree.fermer)}
        </Animated.View>
      </View>
    </View>
  );
}

/**
 * Has no backdrop and takes touches over its whole area, so it is left by its content's close, the
 * back button or Escape.
 */
function Page({ entree, dessus }: PropsCalque) {
  return (
    <View style={StyleSheet.absoluteFill} {...accessibilite(dessus)}>
      {entree.rendu(entree.fermer)}
    </View>
  );
}

// The amber carries dark text: white on it would not read.
const fondsSnack = { succes: Teintes.succesFonce, danger: Teintes.dangerFonce, alerte: Teintes.alerte } as const;

function BarreSnack({ snack }: { snack: Snack }) {
  const insets = useInsets();
  // Store updates that only touch the overlays keep the same snack object, so opening a sheet does
  // not restart the countdown. Hiding by id means a late call cannot remove a newer snack.
  useEffect(() => {
    const minuteur = setTimeout(() => masquerSnack(snack.id), snack.durationMs);
    return () => clearTimeout(minuteur);
  }, [snack]);
  // The neutral tone inverts the page: its text colour becomes the fill and its background the
  // text, read at each render.
  const fond = snack.ton === 'neutre' ? Teintes.texte : fondsSnack[snack.ton];
  const texte = snack.ton === 'neutre' ? Teintes.fond : snack.ton === 'alerte' ? Teintes.encre : Teintes.blanc;
  // The bar clears the bottom inset by 8, with a minimum inset of 14: an inset of 0 places it at
  // 22, one of 34 at 42.
  return (
    <View pointerEvents="box-none" style={[styles.snackZone, { bottom: Math.max(insets.bottom, 14) + 8 }]}>
      <Pressable
        accessibilityRole="alert"
        testID={`snack-${snack.ton}`}
        onPress={() => masquerSnack(snack.id)}
        style={[styles.snack, { backgroundColor: fond }]}
      >
        <Text style={ecriture(14, 600, texte)}>{snack.texte}</Text>
      </Pressable>
    </View>
  );
}

const rendus: Record<EntreeOverlay['genre'], (props: PropsCalque) => ReactNode> = {
  feuille: Feuille,
  dialogue: Dialogue,
  page: Page,
};

/** Put it once above the router, either wrapping it or as its last sibling in a flex container. */
export function OverlayHost({ children }: { children?: ReactNode }) {
  // useSyncExternalStore needs a stable snapshot; lireEtat returns the same object until the store
  // publishes a new one.
  const { entrees, snack } = useSyncExternalStore(abonner, lireEtat, lireEtat);
  const ouvert = entrees.length > 0;

  // Listens only while something is open, so Back otherwise reaches the router. Depending on the
  // boolean rather than the list avoids registering again for each stacked overlay. annulerDessus
  // returns true when it cancelled one, which consumes the press.
  useEffect(() => {
    if (!ouvert) return;
    const abonnement = BackHandler.addEventListener('hardwareBackPress', annulerDessus);
    let retirerClavier = () => {};
    if (Platform.OS === 'web' && typeof document !== 'undefined') {
      const surTouche = (e: KeyboardEvent) => {
        if (e.key === 'Escape') annulerDessus();
      };
      document.addEventListener('keydown', surTouche);
      retirerClavier = () => document.removeEventListener('keydown', surTouche);
    }
    return () => {
      abonnement.remove();
      retirerClavier();
    };
  }, [ouvert]);

  const calques = (
    <>
      {entrees.map((entree, i) => {
        const Rendu = rendus[entree.genre];
        return <Rendu key={entree.id} entree={entree} dessus={i === entrees.length - 1} />;
      })}
      {snack ? <BarreSnack key={snack.id} snack={snack} /> : null}
    </>
  );
  // Without children the host is laid over its siblings, and box-none lets touches reach them when
  // no overlay is there.
  if (children === undefined) {
    return (
      <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
        {calques}
      </View>
    );
  }
  return (
    <View style={styles.racine}>
      {children}
      {calques}
    </View>
  );
}

const styles = StyleSheet.create({
  racine: { flex: 1 },
  basFeuille: { flex: 1, justifyContent: 'flex-end' },
  feuille: { maxHeight: '94%', overflow: 'hidden' },
  zonePoignee: { alignItems: 'center' },
  centre: { alignItems: 'center', justifyContent: 'center', padding: 28 },
  dialogue: { width: '100%', maxWidth: 420, borderRadius: 28 },
  snackZone: { position: 'absolute', left: 16, right: 16, alignItems: 'stretch' },
  snack: { borderRadius: 14, paddingHorizontal: 16, paddingVertical: 14 },
});
