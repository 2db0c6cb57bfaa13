// "Baux": every lease of the account, with the count of active ones and the monthly rents. The
// owner's "Baux" tab, and the agency's hidden leases page. It only reads; the lease writes reload
// the list themselves (queries.ts).
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { LeaseRecord } from '@/core/api';
import { push } from '@/core/navigation';
import { routes } from '@/core/routes';
import { Espace } from '@/core/theme';
import { Ecran } from '@/ui/ecran';
import { KorvBoutonRond, KorvSquelette, KorvTitre, KorvVide } from '@/ui/kit';
import { ListeVirtuelle } from '@/ui/liste';

import { _LeaseCard } from './lease-card';
import { cartesBaux, enteteBaux, type CarteBail } from './list-logic';
import { useBaux, useRafraichirBaux } from './queries';

const CREATION = routes.owner.leaseCreate;

// The list's row builders live at module level: the same functions from one render to the next.
const ouvrir = (bail: LeaseRecord) => void push(routes.owner.leaseDetail, bail);
const ajouter = () => void push(CREATION);
const carte = ({ bail }: CarteBail) => <_LeaseCard lease={bail} onTap={ouvrir} />;
const cleCarte = (c: CarteBail) => c.cle;

function TitreBaux({ baux, onAjouter }: { baux: LeaseRecord[]; onAjouter: () => void }) {
  return (
    <KorvTitre
      title="Baux"
      subtitle={enteteBaux(baux)}
      trailing={<KorvBoutonRond icon="add_rounded" filled onTap={onAjouter} label="Nouveau bail" />}
    />
  );
}

export function LeasesScreen() {
  const requete = useBaux();
  const tirer = useRafraichirBaux();
  const baux = requete.data;
  const cartes = useMemo(() => cartesBaux(baux ?? []), [baux]);

  // Only the loaded list can be pulled down; the failure view has "Réessayer".
  const rafraichir = baux !== undefined && !requete.isError ? tirer : undefined;

  return (
    <Ecran barre={false} defilement={false} onRafraichir={rafraichir} rafraichit={requete.isRefetching}>
      <ListeVirtuelle
        requete={requete}
        reessayer
        chargement={
          <>
            <View style={styles.espace60} />
            {KorvSquelette.liste(6, { hauteur: 120 })}
          </>
        }
        vide={{
          si: (tous) => tous.length === 0,
          vue: (
            <>
              <TitreBaux baux={[]} onAjouter={ajouter} />
              <KorvVide
                icon="description_outlined"
                title="Aucun bail"
                message="Un bail crée le locataire, les loyers et les quittances qui vont avec."
                buttonLabel="Créer un bail"
                onPressed={ajouter}
              />
            </>
          ),
        }}
        entete={(tous) => <TitreBaux baux={tous} onAjouter={ajouter} />}
        elements={cartes}
        renderItem={carte}
        keyExtractor={cleCarte}
        apparition
        onRafraichir={rafraichir}
        rafraichit={requete.isRefetching}
        contenuStyle={styles.haut}
      />
    </Ecran>
  );
}

const styles = StyleSheet.create({
  haut: { paddingTop: Espace.moyen },
  espace60: { height: 60 },
});
