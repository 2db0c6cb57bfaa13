// The root stack and what keeps it in line with the signed-in state.
import { Stack, useNavigationContainerRef, usePathname } from 'expo-router';
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { authProvider, useAuth } from '@/core/auth';
import { abandonnerRemontage, brancherNavigation, rediriger, reprendreApresRemontage, type ConteneurNavigation } from '@/core/navigation';
import { LOGIN, cheminDeLEcran, ecranPermis, enRestauration, etatDeDepart, redirect } from '@/core/router';
import { Espace, Teintes, Typo } from '@/core/theme';
import { Bouton } from '@/ui/button';
import { brancherPageCourante, fermerHorsDeLaPage, viderOverlays } from '@/ui/overlays';

import { dispositionGardee } from './garde-ecran';

// The last signed-in state the navigation was rebuilt for; kept outside the component so that the
// frame's keyed remount does not start the history over.
let derniereGeneration = 0;

/** The root stack: login, the three role spaces and the full-screen pages, behind the redirect. */
export function RacineNavigation() {
  const auth = useAuth();
  const chemin = usePathname();
  const conteneur = useNavigationContainerRef();
  const [pret, setPret] = useState(() => conteneur.isReady());

  useEffect(() => {
    const c = conteneur as unknown as ConteneurNavigation;
    brancherNavigation(c);
    // A sheet or dialog belongs to its page: leaving the page (Back, a tab) closes it.
    brancherPageCourante(() => c.getCurrentRoute()?.key);
    const finEtat = c.addListener('state', () => fermerHorsDeLaPage(c.getCurrentRoute()?.key));
    // The navigator says when it has mounted (its effect runs after this one, so the event is not
    // missed); until then nothing below can move it.
    const finPret = c.addListener('ready', () => setPret(true));
    return () => {
      finEtat();
      finPret();
    };
  }, [conteneur]);

  useEffect(() => {
    if (!pret) return;
    // Each settled change of the signed-in state starts a new history at the role's home.
    if (auth.generation !== derniereGeneration) {
      derniereGeneration = auth.generation;
      abandonnerRemontage();
      // A sheet or dialog of the previous session must not stay over the new one.
      viderOverlays();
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
    // A screen the guard keeps empty has no path of its own (the location reads "/"): its
    // place in the stack decides where to go.
    const focus = chemin === '/' ? ecranAuPremierPlan(conteneur.getRootState()) : undefined;
    if (focus !== undefined && !enRestauration(auth) && !ecranPermis(auth, focus)) {
      rediriger(redirect(auth, cheminDeLEcran(focus)) ?? LOGIN);
      return;
    }
    // Every other location goes through the redirect.
    const cible = redirect(auth, chemin);
    if (cible !== null && cible !== chemin) rediriger(cible);
  }, [auth, chemin, conteneur, pret]);

  const restauration = enRestauration(auth);
  return (
    <View style={styles.racine}>
      <Stack screenLayout={dispositionGardee} screenOptions={{ headerShown: false, animation: 'ios_from_right', gestureEnabled: true }}>
        <Stack.Screen name="login" options={{ animation: 'fade', animationDuration: 180 }} />
        <Stack.Screen name="index" options={{ animation: 'none' }} />
        <Stack.Screen name="(owner)" options={{ animation: 'fade' }} />
        <Stack.Screen name="(tenant)" options={{ animation: 'fade' }} />
        <Stack.Screen name="(agency)" options={{ animation: 'fade' }} />
      </Stack>
      {restauration ? <CouvertureRestauration panne={auth.panne} /> : null}
    </View>
  );
}

interface EtatPile {
  readonly index?: number;
  readonly routes: readonly { readonly name: string; readonly state?: EtatPile }[];
}

/** The focused screen of the root stack (below the router's own "__root" wrapper). */
export function ecranAuPremierPlan(etat: EtatPile | undefined): string | undefined {
  const route = etat?.routes[etat.index ?? etat.routes.length - 1];
  if (route?.name === '__root') return ecranAuPremierPlan(route.state);
  return route?.name;
}

/** Over everything while the stored sign-in is restored; when the service did not answer, a retry. */
function CouvertureRestauration({ panne }: { panne: boolean }) {
  return (
    <View style={[StyleSheet.absoluteFill, styles.couverture, { backgroundColor: Teintes.fond }]}>
      {panne ? (
        <View role="alert" style={styles.panne}>
          <Text style={[Typo.titreListe(Teintes.texte), styles.message]}>Le service ne répond pas.</Text>
          <Bouton label="Réessayer" size="medium" onPress={() => void authProvider.getState().build()} style={styles.bouton} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  racine: { flex: 1 },
  couverture: { justifyContent: 'center', padding: Espace.tresLarge },
  panne: { alignItems: 'center' },
  message: { textAlign: 'center' },
  bouton: { marginTop: Espace.grand, alignSelf: 'stretch' },
});
