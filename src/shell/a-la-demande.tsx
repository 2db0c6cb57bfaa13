// Pages loaded on demand: their code is fetched the first time one opens, so the start of the
// app (the login above all) does not carry every screen. A page's load shows the bare page colour
// with a spinner; a load that fails reaches the error boundary like any other fault of the page.
import { Suspense, lazy, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { Teintes } from '@/core/theme';
import { Indicateur } from '@/ui/indicateur';

function PageEnChargement() {
  return (
    <View testID="page-en-chargement" style={[styles.page, { backgroundColor: Teintes.fond }]}>
      <Indicateur color={Teintes.indigo} libelle="Ouverture de la page…" />
    </View>
  );
}

/** The component `choisir` takes from the module `charger` imports, loaded at its first render. */
export function aLaDemande<P extends object, M>(charger: () => Promise<M>, choisir: (module: M) => ComponentType<P>): ComponentType<P> {
  const Paresseuse = lazy(async () => ({ default: choisir(await charger()) }));
  function PageALaDemande(props: P) {
    return (
      <Suspense fallback={<PageEnChargement />}>
        <Paresseuse {...props} />
      </Suspense>
    );
  }
  return PageALaDemande;
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
