// The web's icons: the glyph as text in the icon font the page's CSS declares (public/index.html),
// drawn at once with no font loader and no second render when the font arrives. Same text, size,
// colour and style as the native icon sets draw.
import { StyleSheet, Text } from 'react-native';

import { FAMILLE_CONTOUR, FAMILLE_MATERIAL, traitGlyphe, type IconeProps } from './glyphe';

export { glyphe, type IconeProps } from './glyphe';

export function Icone({ name, size = 24, color, style, testID }: IconeProps) {
  const { famille, code } = traitGlyphe(name);
  return (
    <Text
      selectable={false}
      allowFontScaling={false}
      testID={testID}
      style={[{ fontSize: size, color }, style, famille === FAMILLE_CONTOUR ? styles.contour : styles.material]}
    >
      {String.fromCodePoint(code)}
    </Text>
  );
}

// Last, as the icon sets do: a caller's style never changes the face.
const styles = StyleSheet.create({
  material: { fontFamily: FAMILLE_MATERIAL, fontWeight: 'normal', fontStyle: 'normal' },
  contour: { fontFamily: FAMILLE_CONTOUR, fontWeight: 'normal', fontStyle: 'normal' },
});
