// Sign-in: e-mail and password, or Apple / Google through the external browser and back by app link.
import * as Linking from 'expo-linking';
import { LinearGradient } from 'expo-linear-gradient';
import * as WebBrowser from 'expo-web-browser';
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { Platform, Pressable, ScrollView, StyleSheet, Text, type TextInput, type TextInputProps, View } from 'react-native';

import { apiOrigin, fournisseursConnexion, saveToken, urlConnexionSociale } from '@/core/api';
import { ReponseIllisible, estPanne } from '@/core/api/erreurs';
import { authProvider } from '@/core/auth';
import { Haptique } from '@/core/haptique';
import { go } from '@/core/navigation';
import { accueilDuRole } from '@/core/router';
import { Teintes, Typo, avecOpacite, ecriture } from '@/core/theme';
import { Button } from '@/ui/button';
import { Path, Rect, Svg } from '@/ui/dessin';
import { Icone } from '@/ui/icone';
import { ouvrirNavigateur } from '@/platform/links';
import { useInsets } from '@/ui/insets';
import { DEGRADE_MARQUE } from '@/ui/kit';
import { TextField } from '@/ui/text-field';

import { boutonsSociaux, geometrieLogoGoogle, lireLienRetour } from './login-outils';

const BLANC = Teintes.blanc;

// The browsers' and iOS's name for a stored password; Android's autofill calls it "password".
const AUTOCOMPLETE_MOT_DE_PASSE: TextInputProps['autoComplete'] = Platform.OS === 'android' ? 'password' : 'current-password';

function LogoGoogle({ taille = 20 }: { taille?: number }) {
  const g = geometrieLogoGoogle(taille, taille);
  return (
    <Svg width={taille} height={taille} testID="logo-google">
      {g.arcs.map((a) => (
        <Path key={a.couleur} d={a.d} stroke={a.couleur} strokeWidth={g.epaisseur} strokeLinecap="butt" fill="none" />
      ))}
      <Rect x={g.barre.x} y={g.barre.y} width={g.barre.largeur} height={g.barre.hauteur} fill={g.barre.couleur} />
    </Svg>
  );
}

interface BoutonSocialProps {
  label: string;
  fond: string;
  avant: string;
  devant: ReactNode;
  contour: boolean;
  onTap?: () => void;
}

function BoutonSocial({ label, fond, avant, devant, contour, onTap }: BoutonSocialProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: !onTap }}
      disabled={!onTap}
      onPress={onTap}
      android_ripple={{ color: avecOpacite(avant, 0.12) }}
      style={[
        styles.social,
        { backgroundColor: fond },
        contour && { borderWidth: 1.5, borderColor: Teintes.separateur },
        !onTap && styles.inactif,
      ]}
    >
      {devant}
      <Text style={[ecriture(15.5, 700, avant), styles.socialLibelle]}>{label}</Text>
    </Pressable>
  );
}

export const MESSAGE_SESSION_EXPIREE = 'Votre session a expiré. Reconnectez-vous.';

/** A refusal of the credentials reads as such; an outage never passes for a wrong password. */
export function messageConnexionRefusee(erreur: unknown): string {
  if (estPanne(erreur)) return 'Connexion impossible : le service ne répond pas.';
  if (erreur instanceof ReponseIllisible) return `Connexion impossible : ${erreur.message}`;
  return 'E-mail ou mot de passe incorrect.';
}

/** The icon in front of a sign-in field: indigo while the field has focus. */
function IconeChamp({ nom, focus }: { nom: string; focus: boolean }) {
  return <Icone name={nom} size={22} color={focus ? Teintes.indigo : Teintes.texteDiscret} />;
}

