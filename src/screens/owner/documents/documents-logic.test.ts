/*
 * Tables of inputs and expected texts for the pure rules behind a file's card: size, icon, date,
 * details line, id and local name. No mock or rendering is needed, since each function depends on
 * its arguments alone. The details line is built from the size and date rules, so a change to
 * either shows up in both tables.
 */
import { _fileIcon, _fmt, _size, idDocument, ligneDetails, nomLocalDocument } from './documents-logic';

describe('_size', () => {
  // The unit is chosen before rounding: 1048575 is one byte short of 1048576, so it stays in Ko
  // and rounds up to "1024 Ko". 1536 / 1024 = 1.5 gives "2 Ko", and 1_300_000 / 1048576 ≈ 1.24
  // gives "1.2 Mo".
  it.each<[number | null | undefined, string]>([
    [null, ''],
    [undefined, ''],
    [0, ''],
    [1, '1 o'],
    [512, '512 o'],
    [1023, '1023 o'],
    [1024, '1 Ko'],
    [1536, '2 Ko'],
    [1048575, '1024 Ko'],
    [1048576, '1.0 Mo'],
    [2.5 * 1048576, '2.5 Mo'],
    [1_300_000, '1.2 Mo'],
  ])('%p bytes read %p', (octets, attendu) => {
    expect(_size(octets)).toBe(attendu);
  });
});

describe('_fileIcon', () => {
  // The name's ending wins over the type, as "bail.pdf" sent as image/png shows. The type counts
  // only once no ending matched: "photo.heic" is an image with image/heic and a plain file without
  // it.
  it.each<[string | null, string | null, string]>([
    ['report.PDF', null, 'picture_as_pdf_rounded'],
    ['bail.pdf', 'image/png', 'picture_as_pdf_rounded'],
    ['data.CSV', null, 'table_chart_rounded'],
    ['bilan.xlsx', null, 'table_chart_rounded'],
    ['compta.xls', null, 'table_chart_rounded'],
    ['lettre.docx', null, 'description_rounded'],
    ['lettre.doc', null, 'description_rounded'],
    ['compteur.JPG', null, 'image_rounded'],
    ['plan.png', 'application/octet-stream', 'image_rounded'],
    ['photo.heic', 'image/heic', 'image_rounded'],
    ['photo.heic', null, 'insert_drive_file_rounded'],
    ['notes.txt', 'text/plain', 'insert_drive_file_rounded'],
    // Shorter than the endings it is tested against.
    ['a.p', null, 'insert_drive_file_rounded'],
    // ".pdf" must end the name, not appear in it.
    ['rapport.pdf.txt', null, 'insert_drive_file_rounded'],
    [null, 'image/jpeg', 'image_rounded'],
    [null, null, 'insert_drive_file_rounded'],
  ])('%p (%p) gets %p', (nom, type, icone) => {
    expect(_fileIcon(nom, type)).toBe(icone);
  });
});

// "2024-13-01" has the shape of a date but no such month, so it comes back as sent, like "hier".
describe('_fmt', () => {
  // Run under Pacific/Auckland: a conversion to local time would give 6 March.
  it.each<[string | null, string]>([
    ['2024-03-05T23:30:00Z', '5 mars 2024'],
    ['2024-01-09T10:00:00+01:00', '9 janv. 2024'],
    ['2024-02-29', '29 févr. 2024'],
    ['hier', 'hier'],
    ['2024-13-01', '2024-13-01'],
    ['', ''],
    [null, ''],
  ])('%p reads %p', (valeur, attendu) => {
    expect(_fmt(valeur)).toBe(attendu);
  });
});

describe('the details line', () => {
  // Empty parts are filtered out before the join, so no case may show a leading, trailing or
  // doubled " · ".
  it.each<[string, Record<string, unknown>, string]>([
    ['date, size and property', { created_at: '2024-03-05T10:00:00Z', size: 1536, property_title: 'T3 Tilleuls' }, '5 mars 2024 · 2 Ko · T3 Tilleuls'],
    ['size 0 and no date: the property alone', { size: 0, property_title: 'T3 Tilleuls' }, 'T3 Tilleuls'],
    ['nothing at all', { size: null, created_at: null, property_title: null }, ''],
    ['no property', { created_at: '2024-03-05', size: 1048576 }, '5 mars 2024 · 1.0 Mo'],
    ['a size sent as text is no size', { size: '2048', property_title: '' }, ''],
    ['a date that does not read, as sent', { created_at: 'hier', size: 512 }, 'hier · 512 o'],
  ])('%s', (_cas, doc, attendu) => {
    expect(ligneDetails(doc)).toBe(attendu);
  });
});

describe('the file’s id and local name', () => {
  it.each<[Record<string, unknown>, number | null]>([
    [{ id: 501 }, 501],
    [{ id: '501' }, 501],
    [{ id: '5a' }, null],
    [{ id: 1.5 }, null],
    [{}, null],
  ])('%j has id %p', (doc, attendu) => {
    expect(idDocument(doc)).toBe(attendu);
  });

  // The order is original_name, then name, then "document". Both "/" and "\" count as separators,
  // so a sent path keeps its last segment and cannot choose a folder.
  it.each<[Record<string, unknown>, string]>([
    [{ original_name: 'bail-tilleuls-a12.pdf', name: 'Bail signé' }, 'bail-tilleuls-a12.pdf'],
    [{ name: 'Bail signé' }, 'Bail signé'],
    [{}, 'document'],
    [{ original_name: '../../etc/passwd' }, 'passwd'],
    [{ original_name: 'C:\\scans\\rib.pdf' }, 'rib.pdf'],
  ])('%j opens as %p', (doc, attendu) => {
    expect(nomLocalDocument(doc)).toBe(attendu);
  });
});
