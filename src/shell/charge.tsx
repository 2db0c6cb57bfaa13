// A page whose argument must be fetched first: a spinner until it arrives (and for good if it fails).
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { pop } from '@/core/navigation';
import { Teintes } from '@/core/theme';
import { AppBar } from '@/ui/app-bar';
import { Indicateur } from '@/ui/indicateur';

export interface ChargeProps<T> {
  /** The query that fetches the argument (a family module's hook). */
  requete: { readonly data: T | undefined };
  children: (data: T) => ReactNode;
}

export function Charge<T>({ requete, children }: ChargeProps<T>) {
  // Once the data is there it stays shown; a failure keeps the spinner.
  if (requete.data !== undefined) return <>{children(requete.data)}</>;
  return (
    <View style={[styles.page, { backgroundColor: Teintes.fond }]}>
      <AppBar onBack={() => pop()} />
      <View style={styles.centre}>
        <Indicateur testID="charge-indicateur" size="small" color={Teintes.texteDiscret} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
