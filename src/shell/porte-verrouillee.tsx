// The lock gate around everything the router shows: the app, or the lock screen while the lock applies.
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { AppState, StyleSheet, Text, View, type AppStateStatus } from 'react-native';

import { useAuthUser } from '@/core/auth';
import { Haptique } from '@/core/haptique';
import { useReglages } from '@/core/reglages';
import { Teintes, ecriture, indigoNuancier, police } from '@/core/theme';
import { Verrou } from '@/core/verrou';
import { Bouton } from '@/ui/button';
import { Icone } from '@/ui/icone';
import { useInsets } from '@/ui/insets';

/** Time away after which the app locks again. */
export const ABSENCE_MAX_MS = 30_000;

/** Strictly more than the allowed time away. */
export function doitReverrouiller(depart: number, retour: number): boolean {
  // A return at exactly the limit stays open: leaving at 1,000 and coming back at 31,000 gives
  // 30,000, which is not above it, while 31,001 locks.
  return retour - depart > ABSENCE_MAX_MS;
}

/**
 * 'inactive', null and undefined all count as foreground, so an app whose state is not known yet
 * can still ask for the unlock on its first render.
 */
const auPremierPlan = (etat: AppStateStatus | null | undefined) => etat !== 'background';

export function PorteVerrouillee({ child }: { child: ReactNode }) {
  const reglages = useReglages();
  const user = useAuthUser();

  const [deverrouille, setDeverrouille] = useState(false);
  // Drives the button's label and the effect below, whereas `occupeRef` holds the same fact for
  // code that cannot wait for a render.
  const [occupe, setOccupe] = useState(false);
  // After a failure where no prompt showed, wait for the button instead of asking again.
  const [attenteBouton, setAttenteBouton] = useState(false);
  const [premierPlan, setPremierPlan] = useState(() => auPremierPlan(AppState.currentState));
  // Start of the current absence in milliseconds, or null when none is being timed.
  const depart = useRef<number | null>(null);
  // Changes at once, unlike state, so two calls made before the next render cannot both open a
  // prompt.
  const occupeRef = useRef(false);
  const monte = useRef(true);

  useEffect(() => {
    // Set again on each run of the effect: in development, React's Strict Mode runs the cleanup
    // and then the effect once more, which would otherwise leave the ref at false.
    monte.current = true;
    return () => {
      monte.current = false;
    };
  }, []);

  useEffect(() => {
    const abonnement = AppState.addEventListener('change', (etat) => {
      if (etat === 'background') {
        // A repeated 'background' event keeps the first time, so the absence is measured from its
        // real start.
        if (depart.current === null) depart.current = Date.now();
        setPremierPlan(false);
      } else if (etat === 'active') {
        if (depart.current !== null) {
          // The relock is requested before `premierPlan` turns true, so the effect that asks for
          // the unlock never sees the foreground with the old unlocked state.
          if (doitReverrouiller(depart.current, Date.now())) setDeverrouille(false);
          depart.current = null;
          // Back from elsewhere (perhaps the device settings): one fresh attempt.
          setAttenteBouton(false);
        }
        setPremierPlan(true);
      }
    });
    return () => abonnement.remove();
  }, []);

  const _deverrouiller = useCallback(async () => {
    // The automatic attempt and the button both come through here; whichever arrives second during
    // a check is dropped.
    if (occupeRef.current) return;
    occupeRef.current = true;
    setOccupe(true);
    const { ok, promptShown } = await Verrou.demanderDetail();
    occupeRef.current = false;
    // The answer may come after the gate has gone, in which case neither the vibration nor the
    // state changes should follow.
    if (!monte.current) return;
    void (ok ? Haptique.reussite() : Haptique.erreur());
    setDeverrouille(ok);
    // Must be in place by the time `occupe` falls, as the effect below asks again once nothing
    // holds it back. A refusal after a visible prompt leaves this false, so a new prompt follows;
    // a failure without a prompt sets it to true and the button takes over.
    setAttenteBouton(!ok && !promptShown);
    setOccupe(false);
  }, []);

  const signe = user !== null && Verrou.applicable;
  // Until the settings are loaded nobody knows whether the lock is wanted, so a blank cover hides
  // the app without showing the lock screen.
  const enAttenteReglages = signe && !reglages.charge;
  const verrouille = signe && reglages.charge && reglages.verrou && !deverrouille;

  useEffect(() => {
    // Asks without a tap when the lock applies, no check is running, no button press is awaited
    // and the app is in front. A relock in the background therefore waits for the return.
    if (verrouille && !occupe && !attenteBouton && premierPlan) void _deverrouiller();
  }, [verrouille, occupe, attenteBouton, premierPlan, _deverrouiller]);

  // The app stays mounted underneath, hidden, so a relock keeps the open pages and their history.
  const cache = enAttenteReglages || verrouille;
  return (
    <View style={styles.plein}>
      <View
        style={[styles.plein, cache && styles.masque]}
        aria-hidden={cache}
        importantForAccessibility={cache ? 'no-hide-descendants' : 'auto'}
      >
        {child}
      </View>
      {enAttenteReglages ? (
        <View testID="porte-attente" style={[StyleSheet.absoluteFill, { backgroundColor: Teintes.fond }]} />
      ) : verrouille ? (
        <EcranVerrou occupe={occupe} onDeverrouiller={() => void _deverrouiller()} />
      ) : null}
    </View>
  );
}

/**
 * Keeps no state of its own. Its button calls the same function as the automatic attempt, and is
 * the way forward once a failure without a prompt has stopped those attempts.
 */
function EcranVerrou({ occupe, onDeverrouiller }: { occupe: boolean; onDeverrouiller: () => void }) {
  const insets = useInsets();
  return (
    <View
      style={[
        StyleSheet.absoluteFill,
        {
          backgroundColor: Teintes.fond,
          paddingTop: insets.top,
          paddingBottom: insets.bottom,
          paddingLeft: insets.left,
          paddingRight: insets.right,
        },
      ]}
    >
      <View style={styles.colonne}>
        <View style={styles.pastille}>
          <Icone name="lock_rounded" size={40} color={Teintes.indigo} />
        </View>
        <Text accessibilityRole="header" style={[ecriture(21, 900, Teintes.texte), styles.centre, styles.titre]}>
          Korvanta est verrouillé
        </Text>
        <Text style={[police(400), styles.ligne, { color: Teintes.texteSecondaire }]}>
          Vos biens, vos locataires et vos loyers restent à l&apos;abri des regards.
        </Text>
        <Bouton
          label={occupe ? 'Vérification…' : 'Déverrouiller'}
          icon="face_rounded"
          disabled={occupe}
          onPress={onDeverrouiller}
          style={styles.bouton}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  plein: { flex: 1 },
  masque: { display: 'none' },
  colonne: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 32 },
  pastille: {
    width: 84,
    height: 84,
    borderRadius: 26,
    backgroundColor: indigoNuancier[50],
    alignItems: 'center',
    justifyContent: 'center',
  },
  centre: { textAlign: 'center' },
  titre: { marginTop: 24 },
  ligne: { fontSize: 14, lineHeight: 21, textAlign: 'center', marginTop: 10 },
  bouton: { width: 'auto', minWidth: 220, minHeight: 52, marginTop: 32 },
});
