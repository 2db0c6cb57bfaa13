// The strokes of a signature as the browser's own SVG elements (the web build does not carry
// react-native-svg): a line per stroke, a dot for a single touch.
import { createElement } from 'react';

import { cheminDe } from './signature-cadre';
import type { DessinTraitsProps } from './signature-dessin';

export type { DessinTraitsProps } from './signature-dessin';

export function DessinTraits({ traits, stylo, dx = 0, dy = 0, largeur = '100%', hauteur = '100%' }: DessinTraitsProps) {
  return createElement(
    'svg',
    { width: largeur, height: hauteur, 'aria-hidden': true, focusable: false, style: { display: 'block' } },
    traits.map((trait, i) =>
      trait.length === 1
        ? createElement('circle', { key: i, cx: trait[0].x - dx, cy: trait[0].y - dy, r: stylo.epaisseur / 2, fill: stylo.couleur })
        : createElement('path', {
            key: i,
            d: cheminDe(trait, dx, dy),
            stroke: stylo.couleur,
            strokeWidth: stylo.epaisseur,
            strokeLinecap: stylo.bout,
            strokeLinejoin: stylo.jonction,
            fill: 'none',
          }),
    ),
  );
}
