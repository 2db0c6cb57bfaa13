// What is new in this version: a sheet shown once per version, at the first check of a run.
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { Haptique } from '@/core/haptique';
import { Teintes, Typo, avecOpacite, ecriture } from '@/core/theme';
import { Preferences } from '@/platform/preferences';
import { Bouton } from '@/ui/button';
import { Icone } from '@/ui/icone';
import { showSheet } from '@/ui/overlays';

/**
 * Serves as the sheet's heading and as the value stored and compared. Changing it presents the
 * sheet again to everyone who has seen this one, so `lignes` should change with it.
 */
export const VERSION_NOUVEAUTES = '1.3.0';
/**
 * Renaming this key would lose track of the version already recorded and show the same notes
 * again.
 */
export const CLE_NOUVEAUTES = 'nouveautes_vues';

/**
 * Drawn in this order. The titles also serve as React keys, so they must differ from one another.
 */
const lignes: readonly { icone: string; titre: string; texte: string }[] = [
  {
    icone: 'auto_awesome_rounded',
    titre: 'Une app entièrement redessinée',
    texte: 'Titres plus larges, cartes plus aérées, navigation flottante. Et le mode sombre partout.',
  },
  {
    icone: 'savings_rounded',
    titre: 'Les impayés qui comptent',
    texte: "Les retards récents d'un côté, les vieilles créances de l'autre. Vous relancez ce qui peut encore rentrer.",
  },
  {
    icone: 'event_note_rounded',
    titre: 'Échéances',
    texte: 'Congés, fins de bail, assurances, révisions et loyers en retard, triés par urgence.',
  },
  {
    icone: 'business_rounded',
    titre: 'Espace agence',
    texte: 'Vos mandants, leurs biens, vos annonces et vos candidatures, si vous gérez pour autrui.',
  },
  {
    icone: 'assignment_turned_in_rounded',
    titre: 'État des lieux',
    texte: 'Pièce par pièce avec photos, signé en ligne par le locataire, puis verrouillé.',
  },
  {
    icone: 'document_scanner_rounded',
    titre: 'Facture lue par photo',
    texte: "Fournisseur, montant et date reconnus par l'appareil photo.",
  },
  {
    icone: 'search_rounded',
    titre: 'Recherche globale',
    texte: 'Un nom, une adresse, un montant : bien, locataire, bail ou facture, sans les accents.',
  },
  {
    icone: 'face_rounded',
    titre: 'Verrou Face ID',
    texte: 'Vos loyers et vos locataires derrière votre visage ou votre code.',
  },
];

/** The sheet's content. */
export function FeuilleNouveautes({ onFermer }: { onFermer: () => void }) {
  // Only draws: recording the version is done by `montrerSiBesoin` before the sheet opens, and
  // closing is left to `onFermer`.
  return (
    <View style={styles.feuille}>
      <Text style={[ecriture(12, 800, Teintes.indigo), { letterSpacing: 0.6 }]}>Korvanta {VERSION_NOUVEAUTES}</Text>
      <Text style={[Typo.titre(Teintes.texte), styles.ecart4]}>Tout se fait depuis le téléphone</Text>
      <ScrollView style={styles.liste} contentContainerStyle={styles.contenuListe}>
        {lignes.map((l) => (
          <View key={l.titre} style={styles.ligne}>
            <View style={[styles.case, { backgroundColor: avecOpacite(Teintes.indigo, 0.12) }]}>
              <Icone name={l.icone} size={21} color={Teintes.indigo} />
            </View>
            <View style={styles.colonne}>
              <Text style={Typo.bouton(Teintes.texte)}>{l.titre}</Text>
              <Text style={[Typo.secondaire(Teintes.texteSecondaire), styles.texte]}>{l.texte}</Text>
            </View>
          </View>
        ))}
      </ScrollView>
      <View style={styles.ecart20}>
        <Bouton label="C’est parti" onPress={onFermer} />
      </View>
    </View>
  );
}

// Set by the first check of this run, whatever its outcome.
let verifie = false;

export const Nouveautes = {
  /**
   * Shows the sheet when this version's notes were never presented. `encoreAffiche` tells whether
   * the calling page is still shown once the version has been recorded.
   */
  async montrerSiBesoin(encoreAffiche: () => boolean = () => true): Promise<void> {
    if (verifie) return;
    // Set before the first `await`, so two overlapping calls cannot both go on to show the sheet.
    // It stays set after a failure, which puts off the next try to the next run.
    verifie = true;
    try {
      const vue = await Preferences.lireTexte(CLE_NOUVEAUTES);
      // An equality test, not an ordering: with '1.2.0' stored, or nothing, the sheet is due; with
      // '1.3.0' it is not.
      if (vue === VERSION_NOUVEAUTES) return;
      // Written before the sheet opens, so leaving the app with the sheet open does not bring it
      // back. If the write fails, the sheet is not shown and a later run tries again.
      await Preferences.ecrireTexte(CLE_NOUVEAUTES, VERSION_NOUVEAUTES);
      // The user may have left the page during the two storage calls; a sheet would then open over
      // another one.
      if (!encoreAffiche()) return;
    } catch {
      // The notes are optional, so a storage failure stays silent. An error from the sheet itself
      // is outside this `try` and reaches the caller.
      return;
    }
    // Not awaited, so the sheet does not wait for the vibration.
    void Haptique.leger();
    await showSheet<void>((fermer) => <FeuilleNouveautes onFermer={() => fermer()} />);
  },
};

/**
 * `feuille` and `liste` may both shrink, and the list does not grow: a short list keeps its
 * natural height, and a long one scrolls while the heading and the button stay in view.
 */
const styles = StyleSheet.create({
  feuille: { paddingLeft: 24, paddingTop: 4, paddingRight: 24, paddingBottom: 20, flexShrink: 1 },
  ecart4: { marginTop: 4 },
  ecart20: { marginTop: 20 },
  liste: { marginTop: 16, flexGrow: 0, flexShrink: 1 },
  contenuListe: { gap: 12 },
  ligne: { flexDirection: 'row', alignItems: 'flex-start' },
  case: { width: 40, height: 40, borderRadius: 13, alignItems: 'center', justifyContent: 'center' },
  colonne: { flex: 1, marginLeft: 12, alignItems: 'flex-start' },
  texte: { marginTop: 2, lineHeight: 18.2 },
});
