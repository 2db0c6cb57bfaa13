/*
 * Wraps the root navigator in KorvantaApp, so routes render inside that frame.
 */
import { KorvantaApp } from '@/shell/frame';
import { RacineNavigation } from '@/shell/racine-navigation';

export default function RootLayout() {
  return (
    <KorvantaApp>
      <RacineNavigation />
    </KorvantaApp>
  );
}
