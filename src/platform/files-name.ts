// Names and content types of the files the app writes to its temporary directory.

/**
 * The name a file from the service is written under: the text after the last "/" or "\", so it
 * always lands directly inside the temporary directory; an empty name, "." or ".." gives "document".
 */
export function nomFichierLocal(name: string | null | undefined): string {
  const texte = name ?? '';
  const dernier = texte.slice(Math.max(texte.lastIndexOf('/'), texte.lastIndexOf('\\')) + 1);
  return dernier === '' || dernier === '.' || dernier === '..' ? 'document' : dernier;
}

const TYPES: Record<string, string> = {
  pdf: 'application/pdf',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
  heic: 'image/heic',
  txt: 'text/plain',
  csv: 'text/csv',
  doc: 'application/msword',
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  xls: 'application/vnd.ms-excel',
  xlsx: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
  odt: 'application/vnd.oasis.opendocument.text',
  ods: 'application/vnd.oasis.opendocument.spreadsheet',
  zip: 'application/zip',
};

/** The content type told by the name's extension, "application/octet-stream" when unknown. */
export function typeDeFichier(name: string): string {
  const point = name.lastIndexOf('.');
  if (point <= 0) return 'application/octet-stream';
  return TYPES[name.slice(point + 1).toLowerCase()] ?? 'application/octet-stream';
}
