// Vector drawings (rings, logos): react-native-svg on the phones; the web twin draws the browser's
// own SVG elements, so the web build does not carry the library.
export { Circle, Path, Rect, default as Svg } from 'react-native-svg';
