// The picture type of downloaded bytes, for showing them from memory.
import { typeDeFichier } from './files-name';

const commence = (octets: Uint8Array, debut: readonly number[], depuis = 0) => debut.every((b, i) => octets[depuis + i] === b);

const RIFF = [0x52, 0x49, 0x46, 0x46];
const WEBP = [0x57, 0x45, 0x42, 0x50];

/**
 * The type the first bytes tell (JPEG, PNG, GIF, WebP); else the name's, when it names a
 * picture; else JPEG, which viewers try first.
 */
export function typeImage(octets: Uint8Array, nom?: string | null): string {
  if (commence(octets, [0xff, 0xd8, 0xff])) return 'image/jpeg';
  if (commence(octets, [0x89, 0x50, 0x4e, 0x47])) return 'image/png';
  if (commence(octets, [0x47, 0x49, 0x46, 0x38])) return 'image/gif';
  if (commence(octets, RIFF) && commence(octets, WEBP, 8)) return 'image/webp';
  const parNom = typeDeFichier(nom ?? '');
  return parNom.startsWith('image/') ? parNom : 'image/jpeg';
}
