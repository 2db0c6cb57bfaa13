// The temporary directory and the system viewer (Android: a view intent on a content URI;
// iOS: the preview and share sheet).
import { File, Paths } from 'expo-file-system';
import * as IntentLauncher from 'expo-intent-launcher';
import * as Sharing from 'expo-sharing';
import { Platform } from 'react-native';

import { defautPourNom, PasUnDocument } from './files-content';
import { nomFichierLocal, typeDeFichier } from './files-name';

export { MESSAGE_PAS_UN_DOCUMENT, PasUnDocument } from './files-content';
export { nomFichierLocal, typeDeFichier } from './files-name';

/** Intent flag letting the viewer read the content URI. */
const FLAG_GRANT_READ_URI_PERMISSION = 1;

/** A file the user picked: its address on the device and its name. */
export interface FichierChoisi {
  uri: string;
  name: string;
}

/** Whether the picked file is still on the device. */
export function fichierChoisiExiste(fichier: FichierChoisi): boolean {
  try {
    return new File(fichier.uri).exists;
  } catch {
    return false;
  }
}

/** What tells a picked file's kind by its ending: its local path. */
export const cheminDuChoisi = (fichier: FichierChoisi) => fichier.uri;

/** The app's temporary (cache) directory. */
export function dossierTemporaire(): string {
  return Paths.cache.uri;
}

/**
 * Writes the bytes under the name's last segment in the temporary directory, replacing any file
 * there. Bytes that cannot be a file of that name (a page or JSON as "bail.pdf") fail with
 * `PasUnDocument` and nothing is written.
 */
export async function ecrireFichierTemporaire(name: string | null | undefined, bytes: Uint8Array): Promise<string> {
  const nom = nomFichierLocal(name);
  const defaut = defautPourNom(nom, bytes);
  if (defaut !== null) throw new PasUnDocument(defaut);
  const fichier = new File(Paths.cache, nom);
  fichier.create({ overwrite: true });
  fichier.write(bytes);
  return fichier.uri;
}

/** Hands a local file to the system viewer; what the viewer answers (or that none exists) is ignored. */
export async function ouvrirFichier(uri: string, mimeType?: string): Promise<void> {
  const fichier = new File(uri);
  const type = mimeType ?? typeDeFichier(fichier.name);
  try {
    if (Platform.OS === 'android') {
      await IntentLauncher.startActivityAsync('android.intent.action.VIEW', {
        data: fichier.contentUri,
        type,
        flags: FLAG_GRANT_READ_URI_PERMISSION,
      });
    } else {
      await Sharing.shareAsync(fichier.uri, { mimeType: type });
    }
  } catch {
    // No application for this file, or the sheet was closed: nothing to tell.
  }
}

/** Writes downloaded bytes to the temporary directory and opens them in the system viewer. */
export async function ouvrirOctets(name: string | null | undefined, bytes: Uint8Array): Promise<void> {
  const uri = await ecrireFichierTemporaire(name, bytes);
  await ouvrirFichier(uri);
}
