// A form sheet's scrolling column under its title.
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';

import { Espace, Teintes, Typo } from '@/core/theme';

export function CorpsFeuille({ titre, children }: { titre: string; children: ReactNode }) {
  // With "handled", a button among the children takes its tap while the keyboard is up; under the
  // default setting, that first tap would only close the keyboard.
  return (
    <ScrollView contentContainerStyle={styles.feuille} keyboardShouldPersistTaps="handled">
      <Text accessibilityRole="header" style={[Typo.titreSection(Teintes.texte), styles.titre]}>
        {titre}
      </Text>
      {children}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  feuille: { padding: Espace.ample },
  titre: { marginBottom: Espace.base },
});
