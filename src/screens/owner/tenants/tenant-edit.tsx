// The edit sheet of the tenant's details: eleven fields, the birth date through the picker.
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { parseIsoDate } from '@/core/format';
import { Espace, Teintes, ecriture } from '@/core/theme';
import { Button } from '@/ui/button';
import { ChampDate, ChampTexte, Rangee, useFormulaire } from '@/ui/form';

import { NAISSANCE_MIN, jourInitialNaissance, texteJourChoisi, type FormulaireLocataire } from './tenants-logic';

export interface EditionLocataireProps {
  initial: FormulaireLocataire;
  now: Date;
  onEnregistrer: (valeurs: FormulaireLocataire) => void;
}

function EditionLocataire({ initial, now, onEnregistrer }: EditionLocataireProps) {
  const { valeurs, lier, definir } = useFormulaire(initial);
  // A stored day outside the picker's range is shown brought inside it; an empty field shows nothing.
  const jour = valeurs.birth_date.trim() === '' || !parseIsoDate(valeurs.birth_date) ? null : jourInitialNaissance(valeurs.birth_date, now);
  return (
    <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.corps}>
      <Text accessibilityRole="header" style={ecriture(18, 900, Teintes.texte)}>
        Modifier le locataire
      </Text>
      <Rangee>
        <ChampTexte label="Prénom" style={styles.flex} {...lier('first_name')} />
        <ChampTexte label="Nom" style={styles.flex} {...lier('last_name')} />
      </Rangee>
      <ChampTexte label="Société (optionnel)" {...lier('company_name')} />
      <ChampTexte label="E-mail" keyboardType="email-address" autoCapitalize="none" {...lier('email')} />
      <ChampTexte label="Téléphone" keyboardType="phone-pad" {...lier('phone')} />
      <ChampTexte label="Profession" {...lier('profession')} />
      <Rangee>
        <View style={styles.flex}>
          <ChampDate
            label="Date de naissance"
            value={jour}
            min={NAISSANCE_MIN}
            max={now}
            motif="d MMM yyyy"
            texteVide={valeurs.birth_date.trim()}
            onChange={(d) => definir('birth_date', texteJourChoisi(d))}
          />
        </View>
        <ChampTexte label="Lieu de naissance" style={styles.flex} {...lier('birth_place')} />
      </Rangee>
      <ChampTexte label="Adresse actuelle" lines={2} {...lier('current_address')} />
      <ChampTexte label="Contact d'urgence" {...lier('emergency_contact')} />
      <ChampTexte label="Contact associé (garant…)" {...lier('associated_contact')} />
      <View style={styles.bouton}>
        <Button label="Enregistrer" onPress={() => onEnregistrer(valeurs)} />
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  corps: { padding: Espace.ample, gap: Espace.moyen },
  flex: { flex: 1 },
  bouton: { marginTop: Espace.petit },
});

export const _EditionLocataire = EditionLocataire;
