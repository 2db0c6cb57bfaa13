// A one-sheet spreadsheet (.xlsx) written by hand: the five parts a workbook needs, texts inline,
// in a zip archive whose entries are stored (not compressed).

export type Cell = string | number | null;

const encoder = new TextEncoder();

const CRC_TABLE = (() => {
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c >>> 0;
  }
  return table;
})();

/** The CRC-32 a zip entry carries (polynomial 0xEDB88320). */
export function crc32(bytes: Uint8Array): number {
  let c = 0xffffffff;
  for (const b of bytes) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

/** Little-endian fields, in order: [value, byte count]. */
function fields(...values: [number, 2 | 4][]): number[] {
  const out: number[] = [];
  for (const [value, size] of values) for (let i = 0; i < size; i++) out.push((value >>> (8 * i)) & 0xff);
  return out;
}

// 1 January 1980, 00:00, in the DOS format of zip entries: a fixed stamp keeps the file the same.
const DOS_TIME = 0;
const DOS_DATE = (0 << 9) | (1 << 5) | 1;
/** Names are UTF-8 (general purpose bit 11). */
const UTF8_NAMES = 0x0800;

/** A zip archive holding the entries as stored, in their order. */
export function storedZip(entries: readonly { name: string; data: Uint8Array }[]): Uint8Array {
  const parts: number[] = [];
  const central: number[] = [];
  for (const { name, data } of entries) {
    const nameBytes = [...encoder.encode(name)];
    const crc = crc32(data);
    const offset = parts.length;
    const common: [number, 2 | 4][] = [
      [20, 2], [UTF8_NAMES, 2], [0, 2], [DOS_TIME, 2], [DOS_DATE, 2], [crc, 4], [data.length, 4], [data.length, 4], [nameBytes.length, 2], [0, 2],
    ];
    parts.push(...fields([0x04034b50, 4], ...common), ...nameBytes, ...data);
    central.push(...fields([0x02014b50, 4], [20, 2], ...common, [0, 2], [0, 2], [0, 2], [0, 4], [offset, 4]), ...nameBytes);
  }
  const end = fields(
    [0x06054b50, 4], [0, 2], [0, 2], [entries.length, 2], [entries.length, 2], [central.length, 4], [parts.length, 4], [0, 2],
  );
  return Uint8Array.from([...parts, ...central, ...end]);
}

const escapeXml = (text: string) =>
  text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');

/** "A", "B" … "Z", "AA": the column letters of a 0-based index. */
export function columnName(index: number): string {
  let name = '';
  for (let n = index + 1; n > 0; n = Math.floor((n - 1) / 26)) name = String.fromCharCode(65 + ((n - 1) % 26)) + name;
  return name;
}

function cellXml(value: Cell, ref: string): string {
  if (value === null) return '';
  if (typeof value === 'number') return Number.isFinite(value) ? `<c r="${ref}"><v>${value}</v></c>` : '';
  return `<c r="${ref}" t="inlineStr"><is><t xml:space="preserve">${escapeXml(value)}</t></is></c>`;
}

const XML_HEAD = '<?xml version="1.0" encoding="UTF-8" standalone="yes"?>\n';
const MAIN = 'http://schemas.openxmlformats.org/spreadsheetml/2006/main';
const REL = 'http://schemas.openxmlformats.org/officeDocument/2006/relationships';
const PACKAGE_REL = 'http://schemas.openxmlformats.org/package/2006/relationships';

/** A workbook of one sheet: its name (cut to Excel's 31 characters) and its rows of cells. */
export function oneSheetXlsx(sheetName: string, rows: readonly (readonly Cell[])[], widths: readonly number[] = []): Uint8Array {
  const name = escapeXml(sheetName.replace(/[[\]:*?/\\]/g, ' ').slice(0, 31) || 'Feuille1');
  const cols = widths.length === 0
    ? ''
    : `<cols>${widths.map((w, i) => `<col min="${i + 1}" max="${i + 1}" width="${w}" customWidth="1"/>`).join('')}</cols>`;
  const sheetRows = rows
    .map((cells, r) => `<row r="${r + 1}">${cells.map((v, c) => cellXml(v, `${columnName(c)}${r + 1}`)).join('')}</row>`)
    .join('');
  const parts: [string, string][] = [
    ['[Content_Types].xml',
      `<Types xmlns="http://schemas.openxmlformats.org/package/2006/content-types">` +
      `<Default Extension="rels" ContentType="application/vnd.openxmlformats-package.relationships+xml"/>` +
      `<Default Extension="xml" ContentType="application/xml"/>` +
      `<Override PartName="/xl/workbook.xml" ContentType="application/vnd.openxmlformats-officedocument.spreadsheetml.sheet.main+xml"/>` +
      `<Override PartName="/xl/worksheets/sheet1.xml" ContentType="application/vnd.openxmlformats-officedocument.spreadsheetml.worksheet+xml"/>` +
      `</Types>`],
    ['_rels/.rels',
      `<Relationships xmlns="${PACKAGE_REL}"><Relationship Id="rId1" Type="${REL}/officeDocument" Target="xl/workbook.xml"/></Relationships>`],
    ['xl/workbook.xml',
      `<workbook xmlns="${MAIN}" xmlns:r="${REL}"><sheets><sheet name="${name}" sheetId="1" r:id="rId1"/></sheets></workbook>`],
    ['xl/_rels/workbook.xml.rels',
      `<Relationships xmlns="${PACKAGE_REL}"><Relationship Id="rId1" Type="${REL}/worksheet" Target="worksheets/sheet1.xml"/></Relationships>`],
    ['xl/worksheets/sheet1.xml', `<worksheet xmlns="${MAIN}">${cols}<sheetData>${sheetRows}</sheetData></worksheet>`],
  ];
  return storedZip(parts.map(([path, xml]) => ({ name: path, data: encoder.encode(XML_HEAD + xml) })));
}
