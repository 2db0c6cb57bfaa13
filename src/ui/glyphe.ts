// The MaterialIcons glyph for a Material symbol name ("lock_rounded", "home_outlined"), given the
// glyphs a table knows, and what an icon name draws with: a font family and a code point.
import type { StyleProp, TextStyle } from 'react-native';

import { type GlypheContour, POINTS_CONTOUR, glyphesContour } from './glyphes-contour';
import { GLYPHES } from './glyphes-material';

export const GLYPHE_INCONNU = 'help-outline';

/** The families the icon fonts are declared under, on native and in the web page's CSS alike. */
export const FAMILLE_MATERIAL = 'material';
export const FAMILLE_CONTOUR = 'material-community';

export type Glyphe = keyof typeof GLYPHES;

export interface IconeProps {
  name: string;
  size?: number;
  color?: string;
  style?: StyleProp<TextStyle>;
  testID?: string;
}

/** The nearest glyph `connu` accepts; `GLYPHE_INCONNU` when none fits. */
export function resoudreGlyphe(nom: string, connu: (glyphe: string) => boolean): string {
  let base = nom.trim().toLowerCase().replace(/-/g, '_');
  base = base.replace(/_(rounded|sharp)$/, '');
  const contour = /_outlined$/.test(base);
  base = base.replace(/_outlined$/, '');
  const tiret = base.replace(/_/g, '-');
  if (contour && connu(`${tiret}-outline`)) return `${tiret}-outline`;
  if (connu(tiret)) return tiret;
  const sansContour = tiret.replace(/-outline$/, '');
  if (connu(sansContour)) return sansContour;
  return GLYPHE_INCONNU;
}

const connu = (nom: string): nom is Glyphe => Object.prototype.hasOwnProperty.call(GLYPHES, nom);

/** The glyph nearest to a Material symbol name; "help-outline" when none fits. */
export const glyphe = (nom: string): Glyphe => resoudreGlyphe(nom, connu) as Glyphe;

/** The community glyph a Material symbol name draws with, if any. */
export function glypheContour(nom: string): GlypheContour | undefined {
  return Object.prototype.hasOwnProperty.call(glyphesContour, nom) ? glyphesContour[nom] : undefined;
}

/** The family and code point a Material symbol name draws with. */
export function traitGlyphe(nom: string): { famille: string; code: number } {
  const contour = glypheContour(nom);
  if (contour) return { famille: FAMILLE_CONTOUR, code: POINTS_CONTOUR[contour] };
  return { famille: FAMILLE_MATERIAL, code: GLYPHES[glyphe(nom)] };
}
