// Printing and sharing a PDF held in memory: through a file of the given name in the cache directory.
import { requireOptionalNativeModule } from 'expo';
import { File, Paths } from 'expo-file-system';
import * as Print from 'expo-print';
import * as Sharing from 'expo-sharing';

import { nomDeFichierSur } from './pdf-nom';

export { nomDeFichierSur };

function fichierTemporaire(octets: Uint8Array, nom: string): File {
  const fichier = new File(Paths.cache, nomDeFichierSur(nom));
  fichier.create({ overwrite: true });
  fichier.write(octets);
  return fichier;
}

export async function impressionDisponible(): Promise<boolean> {
  return requireOptionalNativeModule('ExpoPrint') !== null;
}

export async function partageDisponible(): Promise<boolean> {
  try {
    return await Sharing.isAvailableAsync();
  } catch {
    return false;
  }
}

/** Opens the system print dialog; the file carries the job's name. */
export async function imprimerPdf(octets: Uint8Array, nom: string): Promise<void> {
  await Print.printAsync({ uri: fichierTemporaire(octets, nom).uri });
}

/** Hands the document to the share sheet as a file named `nom`. */
export async function partagerPdf(octets: Uint8Array, nom: string): Promise<void> {
  const fichier = fichierTemporaire(octets, nom);
  await Sharing.shareAsync(fichier.uri, { mimeType: 'application/pdf', UTI: 'com.adobe.pdf', dialogTitle: nomDeFichierSur(nom) });
}
