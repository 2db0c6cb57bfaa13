// Pieces the maintenance log and the claims share: a card's details.
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Espace, Teintes, Typo } from '@/core/theme';
import { Icone } from '@/ui/icone';

/** One detail of a card: a small icon and its text. */
export function Detail({ icone, texte }: { icone: string; texte: string }) {
  return (
    <View style={styles.detail}>
      <Icone name={icone} size={14} color={Teintes.texteDiscret} />
      <Text style={[Typo.legende(Teintes.texteSecondaire), styles.texteDetail]}>{texte}</Text>
    </View>
  );
}

/** The details of a card, wrapping, 14 apart and 4 between lines. */
export function Details({ children }: { children: ReactNode }) {
  return <View style={styles.details}>{children}</View>;
}

const styles = StyleSheet.create({
  details: { flexDirection: 'row', flexWrap: 'wrap', columnGap: 14, rowGap: Espace.mini, marginTop: 10 },
  detail: { flexDirection: 'row', alignItems: 'center' },
  texteDetail: { marginLeft: Espace.mini },
});
