// Web preview: a file is downloaded instead of shared; a text goes to the Web Share API when the
// browser has one, else to the clipboard.
import * as Clipboard from 'expo-clipboard';

import { nomFichierLocal } from './files-name';

export interface OptionsPartage {
  mimeType?: string;
  titre?: string;
  /** Name of the downloaded file (a blob URL carries none). */
  nom?: string;
}

export async function partagerFichier(uri: string, { nom }: OptionsPartage = {}): Promise<void> {
  const lien = document.createElement('a');
  lien.href = uri;
  lien.download = nomFichierLocal(nom ?? uri);
  lien.style.display = 'none';
  document.body.appendChild(lien);
  lien.click();
  lien.remove();
}

export async function partagerTexte(texte: string, { titre }: OptionsPartage = {}): Promise<void> {
  if (typeof navigator !== 'undefined' && typeof navigator.share === 'function') {
    try {
      await navigator.share({ text: texte, title: titre });
      return;
    } catch {
      // Refused or cancelled: fall back to the clipboard.
    }
  }
  await Clipboard.setStringAsync(texte);
}
