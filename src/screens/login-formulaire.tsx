// The login page's card: the e-mail and password fields, the refusal, "Se connecter", the
// forgotten password link and the social buttons. The page holds the texts and runs the sign-ins.
import { useRef, useState } from 'react';
import { Platform, Pressable, StyleSheet, Text, View, type TextInput, type TextInputProps } from 'react-native';

import { Longueurs } from '@/core/saisie';
import { Espace, Rayon, Teintes, Typo, avecOpacite } from '@/core/theme';
import { Bouton } from '@/ui/button';
import { Icone } from '@/ui/icone';
import { ChampSaisie } from '@/ui/text-field';

import { ConnexionsSociales } from './login-social';

// The browsers' and iOS's name for a stored password; Android's autofill calls it "password".
const AUTOCOMPLETE_MOT_DE_PASSE: TextInputProps['autoComplete'] = Platform.OS === 'android' ? 'password' : 'current-password';

/** The icon in front of a sign-in field: indigo while the field has focus. */
function IconeChamp({ nom, focus }: { nom: string; focus: boolean }) {
  // `focus` is handed in by ChampSaisie, which calls its `left` function with the field's state;
  // the card itself tracks no focus.
  return <Icone name={nom} size={22} color={focus ? Teintes.indigo : Teintes.texteDiscret} />;
}

/**
 * Both texts are controlled from outside: the card shows what it is given and reports each change,
 * so a failed sign-in leaves the fields as typed unless the page changes them.
 */
export interface CarteConnexionProps {
  email: string;
  onEmail: (texte: string) => void;
  password: string;
  onPassword: (texte: string) => void;
  /** The refusal or failure said above the button. */
  erreur: string | null;
  /** A password sign-in is under way. */
  connexion: boolean;
  /**
   * Called by the button and by the keyboard's "done" on the password field. The card does not
   * test `connexion` on the keyboard path, so ignoring a second call during a sign-in falls to the
   * handler.
   */
  onConnexion: () => void;
  onMotDePasseOublie: () => void;
  /**
   * Handed with `google` to ConnexionsSociales as they are, even when both are false; what is
   * drawn then is decided there.
   */
  apple: boolean;
  google: boolean;
  /** Undefined while a social sign-in is under way: its buttons are off. */
  onSociale?: (provider: 'apple' | 'google') => void;
}

/**
 * Keeps two things of its own, whether the password is masked and a handle on its field; the rest
 * comes through the props. The error box depends on `erreur` being truthy, so an empty text draws
 * no box, just like null.
 */
export function CarteConnexion(p: CarteConnexionProps) {
  // Starts masked, and drives three things together: `secureTextEntry`, the eye's icon and its
  // accessibility label. The icon shows the present state while the label names what a press will
  // do: masked, it is the crossed eye with "Afficher la saisie". The typed text lives in the page,
  // so flipping this leaves it alone.
  const [masque, setMasque] = useState(true);
  // Lets "next" on the e-mail keyboard move to the password field. The ref is null while that
  // field is not mounted, hence the `?.` at the call.
  const champMotDePasse = useRef<TextInput>(null);
  return (
    <View style={[styles.carte, { backgroundColor: Teintes.surface }]}>
      <Text style={[Typo.titre(Teintes.texte), styles.titreCarte]}>Bon retour</Text>
      <Text style={[Typo.corps(Teintes.texteSecondaire), styles.sousTitreCarte]}>Connectez-vous à votre espace.</Text>

      <ChampSaisie
        label="Adresse e-mail"
        libelleInterne
        left={(focus) => <IconeChamp nom="mail_outline_rounded" focus={focus} />}
        autoCapitalize="none"
        autoCorrect={false}
        value={p.email}
        onChangeText={p.onEmail}
        keyboardType="email-address"
        maxLength={Longueurs.email}
        autoComplete="email"
        textContentType="emailAddress"
        returnKeyType="next"
        onSubmitEditing={() => champMotDePasse.current?.focus()}
      />
      <View style={styles.ecart12} />
      <ChampSaisie
        ref={champMotDePasse}
        label="Mot de passe"
        libelleInterne
        left={(focus) => <IconeChamp nom="lock_outline_rounded" focus={focus} />}
        autoCapitalize="none"
        autoCorrect={false}
        value={p.password}
        onChangeText={p.onPassword}
        secureTextEntry={masque}
        autoComplete={AUTOCOMPLETE_MOT_DE_PASSE}
        textContentType="password"
        returnKeyType="done"
        onSubmitEditing={p.onConnexion}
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

      {p.erreur ? (
        <View style={[styles.erreur, { backgroundColor: avecOpacite(Teintes.danger, 0.1) }]} accessibilityRole="alert">
          <Icone name="error_outline_rounded" size={18} color={Teintes.danger} />
          <Text style={[Typo.valeurPetite(Teintes.danger), styles.erreurTexte]}>{p.erreur}</Text>
        </View>
      ) : null}

      <Bouton label="Se connecter" busy={p.connexion} onPress={p.onConnexion} style={styles.bouton} />

      <Pressable accessibilityRole="link" onPress={p.onMotDePasseOublie} style={styles.lien}>
        <Text style={Typo.libelle(Teintes.indigo)}>Mot de passe oublié ?</Text>
      </Pressable>

      <ConnexionsSociales apple={p.apple} google={p.google} onTap={p.onSociale} />
    </View>
  );
}

/**
 * The eye's touch area is larger than it looks: an icon of 22 with 6 of padding on each side makes
 * 34, and the `hitSlop` of 8 around it brings that to 50. In the error box, `flex: 1` gives the
 * text the width left beside the icon, so a long refusal wraps inside the box instead of running
 * past its edge.
 */
const styles = StyleSheet.create({
  carte: {
    marginTop: 36,
    borderRadius: Rayon.feuille,
    paddingLeft: Espace.ample,
    paddingTop: Espace.grand,
    paddingRight: Espace.ample,
    paddingBottom: 22,
    boxShadow: [{ offsetX: 0, offsetY: 18, blurRadius: 40, color: avecOpacite(Teintes.encre, 0.18) }],
  },
  titreCarte: { letterSpacing: -0.5 },
  sousTitreCarte: { marginTop: Espace.mini, marginBottom: 22 },
  oeil: { padding: 6 },
  ecart12: { height: 12 },
  erreur: { marginTop: Espace.moyen, padding: Espace.moyen, borderRadius: Rayon.moyen, flexDirection: 'row', alignItems: 'center' },
  erreurTexte: { marginLeft: Espace.petit, flex: 1, flexWrap: 'wrap' },
  bouton: { marginTop: Espace.ample },
  lien: { marginTop: Espace.petit, alignSelf: 'center', paddingHorizontal: Espace.moyen, paddingVertical: Espace.petit },
});
