// A login-like page: two fields and a button that shows it was pressed.
import { useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

/**
 * Both fields are controlled: each keystroke goes through state and renders the page again. The
 * typed values are used nowhere else, and pressing the button sends no request.
 */
export default function Index() {
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  // Turned on by the first press and never turned off, so the button stays disabled and busy until
  // the page is mounted again. That lasting state is what shows the press was handled.
  const [occupe, setOccupe] = useState(false);
  return (
    <View role="main" style={styles.page}>
      <Text accessibilityRole="header" style={styles.titre}>
        Bon retour
      </Text>
      <TextInput accessibilityLabel="Adresse e-mail" value={email} onChangeText={setEmail} style={styles.champ} />
      <TextInput accessibilityLabel="Mot de passe" value={password} onChangeText={setPassword} secureTextEntry style={styles.champ} />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Se connecter"
        accessibilityState={{ disabled: occupe, busy: occupe }}
        disabled={occupe}
        onPress={() => setOccupe(true)}
        style={styles.bouton}
      >
        <Text style={styles.libelle}>Se connecter</Text>
      </Pressable>
    </View>
  );
}

/**
 * The page needs flex 1 to fill the height, or justifyContent would have no spare room to centre
 * in.
 */
const styles = StyleSheet.create({
  page: { flex: 1, padding: 24, justifyContent: 'center', gap: 12 },
  titre: { fontSize: 22, fontWeight: '900' },
  champ: { height: 48, borderWidth: 1, borderRadius: 12, paddingHorizontal: 12 },
  bouton: { height: 54, borderRadius: 16, alignItems: 'center', justifyContent: 'center', backgroundColor: '#4F46E5' },
  libelle: { color: '#FFFFFF', fontWeight: '800' },
});
