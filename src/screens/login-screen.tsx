// Sign-in: e-mail and password, or Apple / Google through the external browser and back by app link.
import * as Linking from 'expo-linking';
import { LinearGradient } from 'expo-linear-gradient';
import * as WebBrowser from 'expo-web-browser';
import { useEffect, useRef, useState } from 'react';
import { Platform, Pressable, ScrollView, StyleSheet, Text, type TextInput, type TextInputProps, View } from 'react-native';

import { apiOrigin, fournisseursConnexion, saveToken, urlConnexionSociale } from '@/core/api';
import { authProvider } from '@/core/auth';
import { Haptique } from '@/core/haptique';
import { go } from '@/core/navigation';
import { accueilDuRole } from '@/core/router';
import { Longueurs } from '@/core/saisie';
import { Teintes, Typo, avecOpacite, ecriture } from '@/core/theme';
import { Button } from '@/ui/button';
import { useEcriture } from '@/ui/ecriture';
import { Icone } from '@/ui/icone';
import { ouvrirNavigateur } from '@/platform/links';
import { useInsets } from '@/ui/insets';
import { DEGRADE_MARQUE } from '@/ui/kit';
import { TextField } from '@/ui/text-field';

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
import { BoutonSocial, LogoGoogle } from './login-social';

const BLANC = Teintes.blanc;

// The browsers' and iOS's name for a stored password; Android's autofill calls it "password".
const AUTOCOMPLETE_MOT_DE_PASSE: TextInputProps['autoComplete'] = Platform.OS === 'android' ? 'password' : 'current-password';

/** The icon in front of a sign-in field: indigo while the field has focus. */
function IconeChamp({ nom, focus }: { nom: string; focus: boolean }) {
  return <Icone name={nom} size={22} color={focus ? Teintes.indigo : Teintes.texteDiscret} />;
}

