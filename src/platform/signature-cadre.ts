// The signature's geometry: the box the export is cropped to, the outline of one stroke, and the
// PNG bytes of a base64 capture.

export type Point = { x: number; y: number };

/** One stroke: the points of one touch, from down to up. */
export type Trait = readonly Point[];

export interface Stylo {
  /** "#RRGGBB". */
  couleur: string;
  epaisseur: number;
  bout: 'butt' | 'round' | 'square';
  jonction: 'miter' | 'round' | 'bevel';
}

/** Where the crop starts on the pad (x, y) and its size in whole logical pixels. */
export interface Cadre {
  x: number;
  y: number;
  largeur: number;
  hauteur: number;
}

/**
 * The bounding box of every point, with a margin of one pen width on each side, its size
 * truncated to whole pixels; null when nothing is drawn.
 */
export function cadreDe(traits: readonly Trait[], epaisseur: number): Cadre | null {
  let minX = Infinity;
  let minY = Infinity;
  let maxX = -Infinity;
  let maxY = -Infinity;
  for (const trait of traits) {
    for (const { x, y } of trait) {
      minX = Math.min(minX, x);
      minY = Math.min(minY, y);
      maxX = Math.max(maxX, x);
      maxY = Math.max(maxY, y);
    }
  }
  if (minX === Infinity) return null;
  return {
    x: minX - epaisseur,
    y: minY - epaisseur,
    largeur: Math.trunc(maxX - minX + 2 * epaisseur),
    hauteur: Math.trunc(maxY - minY + 2 * epaisseur),
  };
}

const arrondi = (n: number) => Math.round(n * 100) / 100;

/** The SVG outline of a stroke of two points or more, moved by (-dx, -dy). */
export function cheminDe(trait: Trait, dx = 0, dy = 0): string {
  return trait.map((p, i) => `${i === 0 ? 'M' : 'L'}${arrondi(p.x - dx)} ${arrondi(p.y - dy)}`).join(' ');
}

/** The bytes of a base64 text (line breaks and spaces ignored). */
export function depuisBase64(texte: string): Uint8Array {
  const binaire = atob(texte.replace(/\s+/g, ''));
  const octets = new Uint8Array(binaire.length);
  for (let i = 0; i < binaire.length; i++) octets[i] = binaire.charCodeAt(i);
  return octets;
}
