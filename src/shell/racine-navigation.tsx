// The root stack and what keeps it in line with the signed-in state.
import { Stack, useNavigationContainerRef, usePathname } from 'expo-router';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAuth } from '@/core/auth';
import { abandonnerRemontage, brancherNavigation, rediriger, reprendreApresRemontage, type ConteneurNavigation } from '@/core/navigation';
import { LOGIN, etatDeDepart, redirect } from '@/core/router';
import { Teintes } from '@/core/theme';

// The last signed-in state the navigation was rebuilt for; kept outside the component so that the
// frame's keyed remount does not start the history over.
let derniereGeneration = 0;

/** The root stack: login, the three role spaces and the full-screen pages, behind the redirect. */
export function RacineNavigation() {
  const auth = useAuth();
  const chemin = usePathname();
  const conteneur = useNavigationContainerRef();
  const [essai, setEssai] = useState(0);

  useEffect(() => {
    brancherNavigation(conteneur as unknown as ConteneurNavigation);
  }, [conteneur]);

  useEffect(() => {
    if (!conteneur.isReady()) {
      // The navigator is still mounting: look again on the next frame.
      const t = setTimeout(() => setEssai((n) => n + 1), 16);
      return () => clearTimeout(t);
    }
    // Each settled change of the signed-in state starts a new history at the role's home.
    if (auth.generation !== derniereGeneration) {
      derniereGeneration = auth.generation;
      abandonnerRemontage();
      const cible = redirect(auth, LOGIN) ?? LOGIN;
      // Already alone on that page (signed out at start, on the login page): nothing to start over.
      const seule = cible === LOGIN && chemin === LOGIN && (conteneur.getRootState()?.routes.length ?? 0) === 1;
      if (!seule) conteneur.reset(etatDeDepart(cible) as never);
      return;
    }
    // Remounted by the frame (a change of theme brightness): the same pages come back.
    const repris = reprendreApresRemontage();
    if (repris !== null) {
      conteneur.reset(repris as never);
      return;
    }
    // Every other location goes through the redirect.
    const cible = redirect(auth, chemin);
    if (cible !== null && cible !== chemin) rediriger(cible);
  }, [auth, chemin, conteneur, essai]);

  const restauration = auth.status === 'loading' && auth.generation === 0;
  return (
    <View style={styles.racine}>
      <Stack screenOptions={{ headerShown: false, animation: 'ios_from_right', gestureEnabled: true }}>
        <Stack.Screen name="login" options={{ animation: 'fade', animationDuration: 180 }} />
        <Stack.Screen name="index" options={{ animation: 'none' }} />
        <Stack.Screen name="(owner)" options={{ animation: 'fade' }} />
        <Stack.Screen name="(tenant)" options={{ animation: 'fade' }} />
        <Stack.Screen name="(agency)" options={{ animation: 'fade' }} />
      </Stack>
      {restauration ? <View style={[StyleSheet.absoluteFill, { backgroundColor: Teintes.fond }]} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  racine: { flex: 1 },
});
