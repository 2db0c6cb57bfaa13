// The few glyphs whose outlined and filled forms the MaterialIcons font lacks (the owner's tabs),
// taken from the MaterialCommunityIcons font with a table of their own, so the bundle does not
// carry that font's full table. scripts/polices-web.mjs cuts the web font to these code points.
export const POINTS_CONTOUR = {
  'view-dashboard-outline': 985629,
  'view-dashboard': 984430,
  'home-city-outline': 986390,
  'home-city': 986389,
  'account-group-outline': 985944,
  'account-group': 985161,
  'file-document-outline': 985582,
  'file-document': 983577,
  'view-grid-outline': 987609,
  'view-grid': 984432,
} as const;

export type GlypheContour = keyof typeof POINTS_CONTOUR;

/** Material symbol names → their community glyph. */
export const glyphesContour: Readonly<Record<string, GlypheContour>> = {
  space_dashboard_outlined: 'view-dashboard-outline',
  space_dashboard_rounded: 'view-dashboard',
  home_work_outlined: 'home-city-outline',
  home_work_rounded: 'home-city',
  people_outline_rounded: 'account-group-outline',
  people_rounded: 'account-group',
  description_outlined: 'file-document-outline',
  description_rounded: 'file-document',
  grid_view_outlined: 'view-grid-outline',
  grid_view_rounded: 'view-grid',
};
