// Vector drawings on the web: the browser's own SVG elements, with the few props the app draws
// with (the same names as react-native-svg's).
import { createElement, type ReactNode } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

interface Trait {
  stroke?: string;
  strokeWidth?: number;
  strokeLinecap?: 'butt' | 'round' | 'square';
  strokeDasharray?: string;
  strokeDashoffset?: number;
  fill?: string;
  transform?: string;
}

export interface SvgProps {
  width: number;
  height: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
}

export function Svg({ width, height, style, testID, children }: SvgProps) {
  // A flat style object is what the DOM takes; numbers are pixels.
  const css = StyleSheet.flatten(style) as Record<string, unknown> | undefined;
  return createElement(
    'svg',
    { width, height, viewBox: `0 0 ${width} ${height}`, style: css, 'data-testid': testID, 'aria-hidden': true, focusable: false },
    children,
  );
}

export function Path({ d, ...trait }: Trait & { d: string }) {
  return createElement('path', { d, ...trait });
}

export function Rect({ x, y, width, height, ...trait }: Trait & { x: number; y: number; width: number; height: number }) {
  return createElement('rect', { x, y, width, height, ...trait });
}

export function Circle({ cx, cy, r, ...trait }: Trait & { cx: number; cy: number; r: number }) {
  return createElement('circle', { cx, cy, r, ...trait });
}
