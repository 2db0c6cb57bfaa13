// "Baux": every lease of the account, with the count of active ones and the monthly rents. The
// owner's "Baux" tab, and the agency's hidden leases page. It only reads; the lease writes reload
// the list themselves (queries.ts).
import { useMemo } from 'react';
import { StyleSheet } from 'react-native';

import type { LeaseRecord } from '@/core/api';
import { push, usePrecharger } from '@/core/navigation';
import { routes } from '@/core/routes';
import { Espace } from '@/core/theme';
import { KorvBoutonRond, KorvTitre } from '@/ui/kit';
import { PageOnglet } from '@/ui/liste';

import { _LeaseCard } from './lease-card';
import { cartesBaux, enteteBaux, type CarteBail } from './list-logic';
import { useBaux, useRafraichirBaux } from './queries';

const CREATION = routes.owner.leaseCreate;

// The list's row builders live at module level: the same functions from one render to the next.
const ouvrir = (bail: LeaseRecord) => void push(routes.owner.leaseDetail, bail);
const ajouter = () => void push(CREATION);
const carte = ({ bail }: CarteBail) => <_LeaseCard lease={bail} onTap={ouvrir} />;
const cleCarte = (c: CarteBail) => c.cle;

function TitreBaux({ baux, onAjouter }: { baux: readonly LeaseRecord[]; onAjouter: () => void }) {
  return (
    <KorvTitre
      title="Baux"
      subtitle={enteteBaux(baux)}
      trailing={<KorvBoutonRond icon="add_rounded" filled onTap={onAjouter} label="Nouveau bail" />}
    />
  );
}

export function LeasesScreen() {
  // A card opens the lease's page, and "+" the wizard: their code comes while the list shows.
  usePrecharger(routes.owner.leaseDetail, CREATION);
  const requete = useBaux();
  const tirer = useRafraichirBaux();
  const baux = requete.data;
  const cartes = useMemo(() => cartesBaux(baux ?? []), [baux]);

  return (
    <PageOnglet
      requete={requete}
      rafraichir={tirer}
      squelette={{ nombre: 6, hauteur: 120 }}
      titre={(tous) => <TitreBaux baux={tous} onAjouter={ajouter} />}
      vide={{
        icon: 'description_outlined',
        title: 'Aucun bail',
        message: 'Un bail crée le locataire, les loyers et les quittances qui vont avec.',
        buttonLabel: 'Créer un bail',
        onPressed: ajouter,
      }}
      elements={cartes}
      renderItem={carte}
      keyExtractor={cleCarte}
      apparition
      contenuStyle={styles.haut}
    />
  );
}

const styles = StyleSheet.create({
  haut: { paddingTop: Espace.moyen },
});
