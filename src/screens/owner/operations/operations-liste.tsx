// The page the maintenance log and the claims share: the bar with its "+", the list (skeleton,
// the failure with "Réessayer", empty view, cards) pulled only once loaded, and the card frame.
import type { UseQueryResult } from '@tanstack/react-query';
import { memo, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { pop } from '@/core/navigation';
import { Espace, Teintes, Typo, ecriture } from '@/core/theme';
import { Ecran } from '@/ui/ecran';
import { useInsets } from '@/ui/insets';
import { BoutonAjouter, KorvCard, KorvMessage, KorvSquelette } from '@/ui/kit';
import { ListeVirtuelle, useTirer } from '@/ui/liste';

import { Detail, Details } from './operations-parts';

/** One card of the list, keyed by position and id: the service promises neither unique ids nor ids. */
export interface LigneOperation<C> {
  cle: string;
  carte: C;
}

export interface PageOperationsProps<T, C> {
  titre: string;
  /** The "+" button's label, also the sheet's. */
  ajout: string;
  onAjouter: () => void;
  requete: UseQueryResult<T>;
  /** The awaited reload of a pull. */
  rafraichir: () => Promise<unknown>;
  lignes: readonly LigneOperation<C>[];
  renderCarte: (carte: C) => ReactNode;
  vide: { si: (data: T) => boolean; haut: number; icone: string; titre: string; indice: string };
}

export function PageOperations<T, C>({ titre, ajout, onAjouter, requete, rafraichir, lignes, renderCarte, vide }: PageOperationsProps<T, C>) {
  const insets = useInsets();
  // Only a loaded list can be pulled; a failure offers "Réessayer" instead.
  const { onRafraichir, rafraichit } = useTirer(rafraichir, requete.data !== undefined && !requete.isError);
  return (
    <Ecran
      titre={titre}
      onRetour={() => pop()}
      actions={<BoutonAjouter label={ajout} onPress={onAjouter} />}
      defilement={false}
      onRafraichir={onRafraichir}
      rafraichit={rafraichit}
    >
      <ListeVirtuelle
        requete={requete}
        reessayer
        chargement={KorvSquelette.liste(6)}
        vide={{
          si: vide.si,
          vue: <KorvMessage haut={vide.haut} icone={vide.icone} tailleIcone={48} titre={vide.titre} styleTitre={ecriture(14, 600, Teintes.texteDiscret)} texte={vide.indice} />,
        }}
        elements={lignes}
        renderItem={(l) => <>{renderCarte(l.carte)}</>}
        keyExtractor={(l) => l.cle}
        marge={Espace.base}
        margeBas={Espace.base + insets.bottom}
        contenuStyle={styles.haut}
      />
    </Ecran>
  );
}

export interface CarteOperationProps {
  testID: string;
  /** The card's first line: the title taking the free width, then what the card puts at its end. */
  titre: string;
  fin: ReactNode;
  description: string | null;
  details: readonly { cle: string; icone: string; texte: string }[];
}

/** A card of the list; it cannot be opened: these lists only show and add. */
export const CarteOperation = memo(function CarteOperation({ testID, titre, fin, description, details }: CarteOperationProps) {
  return (
    <View testID={testID} style={styles.espace}>
      <KorvCard>
        <View style={styles.rangee}>
          <Text style={[Typo.bouton(Teintes.texte), styles.titre]}>{titre}</Text>
          {fin}
        </View>
        {description !== null ? <Text style={[Typo.detail(Teintes.texteSecondaire), styles.description]}>{description}</Text> : null}
        <Details>
          {details.map((d) => (
            <Detail key={d.cle} icone={d.icone} texte={d.texte} />
          ))}
        </Details>
      </KorvCard>
    </View>
  );
});

const styles = StyleSheet.create({
  haut: { paddingTop: Espace.base },
  espace: { marginBottom: Espace.moyen },
  rangee: { flexDirection: 'row', alignItems: 'center' },
  titre: { flex: 1, marginRight: Espace.petit },
  description: { marginTop: Espace.mini },
});
