// Whether bytes received as a file can be one: an HTML error page or a JSON answer is not.
import { typeDeFichier } from './files-name';

export const MESSAGE_PAS_UN_DOCUMENT = "Le fichier reçu n'est pas un document.";

/** Refusal of bytes that were to be saved or opened as a file. */
export class PasUnDocument extends Error {
  override readonly name = 'PasUnDocument';

  /** @param detail what was wrong, for logs and tests (never shown) */
  constructor(readonly detail: string) {
    super(MESSAGE_PAS_UN_DOCUMENT);
  }
}

/** "Text/HTML; charset=utf-8" → "text/html". */
function essence(contentType: string | null | undefined): string {
  return (contentType ?? '').split(';')[0].trim().toLowerCase();
}

/** A content type of text or JSON: a page, a message, an API answer. */
export function typeTextuel(contentType: string | null | undefined): boolean {
  const type = essence(contentType);
  return type.startsWith('text/') || type === 'application/json' || type.endsWith('+json');
}

/** XML formats (SVG and the like) rightly start with "<". */
function typeXml(type: string): boolean {
  return type === 'application/xml' || type.endsWith('+xml');
}

const ESPACES = new Set([0x20, 0x09, 0x0a, 0x0d, 0x0c]);

/** Starts like a page or a JSON answer: "<", "{" or "[" after an optional BOM and white space. */
export function commeUnTexte(octets: Uint8Array): boolean {
  let i = octets[0] === 0xef && octets[1] === 0xbb && octets[2] === 0xbf ? 3 : 0;
  while (i < octets.length && ESPACES.has(octets[i])) i += 1;
  const premier = octets[i];
  return premier === 0x3c || premier === 0x7b || premier === 0x5b;
}

const PDF = [0x25, 0x50, 0x44, 0x46]; // "%PDF"
/** Readers accept the signature anywhere in the first kilobyte. */
const ZONE_SIGNATURE_PDF = 1024;

/** The "%PDF" signature within the first kilobyte. */
export function signaturePdf(octets: Uint8Array): boolean {
  const fin = Math.min(octets.length, ZONE_SIGNATURE_PDF) - PDF.length;
  for (let i = 0; i <= fin; i += 1) {
    if (PDF.every((b, j) => octets[i + j] === b)) return true;
  }
  return false;
}

/**
 * Why a download is not a file, or null when it may be one: a text or JSON content type, bytes
 * that start like a page or JSON (XML types excepted), no PDF signature when a PDF was asked for.
 * An empty body is left to the caller, whatever its content type.
 */
export function defautDeTelechargement(octets: Uint8Array, contentType: string | null | undefined, pdf = false): string | null {
  if (octets.length === 0) return null;
  const type = essence(contentType);
  if (typeTextuel(type)) return `content type ${type}`;
  if (!typeXml(type) && commeUnTexte(octets)) return 'bytes start like a page or JSON';
  if (pdf && !signaturePdf(octets)) return 'no PDF signature';
  return null;
}

/**
 * Why bytes cannot be saved under this name, or null: bytes that start like a page or JSON under
 * a name that is neither text nor XML, a ".pdf" without the PDF signature. Empty bytes pass.
 */
export function defautPourNom(nom: string, octets: Uint8Array): string | null {
  const type = typeDeFichier(nom);
  if (typeTextuel(type) || typeXml(type) || octets.length === 0) return null;
  if (commeUnTexte(octets)) return `${nom}: bytes start like a page or JSON`;
  if (type === 'application/pdf' && !signaturePdf(octets)) return `${nom}: no PDF signature`;
  return null;
}
