/** @jest-environment node */
import { crc32 as zlibCrc32 } from 'node:zlib';

import { columnName, crc32, oneSheetXlsx, storedZip } from './xlsx';

/** The entries of a zip as its central directory lists them, each checked against its local header. */
function readZip(bytes: Uint8Array): { name: string; text: string; crc: number }[] {
  // Passes the offset and length because the array may be a view on part of a larger buffer.
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  // The end record is 22 bytes when it has no comment, so it can be read at a fixed distance from
  // the end.
  const end = bytes.length - 22;
  expect(view.getUint32(end, true)).toBe(0x06054b50);
  const count = view.getUint16(end + 10, true);
  // The directory's own offset, from which the loop walks; all the fields are little-endian.
  let at = view.getUint32(end + 16, true);
  const entries: { name: string; text: string; crc: number }[] = [];
  for (let i = 0; i < count; i++) {
    expect(view.getUint32(at, true)).toBe(0x02014b50);
    expect(view.getUint16(at + 10, true)).toBe(0); // stored
    const crc = view.getUint32(at + 16, true);
    const size = view.getUint32(at + 20, true);
    // Stored entries are not compressed, so the compressed and original sizes must agree.
    expect(view.getUint32(at + 24, true)).toBe(size);
    const nameLength = view.getUint16(at + 28, true);
    const local = view.getUint32(at + 42, true);
    const name = new TextDecoder().decode(bytes.slice(at + 46, at + 46 + nameLength));
    expect(view.getUint32(local, true)).toBe(0x04034b50);
    expect(view.getUint32(local + 14, true)).toBe(crc);
    // The data follows the 30 fixed bytes, the name and the extra field, whose lengths are read
    // from the local header. For "a.txt" with no extra field that is 30 + 5 + 0 = 35 bytes in.
    const start = local + 30 + view.getUint16(local + 26, true) + view.getUint16(local + 28, true);
    const data = bytes.slice(start, start + size);
    // Checked with zlib and not with the crc32 under test, so an error shared by writer and reader
    // cannot hide.
    expect(zlibCrc32(data)).toBe(crc);
    entries.push({ name, text: new TextDecoder().decode(data), crc });
    // Steps over the 46 fixed bytes and the name only, so this reader relies on directory entries
    // without extra fields or comments.
    at += 46 + nameLength;
  }
  return entries;
}

describe('crc32', () => {
  // The accented text takes more bytes than characters, and the long one runs through many table
  // steps or rounds of the checksum.
  it.each([[''], ['a'], ['Bilan — société'], ['x'.repeat(5000)]])('agrees with zlib on %p', (text) => {
    const bytes = new TextEncoder().encode(text);
    expect(crc32(bytes)).toBe(zlibCrc32(bytes));
  });
});

describe('storedZip', () => {
  it('stores each entry under its UTF-8 name, readable back with a matching CRC', () => {
    // The second name holds a two-byte character, so its length must be counted in bytes. Its data
    // is empty, which covers an entry of size zero.
    const zip = storedZip([{ name: 'a.txt', data: new TextEncoder().encode('un') }, { name: 'dossier/é.xml', data: new Uint8Array() }]);
    expect(readZip(zip).map(({ name, text }) => [name, text])).toEqual([['a.txt', 'un'], ['dossier/é.xml', '']]);
  });
});

describe('columnName', () => {
  // The rows sit on the edges: 26 one-letter names end at 25, and 26 × 26 = 676 two-letter names
  // end at 701, so 702 opens the three-letter ones.
  it.each([[0, 'A'], [25, 'Z'], [26, 'AA'], [27, 'AB'], [701, 'ZZ'], [702, 'AAA']])('%p → %p', (index, name) => {
    expect(columnName(index)).toBe(name);
  });
});

describe('oneSheetXlsx', () => {
  // Keeps the order of the zip directory, so comparing the keys below also checks the order of the
  // parts.
  const parts = (bytes: Uint8Array) => Object.fromEntries(readZip(bytes).map(({ name, text }) => [name, text]));

  it('holds the five parts of a workbook, the sheet named and linked', () => {
    const p = parts(oneSheetXlsx('Bilan', [['x']]));
    expect(Object.keys(p)).toEqual(['[Content_Types].xml', '_rels/.rels', 'xl/workbook.xml', 'xl/_rels/workbook.xml.rels', 'xl/worksheets/sheet1.xml']);
    expect(p['_rels/.rels']).toContain('Target="xl/workbook.xml"');
    // The r:id here has to match the Id in the workbook's relationships, which is what leads to
    // the sheet file.
    expect(p['xl/workbook.xml']).toContain('<sheet name="Bilan" sheetId="1" r:id="rId1"/>');
    expect(p['xl/_rels/workbook.xml.rels']).toContain('Id="rId1"');
    expect(p['xl/_rels/workbook.xml.rels']).toContain('Target="worksheets/sheet1.xml"');
    expect(p['[Content_Types].xml']).toContain('PartName="/xl/worksheets/sheet1.xml"');
  });

  it('writes texts inline and escaped, numbers as values, and skips empty cells', () => {
    // The null leaves no cell, yet -3 keeps its reference B2. The empty third row is still
    // written, without cells.
    const sheet = parts(oneSheetXlsx('Bilan', [['Revenus & charges <année>', 15165.5], [null, -3], []]))['xl/worksheets/sheet1.xml'];
    expect(sheet).toContain(
      '<row r="1"><c r="A1" t="inlineStr"><is><t xml:space="preserve">Revenus &amp; charges &lt;année&gt;</t></is></c><c r="B1"><v>15165.5</v></c></row>' +
        '<row r="2"><c r="B2"><v>-3</v></c></row><row r="3"></row>',
    );
  });

  it('gives the sheet a name Excel accepts', () => {
    // The title is longer than 31 characters and holds a colon, a slash and square brackets, so
    // both the length and the character rules come into play.
    const workbook = parts(oneSheetXlsx('Bilan: 2026/12 [SCI] « très long nom de feuille »', []))['xl/workbook.xml'];
    const name = /<sheet name="([^"]*)"/.exec(workbook)![1];
    expect(name.length).toBeLessThanOrEqual(31);
    expect(name).not.toMatch(/[[\]:*?/\\]/);
  });
});
