// What the pickers decide on their own: the names of re-encoded photos and their resizing.

export interface OptionsImage {
  /** Widest the image may be, in pixels; wider images are scaled down, keeping their ratio. */
  largeurMax?: number;
  /** Encoding quality on the 0–100 scale. */
  qualite?: number;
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
