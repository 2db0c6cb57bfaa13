// "Maintenance": every intervention of the owner, as the service orders them, and the sheet that
// records a new one. Opened from the dashboard, the "Plus" menu and a property's hub; a property
// given only presets the sheet's property, the list always shows them all.
import { useMemo } from 'react';
import { StyleSheet } from 'react-native';

import type { MaintenanceRecord } from '@/core/api';
import { asText } from '@/core/json';
import { pop } from '@/core/navigation';
import { Espace, Teintes } from '@/core/theme';
import { Ecran } from '@/ui/ecran';
import { useInsets } from '@/ui/insets';
import { KorvSquelette } from '@/ui/kit';
import { ListeVirtuelle, useTirer } from '@/ui/liste';
import { showSheet } from '@/ui/overlays';

import { CarteMaintenance } from './maintenance-card';
import { carteIntervention, type CarteIntervention } from './maintenance-logic';
import { _NewMaintenanceSheet } from './maintenance-sheet';
import { BoutonAjouter, ListeVide } from './operations-parts';
import { useInterventions, useRafraichirInterventions, useRechargerInterventions } from './queries';

export interface MaintenanceScreenProps {
  propertyId: number | null;
  propertyTitle: string | null;
}

interface Ligne {
  cle: string;
  carte: CarteIntervention;
}

const ligne = ({ carte }: Ligne) => <CarteMaintenance carte={carte} />;
const cleLigne = (l: Ligne) => l.cle;
const estVide = (liste: MaintenanceRecord[]) => liste.length === 0;

// Keyed by position and id: the service does not promise unique ids, nor ids at all.
const lignes = (liste: MaintenanceRecord[]): Ligne[] =>
  liste.map((m, i) => ({ cle: `${i}:${asText(m.id) ?? ''}`, carte: carteIntervention(m) }));

export function MaintenanceScreen({ propertyId, propertyTitle }: MaintenanceScreenProps) {
  const insets = useInsets();
  const requete = useInterventions();
  const rafraichirListe = useRafraichirInterventions();
  const recharger = useRechargerInterventions();

  const elements = useMemo(() => (requete.data === undefined ? [] : lignes(requete.data)), [requete.data]);

  const ajouter = async () => {
    // Set once the sheet's intervention exists, so a sheet closed after that still reloads the list.
    const suivi = { cree: false, fermee: false };
    const issue = await showSheet<true>(
      (fermer) => (
        <_NewMaintenanceSheet
          propertyId={propertyId}
          propertyTitle={propertyTitle}
          onCree={() => {
            suivi.cree = true;
            if (suivi.fermee) recharger();
          }}
          onFini={() => fermer(true)}
        />
      ),
      { background: () => Teintes.fond, radius: 20, label: 'Nouvelle intervention' },
    );
    suivi.fermee = true;
    if (issue === true || suivi.cree) recharger();
  };

  // Only a loaded list can be pulled; the failure stays until a creation reloads it.
  const { onRafraichir: rafraichir, rafraichit: tire } = useTirer(rafraichirListe, requete.data !== undefined && !requete.isError);

  return (
    <Ecran
      titre="Maintenance"
      onRetour={() => pop()}
      actions={<BoutonAjouter label="Nouvelle intervention" onPress={() => void ajouter()} />}
      defilement={false}
      onRafraichir={rafraichir}
      rafraichit={tire}
    >
      <ListeVirtuelle
        requete={requete}
        erreur="texte"
        chargement={KorvSquelette.liste(6)}
        vide={{
          si: estVide,
          vue: <ListeVide haut={80} icone="build_outlined" titre="Aucune intervention" indice="Appuyez sur + pour en ajouter une" />,
        }}
        elements={elements}
        renderItem={ligne}
        keyExtractor={cleLigne}
        onRafraichir={rafraichir}
        rafraichit={tire}
        marge={Espace.base}
        margeBas={Espace.base + insets.bottom}
        contenuStyle={styles.haut}
      />
    </Ecran>
  );
}

const styles = StyleSheet.create({
  haut: { paddingTop: Espace.base },
});
