// The MaterialIcons glyph for a Material symbol name ("lock_rounded", "home_outlined"), given the
// glyphs a table knows.
export const GLYPHE_INCONNU = 'help-outline';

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
