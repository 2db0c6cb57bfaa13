/*
 * Builds the tab navigator for agency accounts, with AgencyShell standing in for the default tab
 * bar and dispositionOnglet laying out each screen. The leases route has a null href, which keeps
 * it navigable without a tab entry.
 */
import { Tabs } from 'expo-router/js-tabs';

import { dispositionOnglet } from '@/shell/garde-ecran';
import { AgencyShell } from '@/shell/agency-shell';
import { optionsOnglets } from '@/shell/options-onglets';

export default function AgencyLayout() {
  return (
    <Tabs screenLayout={dispositionOnglet} tabBar={() => <AgencyShell />} screenOptions={optionsOnglets}>
      <Tabs.Screen name="agency/dashboard" />
      <Tabs.Screen name="agency/properties" />
      <Tabs.Screen name="agency/annonces" />
      <Tabs.Screen name="agency/clients" />
      <Tabs.Screen name="agency/more" />
      <Tabs.Screen name="agency/leases" options={{ href: null }} />
    </Tabs>
  );
}
