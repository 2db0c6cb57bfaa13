import { useLocalSearchParams } from 'expo-router';

import { fetchLeaseById } from '@/core/api';
import { useExtra } from '@/core/navigation';
import { objetOuChargement } from '@/core/route-args';
import { LeaseDetailScreen } from '@/screens/owner/lease-detail-screen';
import { ArgumentManquant } from '@/screens/shared/argument-manquant';
import { Charge } from '@/shell/charge';

export default function Page() {
  const query = useLocalSearchParams();
  const arg = objetOuChargement(useExtra(), query);
  if ('pret' in arg) return <LeaseDetailScreen lease={arg.pret} />;
  const id = arg.charger;
  if (id === null) return <ArgumentManquant title="Bail" />;
  return (
    <Charge
      load={async () => {
        const trouve = await fetchLeaseById(id);
        if (!trouve) throw new Error('Bail introuvable');
        return trouve;
      }}
      builder={(objet) => <LeaseDetailScreen lease={objet} />}
    />
  );
}
