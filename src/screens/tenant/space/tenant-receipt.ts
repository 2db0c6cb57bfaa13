// The rent receipt of a paid invoice, from the home and the payments tab: "Génération de la
// quittance…" for a second, the PDF, then its full-screen preview. One receipt at a time per row.
import { useCallback } from 'react';

import { messageErreur } from '@/ui/overlays';
import { useEcriture } from '@/ui/ecriture';
import { showPdfPreview } from '@/widgets/pdf-viewer';

import { octetsQuittance } from './queries';

/** `_download` / `_openTenantReceipt`, and whether a row's receipt is on its way. */
export function useQuittance() {
  const { lancer, occupe } = useEcriture<number>();
  const ouvrir = useCallback(
    (id: number) =>
      void lancer(
        async (suite) => {
          suite.dire('Génération de la quittance…', { durationMs: 1000 });
          const octets = await octetsQuittance(id);
          if (!suite.monte()) return;
          await showPdfPreview(octets, 'Quittance', `quittance-${id}.pdf`);
        },
        { cle: id, surErreur: (e, suite) => suite.dire(`Quittance indisponible: ${messageErreur(e)}`, { tone: 'danger' }) },
      ),
    [lancer],
  );
  return { ouvrir, occupe };
}
