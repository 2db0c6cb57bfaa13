// Tabs stay mounted when another is shown. This draws a tab's content only while the tab is the one
// shown (a page pushed above it hides it too): what the content loads is then dropped when the tab
// is left, and asked anew, from the loading view, when the tab shows again.
import { useIsFocused } from 'expo-router';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Teintes } from '@/core/theme';

export function TantQueVisible({ children }: { children: ReactNode }) {
  const visible = useIsFocused();
  return visible ? <>{children}</> : <View style={[styles.plein, { backgroundColor: Teintes.fond }]} />;
}

const styles = StyleSheet.create({
  plein: { flex: 1 },
});
