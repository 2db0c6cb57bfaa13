// expo-router's `useIsFocused` for tab screens under test, its answer switched by the test:
//   jest.mock('expo-router', () => jest.requireActual('@/testing/focus-onglet').routeurFocus);
// then `definirVisible(false)` (inside act) as when another tab is shown.
import { useSyncExternalStore } from 'react';

let visible = true;
const abonnes = new Set<() => void>();
const abonner = (f: () => void) => {
  abonnes.add(f);
  return () => void abonnes.delete(f);
};

export const routeurFocus = { useIsFocused: () => useSyncExternalStore(abonner, () => visible) };

export function definirVisible(v: boolean): void {
  visible = v;
  abonnes.forEach((f) => f());
}
