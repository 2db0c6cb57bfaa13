import { useLocalSearchParams } from 'expo-router';

import { useExtra } from '@/core/navigation';
import { objetOuIdDeRequete } from '@/core/route-args';
import { PropertyDetailScreen } from '@/screens/owner/property-detail-screen';

export default function Page() {
  const query = useLocalSearchParams();
  return <PropertyDetailScreen property={objetOuIdDeRequete(useExtra(), query)} />;
}
