// Pages loaded on demand: their code is fetched the first time one opens (or earlier, when a
// control that opens it asks for it), so the start of the app does not carry every screen.
// The page renders the moment its code is there: no Suspense, whose fallback React holds for
// about 300 ms however fast the code arrives. The loading page shows only when the code is late;
// a load that fails reaches the error boundary, and the next mount tries again.
import { useEffect, useReducer, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { Teintes } from '@/core/theme';
import { Indicateur } from '@/ui/indicateur';

/** How long a page's code may take before the loading page shows instead of the bare colour. */
export const DELAI_PAGE_EN_RETARD_MS = 120;

function PageEnChargement({ enRetard }: { enRetard: boolean }) {
  return (
    <View testID="page-en-chargement" style={[styles.page, { backgroundColor: Teintes.fond }]}>
      {enRetard ? <Indicateur color={Teintes.indigo} libelle="Ouverture de la page…" /> : null}
    </View>
  );
}

export type PageALaDemande<P> = ComponentType<P> & {
  /** Starts loading the page's code (once); resolves when it is there, rejects when it failed. */
  precharger(): Promise<void>;
};

/** The component `choisir` takes from the module `charger` imports, loaded at its first render at the latest. */
export function aLaDemande<P extends object, M>(charger: () => Promise<M>, choisir: (module: M) => ComponentType<P>): PageALaDemande<P> {
  let Chargee: ComponentType<P> | null = null;
  let enCours: Promise<void> | null = null;

  const precharger = (): Promise<void> => {
    if (Chargee !== null) return Promise.resolve();
    enCours ??= charger().then(
      (module) => {
        Chargee = choisir(module);
      },
      (erreur: unknown) => {
        // Forgotten, so that the page opened again (the boundary's retry) loads it anew.
        enCours = null;
        throw erreur;
      },
    );
    return enCours;
  };

  function Page(props: P) {
    const [, redessiner] = useReducer((n: number) => n + 1, 0);
    const [erreur, setErreur] = useState<{ raison: unknown } | null>(null);
    const [enRetard, setEnRetard] = useState(false);

    useEffect(() => {
      if (Chargee !== null) return;
      let actif = true;
      const retard = setTimeout(() => setEnRetard(true), DELAI_PAGE_EN_RETARD_MS);
      precharger().then(
        () => actif && redessiner(),
        (raison: unknown) => actif && setErreur({ raison }),
      );
      return () => {
        actif = false;
        clearTimeout(retard);
      };
    }, []);

    if (erreur !== null) throw erreur.raison;
    if (Chargee === null) return <PageEnChargement enRetard={enRetard} />;
    return <Chargee {...props} />;
  }

  return Object.assign(Page, { precharger });
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
