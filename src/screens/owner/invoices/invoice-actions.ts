// The card actions of the invoice list, held by the list so that each invoice keeps its busy state
// while its card scrolls away and back: payment (after its confirmation), reminder, and the PDFs.
import { useCallback, useMemo } from 'react';

import { useEcriture } from '@/ui/ecriture';
import { masquerSnack, messageErreur, showDialog } from '@/ui/overlays';
import { showPdfPreview } from '@/widgets/pdf-viewer';

import { documentFacture, type GenreDocument } from './invoices-logic';
import { octetsDocument, useMarquerPayee, useRelancer } from './queries';

export interface ActionsFacture {
  payer: (id: number) => void;
  relancer: (id: number) => void;
  ouvrir: (id: number, genre: GenreDocument) => void;
}

// Keys: `carte:<id>` holds one payment or reminder per invoice (its dialog included), `envoi:<id>`
// is the request the card's spinner shows, `pdf:<id>` one document view at a time.
type Cle = `${'carte' | 'envoi' | 'pdf'}:${number}`;

export function useActionsFacture(): { actions: ActionsFacture; envoiEnCours: (id: number) => boolean } {
  const { lancer, occupe } = useEcriture<Cle>();
  const { mutateAsync: marquerPayee } = useMarquerPayee();
  const { mutateAsync: envoyerRelance } = useRelancer();

  const actions = useMemo<ActionsFacture>(
    () => ({
      payer: (id) =>
        void lancer(
          async () => {
            const oui = await showDialog({
              title: 'Marquer comme payé ?',
              message: 'Un paiement sera enregistré et une quittance envoyée au locataire (loyers).',
              confirmLabel: 'Confirmer',
            });
            if (!oui) return;
            await lancer(
              async (suite) => {
                await marquerPayee(id);
                suite.dire('Marqué comme payé ✓', { tone: 'succes' });
              },
              { cle: `envoi:${id}` },
            );
          },
          { cle: `carte:${id}` },
        ),

      relancer: (id) =>
        void lancer(
          () =>
            lancer(
              async (suite) => {
                await envoyerRelance(id);
                suite.dire('Relance envoyée ✓', { tone: 'succes' });
              },
              { cle: `envoi:${id}`, surErreur: (e, suite) => suite.dire(`Relance impossible: ${messageErreur(e)}`, { tone: 'danger' }) },
            ),
          { cle: `carte:${id}` },
        ),

      ouvrir: (id, genre) =>
        void lancer(
          async (suite) => {
            const attente = suite.dire('Génération du document…');
            const octets = await octetsDocument(id, genre);
            if (!suite.monte()) return;
            // The preview's "Imprimer" and "Partager" sit where the snack does.
            if (attente !== undefined) masquerSnack(attente);
            const { titre, nom } = documentFacture(genre, id);
            await showPdfPreview(octets, titre, nom);
          },
          { cle: `pdf:${id}`, surErreur: (e, suite) => suite.dire(`Document indisponible: ${messageErreur(e)}`, { tone: 'danger' }) },
        ),
    }),
    [lancer, marquerPayee, envoyerRelance],
  );

  const envoiEnCours = useCallback((id: number) => occupe(`envoi:${id}`), [occupe]);
  return { actions, envoiEnCours };
}
