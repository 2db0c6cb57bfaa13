// One claim: its type and status pill, description, then property, date, damage and reference.
// A card cannot be opened: claims are only listed and declared here.
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Espace, Teintes, avecOpacite, ecriture } from '@/core/theme';
import { KorvCard } from '@/ui/kit';

import type { CarteSinistre, IconeMeta } from './claims-logic';
import { Detail, Details } from './operations-parts';

const ICONES: Record<IconeMeta, string> = {
  bien: 'home_work_outlined',
  date: 'calendar_today_outlined',
  degats: 'euro_rounded',
  reference: 'local_offer_outlined',
};

export const CarteClaim = memo(function CarteClaim({ carte }: { carte: CarteSinistre }) {
  return (
    <View testID="carte-sinistre" style={styles.espace}>
      <KorvCard>
        <View style={styles.rangee}>
          <Text style={[ecriture(15, 800, Teintes.texte), styles.type]}>{carte.type}</Text>
          <View testID="statut-sinistre" style={[styles.pastille, { backgroundColor: avecOpacite(carte.couleur, 0.14) }]}>
            <Text style={ecriture(11, 800, carte.couleur)}>{carte.statut}</Text>
          </View>
        </View>
        {carte.description !== null ? (
          <Text style={[ecriture(13, 500, Teintes.texteSecondaire), styles.description]}>{carte.description}</Text>
        ) : null}
        <Details>
          {carte.details.map((d) => (
            <Detail key={d.icone} icone={ICONES[d.icone]} texte={d.texte} />
          ))}
        </Details>
      </KorvCard>
    </View>
  );
});

const styles = StyleSheet.create({
  espace: { marginBottom: Espace.moyen },
  rangee: { flexDirection: 'row', alignItems: 'center' },
  type: { flex: 1, marginRight: Espace.petit },
  pastille: { borderRadius: 7, paddingHorizontal: 9, paddingVertical: Espace.mini },
  description: { marginTop: Espace.mini },
});
