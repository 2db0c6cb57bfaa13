// Web preview: a picture shown from bytes held in memory is a blob URL, freed when no longer shown.
import { typeImage } from './image-octets-type';

export { typeImage } from './image-octets-type';

export interface ImageOctets {
  uri: string;
  liberer: () => void;
}

export function imageDepuisOctets(octets: Uint8Array, nom?: string | null): ImageOctets {
  const copie = new Uint8Array(octets);
  const uri = URL.createObjectURL(new Blob([copie.buffer], { type: typeImage(octets, nom) }));
  return { uri, liberer: () => URL.revokeObjectURL(uri) };
}
