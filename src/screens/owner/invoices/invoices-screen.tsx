// "Loyers & factures": every invoice of the owner (or of one property) under five filters and a
// search, with the count and total of what is shown, one card per invoice, and the sheet that
// records a new one. Opened from the dashboard, the "Plus" menu, the search and a property's hub.
// The list is kept for the whole run: reopening shows it at once; the writes reload it.
import { useCallback, useMemo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { InvoiceRecord } from '@/core/api';
import { formatEuros } from '@/core/format';
import { asInt, asText } from '@/core/json';
import { pop } from '@/core/navigation';
import { Espace, Teintes, Typo } from '@/core/theme';
import { Ecran } from '@/ui/ecran';
import { useEcriture } from '@/ui/ecriture';
import { useInsets } from '@/ui/insets';
import { KorvFiltres, KorvRecherche, KorvSquelette, KorvVide, BoutonAjouter } from '@/ui/kit';
import { ListeVirtuelle, useTirer } from '@/ui/liste';
import { ouvrirFeuille } from '@/ui/overlays';

import { useActionsFacture } from './invoice-actions';
import { _InvoiceCard } from './invoice-card';
import { _NewInvoiceSheet } from './invoice-sheet';
import {
  FILTRES,
  facturesAffichees,
  indexFiltre,
  libelleLignes,
  totalEnDanger,
  totalMontants,
  videDuFiltre,
} from './invoices-logic';
import { useFactures, useRafraichirFactures } from './queries';

export interface InvoicesScreenProps {
  filter: string;
  propertyId: number | null;
  propertyTitle: string | null;
}

interface Ligne {
  cle: string;
  facture: InvoiceRecord;
}

const LIBELLES = FILTRES.map(([, l]) => l);
const cleLigne = (l: Ligne) => l.cle;

function Entete({ n, total, danger }: { n: number; total: number; danger: boolean }) {
  return (
    <View testID="factures-entete" style={styles.entete}>
      <Text style={Typo.detailFort(Teintes.texteSecondaire)}>{libelleLignes(n)}</Text>
      <Text testID="factures-total" style={Typo.titreListe(danger ? Teintes.dangerFonce : Teintes.texte)}>
        {formatEuros(total)}
      </Text>
    </View>
  );
}

export function InvoicesScreen({ filter, propertyId, propertyTitle }: InvoicesScreenProps) {
  const insets = useInsets();
  const requete = useFactures();
  const rafraichirListe = useRafraichirFactures();
  const { actions, envoiEnCours } = useActionsFacture();
  const feuille = useEcriture();
  const [filtre, setFiltre] = useState(filter);
  const [recherche, setRecherche] = useState('');

  const shown = useMemo(
    () => (requete.data === undefined ? [] : facturesAffichees(requete.data, { propertyId, recherche, filtre }, new Date())),
    [requete.data, propertyId, recherche, filtre],
  );
  // Keyed by position and id: the service does not promise an id on every invoice.
  const elements = useMemo<Ligne[]>(() => shown.map((f, i) => ({ cle: `${i}:${asText(f.id) ?? ''}`, facture: f })), [shown]);
  const total = useMemo(() => totalMontants(shown), [shown]);

  const ligne = useCallback(
    (l: Ligne) => {
      const id = asInt(l.facture.id);
      return <_InvoiceCard invoice={l.facture} actions={actions} occupee={id !== null && envoiEnCours(id)} />;
    },
    [actions, envoiEnCours],
  );

  // One sheet at a time; the creation reloads the list itself.
  const ajouter = () =>
    void feuille.lancer(() =>
      ouvrirFeuille<true>('Nouvelle facture', (fermer) => <_NewInvoiceSheet propertyId={propertyId} propertyTitle={propertyTitle} onCree={() => fermer(true)} />, {
        fond: 'page',
      }),
    );

  // The pull (and the web's "Actualiser") once there is a list or a failure to try again.
  const { onRafraichir, rafraichit } = useTirer(rafraichirListe, requete.data !== undefined || requete.isError);
  const vide = videDuFiltre(filtre);

  return (
    <Ecran
      titre={propertyTitle ?? 'Loyers & factures'}
      onRetour={() => pop()}
      actions={<BoutonAjouter label="Nouvelle facture" onPress={ajouter} />}
      defilement={false}
      onRafraichir={onRafraichir}
      rafraichit={rafraichit}
    >
      <View style={styles.outils}>
        <KorvFiltres labels={LIBELLES} selected={indexFiltre(filtre)} onChanged={(i) => setFiltre(FILTRES[i][0])} />
        <KorvRecherche hint="Un locataire, un bien, un numéro" onChanged={setRecherche} />
      </View>
      <ListeVirtuelle
        requete={requete}
        erreur="texte"
        chargement={KorvSquelette.liste(6)}
        vide={{
          si: () => shown.length === 0,
          vue: (
            <View style={styles.vide}>
              <KorvVide icon={vide.icon} title={vide.title} message={vide.message} />
            </View>
          ),
        }}
        entete={() => <Entete n={shown.length} total={total} danger={totalEnDanger(filtre)} />}
        elements={elements}
        renderItem={ligne}
        keyExtractor={cleLigne}
        marge={Espace.base}
        margeBas={Espace.base + insets.bottom}
      />
    </Ecran>
  );
}

const styles = StyleSheet.create({
  outils: { gap: Espace.moyen, paddingHorizontal: Espace.base, paddingTop: Espace.moyen, paddingBottom: Espace.petit },
  entete: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingVertical: Espace.petit },
  vide: { paddingTop: 40 },
});