export function LoginScreen() {
  const insets = useInsets();
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [masque, setMasque] = useState(true);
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
  const champMotDePasse = useRef<TextInput>(null);

  useEffect(() => {
    let valable = true;
    fournisseursConnexion().then(
      (carte) => {
        if (valable) setFournisseurs(carte);
      },
      () => {
        // No provider list: no social buttons.
      },
    );
    return () => {
      valable = false;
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
      <View style={styles.bande} pointerEvents="none">
        <LinearGradient {...DEGRADE_MARQUE} style={StyleSheet.absoluteFill} />
        <View style={[styles.cercle, styles.cercleGrand]} />
        <View style={[styles.cercle, styles.cerclePetit]} />
      </View>
      <ScrollView
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={[styles.colonne, { paddingTop: 28 + insets.top, paddingBottom: 32 + insets.bottom }]}
      >
        <View style={styles.marque}>
          <View style={styles.logo}>
            <Icone name="home_work_rounded" size={24} color={BLANC} />
          </View>
          <Text style={[ecriture(24, 900, BLANC), styles.nomMarque]}>Korvanta</Text>
        </View>
        <Text style={[ecriture(34, 900, BLANC), styles.accroche]}>{'Vos biens,\nvos loyers,\ndans la poche.'}</Text>
        <Text style={[ecriture(15, 600, avecOpacite(BLANC, 0.8)), styles.sousTitre]}>La gestion locative, sans le bureau.</Text>

        <View style={[styles.carte, { backgroundColor: Teintes.surface }]}>
          <Text style={[Typo.titre(Teintes.texte), styles.titreCarte]}>Bon retour</Text>
          <Text style={[Typo.corps(Teintes.texteSecondaire), styles.sousTitreCarte]}>Connectez-vous à votre espace.</Text>

          <TextField
            label="Adresse e-mail"
            libelleInterne
            left={(focus) => <IconeChamp nom="mail_outline_rounded" focus={focus} />}
            autoCapitalize="none"
            autoCorrect={false}
            value={email}
            onChangeText={setEmail}
            keyboardType="email-address"
            maxLength={Longueurs.email}
            autoComplete="email"
            textContentType="emailAddress"
            returnKeyType="next"
            onSubmitEditing={() => champMotDePasse.current?.focus()}
          />
          <View style={styles.ecart12} />
          <TextField
            ref={champMotDePasse}
            label="Mot de passe"
            libelleInterne
            left={(focus) => <IconeChamp nom="lock_outline_rounded" focus={focus} />}
            autoCapitalize="none"
            autoCorrect={false}
            value={password}
            onChangeText={setPassword}
            secureTextEntry={masque}
            autoComplete={AUTOCOMPLETE_MOT_DE_PASSE}
            textContentType="password"
            returnKeyType="done"
            onSubmitEditing={() => void _submit()}
            right={
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={masque ? 'Afficher la saisie' : 'Masquer la saisie'}
                onPress={() => setMasque((m) => !m)}
                hitSlop={8}
                style={styles.oeil}
              >
                <Icone name={masque ? 'visibility_off_outlined' : 'visibility_outlined'} size={22} color={Teintes.texteDiscret} />
              </Pressable>
            }
          />

          {erreur ? (
            <View style={[styles.erreur, { backgroundColor: avecOpacite(Teintes.danger, 0.1) }]} accessibilityRole="alert">
              <Icone name="error_outline_rounded" size={18} color={Teintes.danger} />
              <Text style={[ecriture(13, 700, Teintes.danger), styles.erreurTexte]}>{erreur}</Text>
            </View>
          ) : null}

          <Button label="Se connecter" busy={occupe('connexion')} onPress={() => void _submit()} style={styles.bouton} />

          <Pressable accessibilityRole="link" onPress={() => ouvrirPage('/forgot-password')} style={styles.lien}>
            <Text style={ecriture(14, 700, Teintes.indigo)}>Mot de passe oublié ?</Text>
          </Pressable>

          {apple || google ? (
            <>
              <View style={styles.ou}>
                <View style={[styles.trait, { backgroundColor: Teintes.separateur }]} />
                <Text style={[ecriture(12, 700, Teintes.texteDiscret), styles.ouTexte]}>ou</Text>
                <View style={[styles.trait, { backgroundColor: Teintes.separateur }]} />
              </View>
              {apple ? (
                <BoutonSocial
                  label="Continuer avec Apple"
                  fond={Teintes.noir}
                  avant={BLANC}
                  devant={<Icone name="apple" size={22} color={BLANC} />}
                  contour={false}
                  onTap={occupe('social') ? undefined : () => _connexionSociale('apple')}
                />
              ) : null}
              {apple && google ? <View style={styles.ecart10} /> : null}
              {google ? (
                <BoutonSocial
                  label="Continuer avec Google"
                  fond={Teintes.surface}
                  avant={Teintes.texte}
                  devant={<LogoGoogle />}
                  contour
                  onTap={occupe('social') ? undefined : () => _connexionSociale('google')}
                />
              ) : null}
            </>
          ) : null}
        </View>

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
  bande: { position: 'absolute', top: 0, left: 0, right: 0, height: 360, overflow: 'hidden' },
  cercle: { position: 'absolute', backgroundColor: BLANC },
  cercleGrand: { width: 220, height: 220, borderRadius: 110, top: -40, right: -60, opacity: 0.08 },
  cerclePetit: { width: 160, height: 160, borderRadius: 80, left: -40, top: 140, opacity: 0.06 },
  colonne: { paddingLeft: 22, paddingRight: 22 },
  marque: { flexDirection: 'row', alignItems: 'center' },
  logo: {
    width: 46,
    height: 46,
    borderRadius: 15,
    backgroundColor: avecOpacite(BLANC, 0.18),
    borderWidth: 1,
    borderColor: avecOpacite(BLANC, 0.35),
    alignItems: 'center',
    justifyContent: 'center',
  },
  nomMarque: { marginLeft: 12, letterSpacing: -0.5 },
  accroche: { marginTop: 44, letterSpacing: -1.2, lineHeight: 34 * 1.05 },
  sousTitre: { marginTop: 10 },
  carte: {
    marginTop: 36,
    borderRadius: 28,
    paddingLeft: 20,
    paddingTop: 24,
    paddingRight: 20,
    paddingBottom: 22,
    boxShadow: [{ offsetX: 0, offsetY: 18, blurRadius: 40, color: avecOpacite(Teintes.encre, 0.18) }],
  },
  titreCarte: { letterSpacing: -0.5 },
  sousTitreCarte: { marginTop: 4, marginBottom: 22 },
  oeil: { padding: 6 },
  ecart12: { height: 12 },
  ecart10: { height: 10 },
  erreur: { marginTop: 12, padding: 12, borderRadius: 12, flexDirection: 'row', alignItems: 'center' },
  erreurTexte: { marginLeft: 8, flex: 1, flexWrap: 'wrap' },
  bouton: { marginTop: 20 },
  lien: { marginTop: 8, alignSelf: 'center', paddingHorizontal: 12, paddingVertical: 8 },
  ou: { marginTop: 6, marginBottom: 14, flexDirection: 'row', alignItems: 'center' },
  trait: { flex: 1, height: 1 },
  ouTexte: { paddingHorizontal: 12 },
  creer: { marginTop: 24, alignSelf: 'center', paddingVertical: 8 },
});
