// For jest.mock('@expo/vector-icons/MaterialIcons', ...): the icon font never loads under jest, so
// draw each icon as a Text holding its glyph name, with the props the app gave it.
import { Text, type TextProps } from 'react-native';

type Props = TextProps & { name: string; size?: number; color?: string };

export function fabriqueIcones() {
  const vraie = jest.requireActual('@expo/vector-icons/MaterialIcons').default;
  function MaterialIcons({ name, size, color, style, ...reste }: Props) {
    return (
      <Text {...reste} style={[{ fontSize: size, color }, style]}>
        {name}
      </Text>
    );
  }
  MaterialIcons.glyphMap = vraie.glyphMap;
  return { __esModule: true, default: MaterialIcons };
}

/** For jest.mock('@expo/vector-icons/createIconSet', ...): icon sets built by the app draw their glyph names too. */
export function fabriqueJeuxIcones() {
  function createIconSet(glyphMap: Record<string, number>) {
    function Jeu({ name, size, color, style, ...reste }: Props) {
      return (
        <Text {...reste} style={[{ fontSize: size, color }, style]}>
          {name}
        </Text>
      );
    }
    Jeu.glyphMap = glyphMap;
    return Jeu;
  }
  return { __esModule: true, default: createIconSet };
}
