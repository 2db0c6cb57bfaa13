// The root the gesture handler needs on the phones.
export { GestureHandlerRootView as RacineGestes } from 'react-native-gesture-handler';
