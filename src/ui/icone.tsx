// Material icon names ("lock_rounded", "home_outlined") drawn with the MaterialIcons font, from
// the glyph table of the names the app uses (a few outlined/filled pairs the font lacks come
// from ./icones-contour). The web draws the same glyphs without a font loader: icone.web.tsx.
import createIconSet from '@expo/vector-icons/createIconSet';

import { FAMILLE_MATERIAL, glyphe, glypheContour, type IconeProps } from './glyphe';
import { GLYPHES } from './glyphes-material';
import { IconesContour } from './icones-contour';

export { glyphe, type IconeProps } from './glyphe';

const police: unknown = require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf');

const MaterialIcons = createIconSet(GLYPHES, FAMILLE_MATERIAL, police as string);

export function Icone({ name, size = 24, color, style, testID }: IconeProps) {
  const contour = glypheContour(name);
  if (contour) return <IconesContour testID={testID} name={contour} size={size} color={color} style={style} />;
  return <MaterialIcons testID={testID} name={glyphe(name)} size={size} color={color} style={style} />;
}
