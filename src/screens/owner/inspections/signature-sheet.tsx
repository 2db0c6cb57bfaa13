// "Signature du propriétaire": the pad in a sheet. Resolves with the PNG data URL of the drawing,
// the empty text for an empty pad (or an export that gave nothing), undefined when dismissed.
import { useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Espace, Teintes, Typo } from '@/core/theme';
import { PaveSignature, creerControleurSignature, type ControleurSignature } from '@/platform/signature';
import { ENCRE_SIGNATURE, urlDonneesPng } from '@/screens/shared/signature-encre';
import { Bouton, BoutonTexte } from '@/ui/button';
import { ouvrirFeuille } from '@/ui/overlays';

export async function demanderSignature(): Promise<string | undefined> {
  const controleur = creerControleurSignature(ENCRE_SIGNATURE);
  try {
    return await ouvrirFeuille<string>('Signature du propriétaire', (fermer) => <FeuilleSignature controleur={controleur} fermer={fermer} />, {
      fond: 'page',
    });
  } finally {
    controleur.liberer();
  }
}

function FeuilleSignature({ controleur, fermer }: { controleur: ControleurSignature; fermer: (resultat?: string) => void }) {
  // While the export runs, a second "Valider" does nothing; a sheet closed meanwhile stays closed.
  // (a ref: two taps in one frame come before any render).
  const enCours = useRef(false);
  const [export_, setExport] = useState(false);
  const valider = async () => {
    if (enCours.current) return;
    if (controleur.estVide()) {
      fermer('');
      return;
    }
    enCours.current = true;
    setExport(true);
    try {
      const octets = await controleur.exporterPng();
      fermer(octets !== null && octets.length > 0 ? urlDonneesPng(octets) : '');
    } catch {
      // A capture that failed outright leaves the sheet open, the drawing in place, to try again.
    } finally {
      enCours.current = false;
      setExport(false);
    }
  };
  return (
    <View style={styles.feuille}>
      <Text accessibilityRole="header" style={Typo.titreSection(Teintes.texte)}>
        Signature du propriétaire
      </Text>
      <PaveSignature
        testID="pave-signature"
        controleur={controleur}
        label="Zone de signature"
        fond={Teintes.blanc}
        style={[styles.pave, { borderColor: Teintes.separateur }]}
      />
      <BoutonTexte label="Effacer" onPress={() => controleur.effacer()} style={styles.effacer} />
      <Bouton label="Valider ma signature" busy={export_} onPress={() => void valider()} />
    </View>
  );
}

const styles = StyleSheet.create({
  feuille: { padding: Espace.ample },
  pave: { height: 200, width: '100%', borderRadius: 14, borderWidth: 1.5, marginTop: Espace.base },
  effacer: { alignSelf: 'flex-end' },
});
