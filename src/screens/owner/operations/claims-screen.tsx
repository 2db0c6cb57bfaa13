// "Sinistres": the owner's insurance claims with their handling status, and the sheet that declares
// a new one. Opened from the "Plus" menu and a property's hub; a property given only presets the
// sheet's property, the list always shows every claim.
import { useMemo } from 'react';

import type { ClaimListRecord, ClaimRecord } from '@/core/api';
import { asMaps, asText } from '@/core/json';
import { useEcriture } from '@/ui/ecriture';
import { ouvrirFeuille } from '@/ui/overlays';

import { CarteClaim } from './claims-card';
import { carteSinistre, type CarteSinistre } from './claims-logic';
import { _NewClaimSheet } from './claims-sheet';
import { PageOperations } from './operations-liste';
import { clesOperations, useRafraichir, useSinistres } from './queries';

export interface ClaimsScreenProps {
  propertyId: number | null;
  propertyTitle: string | null;
}

const carte = (c: CarteSinistre) => <CarteClaim carte={c} />;

/** The claims of "data", in the order received; items that are not objects are skipped. */
const sinistres = (reponse: ClaimListRecord): ClaimRecord[] => asMaps(reponse.data);
const estVide = (reponse: ClaimListRecord) => sinistres(reponse).length === 0;

export function ClaimsScreen({ propertyId, propertyTitle }: ClaimsScreenProps) {
  const requete = useSinistres();
  const rafraichir = useRafraichir();
  const { lancer } = useEcriture();

  const lignes = useMemo(
    () => (requete.data === undefined ? [] : sinistres(requete.data).map((s, i) => ({ cle: `${i}:${asText(s.id) ?? ''}`, carte: carteSinistre(s) }))),
    [requete.data],
  );

  // One sheet at a time, from the tap until it closes; the declaration itself reloads the list.
  const declarer = () =>
    void lancer(() => {
      // The labels of the last loaded answer; none yet (or a failed first load): the built-in ones.
      const derniere = requete.data;
      return ouvrirFeuille<true>(
        'Déclarer un sinistre',
        (fermer) => (
          <_NewClaimSheet
            types={derniere?.types}
            severities={derniere?.severities}
            propertyId={propertyId}
            propertyTitle={propertyTitle}
            onFini={() => fermer(true)}
          />
        ),
        { fond: 'page' },
      );
    });

  return (
    <PageOperations
      titre="Sinistres"
      ajout="Déclarer un sinistre"
      onAjouter={declarer}
      requete={requete}
      rafraichir={() => rafraichir(clesOperations.sinistres())}
      lignes={lignes}
      renderCarte={carte}
      vide={{ si: estVide, haut: 100, icone: 'shield_outlined', titre: 'Aucun sinistre déclaré', indice: 'Appuyez sur + pour en déclarer un' }}
    />
  );
}
