// The invoice picture (cropped to its height), or a PDF icon for a PDF or a missing file.
import { Image, StyleSheet, View } from 'react-native';

import type { PickedFile } from '@/core/api';
import { Teintes } from '@/core/theme';
import { cheminDuChoisi, fichierChoisiExiste } from '@/platform/files';
import { Icone } from '@/ui/icone';

import { apercuImage, tailleIconeApercu } from './expenses-logic';

// Exported for scan-invoice-screen.tsx.
export function _apercu({ file, hauteur = 120 }: { file: PickedFile; hauteur?: number }) {
  if (!apercuImage(cheminDuChoisi(file), fichierChoisiExiste(file))) {
    return (
      <View testID="apercu-pdf">
        <Icone name="picture_as_pdf" size={tailleIconeApercu(hauteur)} color={Teintes.texteDiscret} />
      </View>
    );
  }
  return (
    <Image
      source={{ uri: file.uri }}
      resizeMode="cover"
      accessibilityLabel="Facture"
      testID="apercu-image"
      style={[styles.image, { height: hauteur, width: hauteur * 1.4 }]}
    />
  );
}

const styles = StyleSheet.create({
  image: { borderRadius: 14 },
});
