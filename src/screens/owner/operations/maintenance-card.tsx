// One intervention of the log: title and cost, description, then property, date and contractor.
// A card cannot be opened: the log only lists and adds.
import { memo } from 'react';
import { Text } from 'react-native';

import { Teintes, Typo } from '@/core/theme';

import type { CarteIntervention, IconeDetail } from './maintenance-logic';
import { CarteOperation } from './operations-liste';

const ICONES: Record<IconeDetail, string> = {
  bien: 'home_work_outlined',
  date: 'calendar_today_outlined',
  prestataire: 'person_outline_rounded',
};

export const CarteMaintenance = memo(function CarteMaintenance({ carte }: { carte: CarteIntervention }) {
  return (
    <CarteOperation
      testID="carte-intervention"
      titre={carte.titre}
      fin={<Text style={Typo.enTete(Teintes.indigo)}>{carte.cout}</Text>}
      description={carte.description}
      details={carte.details.map((d) => ({ cle: d.icone, icone: ICONES[d.icone], texte: d.texte }))}
    />
  );
});
