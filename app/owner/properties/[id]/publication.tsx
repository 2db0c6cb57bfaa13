import { useLocalSearchParams } from 'expo-router';

import { idDuChemin } from '@/core/route-args';
import { PublicationScreen } from '@/screens/owner/publication-screen';
import { ArgumentManquant } from '@/screens/shared/argument-manquant';

export default function Page() {
  const { id } = useLocalSearchParams<{ id: string }>();
  const propertyId = idDuChemin(id);
  return propertyId === null ? <ArgumentManquant title="Publication de l’annonce" /> : <PublicationScreen propertyId={propertyId} />;
}
