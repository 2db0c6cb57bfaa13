// The quick-add sheet: a first name is enough; closes with true once the tenant is created.
import { useEffect, useRef } from 'react';
import { ScrollView, StyleSheet, Text, View, type TextInput } from 'react-native';

import { Espace, Teintes, ecriture } from '@/core/theme';
import { Button } from '@/ui/button';
import { ChampTexte, useFormulaire } from '@/ui/form';
import { messageErreur, showSnack } from '@/ui/overlays';

import { useCreerLocataire } from './queries';

const VIDE = { first_name: '', last_name: '', phone: '', email: '' };

function NouveauLocataire({ onCree }: { onCree: () => void }) {
  const { valeurs, lier } = useFormulaire(VIDE);
  const creation = useCreerLocataire();
  const prenom = useRef<TextInput>(null);
  useEffect(() => {
    prenom.current?.focus();
  }, []);

  const _valider = () => {
    if (creation.isPending) return;
    if (valeurs.first_name.trim() === '') {
      showSnack('Indiquez au moins un prénom');
      return;
    }
    creation.mutate(
      { first_name: valeurs.first_name.trim(), last_name: valeurs.last_name.trim(), phone: valeurs.phone.trim(), email: valeurs.email.trim() },
      {
        onSuccess: onCree,
        onError: (e) => showSnack(`Enregistrement impossible : ${messageErreur(e)}`, { tone: 'danger' }),
      },
    );
  };

  return (
    <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.corps}>
      <Text accessibilityRole="header" style={ecriture(19, 900, Teintes.texte)}>
        Nouveau locataire
      </Text>
      <Text style={[ecriture(13, 400, Teintes.texteSecondaire), styles.sous]}>Le prénom suffit. Vous compléterez plus tard.</Text>
      <ChampTexte ref={prenom} label="Prénom" autoCapitalize="words" {...lier('first_name')} />
      <ChampTexte label="Nom (facultatif)" autoCapitalize="words" {...lier('last_name')} />
      <ChampTexte label="Téléphone (facultatif)" keyboardType="phone-pad" {...lier('phone')} />
      <View>
        <ChampTexte label="E-mail (facultatif)" keyboardType="email-address" autoCapitalize="none" autoCorrect={false} {...lier('email')} />
        <Text style={[ecriture(12, 400, Teintes.texteSecondaire), styles.aide]}>{"Sert aux relances et à l'invitation"}</Text>
      </View>
      <Button label="Enregistrer" busy={creation.isPending} onPress={_valider} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  corps: { padding: Espace.ample, paddingBottom: Espace.grand, gap: Espace.moyen },
  sous: { marginTop: -Espace.petit },
  aide: { marginTop: Espace.mini, marginLeft: Espace.moyen },
});

export const _NouveauLocataire = NouveauLocataire;
