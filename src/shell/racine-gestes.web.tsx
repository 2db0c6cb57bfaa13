// On the web the gesture root is a plain view: the gesture handler and Reanimated stay out of the bundle.
export { View as RacineGestes } from 'react-native';
