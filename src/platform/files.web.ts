// Web preview: there is no file system; bytes become a blob URL that the browser saves or shows.
import { defautPourNom, PasUnDocument } from './files-content';
import { nomFichierLocal, typeDeFichier } from './files-name';

export { MESSAGE_PAS_UN_DOCUMENT, PasUnDocument } from './files-content';
export { nomFichierLocal, typeDeFichier } from './files-name';

const DUREE_URL_MS = 60_000;

/** A file the user picked: its address (a blob URL here) and its name. */
export interface FichierChoisi {
  uri: string;
  name: string;
}

/** A picked file is a blob in memory: it exists while it has an address. */
export const fichierChoisiExiste = (fichier: FichierChoisi) => fichier.uri !== '';

/** What tells a picked file's kind by its ending: its name (not its blob address). */
export const cheminDuChoisi = (fichier: FichierChoisi) => fichier.name;

export function dossierTemporaire(): string {
  return '';
}

/** A blob URL holding the bytes, typed from the name; bytes that cannot be such a file fail with `PasUnDocument`. */
export async function ecrireFichierTemporaire(name: string | null | undefined, bytes: Uint8Array): Promise<string> {
  const nom = nomFichierLocal(name);
  const defaut = defautPourNom(nom, bytes);
  if (defaut !== null) throw new PasUnDocument(defaut);
  const copie = new Uint8Array(bytes);
  return URL.createObjectURL(new Blob([copie.buffer], { type: typeDeFichier(nom) }));
}

/** Lets the browser open or save the blob under the given name. */
export async function ouvrirFichier(uri: string, _mimeType?: string, name?: string): Promise<void> {
  const lien = document.createElement('a');
  lien.href = uri;
  lien.download = nomFichierLocal(name ?? uri);
  lien.rel = 'noopener';
  lien.style.display = 'none';
  document.body.appendChild(lien);
  lien.click();
  lien.remove();
  if (uri.startsWith('blob:')) setTimeout(() => URL.revokeObjectURL(uri), DUREE_URL_MS);
}

export async function ouvrirOctets(name: string | null | undefined, bytes: Uint8Array): Promise<void> {
  const uri = await ecrireFichierTemporaire(name, bytes);
  await ouvrirFichier(uri, undefined, nomFichierLocal(name));
}
