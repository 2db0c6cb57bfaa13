/*
 * Covers how a picture's type is chosen and how bytes become an address, as a data URI on the
 * phones and a blob URL on the web. Both variants use the same type detection, so its table is
 * tested once.
 */
import { imageDepuisOctets, typeImage } from './image-octets';
import * as web from './image-octets.web';

const JPEG = Uint8Array.from([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10]);
const PNG = Uint8Array.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
/**
 * The four bytes between "RIFF" and "WEBP" are not compared, so any values do; the second mark
 * must start at offset 8.
 */
const WEBP = Uint8Array.from([0x52, 0x49, 0x46, 0x46, 1, 2, 3, 4, 0x57, 0x45, 0x42, 0x50]);
const INCONNU = Uint8Array.from([1, 2, 3]);

describe('typeImage', () => {
  // Known first bytes win over the name. With unknown bytes the name decides only if it gives an
  // "image/" type, so "scan.pdf" falls back to JPEG.
  it.each([
    ['JPEG bytes under a PNG name', JPEG, 'photo.png', 'image/jpeg'],
    ['PNG bytes without a name', PNG, null, 'image/png'],
    ['WebP bytes', WEBP, 'x.jpg', 'image/webp'],
    ['unknown bytes named .gif', INCONNU, 'anim.gif', 'image/gif'],
    ['unknown bytes named .pdf', INCONNU, 'scan.pdf', 'image/jpeg'],
  ])('%s', (_l, octets, nom, attendu) => {
    expect(typeImage(octets, nom)).toBe(attendu);
  });
});

describe('imageDepuisOctets', () => {
  it('makes a data URI on the phones that decodes back to the same bytes, large ones included', () => {
    // Larger than the 32,768-byte slice used for encoding: 100,000 bytes take four slices, the
    // last of 1,696. The pattern runs through all 256 byte values, so a wrong join or a damaged
    // byte shows.
    const grand = new Uint8Array(100_000).map((_, i) => (i * 7) % 256);
    grand.set(JPEG);
    const { uri } = imageDepuisOctets(grand);
    expect(uri.startsWith('data:image/jpeg;base64,')).toBe(true);
    const decode = Uint8Array.from(atob(uri.slice(uri.indexOf(',') + 1)), (c) => c.charCodeAt(0));
    expect(decode).toEqual(grand);
  });

  it('makes a typed blob URL on the web, revoked when freed', () => {
    global.URL.createObjectURL = jest.fn(() => 'blob:essai/7');
    global.URL.revokeObjectURL = jest.fn();
    const image = web.imageDepuisOctets(PNG, 'plan.png');
    expect(image.uri).toBe('blob:essai/7');
    const [blob] = jest.mocked(global.URL.createObjectURL).mock.calls[0] as [Blob];
    expect(blob.type).toBe('image/png');
    // The address must stay valid while the picture is shown; only `liberer` revokes it.
    expect(global.URL.revokeObjectURL).not.toHaveBeenCalled();
    image.liberer();
    expect(global.URL.revokeObjectURL).toHaveBeenCalledWith('blob:essai/7');
  });
});
