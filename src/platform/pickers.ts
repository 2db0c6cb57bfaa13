// Picking photos (gallery, several at once, or camera) and files on the device.
// Photos are re-encoded as JPEG at the asked width and quality.
import * as DocumentPicker from 'expo-document-picker';
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import * as ImagePicker from 'expo-image-picker';

import type { PickedFile } from './picked-file';
import { compression, largeurCible, nomDepuisUri, nomPhoto, typesAcceptes, type OptionsImage, type OptionsVideo } from './pickers-options';

export type { OptionsImage, OptionsVideo } from './pickers-options';

async function reencoder(asset: ImagePicker.ImagePickerAsset, index: number, options: OptionsImage): Promise<PickedFile> {
  const contexte = ImageManipulator.manipulate(asset.uri);
  const largeur = largeurCible(asset.width, options.largeurMax);
  if (largeur !== null) contexte.resize({ width: largeur });
  const image = await contexte.renderAsync();
  try {
    const resultat = await image.saveAsync({ compress: compression(options.qualite), format: SaveFormat.JPEG });
    return { uri: resultat.uri, name: nomPhoto(asset.fileName, index), mimeType: 'image/jpeg' };
  } finally {
    image.release();
    contexte.release();
  }
}

async function enFichiers(resultat: ImagePicker.ImagePickerResult, options: OptionsImage): Promise<PickedFile[]> {
  if (resultat.canceled || !resultat.assets) return [];
  const fichiers: PickedFile[] = [];
  for (const [index, asset] of resultat.assets.entries()) fichiers.push(await reencoder(asset, index, options));
  return fichiers;
}

/** Several images from the gallery, in the order picked; empty when cancelled. */
export async function choisirImages(options: OptionsImage = {}): Promise<PickedFile[]> {
  const resultat = await ImagePicker.launchImageLibraryAsync({
    mediaTypes: ['images'],
    allowsMultipleSelection: true,
    selectionLimit: 0,
    quality: 1,
  });
  return enFichiers(resultat, options);
}

/** One image from the gallery; null when cancelled. */
export async function choisirImage(options: OptionsImage = {}): Promise<PickedFile | null> {
  const resultat = await ImagePicker.launchImageLibraryAsync({ mediaTypes: ['images'], quality: 1 });
  return (await enFichiers(resultat, options))[0] ?? null;
}

/** A photo taken with the rear camera; null when cancelled or when the camera is refused. */
export async function prendrePhoto(options: OptionsImage = {}): Promise<PickedFile | null> {
  const permission = await ImagePicker.requestCameraPermissionsAsync();
  if (!permission.granted) return null;
  const resultat = await ImagePicker.launchCameraAsync({ mediaTypes: ['images'], quality: 1, cameraType: ImagePicker.CameraType.back });
  return (await enFichiers(resultat, options))[0] ?? null;
}

/** A video filmed with the rear camera, stopped by the camera at `dureeMax` seconds; null when cancelled or refused. */
export async function filmerVideo({ dureeMax }: OptionsVideo = {}): Promise<PickedFile | null> {
  const permission = await ImagePicker.requestCameraPermissionsAsync();
  if (!permission.granted) return null;
  const resultat = await ImagePicker.launchCameraAsync({
    mediaTypes: ['videos'],
    cameraType: ImagePicker.CameraType.back,
    ...(dureeMax !== undefined ? { videoMaxDuration: dureeMax } : {}),
  });
  const asset = resultat.canceled ? undefined : resultat.assets?.[0];
  if (!asset) return null;
  return { uri: asset.uri, name: asset.fileName || nomDepuisUri(asset.uri, 'video.mp4'), mimeType: asset.mimeType ?? 'video/mp4' };
}

/**
 * One file, copied to the cache (not read into memory); null when cancelled. `extensions` ("pdf",
 * "jpg"…) limits what the chooser offers; without them, any type.
 */
export async function choisirDocument(extensions?: readonly string[]): Promise<PickedFile | null> {
  const resultat = await DocumentPicker.getDocumentAsync({ type: typesAcceptes(extensions), multiple: false, copyToCacheDirectory: true });
  const asset = resultat.canceled ? undefined : resultat.assets?.[0];
  if (!asset || !asset.uri) return null;
  return { uri: asset.uri, name: asset.name || nomDepuisUri(asset.uri, 'document'), mimeType: asset.mimeType ?? null };
}
