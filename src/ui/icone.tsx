// Material icon names ("lock_rounded", "home_outlined") drawn with the MaterialIcons font (a few
// outlined/filled pairs it lacks come from ./icones-contour).
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { StyleProp, TextStyle } from 'react-native';

import { IconesContour, glyphesContour } from './icones-contour';

type Glyphe = keyof typeof MaterialIcons.glyphMap;

const connu = (nom: string): nom is Glyphe => Object.prototype.hasOwnProperty.call(MaterialIcons.glyphMap, nom);

/** The MaterialIcons glyph nearest to a Material symbol name; "help-outline" when none fits. */
export function glyphe(nom: string): Glyphe {
  let base = nom.trim().toLowerCase().replace(/-/g, '_');
  base = base.replace(/_(rounded|sharp)$/, '');
  const contour = /_outlined$/.test(base);
  base = base.replace(/_outlined$/, '');
  const tiret = base.replace(/_/g, '-');
  if (contour && connu(`${tiret}-outline`)) return `${tiret}-outline` as Glyphe;
  if (connu(tiret)) return tiret;
  const sansContour = tiret.replace(/-outline$/, '');
  if (connu(sansContour)) return sansContour;
  return 'help-outline';
}

export interface IconeProps {
  name: string;
  size?: number;
  color?: string;
  style?: StyleProp<TextStyle>;
  testID?: string;
}

export function Icone({ name, size = 24, color, style, testID }: IconeProps) {
  const contour = glyphesContour[name];
  if (contour) return <IconesContour testID={testID} name={contour} size={size} color={color} style={style} />;
  return <MaterialIcons testID={testID} name={glyphe(name)} size={size} color={color} style={style} />;
}
