// A picture shown from bytes held in memory: a data URI on the phones.
import { typeImage } from './image-octets-type';

export { typeImage } from './image-octets-type';

export interface ImageOctets {
  uri: string;
  /** Frees what the address holds (nothing to do for a data URI). */
  liberer: () => void;
}

const TRANCHE = 0x8000;

function base64(octets: Uint8Array): string {
  let binaire = '';
  for (let i = 0; i < octets.length; i += TRANCHE) {
    binaire += String.fromCharCode(...octets.subarray(i, i + TRANCHE));
  }
  return btoa(binaire);
}

export function imageDepuisOctets(octets: Uint8Array, nom?: string | null): ImageOctets {
  return { uri: `data:${typeImage(octets, nom)};base64,${base64(octets)}`, liberer: () => undefined };
}
