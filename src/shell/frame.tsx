// The application frame: fonts, settings, theme, dark flag, the lock gate and the overlay host.
import { QueryClientProvider } from '@tanstack/react-query';
import * as SplashScreen from 'expo-splash-screen';
import { StatusBar } from 'expo-status-bar';
import { type ReactNode, useEffect } from 'react';
import { Platform, StyleSheet, View, useColorScheme } from 'react-native';

import { preparerRemontage } from '@/core/navigation';
import { queryClient } from '@/core/queries';
import { type ModeTheme, useReglages } from '@/core/reglages';
import { ThemeContext, Teintes, definirModeSombre, korvantaTheme, korvantaThemeSombre, modeSombreActif } from '@/core/theme';
import { OverlayHost } from '@/ui/overlays';

import { usePolices } from './polices';
import { PorteVerrouillee } from './porte-verrouillee';
import { RacineGestes } from './racine-gestes';

if (Platform.OS !== 'web') void SplashScreen.preventAutoHideAsync().catch(() => undefined);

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
  const [policesChargees, erreurPolices] = usePolices();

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
