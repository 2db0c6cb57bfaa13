// One claim: its type and status pill, description, then property, date, damage and reference.
// A card cannot be opened: claims are only listed and declared here.
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Espace, Typo, avecOpacite } from '@/core/theme';

import type { CarteSinistre, IconeMeta } from './claims-logic';
import { CarteOperation } from './operations-liste';

const ICONES: Record<IconeMeta, string> = {
  bien: 'home_work_outlined',
  date: 'calendar_today_outlined',
  degats: 'euro_rounded',
  reference: 'local_offer_outlined',
};

export const CarteClaim = memo(function CarteClaim({ carte }: { carte: CarteSinistre }) {
  return (
    <CarteOperation
      testID="carte-sinistre"
      titre={carte.type}
      fin={
        <View testID="statut-sinistre" style={[styles.pastille, { backgroundColor: avecOpacite(carte.couleur, 0.14) }]}>
          <Text style={Typo.surtitre(carte.couleur)}>{carte.statut}</Text>
        </View>
      }
      description={carte.description}
      details={carte.details.map((d) => ({ cle: d.icone, icone: ICONES[d.icone], texte: d.texte }))}
    />
  );
});

const styles = StyleSheet.create({
  pastille: { borderRadius: 7, paddingHorizontal: 9, paddingVertical: Espace.mini },
});
