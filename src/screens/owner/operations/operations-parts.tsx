// Pieces the maintenance log and the claims share: the empty list and a card's details.
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Espace, Teintes, ecriture } from '@/core/theme';
import { Icone } from '@/ui/icone';


/** An empty list: an icon, its message and a hint, under some space. */
export function ListeVide({ haut, icone, titre, indice }: { haut: number; icone: string; titre: string; indice: string }) {
  return (
    <View style={[styles.vide, { paddingTop: haut }]}>
      <Icone name={icone} size={48} color={Teintes.texteDiscret} />
      <Text style={[ecriture(14, 600, Teintes.texteDiscret), styles.centre, styles.ecart12]}>{titre}</Text>
      <Text style={[ecriture(12, 500, Teintes.texteDiscret), styles.centre, styles.ecart6]}>{indice}</Text>
    </View>
  );
}

/** One detail of a card: a small icon and its text. */
export function Detail({ icone, texte }: { icone: string; texte: string }) {
  return (
    <View style={styles.detail}>
      <Icone name={icone} size={14} color={Teintes.texteDiscret} />
      <Text style={[ecriture(12, 500, Teintes.texteSecondaire), styles.texteDetail]}>{texte}</Text>
    </View>
  );
}

/** The details of a card, wrapping, 14 apart and 4 between lines. */
export function Details({ children }: { children: ReactNode }) {
  return <View style={styles.details}>{children}</View>;
}

const styles = StyleSheet.create({
  vide: { alignItems: 'center', paddingHorizontal: Espace.base },
  centre: { textAlign: 'center' },
  ecart12: { marginTop: Espace.moyen },
  ecart6: { marginTop: 6 },
  details: { flexDirection: 'row', flexWrap: 'wrap', columnGap: 14, rowGap: Espace.mini, marginTop: 10 },
  detail: { flexDirection: 'row', alignItems: 'center' },
  texteDetail: { marginLeft: Espace.mini },
});
