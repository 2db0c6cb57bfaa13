/** @jest-environment node */
import { photoTypeOf } from './images';

/**
 * Text parts give one byte per character, from its char code, and number arrays go in as they are,
 * so bytes([0x89], 'PNG') is 89 50 4E 47. Uint8Array keeps only the low eight bits, so text parts
 * must stay within codes 0 to 255.
 */
const bytes = (...parts: (string | number[])[]) =>
  Uint8Array.from(parts.flatMap((p) => (typeof p === 'string' ? [...p].map((ch) => ch.charCodeAt(0)) : p)));

describe('photoTypeOf', () => {
  // The refusals include near misses: WAV shares RIFF with WebP and MP4 shares ftyp with HEIC, so
  // only bytes 8 to 11 tell them apart. In the mif1 row that brand decides; the later 'heic' is
  // not read.
  it.each([
    ['a JPEG', bytes([0xff, 0xd8, 0xff, 0xe1], 'Exif'), 'image/jpeg'],
    ['a PNG', bytes([0x89], 'PNG', [0x0d, 0x0a, 0x1a, 0x0a], 'IHDR'), 'image/png'],
    ['a WebP', bytes('RIFF', [0x24, 0, 0, 0], 'WEBPVP8 '), 'image/webp'],
    ['a HEIC', bytes([0, 0, 0, 0x18], 'ftypheic', [0, 0, 0, 0], 'mif1'), 'image/heic'],
    ['a HEIF of an iPhone (mif1 brand)', bytes([0, 0, 0, 0x1c], 'ftypmif1', [0, 0, 0, 0], 'heic'), 'image/heic'],
    ['an SVG', bytes('<svg xmlns="http://www.w3.org/2000/svg" onload="alert(1)"/>'), null],
    ['an SVG with an XML prolog', bytes('<?xml version="1.0"?><svg/>'), null],
    ['an HTML page', bytes('<!doctype html><script>alert(1)</script>'), null],
    ['a GIF', bytes('GIF89a', [1, 0, 1, 0]), null],
    ['a PDF', bytes('%PDF-1.4'), null],
    ['a WAV (RIFF but not WebP)', bytes('RIFF', [0x24, 0, 0, 0], 'WAVEfmt '), null],
    ['an MP4 (ftyp but not HEIF)', bytes([0, 0, 0, 0x18], 'ftypisom', [0, 0, 0, 0]), null],
    ['a PNG cut after 4 bytes', bytes([0x89], 'PNG'), null],
    ['nothing', bytes(), null],
  ])('reads %s as %p', (_case, input, type) => {
    expect(photoTypeOf(input)).toBe(type);
  });
});
