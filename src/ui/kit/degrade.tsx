// A view filled with one of the app's linear gradients (expo-linear-gradient on the phones).
import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import type { Degrade as Teintes } from './marges';

/**
 * The gradient's own fields come from the shared type; only the box's props are added here, the
 * same ones as in the web version, so callers need not know the platform.
 */
export interface FondDegradeProps extends Teintes {
  style?: StyleProp<ViewStyle>;
  pointerEvents?: 'none' | 'box-none' | 'auto' | 'box-only';
  testID?: string;
  children?: ReactNode;
}

/**
 * Everything is passed on unchanged. Absent locations, start or end stay undefined, which leaves
 * the choice to LinearGradient.
 */
export function FondDegrade({ colors, locations, start, end, style, pointerEvents, testID, children }: FondDegradeProps) {
  return (
    <LinearGradient colors={colors} locations={locations} start={start} end={end} style={style} pointerEvents={pointerEvents} testID={testID}>
      {children}
    </LinearGradient>
  );
}
