// How the tabs of every role space appear: no header, a short ease-out fade between tabs.
import { Easing } from 'react-native';

export const optionsOnglets = {
  headerShown: false,
  lazy: true,
  animation: 'fade',
  transitionSpec: { animation: 'timing', config: { duration: 180, easing: Easing.out(Easing.ease) } },
} as const;
