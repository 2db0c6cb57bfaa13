/*
 * Checks how downloaded or stored bytes are told apart from error pages sent in place of a file.
 * The first group looks at the opening bytes alone, for a text-like start or a PDF signature. The
 * other two combine the bytes with a content type or a file name and return null when the content
 * is acceptable. An empty body is accepted in both.
 */
import { commeUnTexte, defautDeTelechargement, defautPourNom, signaturePdf } from './files-content';

const octets = (texte: string) => new TextEncoder().encode(texte);
const PDF = octets('%PDF-1.7\n');
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
const XLSX = new Uint8Array([0x50, 0x4b, 0x03, 0x04]);

describe('first bytes', () => {
  // A byte order mark and leading white space are skipped before the first meaningful character is
  // judged; white space with nothing after it does not count as text.
  it.each<[string, Uint8Array, boolean]>([
    ['an HTML page', octets('<!DOCTYPE html>'), true],
    ['a JSON object', octets('{"a":1}'), true],
    ['a JSON list', octets('[1]'), true],
    ['after a BOM and white space', octets('\uFEFF \r\n\t<html>'), true],
    ['a PDF', PDF, false],
    ['a PNG', PNG, false],
    ['white space only', octets('  \n'), false],
    ['nothing', new Uint8Array(0), false],
  ])('%s starts like a text: %p', (_label, bytes, attendu) => {
    expect(commeUnTexte(bytes)).toBe(attendu);
  });

  // The signature may come a little late: two stray bytes before it are tolerated, but after 1024
  // bytes of padding it is no longer found.
  it.each<[string, Uint8Array, boolean]>([
    ['at the start', PDF, true],
    ['after a few bytes', new Uint8Array([0x0a, 0x00, ...PDF]), true],
    ['past the first kilobyte', new Uint8Array([...new Uint8Array(1024), ...PDF]), false],
    ['cut short', octets('%PD'), false],
    ['absent', PNG, false],
  ])('PDF signature %s: %p', (_label, bytes, attendu) => {
    expect(signaturePdf(bytes)).toBe(attendu);
  });
});

describe('defautDeTelechargement', () => {
  // A text or JSON type is refused whatever the bytes are, and its case does not matter. A generic
  // or file type is refused if the body looks like a page or JSON. SVG is the exception, being a
  // drawing that properly starts with an angle bracket.
  it.each<[string, Uint8Array, string, boolean, boolean]>([
    // label, bytes, content type, PDF promised, refused
    ['an HTML page', octets('<html>'), 'text/html; charset=utf-8', false, true],
    ['a JSON answer', octets('{}'), 'application/json', false, true],
    ['a JSON subtype', octets('{}'), 'application/problem+json', false, true],
    ['any text type, even with file-like bytes', PNG, 'text/plain', false, true],
    ['a type in capitals', PDF, 'TEXT/HTML', false, true],
    ['a page labelled PDF', octets(' <html>'), 'application/pdf', false, true],
    ['JSON without a type', octets('[{"id":1}]'), '', false, true],
    ['a promised PDF that is an image', PNG, 'application/pdf', true, true],
    ['a PDF', PDF, 'application/pdf', true, false],
    ['an image', PNG, 'image/png', false, false],
    ['a spreadsheet as octet-stream', XLSX, 'application/octet-stream', false, false],
    ['an SVG drawing', octets('<?xml version="1.0"?><svg/>'), 'image/svg+xml', false, false],
    ['an empty body, even typed HTML', new Uint8Array(0), 'text/html', true, false],
  ])('%s', (_label, bytes, type, pdf, refuse) => {
    // The test compares against null only, so the kind of fault returned can change without
    // breaking these rows.
    expect(defautDeTelechargement(bytes, type, pdf) !== null).toBe(refuse);
  });
});

describe('defautPourNom', () => {
  // Here the extension sets the expectation. A .pdf name needs the PDF signature, so a PNG under
  // it is refused, while .txt, .json and .svg may start like text. A name without an extension
  // gets no such allowance, and HTML under it is refused.
  it.each<[string, Uint8Array, boolean]>([
    ['bail-12.pdf', octets('<!DOCTYPE html><html>'), true],
    ['bail-12.pdf', octets('{"message":"Server Error"}'), true],
    ['bail-12.pdf', PNG, true],
    ['bail-12.pdf', PDF, false],
    ['releve.xlsx', octets('[]'), true],
    ['releve.xlsx', XLSX, false],
    ['document', octets('<html>'), true],
    ['photo.jpg', new Uint8Array([0xff, 0xd8, 0xff]), false],
    ['notes.txt', octets('[brouillon]'), false],
    ['export.json', octets('{"a":1}'), false],
    ['plan.svg', octets('<svg/>'), false],
    ['vide.pdf', new Uint8Array(0), false],
  ])('%s with %p is refused: %p', (nom, bytes, refuse) => {
    expect(defautPourNom(nom, bytes) !== null).toBe(refuse);
  });
});
