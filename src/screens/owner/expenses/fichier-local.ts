// The picked picture on the device: whether its file is still there, and the text that tells its kind.
import { File } from 'expo-file-system';

import type { PickedFile } from '@/core/api';

export function fichierExiste(fichier: PickedFile): boolean {
  try {
    return new File(fichier.uri).exists;
  } catch {
    return false;
  }
}

/** The local path, whose ending tells a PDF from a picture. */
export const cheminApercu = (fichier: PickedFile) => fichier.uri;
