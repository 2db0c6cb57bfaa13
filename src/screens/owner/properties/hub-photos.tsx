// The hub's photo strip: add several photos at once, delete one after confirmation. Adding is busy
// from the tap (the picker included) until the strip is reloaded; a photo's deletion, from its tap
// (the dialog included) until the answer.
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { mediaUrl } from '@/core/api';
import { asInt, asText, type JsonMap } from '@/core/json';
import { Rayon, Teintes, avecOpacite, ecriture } from '@/core/theme';
import { choisirImages } from '@/platform/pickers';
import { Icone } from '@/ui/icone';
import { Indicateur } from '@/ui/indicateur';
import { KorvSection } from '@/ui/kit';
import { NetworkImage } from '@/ui/network-image';
import { useEcriture } from '@/ui/ecriture';
import { showDialog } from '@/ui/overlays';

import { messagePhotos } from './hub-format';
import { useAjouterPhotos, useSupprimerPhoto } from './queries';

export interface PhotosProps {
  id: number | null;
  photos: JsonMap[];
  /** Takes a deleted photo out of the shown property (the loaded record loses it by itself). */
  retirer: (photoId: number) => void;
}

function TuilePhoto({ photo, enCours, onSupprimer }: { photo: JsonMap; enCours: boolean; onSupprimer: () => void }) {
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
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Supprimer la photo"
        accessibilityState={{ busy: enCours }}
        aria-busy={enCours}
        onPress={enCours ? undefined : onSupprimer}
        hitSlop={6}
        style={styles.supprimer}
      >
        {enCours ? <Indicateur size={14} color={Teintes.blanc} /> : <Icone name="close" size={16} color={Teintes.blanc} />}
      </Pressable>
    </View>
  );
}

export function PhotosSection({ id, photos, retirer }: PhotosProps) {
  const ajout = useAjouterPhotos(id);
  const suppression = useSupprimerPhoto(id);
  // 'ajout' for the additions, a photo's id for its deletion.
  const { lancer, occupe: enCours } = useEcriture<'ajout' | number>();
  const occupe = enCours('ajout');

  // A refused permission or a failing gallery is told (the write helper's "Erreur: "), as is a
  // failure outside the uploads, which are counted one by one.
  const _addPhoto = () => {
    if (id === null) return;
    void lancer(
      async (suite) => {
        const fichiers = await choisirImages({ largeurMax: 2200, qualite: 85 });
        if (fichiers.length === 0) return;
        // Settles once the property has been reloaded, so the strip already shows the new photos.
        const { ajoutees, echecs } = await ajout.mutateAsync(fichiers);
        const { texte, ton } = messagePhotos(ajoutees, echecs);
        suite.dire(texte, { tone: ton });
      },
      { cle: 'ajout' },
    );
  };

  const _deletePhoto = (photo: JsonMap) => {
    const photoId = asInt(photo.id);
    if (photoId === null || id === null) return;
    void lancer(
      async (suite) => {
        const ok = await showDialog({
          title: 'Supprimer la photo ?',
          message: 'Cette photo sera définitivement retirée du bien.',
          confirmLabel: 'Supprimer',
          destructive: true,
        });
        if (ok !== true) return;
        await suppression.mutateAsync(photoId);
        if (suite.monte()) retirer(photoId);
        suite.dire('Photo supprimée', { tone: 'succes' });
      },
      { cle: photoId },
    );
  };

  return (
    <View>
      <KorvSection title="Photos" actionLabel={occupe ? undefined : 'Ajouter'} onAction={_addPhoto} />
      <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.bande}>
        {photos.map((photo, i) => {
          const photoId = asInt(photo.id);
          return (
            <View key={`${asText(photo.id) ?? ''}-${i}`} style={styles.ecart}>
              <TuilePhoto photo={photo} enCours={photoId !== null && enCours(photoId)} onSupprimer={() => _deletePhoto(photo)} />
            </View>
          );
        })}
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Ajouter des photos"
          accessibilityState={{ busy: occupe }}
          // react-native-web drops accessibilityState: the ARIA prop carries the state there.
          aria-busy={occupe}
          onPress={occupe ? undefined : _addPhoto}
          style={[styles.ajout, { backgroundColor: Teintes.surface, borderColor: avecOpacite(Teintes.indigo, 0.35) }]}
        >
          {occupe ? (
            <Indicateur color={Teintes.indigo} />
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
  tuile: { width: 150, height: 120, borderRadius: Rayon.carte, overflow: 'hidden' },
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
  ajout: { width: 120, height: 120, borderRadius: Rayon.carte, borderWidth: 1.5, alignItems: 'center', justifyContent: 'center' },
  libelleAjout: { marginTop: 6 },
});
