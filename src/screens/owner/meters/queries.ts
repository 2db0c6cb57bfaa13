// Loaded data and writes of the meters page: the owner's properties (once, at the opening), one
// property's readings, and the recording of a reading.
import { skipToken, useMutation, useQuery, useQueryClient } from '@tanstack/react-query';

import { addMeterReading, fetchMeters, fetchProperties, type MeterReadingBody } from '@/core/api';
import { accepteeSansReponse } from '@/core/api/erreurs';
import { aChaqueOuverture, invalider } from '@/core/queries';
import { Racines } from '@/screens/shared/racines';

/** Query keys of the family, all under its root. */
export const clesCompteurs = {
  racine: Racines.compteurs,
  biens: () => [...Racines.compteurs, 'biens'] as const,
  /** Every load of one property's readings. */
  relevesDuBien: (bienId: number) => [...Racines.compteurs, 'releves', bienId] as const,
  /**
   * One load of a property's readings: each choice in the picker has its own sequence number, so
   * its own key and no answer until its own comes. An answer for a choice left meanwhile lands in
   * a key nobody shows any more and is dropped with it.
   */
  releves: (bienId: number, numero: number) => [...Racines.compteurs, 'releves', bienId, numero] as const,
};

/** The properties of the picker: asked when the page opens, dropped when it closes. */
export function useBiensCompteurs() {
  return useQuery({ queryKey: clesCompteurs.biens(), queryFn: () => fetchProperties(), ...aChaqueOuverture });
}

/** The readings of the chosen property, for that choice; nothing without a property. */
export function useReleves(bienId: number | null, numero: number) {
  return useQuery({
    queryKey: bienId === null ? [...Racines.compteurs, 'releves', 'aucun'] : clesCompteurs.releves(bienId, numero),
    queryFn: bienId === null ? skipToken : () => fetchMeters(bienId),
    ...aChaqueOuverture,
  });
}

export interface NouveauReleve {
  bienId: number;
  corps: MeterReadingBody;
}

/** Records a reading; the property's readings are asked again (not awaited: no message follows). */
export function useAjouterReleve() {
  const client = useQueryClient();
  return useMutation({
    mutationFn: ({ bienId, corps }: NouveauReleve) => accepteeSansReponse(addMeterReading(bienId, corps)),
    onSuccess: (_reponse, { bienId }) => void invalider(client, clesCompteurs.relevesDuBien(bienId)),
  });
}
