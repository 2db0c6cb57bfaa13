// What a page shows when it is opened without the object it needs.
import { StyleSheet, Text, View } from 'react-native';

import { pop } from '@/core/navigation';
import { Teintes, ecriture } from '@/core/theme';
import { AppBar } from '@/ui/app-bar';
import { Icone } from '@/ui/icone';

export function ArgumentManquant({ title }: { title: string }) {
  return (
    <View style={[styles.page, { backgroundColor: Teintes.fond }]}>
      <AppBar title={title} onBack={() => pop()} />
      <View style={styles.centre}>
        <Icone name="search_off_rounded" size={40} color={Teintes.texteDiscret} />
        <Text style={[ecriture(16, 800, Teintes.texte), styles.texte]}>Élément introuvable</Text>
        <Text style={[ecriture(13, 500, Teintes.texteSecondaire), styles.texte]}>
          Ouvrez cette page depuis la liste qui la contient.
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 32, gap: 8 },
  texte: { textAlign: 'center' },
});
