// The application frame: fonts, settings, theme, dark flag, the lock gate and the overlay host.
import { HankenGrotesk_400Regular } from '@expo-google-fonts/hanken-grotesk/400Regular';
import { HankenGrotesk_500Medium } from '@expo-google-fonts/hanken-grotesk/500Medium';
import { HankenGrotesk_600SemiBold } from '@expo-google-fonts/hanken-grotesk/600SemiBold';
import { HankenGrotesk_700Bold } from '@expo-google-fonts/hanken-grotesk/700Bold';
import { HankenGrotesk_800ExtraBold } from '@expo-google-fonts/hanken-grotesk/800ExtraBold';
import { HankenGrotesk_900Black } from '@expo-google-fonts/hanken-grotesk/900Black';
import { QueryClientProvider } from '@tanstack/react-query';
import { FontDisplay, type FontSource, useFonts } from 'expo-font';
import * as SplashScreen from 'expo-splash-screen';
import { StatusBar } from 'expo-status-bar';
import { type ReactNode, useEffect } from 'react';
import { Platform, StyleSheet, View, useColorScheme } from 'react-native';

import { preparerRemontage } from '@/core/navigation';
import { queryClient } from '@/core/queries';
import { type ModeTheme, useReglages } from '@/core/reglages';
import { ThemeContext, Teintes, definirModeSombre, korvantaTheme, korvantaThemeSombre, modeSombreActif } from '@/core/theme';
import { OverlayHost } from '@/ui/overlays';

import { PorteVerrouillee } from './porte-verrouillee';
import { RacineGestes } from './racine-gestes';

if (Platform.OS !== 'web') void SplashScreen.preventAutoHideAsync().catch(() => undefined);

// One family per weight (see `police` in theme.ts), the six weights the theme uses and no other
// file of the family. In the browser each weight swaps in when it arrives: the page is drawn at
// once in the fallback face instead of waiting, text hidden, for every file.
const FICHIERS_POLICES = {
  HankenGrotesk_400Regular,
  HankenGrotesk_500Medium,
  HankenGrotesk_600SemiBold,
  HankenGrotesk_700Bold,
  HankenGrotesk_800ExtraBold,
  HankenGrotesk_900Black,
};
const POLICES: Record<string, FontSource> =
  Platform.OS === 'web'
    ? Object.fromEntries(Object.entries(FICHIERS_POLICES).map(([nom, fichier]) => [nom, { uri: fichier, display: FontDisplay.SWAP }]))
    : FICHIERS_POLICES;

export function estSombre(mode: ModeTheme, systeme: 'light' | 'dark' | null | undefined | 'unspecified'): boolean {
  return mode === 'dark' || (mode === 'system' && systeme === 'dark');
}

/** Page-level settings the browser reads: language and page colour. */
function usePageWeb(fond: string) {
  useEffect(() => {
    if (Platform.OS !== 'web' || typeof document === 'undefined') return;
    document.documentElement.lang = 'fr';
    document.title = 'Korvanta';
    document.body.style.backgroundColor = fond;
  }, [fond]);
}

export function KorvantaApp({ children }: { children?: ReactNode }) {
  const reglages = useReglages();
  const systeme = useColorScheme();
  const [policesChargees, erreurPolices] = useFonts(POLICES);

  useEffect(() => {
    if (Platform.OS !== 'web' && (policesChargees || erreurPolices)) void SplashScreen.hideAsync().catch(() => undefined);
  }, [policesChargees, erreurPolices]);

  const sombre = estSombre(reglages.modeTheme, systeme);
  // Everything below remounts under the new key; the open pages are kept for the new navigator.
  if (modeSombreActif !== sombre) preparerRemontage();
  // The flag is written before anything below reads it.
  definirModeSombre(sombre);
  const theme = sombre ? korvantaThemeSombre() : korvantaTheme();
  usePageWeb(theme.couleurs.fond);

  return (
    // The router's root already provides the safe-area insets.
    <RacineGestes style={styles.racine}>
      <QueryClientProvider client={queryClient}>
        <ThemeContext.Provider value={theme}>
          <StatusBar style={sombre ? 'light' : 'dark'} />
          <View style={[styles.racine, { backgroundColor: Teintes.fond }]} testID="korvanta-frame">
            {/* Overlays sit inside the gate: the lock screen hides them with the app. */}
            <PorteVerrouillee
              key={String(sombre)}
              child={
                <>
                  {children ?? <View style={styles.vide} />}
                  <OverlayHost />
                </>
              }
            />
          </View>
        </ThemeContext.Provider>
      </QueryClientProvider>
    </RacineGestes>
  );
}

const styles = StyleSheet.create({
  racine: { flex: 1 },
  vide: { width: 0, height: 0 },
});
