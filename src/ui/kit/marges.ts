import type { ViewStyle } from 'react-native';

/** Inner spacing: one number for every side, or per side. */
export type Marges =
  | number
  | { top?: number; right?: number; bottom?: number; left?: number; horizontal?: number; vertical?: number };

export function enMarges(m: Marges): ViewStyle {
  if (typeof m === 'number') return { padding: m };
  return {
    paddingTop: m.top ?? m.vertical ?? 0,
    paddingBottom: m.bottom ?? m.vertical ?? 0,
    paddingLeft: m.left ?? m.horizontal ?? 0,
    paddingRight: m.right ?? m.horizontal ?? 0,
  };
}

/** A linear gradient; points are fractions of the box (0,0 top-left). */
export interface Degrade {
  colors: readonly [string, string, ...string[]];
  locations?: readonly [number, number, ...number[]];
  start?: { x: number; y: number };
  end?: { x: number; y: number };
}

export const diagonale = { start: { x: 0, y: 0 }, end: { x: 1, y: 1 } } as const;
