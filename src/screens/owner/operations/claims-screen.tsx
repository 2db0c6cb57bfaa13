// "Sinistres": the owner's insurance claims with their handling status, and the sheet that declares
// a new one. Opened from the "Plus" menu and a property's hub; a property given only presets the
// sheet's property, the list always shows every claim.
import { useMemo } from 'react';
import { StyleSheet } from 'react-native';

import type { ClaimListRecord, ClaimRecord } from '@/core/api';
import { asMaps, asText } from '@/core/json';
import { pop } from '@/core/navigation';
import { Espace, Teintes } from '@/core/theme';
import { Ecran } from '@/ui/ecran';
import { useInsets } from '@/ui/insets';
import { KorvSquelette } from '@/ui/kit';
import { ListeVirtuelle, useTirer } from '@/ui/liste';
import { showSheet } from '@/ui/overlays';

import { CarteClaim } from './claims-card';
import { carteSinistre, type CarteSinistre } from './claims-logic';
import { _NewClaimSheet } from './claims-sheet';
import { BoutonAjouter, ListeVide } from './operations-parts';
import { useRafraichirSinistres, useRechargerSinistres, useSinistres } from './queries';

export interface ClaimsScreenProps {
  propertyId: number | null;
  propertyTitle: string | null;
}

interface Ligne {
  cle: string;
  carte: CarteSinistre;
}

const ligne = ({ carte }: Ligne) => <CarteClaim carte={carte} />;
const cleLigne = (l: Ligne) => l.cle;

/** The claims of "data", in the order received; items that are not objects are skipped. */
const sinistres = (reponse: ClaimListRecord): ClaimRecord[] => asMaps(reponse.data);
const estVide = (reponse: ClaimListRecord) => sinistres(reponse).length === 0;

export function ClaimsScreen({ propertyId, propertyTitle }: ClaimsScreenProps) {
  const insets = useInsets();
  const requete = useSinistres();
  const rafraichirListe = useRafraichirSinistres();
  const recharger = useRechargerSinistres();

  const elements = useMemo(
    () => (requete.data === undefined ? [] : sinistres(requete.data).map((s, i) => ({ cle: `${i}:${asText(s.id) ?? ''}`, carte: carteSinistre(s) }))),
    [requete.data],
  );

  const declarer = async () => {
    // The labels of the last loaded answer; none yet (or a failed first load): the built-in ones.
    const derniere = requete.data;
    const issue = await showSheet<true>(
      (fermer) => (
        <_NewClaimSheet
          types={derniere?.types}
          severities={derniere?.severities}
          propertyId={propertyId}
          propertyTitle={propertyTitle}
          onFini={() => fermer(true)}
        />
      ),
      { background: () => Teintes.fond, radius: 20, label: 'Déclarer un sinistre' },
    );
    if (issue === true) recharger();
  };

  const { onRafraichir: rafraichir, rafraichit: tire } = useTirer(rafraichirListe, requete.data !== undefined && !requete.isError);

  return (
    <Ecran
      titre="Sinistres"
      onRetour={() => pop()}
      actions={<BoutonAjouter label="Déclarer un sinistre" onPress={() => void declarer()} />}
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
          vue: <ListeVide haut={100} icone="shield_outlined" titre="Aucun sinistre déclaré" indice="Appuyez sur + pour en déclarer un" />,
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
