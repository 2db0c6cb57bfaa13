// "Immeubles & résidences": the groups under which the owner's properties are gathered, read only;
// a card opens the building's page. Opened from the "Plus" menu. The list is kept for the session:
// reopening shows it (or its failure) without a request; only a pull on a non-empty list asks again.
import { useCallback } from 'react';
import { StyleSheet } from 'react-native';

import type { BuildingRecord } from '@/core/api';
import { asText } from '@/core/json';
import { pop, push } from '@/core/navigation';
import { routes } from '@/core/routes';
import { Espace, Teintes, Typo } from '@/core/theme';
import { Ecran } from '@/ui/ecran';
import { useInsets } from '@/ui/insets';
import { KorvMessage, KorvSquelette } from '@/ui/kit';
import { ListeVirtuelle, useTirer } from '@/ui/liste';

import { _BuildingCard } from './buildings-parts';
import { useImmeubles, useRafraichirImmeubles } from './queries';

/** By id; a building the service sent without one keys by its name. */
const cle = (b: BuildingRecord) => `${asText(b.id) ?? ''}:${asText(b.name) ?? ''}`;

// Not awaited, and nothing reloads when the detail closes.
const ouvrir = (b: BuildingRecord) => void push(routes.owner.buildingDetail, b);
const carte = (b: BuildingRecord) => <_BuildingCard immeuble={b} onOuvrir={ouvrir} />;

function _Vide() {
  return <KorvMessage icone="apartment_outlined" tailleIcone={48} titre="Aucun immeuble" styleTitre={Typo.corps(Teintes.texteDiscret)} haut={120} />;
}

export function BuildingsScreen() {
  const insets = useInsets();
  const requete = useImmeubles();
  const rafraichir = useRafraichirImmeubles();
  // A pull on a list that holds buildings only: neither the empty view nor the failure has one.
  const { onRafraichir, rafraichit } = useTirer(rafraichir, !requete.isError && (requete.data?.length ?? 0) > 0);
  const vide = useCallback((liste: BuildingRecord[]) => liste.length === 0, []);

  return (
    <Ecran titre="Immeubles & résidences" onRetour={() => pop()} defilement={false} onRafraichir={onRafraichir} rafraichit={rafraichit}>
      <ListeVirtuelle
        requete={requete}
        chargement={KorvSquelette.liste(6)}
        erreur="texte"
        vide={{ si: vide, vue: <_Vide /> }}
        elements={requete.data ?? []}
        renderItem={carte}
        keyExtractor={cle}
        marge={Espace.base}
        margeBas={Espace.base + insets.bottom}
        contenuStyle={styles.haut}
        testID="liste-immeubles"
      />
    </Ecran>
  );
}

const styles = StyleSheet.create({
  haut: { paddingTop: Espace.base },
});
