// "Sociétés & détention": the companies through which the owner holds property, one card each,
// in the service's order. Opened from the "Sociétés" entry of the "Plus" menu. A card opens the
// company's page; "+" and each card's pencil open the company form, whose save reloads the list.
// The list is kept for the run: reopening shows it at once; the page of a company does not
// reload it.
import { useCallback } from 'react';
import { StyleSheet } from 'react-native';

import type { LegalEntityRecord } from '@/core/api';
import { asText } from '@/core/json';
import { pop, push } from '@/core/navigation';
import { routes } from '@/core/routes';
import { Espace } from '@/core/theme';
import { useEcriture } from '@/ui/ecriture';
import { Ecran } from '@/ui/ecran';
import { useInsets } from '@/ui/insets';
import { BoutonAjouter, KorvSquelette } from '@/ui/kit';
import { ListeVirtuelle, useTirer } from '@/ui/liste';

import { _AucuneSociete, _CarteSociete } from './legal-entity-card';
import { showLegalEntityForm } from './legal-entity-form';
import { useRafraichirSocietes, useRechargerSocietes, useSocietes } from './queries';

const cle = (e: LegalEntityRecord, i?: number) => `${asText(e.id) ?? ''}:${i ?? ''}`;

/** Not awaited: the list does not reload when the page closes. */
const _ouvrir = (societe: LegalEntityRecord) => void push(routes.owner.legalEntityDetail, societe);

export function LegalEntitiesScreen() {
  const insets = useInsets();
  const requete = useSocietes();
  const rafraichirListe = useRafraichirSocietes();
  const recharger = useRechargerSocietes();
  // One form at a time, from "+" or a pencil; a save reloads the list, the cards staying meanwhile.
  const { lancer } = useEcriture();

  const _addEntity = useCallback(
    () => void lancer(async (suite) => {
      if (await showLegalEntityForm(suite)) await recharger();
    }),
    [lancer, recharger],
  );
  const _editEntity = useCallback(
    (societe: LegalEntityRecord) => void lancer(async (suite) => {
      if (await showLegalEntityForm(suite, societe)) await recharger();
    }),
    [lancer, recharger],
  );

  const carte = useCallback(
    (e: LegalEntityRecord) => <_CarteSociete societe={e} onOuvrir={_ouvrir} onModifier={_editEntity} />,
    [_editEntity],
  );

  // The pull (and the web's "Actualiser") only over a list that holds companies.
  const remplie = !requete.isError && (requete.data?.length ?? 0) > 0;
  const { onRafraichir, rafraichit } = useTirer(rafraichirListe, remplie);

  return (
    <Ecran
      titre="Sociétés & détention"
      onRetour={() => pop()}
      actions={<BoutonAjouter label="Nouvelle société" onPress={_addEntity} />}
      defilement={false}
      onRafraichir={onRafraichir}
      rafraichit={rafraichit}
    >
      <ListeVirtuelle
        requete={requete}
        chargement={KorvSquelette.liste(6)}
        erreur="texte"
        vide={{ si: (liste) => liste.length === 0, vue: <_AucuneSociete /> }}
        elements={requete.data ?? []}
        renderItem={carte}
        keyExtractor={cle}
        marge={Espace.base}
        margeBas={Espace.base + insets.bottom}
        contenuStyle={styles.liste}
        testID="liste-societes"
      />
    </Ecran>
  );
}

const styles = StyleSheet.create({
  liste: { paddingTop: Espace.base },
});
