// One company of the list: name, legal form and city, SIRET, its counts, and a pencil that opens
// the form. A plain tap anywhere else opens the company's page (no press effect). The list's view
// of an answer without companies.
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { LegalEntityRecord } from '@/core/api';
import { asText } from '@/core/json';
import { Espace, Rayon, Teintes, Typo, ecriture, indigoNuancier } from '@/core/theme';
import { Icone } from '@/ui/icone';
import { KorvCard, KorvMessage } from '@/ui/kit';

import { formeEtVille } from './legal-entities-logic';

/** A figure under its label. */
function _Stat({ label, value }: { label: string; value: string }) {
  // Upper-casing happens in the string, not in the style, so the rendered text is "BIENS", and a
  // search by text has to use that form.
  return (
    <View style={styles.stat}>
      <Text style={ecriture(9, 800, Teintes.texteDiscret)}>{label.toUpperCase()}</Text>
      <Text style={[Typo.action(Teintes.texte), styles.valeurStat]}>{value}</Text>
    </View>
  );
}

/**
 * A count that `asText` gives back as null or undefined becomes "0", so the column keeps a figure
 * under its label.
 */
const compte = (v: unknown) => asText(v) ?? '0';

/**
 * Both callbacks receive the company as an argument, so the list can hand the same two functions
 * to all its cards. Closures made per card would be new at each render and defeat the memo.
 */
export interface CarteSocieteProps {
  societe: LegalEntityRecord;
  onOuvrir: (societe: LegalEntityRecord) => void;
  onModifier: (societe: LegalEntityRecord) => void;
}

/** Memoised: `onOuvrir` and `onModifier` must be stable. */
export const _CarteSociete = memo(function _CarteSociete({ societe, onOuvrir, onModifier }: CarteSocieteProps) {
  // Also the accessible label of the tap area, and of the pencil after "Modifier", so a company
  // without a name still gives both buttons a label.
  const nom = asText(societe.name) ?? '—';
  // Null removes the whole line below the name, prefix included.
  const siret = asText(societe.siret);
  // The pencil lies over the card's bottom row, beside the tap area rather than inside it.
  return (
    <View testID="carte-societe" style={styles.espace}>
      <KorvCard padding={0}>
        <Pressable accessibilityRole="button" accessibilityLabel={nom} onPress={() => onOuvrir(societe)} style={styles.corps}>
          <View style={styles.haut}>
            <View style={[styles.pastille, { backgroundColor: indigoNuancier[50] }]}>
              <Icone name="business_outlined" size={22} color={Teintes.indigo} />
            </View>
            <View style={styles.libre}>
              <Text numberOfLines={1} ellipsizeMode="tail" style={Typo.bouton(Teintes.texte)}>
                {nom}
              </Text>
              <Text numberOfLines={1} style={[Typo.legende(Teintes.texteDiscret), styles.ecart2]}>
                {formeEtVille(societe)}
              </Text>
            </View>
          </View>
          {siret !== null ? <Text style={[Typo.legende(Teintes.texteSecondaire), styles.siret]}>{`SIRET ${siret}`}</Text> : null}
          <View style={[styles.trait, { backgroundColor: Teintes.separateur }]} />
          <View style={styles.bas}>
            <_Stat label="Biens" value={compte(societe.properties_count)} />
            <_Stat label="Immeubles" value={compte(societe.buildings_count)} />
            <View style={styles.placeCrayon} />
            <Icone name="chevron_right_rounded" size={18} color={Teintes.texteDiscret} />
          </View>
        </Pressable>
        <View style={styles.calqueCrayon} pointerEvents="box-none">
          <Pressable accessibilityRole="button" accessibilityLabel={`Modifier ${nom}`} onPress={() => onModifier(societe)} hitSlop={8} style={styles.crayon}>
            <Icone name="edit_outlined" size={18} color={Teintes.texteDiscret} />
          </Pressable>
        </View>
      </KorvCard>
    </View>
  );
});

/** An answer that holds no company. */
export function _AucuneSociete() {
  // Offers no button of its own: a first company is added from the "+" in the screen's header.
  return (
    <KorvMessage
      icone="business_outlined"
      tailleIcone={48}
      titre="Aucune société"
      styleTitre={[Typo.corpsMoyen(Teintes.texteDiscret), styles.titreVide]}
      texte="Vos biens sont détenus en nom propre."
      couleurTexte={Teintes.texteDiscret}
      haut={120}
    />
  );
}

/**
 * Shared by the bottom row, as its minimum height, and by the pencil's layer, as its height. The
 * 26-point pencil is centred in it with 4 points above and below, level with the chevron.
 */
const HAUTEUR_BAS = 34;
/**
 * The card itself has no padding, so the body's padding and the layer's offsets start from the
 * same edges. Changing one without the other would shift the pencil off its row.
 */
const PADDING = 18;
/**
 * Width of the button and of the gap kept for it in the row; the two must stay equal.
 */
const CRAYON = 26;

/**
 * In `calqueCrayon`, the 18 added to PADDING is the chevron's size: the layer ends 18 + 18 = 36
 * points from the card's right edge, and the pencil covers 36 to 62, exactly the gap left by
 * `placeCrayon`. A chevron of another size needs the same change here.
 */
const styles = StyleSheet.create({
  espace: { marginBottom: Espace.moyen },
  corps: { padding: PADDING },
  haut: { flexDirection: 'row', alignItems: 'center', gap: Espace.moyen },
  pastille: { width: 44, height: 44, borderRadius: Rayon.moyen, alignItems: 'center', justifyContent: 'center' },
  libre: { flex: 1 },
  ecart2: { marginTop: 2 },
  siret: { marginTop: Espace.petit },
  trait: { height: 1, marginVertical: Espace.moyen },
  bas: { flexDirection: 'row', alignItems: 'center', minHeight: HAUTEUR_BAS },
  stat: { flex: 1 },
  valeurStat: { marginTop: 2 },
  placeCrayon: { width: CRAYON },
  calqueCrayon: { position: 'absolute', right: PADDING + 18, bottom: PADDING, height: HAUTEUR_BAS, justifyContent: 'center' },
  crayon: { width: CRAYON, height: CRAYON, alignItems: 'center', justifyContent: 'center' },
  titreVide: { marginTop: Espace.moyen },
});
