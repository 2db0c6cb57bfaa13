/*
 * Builds the tab navigator for tenant accounts. TenantShell is drawn as the tab bar and receives
 * no navigator props; the screen names are route paths relative to this group's folder.
 */
import { Tabs } from 'expo-router/js-tabs';

import { dispositionOnglet } from '@/shell/garde-ecran';
import { optionsOnglets } from '@/shell/options-onglets';
import { TenantShell } from '@/shell/tenant-shell';

export default function TenantLayout() {
  return (
    <Tabs screenLayout={dispositionOnglet} tabBar={() => <TenantShell />} screenOptions={optionsOnglets}>
      <Tabs.Screen name="tenant/dashboard" />
      <Tabs.Screen name="tenant/lease" />
      <Tabs.Screen name="tenant/payments" />
      <Tabs.Screen name="tenant/incidents" />
      <Tabs.Screen name="tenant/messages" />
    </Tabs>
  );
}
