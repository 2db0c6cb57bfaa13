// Sign-in: e-mail and password, or Apple / Google through the external browser and back by app link.
import * as Linking from 'expo-linking';
import * as WebBrowser from 'expo-web-browser';
import { useEffect, useRef, useState } from 'react';
import { Platform, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { apiOrigin, fournisseursConnexion, saveToken, urlConnexionSociale } from '@/core/api';
import { authProvider } from '@/core/auth';
import { Haptique } from '@/core/haptique';
import { go } from '@/core/navigation';
import { accueilDuRole } from '@/core/router';
import { Espace, Teintes, ecriture } from '@/core/theme';
import { ouvrirNavigateur } from '@/platform/links';
import { apresPeinture } from '@/ui/apres-peinture';
import { useEcriture } from '@/ui/ecriture';
import { useInsets } from '@/ui/insets';

import {
  FinSociale,
  MESSAGE_SESSION_EXPIREE,
  PAGE_SOCIALE_INTROUVABLE,
  RETOUR_SANS_JETON,
  boutonsSociaux,
  lireLienRetour,
  messageConnexionRefusee,
  messageSocial,
} from './login-outils';
import { CarteConnexion } from './login-formulaire';
import { BandeMarque, Marque } from './login-marque';

export function LoginScreen() {
  const insets = useInsets();
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  // Signed out because the service refused the token: say so until the user tries again.
  const [erreur, setErreur] = useState<string | null>(() =>
    authProvider.getState().motif === 'session-expiree' ? MESSAGE_SESSION_EXPIREE : null,
  );
  const [fournisseurs, setFournisseurs] = useState<Record<string, unknown>>({});
  // The password sign-in and the social one are busy apart: each has its key.
  const { lancer, occupe } = useEcriture<'connexion' | 'social'>();
  const abonnement = useRef<{ remove(): void } | null>(null);
  // Ends the wait of the social sign-in under way, when the screen goes.
  const finAttente = useRef<(() => void) | null>(null);

  useEffect(() => {
    let valable = true;
    // Asked once the form is drawn: the answer only adds buttons below it.
    const annuler = apresPeinture(() => {
      fournisseursConnexion().then(
        (carte) => {
          if (valable) setFournisseurs(carte);
        },
        () => {
          // No provider list: no social buttons.
        },
      );
    });
    return () => {
      valable = false;
      annuler();
      abonnement.current?.remove();
      abonnement.current = null;
      finAttente.current?.();
    };
  }, []);

  // The button and the keyboard's submit action share one key: one sign-in at a time.
  const _submit = () =>
    lancer(
      async (suite) => {
        setErreur(null);
        let user;
        try {
          user = await authProvider.getState().signIn(email.trim(), password);
        } catch (e) {
          void Haptique.erreur();
          if (suite.monte()) setErreur(messageConnexionRefusee(e));
          return;
        }
        void Haptique.reussite();
        if (suite.monte()) go(accueilDuRole(user.role));
      },
      { cle: 'connexion' },
    );

  // Return links are listened to only while a social sign-in waits for one.
  const arreterAttente = () => {
    abonnement.current?.remove();
    abonnement.current = null;
  };

  // Busy from the tap until the start page fails to open or an accepted return link is handled.
  const _connexionSociale = (provider: string) => {
    if (Platform.OS === 'web') {
      // The return link reaches only the phone app: the browser keeps this tab and opens the page beside it.
      void ouvrirNavigateur(urlConnexionSociale(provider));
      return;
    }
    void lancer(
      async () => {
        setErreur(null);
        try {
          await new Promise<void>((fin, echec) => {
            finAttente.current = fin;
            abonnement.current = Linking.addEventListener('url', ({ url }) => {
              const lien = lireLienRetour(url);
              if (!lien.retour) return;
              arreterAttente();
              if (!lien.token) echec(new FinSociale(RETOUR_SANS_JETON));
              else
                saveToken(lien.token)
                  .then(() => authProvider.getState().refresh())
                  .then(() => fin(), echec);
            });
            const adresse = urlConnexionSociale(provider);
            Linking.canOpenURL(adresse)
              .then(async (ouvrable) => {
                if (!ouvrable) throw new FinSociale(PAGE_SOCIALE_INTROUVABLE);
                await Linking.openURL(adresse);
              })
              .catch(echec);
          });
        } finally {
          arreterAttente();
          finAttente.current = null;
        }
      },
      { cle: 'social', surErreur: (e) => setErreur(messageSocial(e)) },
    );
  };

  const ouvrirPage = (chemin: string) => {
    void (async () => {
      try {
        await WebBrowser.openBrowserAsync(apiOrigin() + chemin);
      } catch {
        // The launch result is not used.
      }
    })();
  };

  const { apple, google } = boutonsSociaux(fournisseurs);

  return (
    <View role="main" style={[styles.page, { backgroundColor: Teintes.fond }]}>
      <BandeMarque />
      <ScrollView
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={[styles.colonne, { paddingTop: Espace.large + insets.top, paddingBottom: Espace.tresLarge + insets.bottom }]}
      >
        <Marque />
        <CarteConnexion
          email={email}
          onEmail={setEmail}
          password={password}
          onPassword={setPassword}
          erreur={erreur}
          connexion={occupe('connexion')}
          onConnexion={() => void _submit()}
          onMotDePasseOublie={() => ouvrirPage('/forgot-password')}
          apple={apple}
          google={google}
          onSociale={occupe('social') ? undefined : _connexionSociale}
        />

        <Pressable accessibilityRole="link" onPress={() => ouvrirPage('/register')} style={styles.creer}>
          <Text style={ecriture(14, 600, Teintes.texteSecondaire)}>
            {'Pas encore de compte ? '}
            <Text style={ecriture(14, 900, Teintes.indigo)}>Créer un compte</Text>
          </Text>
        </Pressable>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  colonne: { paddingLeft: 22, paddingRight: 22 },
  creer: { marginTop: Espace.grand, alignSelf: 'center', paddingVertical: Espace.petit },
});
