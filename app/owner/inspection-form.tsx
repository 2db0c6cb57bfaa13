import { useLocalSearchParams } from 'expo-router';

import { fetchInspection } from '@/core/api';
import { useExtra } from '@/core/navigation';
import { objetOuChargement } from '@/core/route-args';
import { InspectionFormScreen } from '@/screens/owner/inspection-form-screen';
import { ArgumentManquant } from '@/screens/shared/argument-manquant';
import { Charge } from '@/shell/charge';

export default function Page() {
  const query = useLocalSearchParams();
  const arg = objetOuChargement(useExtra(), query);
  if ('pret' in arg) return <InspectionFormScreen inspection={arg.pret} />;
  const id = arg.charger;
  if (id === null) return <ArgumentManquant title="État des lieux détaillé" />;
  return (
    <Charge
      load={() => fetchInspection(id)}
      builder={(objet) => <InspectionFormScreen inspection={objet} />}
    />
  );
}
