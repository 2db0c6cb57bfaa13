// Web preview: the browser's file chooser; each pick keeps its File, which uploads send as is.
// Photos are re-encoded as JPEG on a canvas at the asked width and quality; one the browser cannot
// re-encode is sent as chosen.
import * as DocumentPicker from 'expo-document-picker';
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import * as ImagePicker from 'expo-image-picker';

import type { PickedFile } from './picked-file';
import { compression, largeurCible, nomDepuisUri, nomPhoto, typesAcceptes, videoTropLongue, type OptionsImage, type OptionsVideo } from './pickers-options';

async function reencoder(fichier: PickedFile, largeur: number, index: number, options: OptionsImage): Promise<PickedFile> {
  try {
    const contexte = ImageManipulator.manipulate(fichier.uri);
    const cible = largeurCible(largeur, options.largeurMax);
    if (cible !== null) contexte.resize({ width: cible });
    const image = await contexte.renderAsync();
    const resultat = await image.saveAsync({ compress: compression(options.qualite), format: SaveFormat.JPEG });
    const blob = await (await fetch(resultat.uri)).blob();
    const name = nomPhoto(fichier.name, index);
    return { uri: resultat.uri, name, mimeType: 'image/jpeg', file: new File([blob], name, { type: 'image/jpeg' }) };
  } catch {
    return fichier;
  }
}

export type { OptionsImage, OptionsVideo } from './pickers-options';

function enFichier(asset: { uri: string; file?: File; fileName?: string | null; mimeType?: string | null }, index: number): PickedFile {
  const name = asset.file?.name || asset.fileName || nomDepuisUri(asset.uri, `photo-${index + 1}.jpg`);
  return { uri: asset.uri, name, mimeType: asset.file?.type || asset.mimeType || null, file: asset.file };
}

export async function choisirImages(options: OptionsImage = {}): Promise<PickedFile[]> {
  const resultat = await ImagePicker.launchImageLibraryAsync({ mediaTypes: ['images'], allowsMultipleSelection: true });
  if (resultat.canceled || !resultat.assets) return [];
  const fichiers: PickedFile[] = [];
  for (const [index, asset] of resultat.assets.entries()) {
    fichiers.push(await reencoder(enFichier(asset, index), asset.width, index, options));
  }
  return fichiers;
}

/** One image from the gallery, scaled to the asked width and re-encoded like the others; null when cancelled. */
export async function choisirImage(options: OptionsImage = {}): Promise<PickedFile | null> {
  const resultat = await ImagePicker.launchImageLibraryAsync({ mediaTypes: ['images'] });
  if (resultat.canceled || !resultat.assets?.length) return null;
  const asset = resultat.assets[0];
  return reencoder(enFichier(asset, 0), asset.width, 0, options);
}

/** The browser's camera (a file chooser on a desktop); the photo is re-encoded at the asked width and quality. */
export async function prendrePhoto(options: OptionsImage = {}): Promise<PickedFile | null> {
  const resultat = await ImagePicker.launchCameraAsync({ mediaTypes: ['images'], cameraType: ImagePicker.CameraType.back });
  const asset = resultat.canceled ? undefined : resultat.assets?.[0];
  if (!asset) return null;
  return reencoder(enFichier(asset, 0), asset.width, 0, options);
}

/**
 * A video from the browser's camera or file chooser, which cannot be told a length: one longer
 * than `dureeMax` seconds is refused.
 */
export async function filmerVideo({ dureeMax }: OptionsVideo = {}): Promise<PickedFile | null> {
  const resultat = await ImagePicker.launchCameraAsync({ mediaTypes: ['videos'], cameraType: ImagePicker.CameraType.back });
  const asset = resultat.canceled ? undefined : resultat.assets?.[0];
  if (!asset) return null;
  if (videoTropLongue(asset.duration, dureeMax)) throw new Error(`La vidéo dépasse ${dureeMax} secondes`);
  return enFichier(asset, 0);
}

export async function choisirDocument(extensions?: readonly string[]): Promise<PickedFile | null> {
  const resultat = await DocumentPicker.getDocumentAsync({ type: typesAcceptes(extensions, true), multiple: false });
  const asset = resultat.canceled ? undefined : resultat.assets?.[0];
  if (!asset || !asset.uri) return null;
  return { uri: asset.uri, name: asset.name || asset.file?.name || 'document', mimeType: asset.mimeType ?? null, file: asset.file };
}
