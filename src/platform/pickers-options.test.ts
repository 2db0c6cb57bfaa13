/*
 * Runs the pure decisions behind the pickers through tables of inputs and expected results, with
 * no device module involved. The tables concentrate on limits and fallbacks: sizes at the
 * boundary, qualities out of range, names without a usable stem and badly encoded URIs.
 */
import { compression, largeurCible, nomDepuisUri, nomPhoto, typesAcceptes } from './pickers-options';

describe('largeurCible', () => {
  // 2201 is scaled and 2200 is not, so the limit itself is allowed. A width of 0 counts as unknown
  // and is left alone.
  it.each([
    [4032, 2200, 2200],
    [2201, 2200, 2200],
    [2200, 2200, null],
    [1200, 2200, null],
    [0, 2200, null],
    [4032, undefined, null],
  ])('a %p px image with a limit of %p is scaled to %p', (largeur, max, attendu) => {
    expect(largeurCible(largeur, max)).toBe(attendu);
  });
});

describe('compression', () => {
  it.each([
    [85, 0.85],
    [100, 1],
    [0, 0],
    [130, 1],
    [-5, 0],
    [undefined, 1],
    [Number.NaN, 1],
  ])('quality %p compresses at %p', (qualite, attendu) => {
    // Compared approximately because the factor comes from a floating-point division.
    expect(compression(qualite)).toBeCloseTo(attendu);
  });
});

describe('nomPhoto', () => {
  // Only the last extension is replaced. For ".." the stem is ".", which is nothing but dots, so
  // index 1 gives photo-2.jpg.
  it.each([
    ['IMG_0042.HEIC', 0, 'IMG_0042.jpg'],
    ['salon.png', 3, 'salon.jpg'],
    ['archive.tar.gz', 0, 'archive.tar.jpg'],
    ['sans-extension', 0, 'sans-extension.jpg'],
    ['dossier/cuisine.jpeg', 0, 'cuisine.jpg'],
    [null, 0, 'photo-1.jpg'],
    ['', 2, 'photo-3.jpg'],
    ['.jpg', 0, 'photo-1.jpg'],
    ['..', 1, 'photo-2.jpg'],
  ])('%p (index %p) is sent as %p', (name, index, attendu) => {
    expect(nomPhoto(name, index)).toBe(attendu);
  });
});

describe('nomDepuisUri', () => {
  // "%E0" alone is not valid UTF-8, so decoding throws and the raw segment is kept.
  it.each([
    ['file:///cache/DocumentPicker/rel%C3%A9v%C3%A9.pdf', 'relévé.pdf'],
    ['content://media/1234?x=1', '1234'],
    ['file:///cache/', 'document'],
    ['file:///cache/100%25.pdf', '100%.pdf'],
    ['file:///cache/bad%E0.pdf', 'bad%E0.pdf'],
  ])('%p gives %p', (uri, attendu) => {
    expect(nomDepuisUri(uri, 'document')).toBe(attendu);
  });
});

describe('typesAcceptes', () => {
  // jpg and jpeg share one content type, listed once, but on the web both extensions remain. Blank
  // entries are dropped, and a list left empty means every type.
  it.each([
    [undefined, false, '*/*'],
    [[], true, '*/*'],
    [['', ' '], false, '*/*'],
    [['pdf', 'jpg', 'jpeg', 'png'], false, ['application/pdf', 'image/jpeg', 'image/png']],
    [['PDF', '.png'], false, ['application/pdf', 'image/png']],
    [['pdf', 'jpg', 'jpeg', 'png'], true, ['application/pdf', 'image/jpeg', 'image/png', '.pdf', '.jpg', '.jpeg', '.png']],
    [['xyz'], false, ['application/octet-stream']],
  ])('%p (web: %p) offers %p', (extensions, web, attendu) => {
    expect(typesAcceptes(extensions, web)).toEqual(attendu);
  });
});
