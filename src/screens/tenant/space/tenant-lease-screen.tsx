// "Mon bail", a tab of the tenant space: every lease of the tenant, with its figures and its
// signature (the pad for one that waits for it), then the documents the owner shares. The leases
// and the documents are kept for the run; a pull asks for the leases again, never the documents.
import { useMemo } from 'react';
import { StyleSheet, Text } from 'react-native';

import type { TenantLeaseRecord } from '@/core/api';
import { asText } from '@/core/json';
import { Espace, Teintes, Typo } from '@/core/theme';
import { Ecran } from '@/ui/ecran';
import { KorvSquelette } from '@/ui/kit';
import { ListeVirtuelle, useTirer } from '@/ui/liste';

import { useBauxLocataire, useRafraichirEspace } from './queries';
import { CarteBail } from './tenant-lease-card';
import { DocumentsPartages } from './tenant-lease-docs';

/** The list's items: one per lease, then the shared documents. */
type Element = { genre: 'bail'; cle: string; bail: TenantLeaseRecord } | { genre: 'documents'; cle: string };

const rendre = (e: Element) => (e.genre === 'bail' ? <CarteBail bail={e.bail} /> : <DocumentsPartages />);
const cle = (e: Element) => e.cle;

export function TenantLeaseScreen() {
  const requete = useBauxLocataire();
  const avecBaux = requete.data !== undefined && !requete.isError && requete.data.length > 0;
  const { onRafraichir, rafraichit } = useTirer(useRafraichirEspace('baux'), avecBaux);
  const elements = useMemo<Element[]>(
    () => [
      ...(requete.data ?? []).map((bail, i): Element => ({ genre: 'bail', cle: `bail-${i}:${asText(bail.id) ?? ''}`, bail })),
      { genre: 'documents', cle: 'documents' },
    ],
    [requete.data],
  );

  return (
    <Ecran titre="Mon bail" defilement={false} onRafraichir={onRafraichir} rafraichit={rafraichit}>
      <ListeVirtuelle
        requete={requete}
        chargement={KorvSquelette.liste(6)}
        erreur="texte"
        vide={{ si: (l) => l.length === 0, vue: <Text style={[Typo.corps(Teintes.texte), styles.aucun]}>Aucun bail</Text> }}
        elements={elements}
        renderItem={rendre}
        keyExtractor={cle}
        marge={Espace.base}
        margeBas={Espace.grand}
        contenuStyle={styles.contenu}
      />
    </Ecran>
  );
}

const styles = StyleSheet.create({
  contenu: { paddingTop: Espace.base, flexGrow: 1 },
  aucun: { textAlign: 'center', paddingTop: 120 },
});
