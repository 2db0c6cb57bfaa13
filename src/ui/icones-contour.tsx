// The community glyphs on native: an icon set over their own table and the whole
// MaterialCommunityIcons font, which the app ships as a file.
import createIconSet from '@expo/vector-icons/createIconSet';

import { FAMILLE_CONTOUR } from './glyphe';
import { POINTS_CONTOUR } from './glyphes-contour';

const police: unknown = require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf');

export const IconesContour = createIconSet(POINTS_CONTOUR, FAMILLE_CONTOUR, police as string);
