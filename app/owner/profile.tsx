import { ProfileScreen } from '@/screens/owner/profile-screen';

export default function Page() {
  return <ProfileScreen />;
}
