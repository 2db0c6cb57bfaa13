// Fields side by side; each child sets its own share of the width (flex).
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

export function Rangee({ children, gap = 12 }: { children: ReactNode; gap?: number }) {
  return <View style={[styles.rangee, { gap }]}>{children}</View>;
}

const styles = StyleSheet.create({
  rangee: { flexDirection: 'row', alignItems: 'flex-start' },
});
