// "État des lieux": one report, opened from the hub's inspections section with its list row or
// the report just created. Header, lock banner, the form's card, photos and videos, the two
// signatures, then finalise (or resend) or reopen. The list row lacks the form, the media and the
// lock: until the full report has arrived every action stays off, and a failed load says so.
import { StyleSheet, Text, View } from 'react-native';

import type { InspectionRecord } from '@/core/api';
import type { JsonMap } from '@/core/json';
import { pop, push } from '@/core/navigation';
import { routes } from '@/core/routes';
import { Longueurs } from '@/core/saisie';
import { Espace, Teintes, Typo } from '@/core/theme';
import { filmerVideo, prendrePhoto } from '@/platform/pickers';
import { Bouton, BoutonContour } from '@/ui/button';
import { useEcriture } from '@/ui/ecriture';
import { Ecran } from '@/ui/ecran';
import { demanderTexte } from '@/ui/form';
import { Indicateur } from '@/ui/indicateur';
import { KorvCard, SectionHeader } from '@/ui/kit';
import { messageErreur, showDialog } from '@/ui/overlays';

import { BandeauVerrou, CarteFormulaire, CarteMedias, EnteteRapport, _SigRow } from './inspection-detail-parts';
import {
  _formFilled,
  estVerrouille,
  idInspection,
  idMedia,
  libelleAction,
  ligneLien,
  mediasDe,
  messageFinalisation,
  signatureDemandee,
  signeLocataire,
  signeProprietaire,
} from './inspection-logic';
import {
  useAjouterMedia,
  useFinaliserInspection,
  useInspection,
  useRouvrirInspection,
  useSignerInspection,
  useSupprimerMedia,
} from './queries';
import { demanderSignature } from './signature-sheet';

/**
 * The record may be a bare list row or a report just created. Only its id is relied on for
 * requests; the remaining fields serve as a preview until the query returns.
 */
export interface InspectionDetailScreenProps {
  inspection: InspectionRecord;
}

/** The busy keys: the report's action (finalise, reopen, upload), the signature, a media's deletion. */
type Cle = 'action' | 'signature' | `media-${string}`;

/**
 * Shown in the e-mail prompt before anything is sent, so the owner knows that confirming mails
 * both parties and gives the tenant a signing link.
 */
const TEXTE_FINALISATION =
  'Un récapitulatif (photos, vidéos, observations) sera envoyé par e-mail aux deux parties. Le locataire recevra un lien pour relire et signer.';
/**
 * The confirmation states the cost of reopening: both signatures go and the old link dies. Keep it
 * in step with what the reopen request does, since it is the only warning given before that
 * request.
 */
const TEXTE_REOUVERTURE =
  "Cet état des lieux est signé par les deux parties et a valeur de preuve.\n\nLe rouvrir effacera les deux signatures : toute modification devra être à nouveau signée par le propriétaire ET le locataire. L'ancien lien de signature deviendra invalide.";

/**
 * Every value on screen is derived from one object, the loaded report or else the prop. Each write
 * goes through `lancer` under a busy key, and its dialog or picker runs inside that task, so
 * backing out simply returns before the mutation. The full report gates the buttons through
 * `charge`, while `_locked` decides between the finalise and reopen branches.
 */
