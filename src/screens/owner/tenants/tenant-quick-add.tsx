// The quick-add sheet: a first name is enough; closes with true once the tenant is created.
import { useEffect, useRef } from 'react';
import { ScrollView, StyleSheet, Text, View, type TextInput } from 'react-native';

import { Longueurs } from '@/core/saisie';
import { Espace, Teintes, Typo, ecriture } from '@/core/theme';
import { Bouton } from '@/ui/button';
import { useEcriture } from '@/ui/ecriture';
import { ChampTexte, useFormulaire } from '@/ui/form';
import { messageErreur } from '@/ui/overlays';

import { useCreerLocataire } from './queries';
import { corpsNouveauLocataire } from './tenants-logic';

/**
 * These keys are the ones corpsNouveauLocataire reads, and each starts as an empty text so that
 * trim can run on it.
 */
const VIDE = { first_name: '', last_name: '', phone: '', email: '' };

/**
 * Calls onCree after a successful creation only; a blank first name or a failed request leaves the
 * sheet as it is.
 */
function NouveauLocataire({ onCree }: { onCree: () => void }) {
  const { valeurs, lier } = useFormulaire(VIDE);
  const creation = useCreerLocataire();
  const { lancer, occupe } = useEcriture();
  const prenom = useRef<TextInput>(null);
  // Refs are attached before effects run, so the field exists here. The empty dependency list
  // limits this to the first display, and later renders never pull the focus back from another
  // field.
  useEffect(() => {
    prenom.current?.focus();
  }, []);

  // A refused creation keeps the sheet open with what was typed.
  const _valider = () =>
    lancer(
      async (suite) => {
        const corps = corpsNouveauLocataire(valeurs);
        // Null means the first name was blank after trimming, such as three spaces. Returning here
        // sends no request.
        if (corps === null) {
          suite.dire('Indiquez au moins un prénom');
          return;
        }
        // Awaiting the request keeps the action running until the server answers, and a rejection
        // skips the next line and reaches surErreur.
        await creation.mutateAsync(corps);
        // The sheet may have gone while the request was pending. The tenant exists by then, but
        // there is nothing left to close.
        if (suite.monte()) onCree();
      },
      { surErreur: (e, suite) => suite.dire(`Enregistrement impossible : ${messageErreur(e)}`, { tone: 'danger' }) },
    );

  // The first field takes the focus on opening, so the keyboard is usually up; "handled" lets the
  // first tap on the button go through.
  return (
    <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.corps}>
      <Text accessibilityRole="header" style={ecriture(19, 900, Teintes.texte)}>
        Nouveau locataire
      </Text>
      <Text style={[Typo.secondaire(Teintes.texteSecondaire), styles.sous]}>Le prénom suffit. Vous compléterez plus tard.</Text>
      <ChampTexte ref={prenom} label="Prénom" autoCapitalize="words" maxLength={Longueurs.nom} {...lier('first_name')} />
      <ChampTexte label="Nom (facultatif)" autoCapitalize="words" maxLength={Longueurs.nom} {...lier('last_name')} />
      <ChampTexte label="Téléphone (facultatif)" keyboardType="phone-pad" maxLength={Longueurs.telephone} {...lier('phone')} />
      <View>
        <ChampTexte
          label="E-mail (facultatif)"
          keyboardType="email-address"
          autoCapitalize="none"
          autoCorrect={false}
          maxLength={Longueurs.email}
          {...lier('email')}
        />
        <Text style={[ecriture(12, 400, Teintes.texteSecondaire), styles.aide]}>{"Sert aux relances et à l'invitation"}</Text>
      </View>
      <Bouton label="Enregistrer" busy={occupe()} onPress={() => void _valider()} />
    </ScrollView>
  );
}

/**
 * The negative margin on the subtitle takes back part of the column's gap, drawing it closer to
 * the title.
 */
const styles = StyleSheet.create({
  corps: { padding: Espace.ample, paddingBottom: Espace.grand, gap: Espace.moyen },
  sous: { marginTop: -Espace.petit },
  aide: { marginTop: Espace.mini, marginLeft: Espace.moyen },
});

// Exported for tenants-screen.tsx.
export const _NouveauLocataire = NouveauLocataire;
