// The tenant file's actions: the edit sheet, the photo, the invitation, the private note, a lease
// opened or ended, a receipt. Each runs as one write from the tap (its dialog, sheet or picker
// included); those that change the record wait for it to be loaded.
import { fetchInvoicePdf, type LeaseRecord, type TenantRecord, type TenantUpdateBody } from '@/core/api';
import { asText } from '@/core/json';
import { push } from '@/core/navigation';
import { routes } from '@/core/routes';
import { choisirImage } from '@/platform/pickers';
import { useEcriture, type Suite } from '@/ui/ecriture';
import { messageErreur, ouvrirFeuille, showDialog } from '@/ui/overlays';
import { showPdfPreview } from '@/widgets/pdf-viewer';

import {
  clesLocataires, useChercherBail, useDeclarerDepart, useInviterLocataire, useModifierLocataire, useNoteLocataire,
  usePhotoLocataire, useRafraichir,
} from './queries';
import { _EditionLocataire } from './tenant-edit';
import { idDe, prefillLocataire } from './tenants-logic';

type Cle = 'edition' | 'photo' | 'invitation' | 'bail' | `depart:${number}` | `quittance:${number}`;

const danger = (prefixe: string) => (e: unknown, suite: Suite) => suite.dire(`${prefixe}${messageErreur(e)}`, { tone: 'danger' });

/**
 * `t` is the record shown; `charge` is true once the file has loaded (and its last load did not
 * fail): before that, the writes on the record do nothing.
 */
export function useActionsLocataire(id: number | null, t: TenantRecord, charge: boolean) {
  const edition = useModifierLocataire(id);
  const note = useNoteLocataire(id);
  const invitation = useInviterLocataire(id);
  const photo = usePhotoLocataire(id);
  const depart = useDeclarerDepart(id);
  const chercherBail = useChercherBail();
  const rafraichir = useRafraichir();
  const { lancer, occupe } = useEcriture<Cle>();

  const _editInfo = () => {
    if (!charge) return;
    void lancer(
      async (suite) => {
        const corps = await ouvrirFeuille<TenantUpdateBody>('Modifier le locataire', (fermer) => (
          <_EditionLocataire initial={prefillLocataire(t)} now={new Date()} onEnregistrer={fermer} />
        ));
        if (!corps || !suite.monte()) return;
        await edition.mutateAsync(corps);
        suite.dire('Locataire mis à jour ✓', { tone: 'succes' });
      },
      { cle: 'edition' },
    );
  };

  const _changePhoto = () => {
    if (!charge) return;
    void lancer(
      async (suite) => {
        const fichier = await choisirImage({ qualite: 85, largeurMax: 1200 });
        if (!fichier || !suite.monte()) return;
        await photo.mutateAsync(fichier);
      },
      { cle: 'photo', surErreur: danger('Échec photo: ') },
    );
  };

  const _invite = () => {
    if (!charge) return;
    void lancer(
      async (suite) => {
        const oui = await showDialog({
          title: 'Inviter sur Korvanta',
          message: `${asText(t.email) ?? 'Le locataire'} recevra une invitation par e-mail pour créer son accès et suivre son bail, ses paiements et ses quittances depuis l'application.`,
          confirmLabel: "Envoyer l'invitation",
        });
        if (!oui || !suite.monte()) return;
        const adresse = await invitation.mutateAsync();
        suite.dire(adresse ? `Invitation envoyée à ${adresse} ✓` : 'Invitation envoyée au locataire ✓', { tone: 'succes' });
      },
      { cle: 'invitation' },
    );
  };

  /** The note card runs it as its own write. */
  const _saveNote = async (texte: string, suite: Suite) => {
    if (!charge) return;
    await note.mutateAsync({ private_note: texte });
    suite.dire('Note enregistrée ✓', { tone: 'succes' });
  };

  // One lease page however fast the taps; the file loads again when that page closes.
  const _openLease = (bail: LeaseRecord) => {
    const bailId = idDe(bail.id);
    if (bailId === null) return;
    void lancer(
      async (suite) => {
        const trouve = await chercherBail(bailId);
        if (!trouve || !suite.monte()) return;
        void push(routes.owner.leaseDetail, trouve).then(() => (id === null ? undefined : rafraichir(clesLocataires.fiche(id))));
      },
      { cle: 'bail' },
    );
  };

  const _declareDeparture = (bail: LeaseRecord) => {
    const bailId = idDe(bail.id);
    if (bailId === null || !charge) return;
    void lancer(
      async (suite) => {
        const oui = await showDialog({
          title: 'Déclarer le départ ?',
          message: `Le bail « ${asText(bail.property_title) ?? ''} » sera résilié à la date du jour. Le locataire n'apparaîtra plus comme occupant. Cette action reste modifiable depuis la fiche du bail.`,
          confirmLabel: 'Déclarer le départ',
          destructive: true,
        });
        if (!oui || !suite.monte()) return;
        await depart.mutateAsync(bailId);
        suite.dire('Départ enregistré, bail résilié ✓', { tone: 'succes' });
      },
      { cle: `depart:${bailId}` },
    );
  };

  const _openReceipt = (factureId: number) => {
    void lancer(
      async (suite) => {
        suite.dire('Génération de la quittance…', { durationMs: 1000 });
        const octets = await fetchInvoicePdf(factureId, 'receipt');
        if (suite.monte()) await showPdfPreview(octets, 'Quittance', `quittance-${factureId}.pdf`);
      },
      { cle: `quittance:${factureId}`, surErreur: danger('Quittance indisponible: ') },
    );
  };

  return { _editInfo, _changePhoto, _invite, _saveNote, _openLease, _declareDeparture, _openReceipt, occupe };
}
