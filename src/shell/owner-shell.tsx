// The owner space: its tabs under the floating bar, the page running behind the bar.
import { usePathname } from 'expo-router';
import { StyleSheet, View } from 'react-native';

import { go } from '@/core/navigation';
import { KorvNavFlottante } from '@/ui/kit/nav-bar';

// The pages' registry, so that the tabs' controls can load a page's code ahead of the tap.
import './pages';
import { ongletCourantProprietaire, ongletsProprietaire } from './onglets';

export function OwnerShell() {
  const chemin = usePathname();
  return (
    <View style={styles.flottant} pointerEvents="box-none">
      <KorvNavFlottante
        items={ongletsProprietaire}
        selected={ongletCourantProprietaire(chemin)}
        onTap={(i) => go(ongletsProprietaire[i].route)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  flottant: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});
