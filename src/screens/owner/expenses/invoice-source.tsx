// Where the invoice picture comes from: the camera or the gallery, one picture at quality 85.
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { PickedFile } from '@/core/api';
import { Espace, Teintes, ecriture } from '@/core/theme';
import { choisirImage, prendrePhoto } from '@/platform/pickers';
import { Icone } from '@/ui/icone';
import { showSheet } from '@/ui/overlays';

type Source = 'camera' | 'galerie';

const QUALITE = { qualite: 85 };

function Entree({ icone, label, onPress }: { icone: string; label: string; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={({ pressed }) => [styles.entree, pressed && styles.enfonce]}>
      <Icone name={icone} size={22} color={Teintes.indigo} />
      <Text style={ecriture(15, 600, Teintes.texte)}>{label}</Text>
    </Pressable>
  );
}

/** Asks for the source, then for one picture; null when either is given up. */
export async function _choisirSource(): Promise<PickedFile | null> {
  const source = await showSheet<Source>(
    (fermer) => (
      <View style={styles.feuille}>
        <Entree icone="photo_camera" label="Photographier la facture" onPress={() => fermer('camera')} />
        <Entree icone="photo_library" label="Choisir dans la galerie" onPress={() => fermer('galerie')} />
      </View>
    ),
    { label: 'Source de la facture' },
  );
  if (source === undefined) return null;
  return source === 'camera' ? prendrePhoto(QUALITE) : choisirImage(QUALITE);
}

const styles = StyleSheet.create({
  feuille: { paddingVertical: Espace.petit, paddingBottom: Espace.grand },
  entree: { flexDirection: 'row', alignItems: 'center', gap: Espace.base, paddingHorizontal: Espace.grand, paddingVertical: Espace.base },
  enfonce: { opacity: 0.7 },
});
