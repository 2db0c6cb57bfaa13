// Web preview: the browser's file chooser; each pick keeps its File, which uploads send as is.
// Photos are re-encoded as JPEG on a canvas at the asked width and quality; one the browser cannot
// re-encode is sent as chosen.
import * as DocumentPicker from 'expo-document-picker';
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import * as ImagePicker from 'expo-image-picker';

import type { PickedFile } from './picked-file';
import { compression, largeurCible, nomDepuisUri, nomPhoto, typesAcceptes, type OptionsImage } from './pickers-options';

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

export type { OptionsImage } from './pickers-options';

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

export async function choisirImage(_options: OptionsImage = {}): Promise<PickedFile | null> {
  const resultat = await ImagePicker.launchImageLibraryAsync({ mediaTypes: ['images'] });
  if (resultat.canceled || !resultat.assets?.length) return null;
  return enFichier(resultat.assets[0], 0);
}

export async function prendrePhoto(_options: OptionsImage = {}): Promise<PickedFile | null> {
  const resultat = await ImagePicker.launchCameraAsync({ mediaTypes: ['images'] });
  if (resultat.canceled || !resultat.assets?.length) return null;
  return enFichier(resultat.assets[0], 0);
}

export async function choisirDocument(extensions?: readonly string[]): Promise<PickedFile | null> {
  const resultat = await DocumentPicker.getDocumentAsync({ type: typesAcceptes(extensions, true), multiple: false });
  const asset = resultat.canceled ? undefined : resultat.assets?.[0];
  if (!asset || !asset.uri) return null;
  return { uri: asset.uri, name: asset.name || asset.file?.name || 'document', mimeType: asset.mimeType ?? null, file: asset.file };
}
