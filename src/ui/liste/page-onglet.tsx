// The page of a tab that is one list (properties, tenants, leases): no app bar, the title block
// above the rows, a skeleton under room for the title while loading, the failure with
// "Réessayer", the empty view under the title, and the pull (the web's "Actualiser") only on a
// loaded list.
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { Ecran } from '../ecran';
import { KorvSquelette, KorvVide, type KorvVideProps } from '../kit';
import { ListeVirtuelle, type ListeVirtuelleProps } from './liste-virtuelle';
import { useTirer } from './use-tirer';

type ProprietesListe<T, I, E> = Omit<ListeVirtuelleProps<T, I, E>, 'chargement' | 'vide' | 'entete' | 'reessayer' | 'onRafraichir' | 'rafraichit'>;

export type PageOngletProps<T extends readonly unknown[], I, E = never> = ProprietesListe<T, I, E> & {
  /** The awaited reload of a pull. */
  rafraichir: () => Promise<unknown>;
  /** The title block for the list loaded (`[]` in the empty view). */
  titre: (liste: T | readonly never[]) => ReactElement;
  /** What sits under the title once there are rows (search, filters). */
  sousTitre?: (liste: T) => ReactElement | null;
  /** The skeleton's cards and their height. */
  squelette: { nombre: number; hauteur?: number };
  /** The view of an answer that holds nothing, under the title. */
  vide: KorvVideProps;
  /** The page holds a text field (a search). */
  clavier?: boolean;
};

export function PageOnglet<T extends readonly unknown[], I, E = never>(props: PageOngletProps<T, I, E>) {
  const { requete, rafraichir, titre, sousTitre, squelette, vide, clavier = false, ...liste } = props;
  const { onRafraichir, rafraichit } = useTirer(rafraichir, requete.data !== undefined && !requete.isError);
  const listeProps = {
    ...liste,
    requete,
    reessayer: true,
    chargement: (
      <>
        <View style={styles.placeTitre} />
        {KorvSquelette.liste(squelette.nombre, squelette.hauteur === undefined ? undefined : { hauteur: squelette.hauteur })}
      </>
    ),
    vide: {
      si: (l: T) => l.length === 0,
      vue: (
        <>
          {titre([])}
          <KorvVide {...vide} />
        </>
      ),
    },
    entete: (l: T) => (
      <View>
        {titre(l)}
        {sousTitre?.(l) ?? null}
      </View>
    ),
  } as ListeVirtuelleProps<T, I, E>;
  return (
    <Ecran barre={false} clavier={clavier} defilement={false} onRafraichir={onRafraichir} rafraichit={rafraichit}>
      <ListeVirtuelle {...listeProps} />
    </Ecran>
  );
}

const styles = StyleSheet.create({
  placeTitre: { height: 60 },
});
