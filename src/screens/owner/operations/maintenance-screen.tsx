// "Maintenance": every intervention of the owner, as the service orders them, and the sheet that
// records a new one. Opened from the dashboard, the "Plus" menu and a property's hub; a property
// given only presets the sheet's property, the list always shows them all.
import { useMemo } from 'react';

import type { MaintenanceRecord } from '@/core/api';
import { asText } from '@/core/json';
import { Teintes } from '@/core/theme';
import { showSheet } from '@/ui/overlays';

import { CarteMaintenance } from './maintenance-card';
import { carteIntervention, type CarteIntervention } from './maintenance-logic';
import { _NewMaintenanceSheet } from './maintenance-sheet';
import { type LigneOperation, PageOperations } from './operations-liste';
import { useInterventions, useRafraichirInterventions, useRechargerInterventions } from './queries';

export interface MaintenanceScreenProps {
  propertyId: number | null;
  propertyTitle: string | null;
}

const carte = (c: CarteIntervention) => <CarteMaintenance carte={c} />;
const estVide = (liste: MaintenanceRecord[]) => liste.length === 0;

// Keyed by position and id: the service does not promise unique ids, nor ids at all.
const lignesDe = (liste: MaintenanceRecord[]): LigneOperation<CarteIntervention>[] =>
  liste.map((m, i) => ({ cle: `${i}:${asText(m.id) ?? ''}`, carte: carteIntervention(m) }));

export function MaintenanceScreen({ propertyId, propertyTitle }: MaintenanceScreenProps) {
  const requete = useInterventions();
  const rafraichir = useRafraichirInterventions();
  const recharger = useRechargerInterventions();

  const lignes = useMemo(() => (requete.data === undefined ? [] : lignesDe(requete.data)), [requete.data]);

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

  return (
    <PageOperations
      titre="Maintenance"
      ajout="Nouvelle intervention"
      onAjouter={() => void ajouter()}
      requete={requete}
      rafraichir={rafraichir}
      lignes={lignes}
      renderCarte={carte}
      vide={{ si: estVide, haut: 80, icone: 'build_outlined', titre: 'Aucune intervention', indice: 'Appuyez sur + pour en ajouter une' }}
    />
  );
}
