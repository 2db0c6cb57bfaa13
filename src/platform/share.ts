// The system share sheet, for files and for texts.
import * as Sharing from 'expo-sharing';
import { Share } from 'react-native';

import { typeDeFichier } from './files-name';

export interface OptionsPartage {
  mimeType?: string;
  titre?: string;
  /** Used by the web build only, which downloads the file under this name. */
  nom?: string;
}

/** Shares a local file; closing the sheet is not an error. */
export async function partagerFichier(uri: string, { mimeType, titre }: OptionsPartage = {}): Promise<void> {
  const nom = uri.slice(uri.lastIndexOf('/') + 1);
  await Sharing.shareAsync(uri, { mimeType: mimeType ?? typeDeFichier(nom), dialogTitle: titre });
}

/** Shares a text (a link, an address). */
export async function partagerTexte(texte: string, { titre }: OptionsPartage = {}): Promise<void> {
  await Share.share({ message: texte, title: titre });
}
