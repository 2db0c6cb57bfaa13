// The export on the phones: the cropped strokes are laid out in a view of the crop's size, behind
// the pad, and that view is captured as a PNG whose pixels are the crop's logical pixels.
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { captureRef } from 'react-native-view-shot';

import { depuisBase64, type Cadre, type Stylo, type Trait } from './signature-cadre';
import type { ControleurSignature } from './signature-controleur';
import { DessinTraits } from './signature-dessin';

interface Demande {
  traits: readonly Trait[];
  cadre: Cadre;
  stylo: Stylo;
  resoudre: (octets: Uint8Array | null) => void;
  rejeter: (erreur: unknown) => void;
}

export function CoucheCapture({ controleur }: { controleur: ControleurSignature }) {
  const [demande, setDemande] = useState<Demande | null>(null);
  const vue = useRef<View>(null);

  useEffect(
    () =>
      controleur.brancherCapteur(
        (traits, cadre, stylo) => new Promise<Uint8Array | null>((resoudre, rejeter) => setDemande({ traits, cadre, stylo, resoudre, rejeter })),
      ),
    [controleur],
  );

  if (demande === null) return null;
  const { cadre } = demande;
  const capturer = () => {
    captureRef(vue, { format: 'png', result: 'base64', width: cadre.largeur, height: cadre.hauteur })
      .then((texte) => demande.resoudre(texte ? depuisBase64(texte) : null), demande.rejeter)
      .finally(() => setDemande(null));
  };
  return (
    <View
      ref={vue}
      collapsable={false}
      pointerEvents="none"
      onLayout={capturer}
      style={[styles.capture, { width: cadre.largeur, height: cadre.hauteur }]}
    >
      <DessinTraits traits={demande.traits} stylo={demande.stylo} dx={cadre.x} dy={cadre.y} largeur={cadre.largeur} hauteur={cadre.hauteur} />
    </View>
  );
}

const styles = StyleSheet.create({
  capture: { position: 'absolute', left: 0, top: 0, backgroundColor: 'transparent' },
});
