// The edit sheet of the tenant's details: eleven fields, the birth date through the picker. It
// closes with the body to send; a birth date outside the picker's range is refused, not sent.
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { TenantUpdateBody } from '@/core/api';
import { formatDateFr } from '@/core/format';
import { Longueurs } from '@/core/saisie';
import { Espace, Teintes, Typo, modeSombreActif, police, useKorvTheme } from '@/core/theme';
import { SelecteurDate } from '@/platform/date-picker';
import { lireJourIso } from '@/platform/date-picker-jour';
import { Bouton } from '@/ui/button';
import { ChampTexte, Rangee, useFormulaire } from '@/ui/form';
import { cadre } from '@/ui/form/cadre';
import { Icone } from '@/ui/icone';

import { NAISSANCE_MIN, corpsLocataire, jourInitialNaissance, texteJourChoisi, type FormulaireLocataire } from './tenants-logic';

/**
 * The screen that opens the sheet supplies now, which bounds both the picker and the check on
 * saving, so the two agree on what counts as today. A body reaches onEnregistrer only after
 * corpsLocataire has accepted it.
 */
export interface EditionLocataireProps {
  initial: FormulaireLocataire;
  now: Date;
  onEnregistrer: (corps: TenantUpdateBody) => void;
}

/**
 * The birth date as stored, written out when it is a day, else as it is; the picker opens on that
 * day brought inside its range, or on 1 January thirty years back.
 */
function ChampNaissance({ texte, now, onChange }: { texte: string; now: Date; onChange: (jour: Date) => void }) {
  const { input } = useKorvTheme();
  // When the stored text gives no day, the field shows it trimmed instead of hiding it, so an odd
  // stored value stays visible until a day is picked. A blank text leaves the value line empty.
  const jour = lireJourIso(texte);
  const lu = jour ? formatDateFr(jour, 'd MMM yyyy') : texte.trim();
  return (
    <SelecteurDate
      label="Date de naissance"
      valeurLue={lu}
      value={jourInitialNaissance(texte, now)}
      onChange={onChange}
      min={NAISSANCE_MIN}
      max={now}
      teintes={{ fond: Teintes.surface, accent: Teintes.primaire, sombre: modeSombreActif }}
    >
      <View style={[cadre.cadre, { backgroundColor: input.remplissage, borderRadius: input.rayon, borderColor: input.bordure }]}>
        <Text numberOfLines={1} style={[police(500), cadre.valeur, { color: Teintes.texte }]}>
          {lu}
        </Text>
        <Icone name="calendar_today_rounded" size={20} color={Teintes.texteDiscret} style={styles.icone} />
        <Text pointerEvents="none" style={[input.libelle, cadre.libelle, { backgroundColor: input.remplissage }]}>
          Date de naissance
        </Text>
      </View>
    </SelecteurDate>
  );
}

/**
 * Holds the typed texts until saving and sends nothing itself: it checks the texts, then hands the
 * finished body to its caller.
 */
function EditionLocataire({ initial, now, onEnregistrer }: EditionLocataireProps) {
  const { valeurs, lier, definir } = useFormulaire(initial);
  // Null while nothing is refused. The birth date is the one field corpsLocataire can refuse,
  // which is why the message is drawn just under that row and not beside the button.
  const [refus, setRefus] = useState<string | null>(null);

  const enregistrer = () => {
    // The check covers the whole form, although the picker already limits the day: a stored birth
    // date nobody touched can still be unreadable or out of range. With a stored 1929-12-31, for
    // example, saving shows the refusal even if just the phone number was changed.
    const lecture = corpsLocataire(valeurs, now);
    if (lecture.ok) onEnregistrer(lecture.valeur);
    else setRefus(lecture.message);
  };

  // With "handled", a tap on a button while the keyboard is up reaches that button; by default the
  // first tap would just close the keyboard.
  return (
    <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.corps}>
      <Text accessibilityRole="header" style={Typo.titreSection(Teintes.texte)}>
        Modifier le locataire
      </Text>
      <Rangee>
        <ChampTexte label="Prénom" style={styles.flex} maxLength={Longueurs.nom} {...lier('first_name')} />
        <ChampTexte label="Nom" style={styles.flex} maxLength={Longueurs.nom} {...lier('last_name')} />
      </Rangee>
      <ChampTexte label="Société (optionnel)" maxLength={Longueurs.nom} {...lier('company_name')} />
      <ChampTexte label="E-mail" keyboardType="email-address" autoCapitalize="none" maxLength={Longueurs.email} {...lier('email')} />
      <ChampTexte label="Téléphone" keyboardType="phone-pad" maxLength={Longueurs.telephone} {...lier('phone')} />
      <ChampTexte label="Profession" maxLength={Longueurs.nom} {...lier('profession')} />
      <Rangee>
        <View style={styles.flex}>
          <ChampNaissance
            texte={valeurs.birth_date}
            now={now}
            onChange={(d) => {
              // The form keeps texts, so the picked Date is written back as an ISO day, the same
              // form that corpsLocataire reads on saving. 5 March 1990 becomes 1990-03-05.
              definir('birth_date', texteJourChoisi(d));
              // The message concerned the previous birth date, so a new pick removes it at once;
              // the next save checks again.
              setRefus(null);
            }}
          />
        </View>
        <ChampTexte label="Lieu de naissance" style={styles.flex} maxLength={Longueurs.nom} {...lier('birth_place')} />
      </Rangee>
      {refus !== null ? (
        <Text accessibilityRole="alert" style={Typo.detail(Teintes.danger)}>
          {refus}
        </Text>
      ) : null}
      <ChampTexte label="Adresse actuelle" lines={2} {...lier('current_address')} />
      <ChampTexte label="Contact d'urgence" {...lier('emergency_contact')} />
      <ChampTexte label="Contact associé (garant…)" {...lier('associated_contact')} />
      <View style={styles.bouton}>
        <Bouton label="Enregistrer" onPress={enregistrer} />
      </View>
    </ScrollView>
  );
}

/**
 * The shared flex style gives the two fields of a row equal widths.
 */
const styles = StyleSheet.create({
  corps: { padding: Espace.ample, gap: Espace.moyen },
  flex: { flex: 1 },
  bouton: { marginTop: Espace.petit },
  icone: { marginRight: Espace.mini },
});

// Exported for tenant-detail-actions.tsx.
export const _EditionLocataire = EditionLocataire;
