import { useLocalSearchParams } from 'expo-router';

import { useExtra } from '@/core/navigation';
import { objetOuIdDeRequete } from '@/core/route-args';
import { TenantDetailScreen } from '@/screens/owner/tenant-detail-screen';

export default function Page() {
  const query = useLocalSearchParams();
  return <TenantDetailScreen tenant={objetOuIdDeRequete(useExtra(), query)} />;
}
