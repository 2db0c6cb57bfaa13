// The application frame: fonts, settings, theme, dark flag, the lock gate and the overlay host.
import {
  HankenGrotesk_400Regular,
  HankenGrotesk_500Medium,
  HankenGrotesk_600SemiBold,
  HankenGrotesk_700Bold,
  HankenGrotesk_800ExtraBold,
  HankenGrotesk_900Black,
  useFonts,
} from '@expo-google-fonts/hanken-grotesk';
import { QueryClientProvider } from '@tanstack/react-query';
import * as SplashScreen from 'expo-splash-screen';
import { StatusBar } from 'expo-status-bar';
import { type ReactNode, useEffect } from 'react';
import { Platform, StyleSheet, View, useColorScheme } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { preparerRemontage } from '@/core/navigation';
import { queryClient } from '@/core/queries';
import { type ModeTheme, useReglages } from '@/core/reglages';
import { ThemeContext, Teintes, definirModeSombre, korvantaTheme, korvantaThemeSombre, modeSombreActif } from '@/core/theme';
import { OverlayHost } from '@/ui/overlays';

import { PorteVerrouillee } from './porte-verrouillee';

if (Platform.OS !== 'web') void SplashScreen.preventAutoHideAsync().catch(() => undefined);

// One family per weight (see `police` in theme.ts).
const POLICES = {
  HankenGrotesk_400Regular,
  HankenGrotesk_500Medium,
  HankenGrotesk_600SemiBold,
  HankenGrotesk_700Bold,
  HankenGrotesk_800ExtraBold,
  HankenGrotesk_900Black,
};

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
    <GestureHandlerRootView style={styles.racine}>
      <SafeAreaProvider>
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
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  racine: { flex: 1 },
  vide: { width: 0, height: 0 },
});
