/*
 * Builds the tab navigator for owner accounts. OwnerShell is drawn as the tab bar and receives no
 * navigator props, while dispositionOnglet and optionsOnglets are shared with the other tab
 * groups.
 */
import { Tabs } from 'expo-router/js-tabs';

import { dispositionOnglet } from '@/shell/garde-ecran';
import { OwnerShell } from '@/shell/owner-shell';
import { optionsOnglets } from '@/shell/options-onglets';

export default function OwnerLayout() {
  return (
    <Tabs screenLayout={dispositionOnglet} tabBar={() => <OwnerShell />} screenOptions={optionsOnglets}>
      <Tabs.Screen name="owner/dashboard" />
      <Tabs.Screen name="owner/properties" />
      <Tabs.Screen name="owner/tenants" />
      <Tabs.Screen name="owner/leases" />
      <Tabs.Screen name="owner/more" />
    </Tabs>
  );
}
