import { PageSimple } from '../shared/page-simple';

export function ProfileScreen() {
  return <PageSimple title={'Mon profil'} />;
}
