// What the pickers decide on their own: the names of re-encoded photos and their resizing, and
// the types a file chooser offers.
import { typePourExtension } from './content-types';

export interface OptionsImage {
  /** Widest the image may be, in pixels; wider images are scaled down, keeping their ratio. */
  largeurMax?: number;
  /** Encoding quality on the 0–100 scale. */
  qualite?: number;
}

export interface OptionsVideo {
  /** Longest the video may run, in seconds. */
  dureeMax?: number;
}

/** A video longer than allowed (seconds; an unknown length passes), which the camera could not stop. */
export function videoTropLongue(duree: number | null | undefined, dureeMax: number | undefined): boolean {
  return dureeMax !== undefined && typeof duree === 'number' && Number.isFinite(duree) && duree > dureeMax + 0.5;
}

/** The width to scale to, or null when the image is already narrow enough (or its width unknown). */
export function largeurCible(largeur: number, largeurMax: number | undefined): number | null {
  if (largeurMax === undefined || !(largeur > 0) || largeur <= largeurMax) return null;
  return largeurMax;
}

/** The compression factor (0–1) of a 0–100 quality, clamped; full quality when none is asked. */
export function compression(qualite: number | undefined): number {
  if (qualite === undefined || !Number.isFinite(qualite)) return 1;
  return Math.min(Math.max(qualite, 0), 100) / 100;
}

/** The re-encoded JPEG's name: the picked name with ".jpg" in place of its extension, or photo-N.jpg. */
export function nomPhoto(fileName: string | null | undefined, index: number): string {
  const base = (fileName ?? '').trim();
  const dernier = base.slice(Math.max(base.lastIndexOf('/'), base.lastIndexOf('\\')) + 1);
  const point = dernier.lastIndexOf('.');
  const tronc = point < 0 ? dernier : dernier.slice(0, point);
  return tronc === '' || /^\.+$/.test(tronc) ? `photo-${index + 1}.jpg` : `${tronc}.jpg`;
}

/** The last segment of a URI, used as a name when the picker gives none. */
export function nomDepuisUri(uri: string, repli: string): string {
  const sans = uri.split(/[?#]/)[0];
  const dernier = sans.slice(sans.lastIndexOf('/') + 1);
  try {
    const decode = decodeURIComponent(dernier);
    return decode === '' ? repli : decode;
  } catch {
    return dernier === '' ? repli : dernier;
  }
}

/**
 * What the file chooser is told to offer for a list of extensions ("pdf", "jpg"…): their content
 * types, each once, in order; on the web the extensions as well (".pdf"), which browsers match by
 * name when a file's type is unknown to them. Without extensions, every type.
 */
export function typesAcceptes(extensions: readonly string[] | undefined, web = false): string | string[] {
  const propres = (extensions ?? []).map((e) => e.trim().replace(/^\./, '').toLowerCase()).filter((e) => e !== '');
  if (propres.length === 0) return '*/*';
  const types = [...new Set(propres.map(typePourExtension))];
  return web ? [...types, ...new Set(propres.map((e) => `.${e}`))] : types;
}
