import { Text, View } from 'react-native';

export default function Login() {
  return (
    <View>
      <Text>Korvanta</Text>
    </View>
  );
}
