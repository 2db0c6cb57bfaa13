// The strokes of a signature drawn with react-native-svg: a line per stroke, a dot for a single touch.
import Svg, { Circle, Path } from 'react-native-svg';

import { cheminDe, type Stylo, type Trait } from './signature-cadre';

export interface DessinTraitsProps {
  traits: readonly Trait[];
  stylo: Stylo;
  /** Moves every point by (-dx, -dy): the crop's origin. */
  dx?: number;
  dy?: number;
  largeur?: number | `${number}%`;
  hauteur?: number | `${number}%`;
}

export function DessinTraits({ traits, stylo, dx = 0, dy = 0, largeur = '100%', hauteur = '100%' }: DessinTraitsProps) {
  return (
    <Svg width={largeur} height={hauteur}>
      {traits.map((trait, i) =>
        trait.length === 1 ? (
          <Circle key={i} cx={trait[0].x - dx} cy={trait[0].y - dy} r={stylo.epaisseur / 2} fill={stylo.couleur} />
        ) : (
          <Path
            key={i}
            d={cheminDe(trait, dx, dy)}
            stroke={stylo.couleur}
            strokeWidth={stylo.epaisseur}
            strokeLinecap={stylo.bout}
            strokeLinejoin={stylo.jonction}
            fill="none"
          />
        ),
      )}
    </Svg>
  );
}
