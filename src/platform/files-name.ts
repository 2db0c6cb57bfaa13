// Names and content types of the files the app writes to its temporary directory.
import { typePourExtension } from '@/platform/content-types';

/**
 * The name a file from the service is written under: the text after the last "/" or "\", so it
 * always lands directly inside the temporary directory; an empty name, "." or ".." gives "document".
 */
export function nomFichierLocal(name: string | null | undefined): string {
  const texte = name ?? '';
  const dernier = texte.slice(Math.max(texte.lastIndexOf('/'), texte.lastIndexOf('\\')) + 1);
  return dernier === '' || dernier === '.' || dernier === '..' ? 'document' : dernier;
}

/** The content type told by the name's extension, "application/octet-stream" when unknown. */
export function typeDeFichier(name: string): string {
  const point = name.lastIndexOf('.');
  if (point <= 0) return 'application/octet-stream';
  return typePourExtension(name.slice(point + 1));
}
