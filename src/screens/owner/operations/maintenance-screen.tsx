// "Maintenance": every intervention of the owner, as the service orders them, and the sheet that
// records a new one. Opened from the dashboard, the "Plus" menu and a property's hub; a property
// given only presets the sheet's property, the list always shows them all.
import { useMemo } from 'react';

import type { MaintenanceRecord } from '@/core/api';
import { asText } from '@/core/json';
import { useEcriture } from '@/ui/ecriture';
import { ouvrirFeuille } from '@/ui/overlays';

import { CarteMaintenance } from './maintenance-card';
import { carteIntervention, type CarteIntervention } from './maintenance-logic';
import { _NewMaintenanceSheet } from './maintenance-sheet';
import { type LigneOperation, PageOperations } from './operations-liste';
import { clesOperations, useInterventions, useRafraichir } from './queries';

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
  const rafraichir = useRafraichir();
  const { lancer } = useEcriture();

  const lignes = useMemo(() => (requete.data === undefined ? [] : lignesDe(requete.data)), [requete.data]);

  // One sheet at a time, from the tap until it closes; the creation itself reloads the list.
  const ajouter = () =>
    void lancer(() =>
      ouvrirFeuille<true>(
        'Nouvelle intervention',
        (fermer) => <_NewMaintenanceSheet propertyId={propertyId} propertyTitle={propertyTitle} onFini={() => fermer(true)} />,
        { fond: 'page' },
      ),
    );

  return (
    <PageOperations
      titre="Maintenance"
      ajout="Nouvelle intervention"
      onAjouter={ajouter}
      requete={requete}
      rafraichir={() => rafraichir(clesOperations.interventions())}
      lignes={lignes}
      renderCarte={carte}
      vide={{ si: estVide, haut: 80, icone: 'build_outlined', titre: 'Aucune intervention', indice: 'Appuyez sur + pour en ajouter une' }}
    />
  );
}
