// "Signature du bail": the engagement text, the white pad and its two buttons, in a sheet. It
// closes only with the PNG data URL of the drawing; a drawing that gives no image keeps it open.
import { StyleSheet, Text, View } from 'react-native';

import { Espace, Rayon, Teintes, Typo } from '@/core/theme';
import { PaveSignature, creerControleurSignature, type ControleurSignature } from '@/platform/signature';
import { ENCRE_SIGNATURE, urlDonneesPng } from '@/screens/shared/signature-encre';
import { Bouton, BoutonTexte } from '@/ui/button';
import { useEcriture } from '@/ui/ecriture';
import { ouvrirFeuille } from '@/ui/overlays';

import { texteEngagement } from './space-logic';

export const SIGNATURE_ILLISIBLE = 'Signature illisible, recommencez.';

function FeuilleSignature({ titre, controleur, fermer }: { titre: string | null; controleur: ControleurSignature; fermer: (image: string) => void }) {
  const { lancer, occupe } = useEcriture();

  // `_confirm`: an empty pad is refused before anything is rendered; no bytes, or a render that
  // fails, leaves the sheet open with the drawing in place.
  const _confirm = () =>
    void lancer(
      async (suite) => {
        if (controleur.estVide()) {
          suite.dire('Veuillez signer dans le cadre');
          return;
        }
        const octets = await controleur.exporterPng();
        if (!suite.monte()) return;
        if (octets === null || octets.length === 0) {
          suite.dire(SIGNATURE_ILLISIBLE, { tone: 'danger' });
          return;
        }
        fermer(urlDonneesPng(octets));
      },
      { surErreur: (_e, suite) => suite.dire(SIGNATURE_ILLISIBLE, { tone: 'danger' }) },
    );

  return (
    <View style={styles.feuille}>
      <Text accessibilityRole="header" style={Typo.titreSection(Teintes.texte)}>
        Signature du bail
      </Text>
      <Text style={[Typo.corps(Teintes.texteSecondaire), styles.engagement]}>{texteEngagement(titre)}</Text>
      <PaveSignature
        testID="pave-signature"
        controleur={controleur}
        label="Zone de signature"
        fond={Teintes.blanc}
        style={[styles.pave, { borderColor: Teintes.separateur }]}
      />
      <View style={styles.effacer}>
        <BoutonTexte label="Effacer" color={Teintes.texteSecondaire} onPress={() => controleur.effacer()} />
      </View>
      <Bouton label="Valider ma signature" icon="check_rounded" busy={occupe()} onPress={_confirm} />
    </View>
  );
}

/** Opens the pad for the lease of that property; the data URL, or undefined when dismissed. */
export async function demanderSignatureBail(titre: string | null): Promise<string | undefined> {
  const controleur = creerControleurSignature(ENCRE_SIGNATURE);
  try {
    return await ouvrirFeuille<string>('Signature du bail', (fermer) => <FeuilleSignature titre={titre} controleur={controleur} fermer={fermer} />, {
      fond: 'page',
    });
  } finally {
    controleur.liberer();
  }
}

const styles = StyleSheet.create({
  feuille: { padding: Espace.ample },
  engagement: { marginTop: Espace.petit, lineHeight: 20 },
  pave: { height: 200, width: '100%', borderRadius: Rayon.carte, borderWidth: 1, marginTop: Espace.base },
  effacer: { alignItems: 'flex-end' },
});
