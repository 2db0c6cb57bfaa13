// The text faces on native: one family per weight (see `police` in core/theme.ts), the six weights
// the theme uses and no other file of the family, loaded before the splash screen goes.
// The web declares the same families in its page's CSS: polices.web.ts.
import { HankenGrotesk_400Regular } from '@expo-google-fonts/hanken-grotesk/400Regular';
import { HankenGrotesk_500Medium } from '@expo-google-fonts/hanken-grotesk/500Medium';
import { HankenGrotesk_600SemiBold } from '@expo-google-fonts/hanken-grotesk/600SemiBold';
import { HankenGrotesk_700Bold } from '@expo-google-fonts/hanken-grotesk/700Bold';
import { HankenGrotesk_800ExtraBold } from '@expo-google-fonts/hanken-grotesk/800ExtraBold';
import { HankenGrotesk_900Black } from '@expo-google-fonts/hanken-grotesk/900Black';
import { useFonts } from 'expo-font';

export const FICHIERS_POLICES = {
  HankenGrotesk_400Regular,
  HankenGrotesk_500Medium,
  HankenGrotesk_600SemiBold,
  HankenGrotesk_700Bold,
  HankenGrotesk_800ExtraBold,
  HankenGrotesk_900Black,
};

/** [loaded, error] of the text faces. */
export function usePolices(): [boolean, Error | null] {
  return useFonts(FICHIERS_POLICES);
}
