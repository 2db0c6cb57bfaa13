// Photo and invoice file formats recognised by their first bytes, whatever the upload claims to be.

export type PhotoType = 'image/jpeg' | 'image/png' | 'image/heic' | 'image/webp';

const PNG_SIGNATURE = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
/** Brands of an ISO-BMFF "ftyp" box that mark a HEIF/HEIC still image. */
const HEIF_BRANDS = new Set(['heic', 'heix', 'heim', 'heis', 'hevc', 'hevx', 'mif1', 'msf1']);

const ascii = (bytes: Uint8Array, from: number, to: number) => String.fromCharCode(...bytes.subarray(from, to));
const startsWith = (bytes: Uint8Array, prefix: number[]) => prefix.every((b, i) => bytes[i] === b);

/** The photo type of these bytes, or null when they are not a JPEG, PNG, HEIC or WebP image. */
export function photoTypeOf(bytes: Uint8Array): PhotoType | null {
  if (startsWith(bytes, [0xff, 0xd8, 0xff])) return 'image/jpeg';
  if (startsWith(bytes, PNG_SIGNATURE)) return 'image/png';
  if (bytes.length >= 12 && ascii(bytes, 0, 4) === 'RIFF' && ascii(bytes, 8, 12) === 'WEBP') return 'image/webp';
  if (bytes.length >= 12 && ascii(bytes, 4, 8) === 'ftyp' && HEIF_BRANDS.has(ascii(bytes, 8, 12))) return 'image/heic';
  return null;
}

export const PHOTO_TYPES: readonly PhotoType[] = ['image/jpeg', 'image/png', 'image/heic', 'image/webp'];

/** What an invoice's first bytes show it to be: a PDF, or a photo of one of the `photos` types; else null. */
export function invoiceFileTypeOf(bytes: Uint8Array, photos: readonly PhotoType[] = PHOTO_TYPES): 'application/pdf' | PhotoType | null {
  if (bytes.length >= 5 && ascii(bytes, 0, 5) === '%PDF-') return 'application/pdf';
  const photo = photoTypeOf(bytes);
  return photo !== null && photos.includes(photo) ? photo : null;
}
