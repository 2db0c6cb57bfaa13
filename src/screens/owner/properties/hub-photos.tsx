// The hub's photo strip: add several photos at once, delete one after confirmation.
import { useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { mediaUrl } from '@/core/api';
import { asInt, asText, type JsonMap } from '@/core/json';
import { Teintes, avecOpacite, ecriture } from '@/core/theme';
import { choisirImages } from '@/platform/pickers';
import { Icone } from '@/ui/icone';
import { KorvSection } from '@/ui/kit';
import { NetworkImage } from '@/ui/network-image';
import { showDialog, showError, showSnack } from '@/ui/overlays';

import { messagePhotos } from './hub-format';
import { useAjouterPhotos, useSupprimerPhoto } from './queries';
import { useMonte } from './use-monte';

export interface PhotosProps {
  id: number | null;
  photos: JsonMap[];
  /** Takes a deleted photo out of the shown property (the loaded record loses it by itself). */
  retirer: (photoId: number) => void;
}

function TuilePhoto({ photo, onSupprimer }: { photo: JsonMap; onSupprimer: () => void }) {
  const url = asText(photo.url);
  const [echec, setEchec] = useState(false);
  const [chargee, setChargee] = useState(false);
  return (
    <View style={styles.tuile} testID="photo-tuile">
      <View style={[StyleSheet.absoluteFill, styles.repli, { backgroundColor: Teintes.separateur }]}>
        {echec || url === null ? <Icone name="broken_image" size={26} color={Teintes.texteDiscret} /> : null}
      </View>
      {url !== null && !echec ? (
        <NetworkImage
          testID="photo-image"
          uri={mediaUrl(url)}
          style={[styles.image, !chargee && styles.enCours]}
          onLoad={() => setChargee(true)}
          onError={() => setEchec(true)}
        />
      ) : null}
      <Pressable accessibilityRole="button" accessibilityLabel="Supprimer la photo" onPress={onSupprimer} hitSlop={6} style={styles.supprimer}>
        <Icone name="close" size={16} color={Teintes.blanc} />
      </Pressable>
    </View>
  );
}

export function PhotosSection({ id, photos, retirer }: PhotosProps) {
  // Deletions overlap (their own callbacks would reach only the last one): they check this instead.
  const monte = useMonte();
  const ajout = useAjouterPhotos(id);
  const suppression = useSupprimerPhoto(id);
  const occupe = ajout.isPending;

  const _addPhoto = async () => {
    if (id === null || occupe) return;
    let fichiers;
    try {
      fichiers = await choisirImages({ largeurMax: 2200, qualite: 85 });
    } catch (e) {
      // A refused permission or a failing gallery: say so rather than fail silently.
      if (monte.current) showError(e);
      return;
    }
    if (fichiers.length === 0) return;
    // Settles once the property has been reloaded, so the strip already shows the new photos.
    ajout.mutate(fichiers, {
      onSuccess: ({ ajoutees, echecs }) => {
        const { texte, ton } = messagePhotos(ajoutees, echecs);
        showSnack(texte, { tone: ton });
      },
    });
  };

  const _deletePhoto = async (photo: JsonMap) => {
    const photoId = asInt(photo.id);
    if (photoId === null || id === null || suppression.enCours.includes(photoId)) return;
    const ok = await showDialog({
      title: 'Supprimer la photo ?',
      message: 'Cette photo sera définitivement retirée du bien.',
      confirmLabel: 'Supprimer',
      destructive: true,
    });
    if (ok !== true) return;
    try {
      await suppression.mutateAsync(photoId);
      retirer(photoId);
      if (monte.current) showSnack('Photo supprimée', { tone: 'succes' });
    } catch (e) {
      if (monte.current) showError(e);
    }
  };

  return (
    <View>
      <KorvSection title="Photos" actionLabel={occupe ? undefined : 'Ajouter'} onAction={() => void _addPhoto()} />
      <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.bande}>
        {photos.map((photo, i) => (
          <View key={`${asText(photo.id) ?? ''}-${i}`} style={styles.ecart}>
            <TuilePhoto photo={photo} onSupprimer={() => void _deletePhoto(photo)} />
          </View>
        ))}
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Ajouter des photos"
          accessibilityState={{ busy: occupe }}
          onPress={occupe ? undefined : () => void _addPhoto()}
          style={[styles.ajout, { backgroundColor: Teintes.surface, borderColor: avecOpacite(Teintes.indigo, 0.35) }]}
        >
          {occupe ? (
            <ActivityIndicator color={Teintes.indigo} />
          ) : (
            <>
              <Icone name="add_a_photo" size={24} color={Teintes.indigo} />
              <Text style={[ecriture(12, 700, Teintes.indigo), styles.libelleAjout]}>Ajouter</Text>
            </>
          )}
        </Pressable>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  bande: { height: 120, flexGrow: 0 },
  ecart: { marginRight: 10 },
  tuile: { width: 150, height: 120, borderRadius: 16, overflow: 'hidden' },
  repli: { alignItems: 'center', justifyContent: 'center' },
  image: { width: 150, height: 120 },
  enCours: { opacity: 0 },
  supprimer: {
    position: 'absolute',
    top: 6,
    right: 6,
    width: 26,
    height: 26,
    borderRadius: 13,
    backgroundColor: avecOpacite(Teintes.noir, 0.55),
    alignItems: 'center',
    justifyContent: 'center',
  },
  ajout: { width: 120, height: 120, borderRadius: 16, borderWidth: 1.5, alignItems: 'center', justifyContent: 'center' },
  libelleAjout: { marginTop: 6 },
});
