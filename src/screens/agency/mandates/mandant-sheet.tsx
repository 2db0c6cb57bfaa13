// "Nouveau client": the owner's name and, if known, e-mail, phone and address. The sheet closes
// with what was typed; the clients tab then creates the client.
import { StyleSheet, View } from 'react-native';

import { Longueurs } from '@/core/saisie';
import { Espace } from '@/core/theme';
import { Bouton } from '@/ui/button';
import { ChampTexte, CorpsFeuille, useFormulaire } from '@/ui/form';

import { MANDANT_VIDE, type ValeursMandant } from './clients-logic';

/**
 * Hands over the fields exactly as typed, neither trimmed nor checked: a blank name is dealt with
 * by the caller after the sheet has closed. The clients tab passes the sheet's own closing
 * function as onValider, so pressing the button closes the sheet with these values.
 */
export function FeuilleMandant({ onValider }: { onValider: (valeurs: ValeursMandant) => void }) {
  // lier ties a field to one key of ValeursMandant, so valeurs holds the current text of the four
  // fields at the press.
  const { valeurs, lier } = useFormulaire<ValeursMandant>(MANDANT_VIDE);
  return (
    <CorpsFeuille titre="Nouveau client">
      <View style={styles.champs}>
        <ChampTexte label="Nom du propriétaire *" {...lier('nom')} autoCapitalize="words" maxLength={Longueurs.nom} />
        <ChampTexte label="E-mail" {...lier('email')} keyboardType="email-address" autoCapitalize="none" autoCorrect={false} maxLength={Longueurs.email} />
        <ChampTexte label="Téléphone" {...lier('telephone')} keyboardType="phone-pad" maxLength={Longueurs.telephone} />
        <ChampTexte label="Adresse" {...lier('adresse')} maxLength={Longueurs.ligne} />
      </View>
      <Bouton label="Ajouter le client" onPress={() => onValider(valeurs)} style={styles.bouton} />
    </CorpsFeuille>
  );
}

/**
 * The gap spaces the fields evenly; the button has margins of its own because it sits outside that
 * group.
 */
const styles = StyleSheet.create({
  champs: { gap: Espace.moyen },
  bouton: { marginTop: Espace.ample, marginBottom: Espace.petit },
});
