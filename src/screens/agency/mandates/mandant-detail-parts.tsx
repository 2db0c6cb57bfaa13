// The pieces of a client's page: the summary, the contact card and one entrusted property.
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Espace, Teintes, Typo, ecriture } from '@/core/theme';
import { Icone } from '@/ui/icone';
import { Indicateur } from '@/ui/indicateur';
import { KorvCard, SectionHeader } from '@/ui/kit';

import type { LigneBienConfie, ResumeMandant } from './clients-logic';

/** The fees on the left; the count of properties and the rents managed on the right. */
function _Resume({ resume }: { resume: ResumeMandant }) {
  // The left column stretches while the right one is as wide as its text, so the count and the
  // rents stay against the right edge. All the texts come ready from resumeMandant.
  return (
    <KorvCard>
      <View style={styles.resume}>
        <View style={styles.gauche}>
          <Text style={Typo.legende(Teintes.texteSecondaire)}>Honoraires / mois</Text>
          <Text style={[ecriture(26, 900, Teintes.indigo), styles.ecart4]}>{resume.honoraires}</Text>
        </View>
        <View style={styles.droite}>
          <Text style={[Typo.bouton(Teintes.texte), styles.aDroite]}>{resume.biens}</Text>
          <Text style={[Typo.legende(Teintes.texteSecondaire), styles.aDroite, styles.ecart4]}>{resume.loyers}</Text>
        </View>
      </View>
    </KorvCard>
  );
}

/** The summary, the contact card when there is an e-mail or a phone, then the section's title. */
export function _EnteteMandant({ resume }: { resume: ResumeMandant }) {
  // The contact lines serve as their own keys. They cannot collide: there is at most one e-mail
  // and one phone line, and each starts with a different symbol. The "Biens gérés" title is drawn
  // whether or not the client has any property.
  return (
    <View style={styles.entete}>
      <_Resume resume={resume} />
      {resume.contact.length > 0 ? (
        <KorvCard>
          {resume.contact.map((ligne) => (
            <Text key={ligne} style={[Typo.corpsMoyen(Teintes.texte), styles.contact]}>
              {ligne}
            </Text>
          ))}
        </KorvCard>
      ) : null}
      <View style={styles.section}>
        <SectionHeader title="Biens gérés" />
      </View>
    </View>
  );
}

/**
 * Stands in for the rows of a client without property. The button's name is quoted as plain text,
 * so it has to be changed here too if that label changes.
 */
export function _SansBien() {
  return (
    <KorvCard>
      <Text style={Typo.corps(Teintes.texteSecondaire)}>Aucun bien confié. Appuyez sur « Confier un bien ».</Text>
    </KorvCard>
  );
}

/**
 * The row keeps no state: its parent says through "occupe" when a withdrawal is running and does
 * the work in onRetirer, which receives the property's id, not the client's.
 */
export interface LigneBienProps {
  ligne: LigneBienConfie;
  occupe: boolean;
  onRetirer: (propertyId: number) => void;
}

/** One entrusted property; "Retirer du client" takes it back at once (no dialog). */
export function _LigneBien({ ligne, occupe, onRetirer }: LigneBienProps) {
  const { id } = ligne;
  // The button is off in two cases: the property has no readable id, so there is nothing to name
  // in the request, or a withdrawal is already running, so a second tap must not send another. An
  // id sent as "124" was already read as 124 and leaves the button active; "x" became null and
  // turns it off.
  const inactif = id === null || occupe;
  // The null check in onPress narrows the id to a number for onRetirer, which "inactif" alone does
  // not do inside the closure. The spinner replaces the icon within the same fixed square, so the
  // row does not move while busy. It shows only for "occupe"; a row without id keeps its icon,
  // dimmed.
  return (
    <View style={styles.espace} testID="bien-confie">
      <KorvCard padding={{ left: 18, vertical: 14, right: 6 }}>
        <View style={styles.ligne}>
          <View style={styles.texte}>
            <Text numberOfLines={1} style={Typo.bouton(Teintes.texte)}>
              {ligne.titre}
            </Text>
            <Text style={[Typo.secondaire(Teintes.texteSecondaire), styles.ecart2]}>{ligne.detail}</Text>
          </View>
          <Text style={Typo.bouton(Teintes.indigo)}>{ligne.honoraires}</Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Retirer du client"
            accessibilityState={{ disabled: inactif, busy: occupe }}
            disabled={inactif}
            onPress={() => id !== null && onRetirer(id)}
            hitSlop={4}
            style={[styles.retirer, inactif && styles.inactif]}
          >
            {occupe ? <Indicateur size="small" color={Teintes.indigo} libelle="Retrait en cours" /> : <Icone name="link_off_rounded" size={22} color={Teintes.texteDiscret} />}
          </Pressable>
        </View>
      </KorvCard>
    </View>
  );
}

/**
 * The button is a 44-point square with a radius of half that, hence a circle; with the hitSlop of
 * 4 on each side, the touch area reaches 52 points. Changing the size means changing the radius
 * with it.
 */
const styles = StyleSheet.create({
  entete: { gap: Espace.moyen },
  resume: { flexDirection: 'row', alignItems: 'center' },
  gauche: { flex: 1 },
  droite: { alignItems: 'flex-end' },
  aDroite: { textAlign: 'right' },
  ecart4: { marginTop: 4 },
  ecart2: { marginTop: 2 },
  contact: { paddingVertical: 2 },
  section: { marginTop: Espace.petit },
  espace: { marginBottom: 10 },
  ligne: { flexDirection: 'row', alignItems: 'center', gap: Espace.petit },
  texte: { flex: 1 },
  retirer: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center', borderRadius: 22 },
  inactif: { opacity: 0.4 },
});
