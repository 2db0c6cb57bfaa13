// A page whose argument must be fetched first: a spinner until it arrives, its failure with
// "Réessayer" if it does not.
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { pop } from '@/core/navigation';
import { Teintes } from '@/core/theme';
import { BarreApp } from '@/ui/app-bar';
import { EtatRequete, type EtatRequeteProps } from '@/ui/etat-requete';
import { Indicateur } from '@/ui/indicateur';

export interface ChargeProps<T> {
  /** The query that fetches the argument (a family module's hook). */
  requete: EtatRequeteProps<T>['requete'];
  children: (data: T) => ReactNode;
}

export function Charge<T>({ requete, children }: ChargeProps<T>) {
  // Once the data is there it stays shown, a failed reload included: the page reloads its own way.
  if (requete.data !== undefined) return <>{children(requete.data)}</>;
  return (
    <View style={[styles.page, { backgroundColor: Teintes.fond }]}>
      <BarreApp onBack={() => pop()} />
      <View style={styles.centre}>
        <EtatRequete
          requete={requete}
          reessayer
          chargement={<Indicateur testID="charge-indicateur" size="small" color={Teintes.texteDiscret} />}
        >
          {() => null}
        </EtatRequete>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
