import { KorvantaApp } from '@/core/frame';
import { RacineNavigation } from '@/screens/racine-navigation';

export default function RootLayout() {
  return (
    <KorvantaApp>
      <RacineNavigation />
    </KorvantaApp>
  );
}
