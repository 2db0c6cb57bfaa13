// Web preview: the browser's file chooser; each pick keeps its File, which uploads send as is.
// Images are sent as chosen (no re-encoding in the browser).
import type { PickedFile } from '@/core/api';
import * as DocumentPicker from 'expo-document-picker';
import * as ImagePicker from 'expo-image-picker';

import { nomDepuisUri, type OptionsImage } from './pickers-options';

export type { OptionsImage } from './pickers-options';

function enFichier(asset: { uri: string; file?: File; fileName?: string | null; mimeType?: string | null }, index: number): PickedFile {
  const name = asset.file?.name || asset.fileName || nomDepuisUri(asset.uri, `photo-${index + 1}.jpg`);
  return { uri: asset.uri, name, mimeType: asset.file?.type || asset.mimeType || null, file: asset.file };
}

export async function choisirImages(_options: OptionsImage = {}): Promise<PickedFile[]> {
  const resultat = await ImagePicker.launchImageLibraryAsync({ mediaTypes: ['images'], allowsMultipleSelection: true });
  if (resultat.canceled || !resultat.assets) return [];
  return resultat.assets.map(enFichier);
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

export async function choisirDocument(): Promise<PickedFile | null> {
  const resultat = await DocumentPicker.getDocumentAsync({ type: '*/*', multiple: false });
  const asset = resultat.canceled ? undefined : resultat.assets?.[0];
  if (!asset || !asset.uri) return null;
  return { uri: asset.uri, name: asset.name || asset.file?.name || 'document', mimeType: asset.mimeType ?? null, file: asset.file };
}
