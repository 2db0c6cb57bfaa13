// "Mes fichiers": every file the owner has stored, whatever property or tenant it belongs to, to
// open in the system viewer, add from the device or delete. Opened from the dashboard, the profile
// sheet and the "Plus" menu. The list is kept for the session: a second visit shows it at once;
// it is asked again after an upload or a deletion made here, or a pull.
import { useCallback } from 'react';
import { StyleSheet } from 'react-native';

import type { DocumentRecord } from '@/core/api';
import { asText } from '@/core/json';
import { pop } from '@/core/navigation';
import { Espace } from '@/core/theme';
import { choisirDocument } from '@/platform/pickers';
import { Ecran } from '@/ui/ecran';
import { useEcriture } from '@/ui/ecriture';
import { useInsets } from '@/ui/insets';
import { KorvBoutonFlottant, KorvSquelette } from '@/ui/kit';
import { ListeVirtuelle, useTirer } from '@/ui/liste';
import { messageErreur, showDialog } from '@/ui/overlays';

import { _DocumentCard, _Vide } from './documents-parts';
import { idDocument } from './documents-logic';
import { useAjouterDocument, useDocuments, useOuvrirDocument, useRafraichirDocuments, useSupprimerDocument } from './queries';

/** Room under the last card for the floating button. */
const SOUS_LE_BOUTON = 90;
const OUVERTURE_MS = 1000;

/** The busy keys: the upload, and per file its opening and its deletion. */
type Cle = 'ajout' | `ouverture-${number}` | `suppression-${number}`;

/** By id; a file the service sent without one keys by its name and date. */
const cle = (doc: DocumentRecord) => [doc.id, doc.name, doc.created_at].map((v) => asText(v) ?? '').join(':');

export function DocumentsScreen() {
  const insets = useInsets();
  const requete = useDocuments();
  const rafraichir = useRafraichirDocuments();
  const { mutateAsync: ajouter } = useAjouterDocument();
  const { mutateAsync: supprimer } = useSupprimerDocument();
  const { mutateAsync: ouvrir } = useOuvrirDocument();
  const { lancer, occupe } = useEcriture<Cle>();

  const _open = useCallback(
    (doc: DocumentRecord) => {
      const id = idDocument(doc);
      if (id === null) return;
      void lancer(
        async (suite) => {
          suite.dire('Ouverture…', { durationMs: OUVERTURE_MS });
          await ouvrir(doc);
        },
        { cle: `ouverture-${id}`, surErreur: (e, suite) => suite.dire(`Impossible d'ouvrir: ${messageErreur(e)}`, { tone: 'danger' }) },
      );
    },
    [lancer, ouvrir],
  );

  // A refused deletion is silent: the file stays in the list.
  const _delete = useCallback(
    (doc: DocumentRecord) => {
      const id = idDocument(doc);
      if (id === null) return;
      void lancer(
        async () => {
          const oui = await showDialog({ title: 'Supprimer le fichier ?', message: asText(doc.name) ?? '', confirmLabel: 'Supprimer', destructive: true });
          if (oui) await supprimer(id);
        },
        { cle: `suppression-${id}`, surErreur: () => undefined },
      );
    },
    [lancer, supprimer],
  );

  // Busy from the tap, the picker included; a cancelled pick says nothing. A web pick has no path
  // on the device but its blob stands for it.
  const _upload = () =>
    void lancer(
      async (suite) => {
        const fichier = await choisirDocument();
        if (fichier === null || fichier.uri === '') return;
        await ajouter(fichier);
        suite.dire('Fichier enregistré ✓', { tone: 'succes' });
      },
      { cle: 'ajout' },
    );

  const carte = useCallback((doc: DocumentRecord) => <_DocumentCard doc={doc} onOuvrir={_open} onSupprimer={_delete} />, [_open, _delete]);

  // A pull once there is a list, empty or not; none on the failure.
  const { onRafraichir, rafraichit } = useTirer(rafraichir, requete.data !== undefined && !requete.isError);

  return (
    <Ecran titre="Mes fichiers" onRetour={() => pop()} defilement={false} onRafraichir={onRafraichir} rafraichit={rafraichit}>
      <ListeVirtuelle
        requete={requete}
        chargement={KorvSquelette.liste(6)}
        erreur="texte"
        vide={{ si: (docs) => docs.length === 0, vue: <_Vide /> }}
        elements={requete.data ?? []}
        renderItem={carte}
        keyExtractor={cle}
        marge={Espace.base}
        margeBas={SOUS_LE_BOUTON + insets.bottom}
        contenuStyle={styles.haut}
        testID="liste-documents"
      />
      <KorvBoutonFlottant
        icone="upload_file_rounded"
        label="Ajouter"
        occupe={occupe('ajout') && 'Envoi du fichier…'}
        onPress={_upload}
        bas={Espace.base + insets.bottom}
      />
    </Ecran>
  );
}

const styles = StyleSheet.create({
  haut: { paddingTop: Espace.base },
});
