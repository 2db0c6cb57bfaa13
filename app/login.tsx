import { Text, View } from 'react-native';

import { Teintes, ecriture } from '@/core/theme';

export default function Login() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: Teintes.fond }}>
      <Text style={ecriture(32, 900, Teintes.texte)}>Korvanta</Text>
    </View>
  );
}
