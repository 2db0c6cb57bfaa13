// Material icon names ("lock_rounded", "home_outlined") drawn with the MaterialIcons font, from
// the glyph table of the names the app uses (a few outlined/filled pairs the font lacks come
// from ./icones-contour).
import createIconSet from '@expo/vector-icons/createIconSet';
import type { StyleProp, TextStyle } from 'react-native';

import { resoudreGlyphe } from './glyphe';
import { GLYPHES } from './glyphes-material';
import { IconesContour, glyphesContour } from './icones-contour';

const police: unknown = require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf');

type Glyphe = keyof typeof GLYPHES;

const connu = (nom: string): nom is Glyphe => Object.prototype.hasOwnProperty.call(GLYPHES, nom);

const MaterialIcons = createIconSet(GLYPHES, 'material', police as string);

/** The glyph nearest to a Material symbol name; "help-outline" when none fits. */
export const glyphe = (nom: string): Glyphe => resoudreGlyphe(nom, connu) as Glyphe;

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
