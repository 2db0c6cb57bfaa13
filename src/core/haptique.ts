import * as Haptics from 'expo-haptics';
import { Platform } from 'react-native';

const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

// Haptics never fail for the caller; the web has no haptic engine.
async function attempt(step: () => Promise<void>): Promise<boolean> {
  if (Platform.OS === 'web') return false;
  try {
    await step();
    return true;
  } catch {
    return false;
  }
}

export const Haptique = {
  /** A selection click, after taps. */
  async leger(): Promise<void> {
    await attempt(() => Haptics.selectionAsync());
  },
  /** A light impact, after a success. */
  async reussite(): Promise<void> {
    await attempt(() => Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Light));
  },
  /** Heavy impact, 90 ms, heavy impact; a failing step ends the sequence. */
  async erreur(): Promise<void> {
    if (!(await attempt(() => Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Heavy)))) return;
    await pause(90);
    await attempt(() => Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Heavy));
  },
};
