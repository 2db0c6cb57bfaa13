// The rules of the owner's files page: a file's size, icon, date and details line, its id and the
// name it is opened under.
import { formatIsoFr } from '@/core/format';
import { asInt, asNum, asText, type JsonMap } from '@/core/json';
import { nomFichierLocal } from '@/platform/files-name';

const KO = 1024;
const MO = KO * KO;

/** "" for none or 0, "512 o", "2 Ko" (rounded), "1.0 Mo" (one decimal, a point). */
export function _size(bytes: number | null | undefined): string {
  if (bytes === null || bytes === undefined || !Number.isFinite(bytes) || bytes === 0) return '';
  if (bytes < KO) return `${bytes} o`;
  if (bytes < MO) return `${Math.round(bytes / KO)} Ko`;
  return `${(bytes / KO / KO).toFixed(1)} Mo`;
}

/** The endings tested in this order, with the icon each gives. */
const ICONES: readonly (readonly [readonly string[], string])[] = [
  [['.pdf'], 'picture_as_pdf_rounded'],
  [['.xls', '.xlsx', '.csv'], 'table_chart_rounded'],
  [['.doc', '.docx'], 'description_rounded'],
  [['.png', '.jpg', '.jpeg'], 'image_rounded'],
];

/** The icon of a file by its name's ending (any case), else an image by its type, else a plain file. */
export function _fileIcon(fileName: string | null | undefined, mimeType: string | null | undefined): string {
  const nom = (fileName ?? '').toLowerCase();
  for (const [fins, icone] of ICONES) if (fins.some((fin) => nom.endsWith(fin))) return icone;
  if ((mimeType ?? '').startsWith('image')) return 'image_rounded';
  return 'insert_drive_file_rounded';
}

/** "5 mars 2024", the wall-clock day written in the text; a text that is no date stays as it is. */
export function _fmt(value: string | null | undefined): string {
  if (value === null || value === undefined) return '';
  return formatIsoFr(value, 'd MMM yyyy') ?? value;
}

/** The date, the size and the property of a file, those present, joined by " · ". */
export function ligneDetails(doc: JsonMap): string {
  const parties = [_fmt(asText(doc.created_at)), _size(asNum(doc.size)), asText(doc.property_title) ?? ''];
  return parties.filter((p) => p !== '').join(' · ');
}

/** "id" as an integer or a text of digits; null when it is neither. */
export function idDocument(doc: JsonMap): number | null {
  return asInt(doc.id);
}

/** "original_name", else "name", else "document", cut to its last path segment. */
export function nomLocalDocument(doc: JsonMap): string {
  return nomFichierLocal(asText(doc.original_name) ?? asText(doc.name) ?? 'document');
}
