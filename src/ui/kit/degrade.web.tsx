// A view filled with one of the app's linear gradients: in the browser, one CSS gradient, drawn
// from the first paint without measuring the box.
import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import type { Degrade as Teintes } from './marges';

export interface FondDegradeProps extends Teintes {
  style?: StyleProp<ViewStyle>;
  pointerEvents?: 'none' | 'box-none' | 'auto' | 'box-only';
  testID?: string;
  children?: ReactNode;
}

const COINS: Record<string, string> = {
  '0,0>1,1': 'to bottom right',
  '0,0>0,1': 'to bottom',
  '0,0>1,0': 'to right',
  '1,0>0,1': 'to bottom left',
};

/** The CSS image of a gradient whose points are fractions of the box (top to bottom by default). */
export function imageDegrade({ colors, locations, start = { x: 0, y: 0 }, end = { x: 0, y: 1 } }: Teintes): string {
  const sens = COINS[`${start.x},${start.y}>${end.x},${end.y}`] ?? `${Math.round(90 + (Math.atan2(end.y - start.y, end.x - start.x) * 180) / Math.PI)}deg`;
  const arrets = colors.map((c, i) => (locations?.[i] === undefined ? c : `${c} ${Math.round(locations[i] * 1000) / 10}%`));
  return `linear-gradient(${sens}, ${arrets.join(', ')})`;
}

export function FondDegrade({ style, pointerEvents, testID, children, ...teintes }: FondDegradeProps) {
  // react-native-web hands the background image to the element's style as it is.
  const fond = { backgroundImage: imageDegrade(teintes) } as ViewStyle;
  return (
    <View style={[style, fond]} pointerEvents={pointerEvents} testID={testID}>
      {children}
    </View>
  );
}
