// The frame of a page: page colour, app bar, top safe area, scrolling or not, keyboard preset and
// refresh. Pull-to-refresh does not exist on the web: there the bar carries an "Actualiser" button.
import type { ReactNode } from 'react';
import {
  KeyboardAvoidingView,
  Platform,
  RefreshControl,
  ScrollView,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { Teintes } from '@/core/theme';

import { BarreApp, ActionBarre } from './app-bar';
import { useInsets } from './insets';
import { RafraichissementEcran } from './rafraichissement';

export interface EcranProps {
  /** App bar title. */
  titre?: string;
  /** Shows the back arrow in the bar. */
  onRetour?: () => void;
  /** Trailing bar actions. */
  actions?: ReactNode;
  /** Default true; false: no app bar, the content starts below the top safe area. */
  barre?: boolean;
  /** Without a bar: the content starts at the top of the screen, under the status bar (the page draws its own header there). */
  pleinEcran?: boolean;
  /** Default true: a scroll view; false: a flex view whose children scroll themselves. */
  defilement?: boolean;
  /** Keyboard-avoiding (iOS padding); taps on the content reach it while the keyboard is up. */
  clavier?: boolean;
  /** Pull-to-refresh on native; on the web an "Actualiser" icon button. */
  onRafraichir?: () => unknown;
  /** The refresh indicator is showing (the web button is disabled meanwhile). */
  rafraichit?: boolean;
  /** The page has its own "Actualiser" bar button: with `onRafraichir`, shown on native too, after `actions`. */
  boutonActualiser?: boolean;
  /**
   * A page to read, with nothing to tap: its scroll view takes keyboard focus under this name, so
   * that it scrolls from the keyboard on the web.
   */
  lecture?: string;
  /** Content container style of the scroll view, or style of the view. */
  contenuStyle?: StyleProp<ViewStyle>;
  children: ReactNode;
}

export function Ecran({
  titre,
  onRetour,
  actions,
  barre = true,
  pleinEcran = false,
  defilement = true,
  clavier = false,
  onRafraichir,
  rafraichit = false,
  boutonActualiser = false,
  lecture,
  contenuStyle,
  children,
}: EcranProps) {
  const insets = useInsets();
  const web = Platform.OS === 'web';
  const actualiser =
    (web || boutonActualiser) && onRafraichir ? (
      <ActionBarre icon="refresh" label="Actualiser" onPress={() => void onRafraichir()} disabled={rafraichit} />
    ) : null;

  const contenu = defilement ? (
    <ScrollView
      style={styles.plein}
      focusable={lecture !== undefined}
      accessibilityLabel={lecture}
      contentContainerStyle={contenuStyle}
      keyboardShouldPersistTaps={clavier ? 'handled' : undefined}
      refreshControl={
        onRafraichir && !web ? (
          <RefreshControl
            refreshing={rafraichit}
            onRefresh={() => void onRafraichir()}
            tintColor={Teintes.indigo}
            colors={[Teintes.indigo]}
          />
        ) : undefined
      }
    >
      {children}
    </ScrollView>
  ) : (
    // Children that scroll themselves (a list) take the frame's refresh from here.
    <RafraichissementEcran.Provider value={{ onRafraichir, rafraichit }}>
      <View style={[styles.plein, contenuStyle]}>{children}</View>
    </RafraichissementEcran.Provider>
  );

  return (
    <View role="main" style={[styles.plein, { backgroundColor: Teintes.fond }]}>
      {barre ? (
        <BarreApp
          title={titre}
          onBack={onRetour}
          actions={
            actions || actualiser ? (
              <>
                {actions}
                {actualiser}
              </>
            ) : undefined
          }
        />
      ) : (
        <View style={{ paddingTop: pleinEcran ? 0 : insets.top }}>
          {actualiser ? <View style={styles.rangeeActualiser}>{actualiser}</View> : null}
        </View>
      )}
      {clavier ? (
        <KeyboardAvoidingView style={styles.plein} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
          {contenu}
        </KeyboardAvoidingView>
      ) : (
        contenu
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  plein: { flex: 1 },
  rangeeActualiser: { flexDirection: 'row', justifyContent: 'flex-end', paddingHorizontal: 4 },
});
