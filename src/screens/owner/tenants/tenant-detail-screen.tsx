// The tenant file: identity header, contact gestures, invitation, payments, details, supporting
// documents, private note, leases with the departure, unpaid and paid rents. Opened from the
// tenant list, the search, an invoice card and the property page, with at least {"id"}.
import { useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { fetchInvoicePdf, fetchLeaseById, type InvoiceRecord, type LeaseRecord, type TenantRecord } from '@/core/api';
import { asText } from '@/core/json';
import { pop, push } from '@/core/navigation';
import { routes } from '@/core/routes';
import { Espace, Teintes, ecriture } from '@/core/theme';
import { appeler, ecrireMail, envoyerSms } from '@/platform/links';
import { choisirImage } from '@/platform/pickers';
import { Button } from '@/ui/button';
import { Ecran } from '@/ui/ecran';
import { Indicateur } from '@/ui/indicateur';
import { KorvCarte, KorvSection } from '@/ui/kit';
import { useTirer } from '@/ui/liste';
import { messageErreur, showDialog, showSheet, showSnack } from '@/ui/overlays';
import { useMonte } from '@/ui/use-monte';
import { showPdfPreview } from '@/widgets/pdf-viewer';

import {
  useDeclarerDepart, useFicheLocataire, useInviterLocataire, useModifierLocataire, useNoteLocataire, useNoterDansFiche,
  usePhotoLocataire,
} from './queries';
import { EnteteLocataire } from './tenant-detail-header';
import {
  CarteBailLocataire, SectionDetails, SectionImpayes, SectionPaiements, SectionRegles, _Geste,
} from './tenant-detail-sections';
import { _DossierSection } from './tenant-dossier';
import { _EditionLocataire } from './tenant-edit';
import { _NoteCard } from './tenant-note';
import { _hasDossier, corpsLocataire, idDe, impayes, listeDe, prefillLocataire, regles, totalDu, type FormulaireLocataire } from './tenants-logic';

export interface TenantDetailScreenProps {
  tenant: TenantRecord;
}

const erreur = (e: unknown) => showSnack(`Erreur: ${messageErreur(e)}`, { tone: 'danger' });

export function TenantDetailScreen({ tenant }: TenantDetailScreenProps) {
  const id = idDe(tenant.id);
  const fiche = useFicheLocataire(id);
  const noter = useNoterDansFiche(id);
  const edition = useModifierLocataire(id);
  const note = useNoteLocataire(id);
  const invitation = useInviterLocataire(id);
  const photo = usePhotoLocataire(id);
  const depart = useDeclarerDepart(id);
  const monte = useMonte();
  const tirer = useTirer(() => fiche.refetch(), id !== null);

  // `_t`: the argument until the first answer, then the last loaded record (a failed reload keeps it).
  const t: TenantRecord = fiche.data ?? tenant;
  // Writes wait for the record: before it, and after a failed load, the page only reads.
  const charge = id !== null && fiche.data !== undefined && !fiche.isError;

  const nom = asText(t.name) ?? '—';
  const email = asText(t.email);
  const telephone = asText(t.phone);
  const aTelephone = telephone !== null && telephone !== '';
  const baux = listeDe<LeaseRecord>(t.leases);
  const paiements = listeDe<InvoiceRecord>(t.payments);
  const dus = useMemo(() => impayes(paiements), [paiements]);
  const payes = useMemo(() => regles(paiements), [paiements]);
  const actifs = baux.filter((b) => b.status === 'active');
  const occupation = actifs.length > 0 ? (asText(actifs[0].property_title) ?? 'Locataire en place') : null;

  const _editInfo = async () => {
    if (!charge) return;
    const valeurs = await showSheet<FormulaireLocataire>(
      (fermer) => <_EditionLocataire initial={prefillLocataire(t)} now={new Date()} onEnregistrer={fermer} />,
      { label: 'Modifier le locataire', radius: 20 },
    );
    if (!valeurs || !monte.current) return;
    edition.mutate(corpsLocataire(valeurs), { onSuccess: () => showSnack('Locataire mis à jour ✓', { tone: 'succes' }), onError: erreur });
  };

  const _changePhoto = async () => {
    if (id === null || photo.isPending) return;
    const fichier = await choisirImage({ qualite: 85, largeurMax: 1200 });
    if (!fichier || !monte.current) return;
    photo.mutate(fichier, { onError: (e) => showSnack(`Échec photo: ${messageErreur(e)}`, { tone: 'danger' }) });
  };

  const _invite = async () => {
    if (id === null || invitation.isPending) return;
    const oui = await showDialog({
      title: 'Inviter sur Korvanta',
      message: `${email ?? 'Le locataire'} recevra une invitation par e-mail pour créer son accès et suivre son bail, ses paiements et ses quittances depuis l'application.`,
      confirmLabel: "Envoyer l'invitation",
    });
    if (!oui || !monte.current) return;
    invitation.mutate(undefined, {
      onSuccess: (adresse) =>
        showSnack(adresse ? `Invitation envoyée à ${adresse} ✓` : 'Invitation envoyée au locataire ✓', { tone: 'succes' }),
      onError: erreur,
    });
  };

  const _saveNote = async (texte: string) => {
    if (!charge) return;
    try {
      await note.mutateAsync({ private_note: texte });
      noter(texte);
      if (monte.current) showSnack('Note enregistrée ✓', { tone: 'succes' });
    } catch (e) {
      if (monte.current) erreur(e);
    }
  };

  const _openLease = async (bail: LeaseRecord) => {
    const bailId = idDe(bail.id);
    if (bailId === null) return;
    try {
      const trouve = await fetchLeaseById(bailId);
      if (!trouve || !monte.current) return;
      await push(routes.owner.leaseDetail, trouve);
      if (monte.current) void fiche.refetch();
    } catch (e) {
      if (monte.current) erreur(e);
    }
  };

  const _declareDeparture = async (bail: LeaseRecord) => {
    const bailId = idDe(bail.id);
    if (bailId === null || depart.isPending) return;
    const oui = await showDialog({
      title: 'Déclarer le départ ?',
      message: `Le bail « ${asText(bail.property_title) ?? ''} » sera résilié à la date du jour. Le locataire n'apparaîtra plus comme occupant. Cette action reste modifiable depuis la fiche du bail.`,
      confirmLabel: 'Déclarer le départ',
      destructive: true,
    });
    if (!oui || !monte.current) return;
    depart.mutate(bailId, { onSuccess: () => showSnack('Départ enregistré, bail résilié ✓', { tone: 'succes' }), onError: erreur });
  };

  const _openReceipt = async (factureId: number) => {
    showSnack('Génération de la quittance…', { durationMs: 1000 });
    try {
      const octets = await fetchInvoicePdf(factureId, 'receipt');
      if (monte.current) await showPdfPreview(octets, 'Quittance', `quittance-${factureId}.pdf`);
    } catch (e) {
      if (monte.current) showSnack(`Quittance indisponible: ${messageErreur(e)}`, { tone: 'danger' });
    }
  };

  return (
    <Ecran barre={false} pleinEcran onRafraichir={tirer.onRafraichir} rafraichit={tirer.rafraichit} contenuStyle={styles.page}>
      <EnteteLocataire
        nom={nom}
        societe={asText(t.company_name)}
        photo={asText(t.photo_url)}
        occupation={occupation}
        crayon={id === null ? 'cache' : charge && !edition.isPending ? 'actif' : 'inactif'}
        envoiPhoto={photo.isPending}
        onRetour={() => pop()}
        onModifier={() => void _editInfo()}
        onPhoto={() => void _changePhoto()}
      />
      <View style={styles.corps}>
        <View style={styles.gestes}>
          {aTelephone ? <_Geste icon="phone_rounded" label="Appeler" onTap={() => void appeler(telephone)} /> : null}
          {aTelephone ? <_Geste icon="sms_rounded" label="SMS" onTap={() => void envoyerSms(telephone)} /> : null}
          {email !== null ? <_Geste icon="mail_rounded" label="E-mail" onTap={() => void ecrireMail(email)} /> : null}
        </View>
        {email !== null ? (
          <View style={styles.ecart10}>
            <Button label="Inviter sur Korvanta" icon="send_rounded" busy={invitation.isPending} onPress={() => void _invite()} />
          </View>
        ) : null}
        {t.payment_summary ? <SectionPaiements t={t} /> : null}
        {email !== null || aTelephone || _hasDossier(t) ? <SectionDetails t={t} /> : null}
        {id !== null ? (
          <View style={styles.ecart4}>
            <_DossierSection tenantId={id} />
          </View>
        ) : null}
        <KorvSection title="Note privée" />
        <_NoteCard
          key={fiche.data === undefined ? 'argument' : 'fiche'}
          privateNote={asText(t.private_note) ?? ''}
          onSave={_saveNote}
          modifiable={charge}
        />
        <KorvSection title={baux.length >= 2 ? 'Baux' : 'Bail'} />
        {baux.length === 0 ? (
          <KorvCarte>
            <Text style={ecriture(13, 400, Teintes.texteDiscret)}>Aucun bail</Text>
          </KorvCarte>
        ) : (
          baux.map((b, i) => (
            <CarteBailLocataire
              key={`${String(b.id ?? '')}:${i}`}
              bail={b}
              depart={depart.isPending}
              onOuvrir={() => void _openLease(b)}
              onDepart={() => void _declareDeparture(b)}
            />
          ))
        )}
        {dus.length > 0 ? <SectionImpayes dus={dus} total={totalDu(t, dus)} /> : null}
        {payes.length > 0 ? <SectionRegles regles={payes} onQuittance={(f) => void _openReceipt(f)} /> : null}
        {fiche.isFetching ? <Indicateur style={styles.spinner} color={Teintes.indigo} /> : null}
      </View>
    </Ecran>
  );
}

const styles = StyleSheet.create({
  page: { paddingBottom: 120 },
  corps: { paddingHorizontal: Espace.ample, paddingTop: Espace.base },
  gestes: { flexDirection: 'row', gap: 10 },
  ecart10: { marginTop: 10 },
  ecart4: { marginTop: 4 },
  spinner: { margin: 16 },
});
