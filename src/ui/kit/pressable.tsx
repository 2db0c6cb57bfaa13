// The kit's press behaviour: shrink to 0.97 while pressed, light tick then the action on a tap.
import { useState, type ReactNode } from 'react';
import { Animated, Easing, Platform, Pressable, type StyleProp, type ViewStyle } from 'react-native';

import { Haptique } from '@/core/haptique';

export interface PressableProps {
  children: ReactNode;
  onTap: () => void;
  style?: StyleProp<ViewStyle>;
  accessibilityLabel?: string;
  /** For chips: announced as selected. */
  selected?: boolean;
  testID?: string;
}

/** Shared by the kit's tappable cards, rows, tiles, round buttons and chips. */
export function KitPressable({ children, onTap, style, accessibilityLabel, selected, testID }: PressableProps) {
  const [echelle] = useState(() => new Animated.Value(1));
  const vers = (valeur: number) =>
    Animated.timing(echelle, {
      toValue: valeur,
      duration: 110,
      easing: Easing.out(Easing.ease),
      useNativeDriver: Platform.OS !== 'web',
    }).start();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={selected === undefined ? undefined : { selected }}
      onPressIn={() => vers(0.97)}
      onPressOut={() => vers(1)}
      onPress={() => {
        void Haptique.leger();
        onTap();
      }}
    >
      <Animated.View style={[style, { transform: [{ scale: echelle }] }]}>{children}</Animated.View>
    </Pressable>
  );
}
