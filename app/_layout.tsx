import { Stack } from 'expo-router';

import { KorvantaApp } from '@/core/frame';

export default function RootLayout() {
  return (
    <KorvantaApp>
      <Stack screenOptions={{ headerShown: false }} />
    </KorvantaApp>
  );
}