export function LoginScreen() {
  const insets = useInsets();
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [occupe, setOccupe] = useState(false);
  const [masque, setMasque] = useState(true);
  // Signed out because the service refused the token: say so until the user tries again.
  const [erreur, setErreur] = useState<string | null>(() =>
    authProvider.getState().motif === 'session-expiree' ? MESSAGE_SESSION_EXPIREE : null,
  );
  const [socialOccupe, setSocialOccupe] = useState(false);
  const [fournisseurs, setFournisseurs] = useState<Record<string, unknown>>({});
  const abonnement = useRef<{ remove(): void } | null>(null);
  const monte = useRef(true);
  const champMotDePasse = useRef<TextInput>(null);

  useEffect(() => {
    monte.current = true;
    void (async () => {
      try {
        const carte = await fournisseursConnexion();
        if (monte.current) setFournisseurs(carte);
      } catch {
        // No provider list: no social buttons.
      }
    })();
    return () => {
      monte.current = false;
      abonnement.current?.remove();
      abonnement.current = null;
    };
  }, []);

  // The keyboard's submit action is not disabled with the button: one sign-in at a time.
  const connexionEnCours = useRef(false);

  const _submit = async () => {
    if (connexionEnCours.current) return;
    connexionEnCours.current = true;
    setOccupe(true);
    setErreur(null);
    try {
      const user = await authProvider.getState().signIn(email.trim(), password);
      void Haptique.reussite();
      if (monte.current) go(accueilDuRole(user.role));
    } catch (e) {
      void Haptique.erreur();
      if (monte.current) setErreur(messageConnexionRefusee(e));
    } finally {
      connexionEnCours.current = false;
      if (monte.current) setOccupe(false);
    }
  };

  // Return links are listened to only while a social sign-in waits for one.
  const arreterAttente = () => {
    abonnement.current?.remove();
    abonnement.current = null;
  };

  const _retourSocial = useCallback(async (url: string) => {
    const lien = lireLienRetour(url);
    if (!lien.retour) return;
    abonnement.current?.remove();
    abonnement.current = null;
    if (lien.token) {
      await saveToken(lien.token);
      await authProvider.getState().refresh();
      if (monte.current) setSocialOccupe(false);
    } else if (monte.current) {
      setSocialOccupe(false);
      setErreur("La connexion n'a pas abouti. Réessayez.");
    }
  }, []);

  const _connexionSociale = async (provider: string) => {
    if (Platform.OS === 'web') {
      // The return link reaches only the phone app: the browser keeps this tab and opens the page beside it.
      void ouvrirNavigateur(urlConnexionSociale(provider));
      return;
    }
    setSocialOccupe(true);
    setErreur(null);
    try {
      arreterAttente();
      abonnement.current = Linking.addEventListener('url', ({ url }) => {
        void _retourSocial(url).catch((e: unknown) => {
          if (!monte.current) return;
          setSocialOccupe(false);
          setErreur('Connexion impossible : ' + texteErreur(e));
        });
      });
      const adresse = urlConnexionSociale(provider);
      const ouvrable = await Linking.canOpenURL(adresse);
      if (ouvrable) await Linking.openURL(adresse);
      if (!ouvrable) {
        arreterAttente();
        if (monte.current) {
          setSocialOccupe(false);
          setErreur("Impossible d'ouvrir la page de connexion.");
        }
      }
    } catch (e) {
      arreterAttente();
      if (monte.current) {
        setSocialOccupe(false);
        setErreur('Connexion impossible : ' + texteErreur(e));
      }
    }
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

          <Button label="Se connecter" busy={occupe} onPress={() => void _submit()} style={styles.bouton} />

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
                  onTap={socialOccupe ? undefined : () => void _connexionSociale('apple')}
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
                  onTap={socialOccupe ? undefined : () => void _connexionSociale('google')}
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

function texteErreur(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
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
  social: {
    height: 52,
    borderRadius: 14,
    overflow: 'hidden',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  socialLibelle: { marginLeft: 10 },
  inactif: { opacity: 0.6 },
  creer: { marginTop: 24, alignSelf: 'center', paddingVertical: 8 },
});
