// One intervention of the log: title and cost, description, then property, date and contractor.
// A card cannot be opened: the log only lists and adds.
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Espace, Teintes, ecriture } from '@/core/theme';
import { KorvCard } from '@/ui/kit';

import type { CarteIntervention, IconeDetail } from './maintenance-logic';
import { Detail, Details } from './operations-parts';

const ICONES: Record<IconeDetail, string> = {
  bien: 'home_work_outlined',
  date: 'calendar_today_outlined',
  prestataire: 'person_outline_rounded',
};

export const CarteMaintenance = memo(function CarteMaintenance({ carte }: { carte: CarteIntervention }) {
  return (
    <View testID="carte-intervention" style={styles.espace}>
      <KorvCard>
        <View style={styles.rangee}>
          <Text style={[ecriture(15, 800, Teintes.texte), styles.titre]}>{carte.titre}</Text>
          <Text style={ecriture(15, 900, Teintes.indigo)}>{carte.cout}</Text>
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
  titre: { flex: 1, marginRight: Espace.petit },
  description: { marginTop: Espace.mini },
});