export function InspectionDetailScreen({ inspection }: InspectionDetailScreenProps) {
  // The id comes from the prop and not from the loaded report, so the query and all the mutations
  // are bound to the same report from the first render.
  const _id = idInspection(inspection);
  const requete = useInspection(_id);
  const finalisation = useFinaliserInspection(_id);
  const reouverture = useRouvrirInspection(_id);
  const signature = useSignerInspection(_id);
  const envoi = useAjouterMedia(_id);
  const suppression = useSupprimerMedia(_id);
  // One writer serves the whole screen, and the keys keep its tasks apart: a signature in progress
  // does not make `occupe('action')` true, so the finalise button stays available.
  const { lancer, occupe } = useEcriture<Cle>();

  // The given object is shown until the report arrives (and stays, after a failed first load).
  const _i: JsonMap = requete.data ?? inspection;
  // Tested on the data and not on the error flag: after a failed first load there is still
  // something to draw from the prop, but this stays false and keeps the actions disabled.
  const charge = requete.data !== undefined;
  // Read from whichever object is displayed. A list row carries no lock, so a locked report can
  // show the unlocked layout until it loads; that is harmless only because `charge` disables the
  // buttons meanwhile.
  const _locked = estVerrouille(_i);
  // Finalising, reopening and capturing share this key, so while one of them runs the finalise or
  // reopen button is disabled and the media card is told it is busy.
  const enAction = occupe('action');

  // Wrapped so that it returns nothing and takes no argument, which lets it be passed directly to
  // `then` below.
  const _load = () => void requete.refetch();

  const _openForm = () => {
    // The form must receive the full report. Opening it with the list row would present an empty
    // form for a report that may already be filled. The check also narrows the type for the call
    // below.
    if (requete.data === undefined) return;
    // The report is fetched again whenever the form closes, whatever result it closes with, so
    // edits made there appear here without the form having to hand them back.
    void push(routes.owner.inspectionForm, requete.data).then(_load);
  };

  // Serves both the first sending and a resend; `libelleAction` picks the button's label from the
  // report, and the message shown afterwards is built from the server's reply.
  const _finalize = () =>
    void lancer(
      async (suite) => {
        // The prompt starts with the tenant's address when the report holds one as text. The type
        // check is needed because the report is loose JSON: a missing or non-text value becomes an
        // empty field.
        const email = await demanderTexte({
          title: 'Finaliser et envoyer',
          message: TEXTE_FINALISATION,
          label: 'E-mail du locataire',
          hint: '',
          confirmLabel: 'Envoyer',
          initial: typeof _i.tenant_email === 'string' ? _i.tenant_email : '',
          keyboardType: 'email-address',
          autoCapitalize: 'none',
          autoCorrect: false,
          maxLength: Longueurs.email,
        });
        // Null means the dialog was cancelled. An empty answer is different: it continues and is
        // sent as null below.
        if (email === null) return;
        // The address is trimmed first, so three spaces count as empty and are sent as null, while
        // spaces around a real address are dropped.
        const reponse = await finalisation.mutateAsync(email.trim() === '' ? null : email.trim());
        suite.dire(messageFinalisation(reponse), { tone: 'succes' });
      },
      { cle: 'action' },
    );

  const _reopen = () =>
    void lancer(
      async (suite) => {
        // Asked inside the task, so the action key is already held while the dialog is open. A
        // refusal ends the task with no request sent.
        const oui = await showDialog({ title: 'Rouvrir pour modification ?', message: TEXTE_REOUVERTURE, confirmLabel: 'Rouvrir', destructive: true });
        if (!oui) return;
        // The message comes after the await, so a failed request never announces a reopened
        // report.
        await reouverture.mutateAsync();
        suite.dire('État des lieux rouvert — nouvelles signatures requises', { tone: 'alerte' });
      },
      { cle: 'action' },
    );

  // One path for both kinds of media: the flag chooses the picker and the wording, while the
  // upload is the same mutation.
  const _capture = (video: boolean) =>
    void lancer(
      async (suite) => {
        const fichier = video ? await filmerVideo({ dureeMax: 60 }) : await prendrePhoto({ largeurMax: 2200, qualite: 85 });
        // Null means no file was produced, so nothing is uploaded and no message appears.
        if (fichier === null) return;
        await envoi.mutateAsync(fichier);
        suite.dire(video ? 'Vidéo ajoutée ✓' : 'Photo ajoutée ✓', { tone: 'succes' });
      },
      { cle: 'action' },
    );

  const _signOwner = () =>
    void lancer(
      async (suite) => {
        // The sheet has three outcomes: undefined when it is left without signing, an empty string
        // when the owner signs without a drawing, and otherwise the drawn image.
        const image = await demanderSignature();
        if (image === undefined) return;
        // An empty string is turned into null, so signing without a drawing still reaches the
        // server as a signature. Testing `image` for truthiness above would merge this case with a
        // cancellation.
        await signature.mutateAsync(image === '' ? null : image);
        suite.dire('Signé ✓', { tone: 'succes' });
      },
      { cle: 'signature' },
    );

  // A deletion that fails is silent: the tile stays.
  const _deleteMedia = (media: JsonMap) => {
    // An entry without a usable id cannot be named in a request, so the tap does nothing.
    const mediaId = idMedia(media);
    if (mediaId === null) return;
    // The id is part of the key, so each deletion is tracked separately: for an id `abc` the key
    // is `media-abc`. The empty error handler is what replaces the usual error report.
    void lancer(() => suppression.mutateAsync(mediaId), { cle: `media-${mediaId}`, surErreur: () => undefined });
  };

  // This early return must stay below all the hooks, because React needs them called in the same
  // order on each render. Once loading ends, with success or failure, the full layout is drawn.
  if (requete.isLoading) {
    return (
      <Ecran titre="État des lieux" onRetour={() => pop()} defilement={false}>
        <View style={styles.centre}>
          <Indicateur color={Teintes.indigo} />
        </View>
      </Ecran>
    );
  }

  // The owner's sign button appears only while this is false and the report is unlocked.
  const ownerSigned = signeProprietaire(_i);
  // Counts only while the tenant has not signed: the row below combines both tests, so a signed
  // tenant is never also shown as awaited.
  const demandee = signatureDemandee(_i);
  // Null when there is nothing to say about the link; the line under the send button is then left
  // out altogether.
  const lien = ligneLien(_i);

  return (
    <Ecran titre="État des lieux" onRetour={() => pop()} contenuStyle={styles.contenu}>
      {requete.isError && !charge ? (
        <KorvCard>
          <Text accessibilityRole="alert" style={Typo.detailFort(Teintes.texteDanger)}>{`Erreur: ${messageErreur(requete.error)}`}</Text>
        </KorvCard>
      ) : null}
      <EnteteRapport i={_i} />
      {_locked ? <BandeauVerrou i={_i} /> : null}
      <CarteFormulaire verrouille={_locked} rempli={_formFilled(_i)} actif={charge} onOuvrir={_openForm} />
      <CarteMedias
        medias={mediasDe(_i)}
        verrouille={_locked}
        actif={charge}
        occupe={enAction}
        onCapturer={_capture}
        onSupprimer={_deleteMedia}
      />
      <KorvCard>
        <SectionHeader title="Signatures" />
        <_SigRow label="Propriétaire" signe={ownerSigned} enAttente={false} />
        <_SigRow label="Locataire" signe={signeLocataire(_i)} enAttente={!signeLocataire(_i) && demandee} />
        {!ownerSigned && !_locked ? (
          <BoutonContour label="Signer (propriétaire)" icon="draw" disabled={!charge} onPress={_signOwner} style={styles.ecart8} />
        ) : null}
      </KorvCard>
      {_locked ? (
        <BoutonContour
          label="Rouvrir (nouvelle signature des 2 parties)"
          icon="lock_open"
          color={Teintes.texteDanger}
          disabled={!charge || enAction}
          onPress={_reopen}
          style={{ borderColor: Teintes.danger }}
        />
      ) : (
        <View>
          <Bouton label={libelleAction(_i)} icon="send" disabled={!charge || enAction} onPress={_finalize} />
          {lien !== null ? <Text style={[Typo.legende(Teintes.texteDiscret), styles.lien]}>{lien}</Text> : null}
        </View>
      )}
    </Ecran>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  contenu: { padding: Espace.base, paddingBottom: 40, gap: 14 },
  ecart8: { marginTop: Espace.petit },
  lien: { textAlign: 'center', marginTop: Espace.petit },
});
