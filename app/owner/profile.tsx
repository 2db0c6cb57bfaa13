import { aLaDemande } from '@/shell/a-la-demande';

const ProfileScreen = aLaDemande(() => import('@/screens/owner/profile-screen'), (m) => m.ProfileScreen);

export default function Page() {
  return <ProfileScreen />;
}
