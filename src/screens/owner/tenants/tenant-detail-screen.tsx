// The tenant file: identity header, contact gestures, invitation, payments, details, supporting
// documents, private note, leases with the departure, unpaid and paid rents. Opened from the
// tenant list, the search, an invoice card and the property page, with at least {"id"}.
import { useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { InvoiceRecord, LeaseRecord, TenantRecord } from '@/core/api';
import { asText } from '@/core/json';
import { pop } from '@/core/navigation';
import { Espace, Teintes, Typo } from '@/core/theme';
import { appeler, ecrireMail, envoyerSms } from '@/platform/links';
import { Bouton } from '@/ui/button';
import { Ecran } from '@/ui/ecran';
import { EtatRequete } from '@/ui/etat-requete';
import { Indicateur } from '@/ui/indicateur';
import { KorvCarte, KorvSection } from '@/ui/kit';
import { useTirer } from '@/ui/liste';

import { clesLocataires, useFicheLocataire, useRafraichir, useReinitialiser } from './queries';
import { useActionsLocataire } from './tenant-detail-actions';
import { EnteteLocataire } from './tenant-detail-header';
import {
  CarteBailLocataire, SectionDetails, SectionImpayes, SectionPaiements, SectionRegles, _Geste,
} from './tenant-detail-sections';
import { _DossierSection } from './tenant-dossier';
import { _NoteCard } from './tenant-note';
import { _hasDossier, idDe, impayes, listeDe, regles, totalDu } from './tenants-logic';

export interface TenantDetailScreenProps {
  /**
   * Stands in for the loaded record until the query answers, so fields may be absent and the reads
   * below fall back on a null, a dash or an empty list.
   */
  tenant: TenantRecord;
}

/**
 * A single record feeds the header and the sections, taken from the argument and then from the
 * query. Sections only display and hand taps back. Edits to the tenant, its photo, its note and
 * its leases go through the actions hook, while the supporting documents run on a query and a
 * mutation of their own.
 */
export function TenantDetailScreen({ tenant }: TenantDetailScreenProps) {
  // A null id turns the page into a plain display: the pencil is hidden, pull to refresh is off,
  // the documents section is not mounted and writes stay blocked, since each of them needs an id
  // to address.
  const id = idDe(tenant.id);
  // Hooks run on each render and cannot be skipped, so a key is built even without an id, with -1
  // in its place. Refresh and retry both use this key, so it has to be the one the record query is
  // stored under.
  const cle = clesLocataires.fiche(id ?? -1);
  // Its data also drives the key of the note card. When that key goes from 'argument' to 'fiche',
  // React remounts the card, so state it took from the argument's note is dropped and it starts
  // again from the loaded one.
  const fiche = useFicheLocataire(id);
  const rafraichir = useRafraichir();
  const reinitialiser = useReinitialiser();
  const tirer = useTirer(() => rafraichir(cle), id !== null);

  // `_t`: the argument until the first answer, then the last loaded record.
  const t: TenantRecord = fiche.data ?? tenant;
  // Writes wait for the record: before it, and after a failed load, the page only reads.
  const charge = id !== null && fiche.data !== undefined && !fiche.isError;
  // The keys given to occupe ('edition', 'photo', 'invitation', 'depart:' plus the lease id) must
  // match those the hook uses for its writes, or a control stays enabled while its write runs.
  // Lease 7 is looked up as 'depart:7', so the departure buttons of other leases stay usable
  // meanwhile.
  const a = useActionsLocataire(id, t, charge);
  // A failed load is said (with "Réessayer", back to the loading view); it never reads as an empty file.
  const etat = { data: t, error: fiche.error, isError: fiche.isError, refetch: () => reinitialiser(cle) };

  const nom = asText(t.name) ?? '—';
  const email = asText(t.email);
  const telephone = asText(t.phone);
  // An empty string counts as no number, so the call and SMS buttons are left out instead of
  // dialling nothing.
  const aTelephone = telephone !== null && telephone !== '';
  // The list is filtered and measured without a null check, so listeDe has to return an array even
  // when the record carries no leases.
  const baux = listeDe<LeaseRecord>(t.leases);
  const paiements = listeDe<InvoiceRecord>(t.payments);
  // Unpaid and paid rents are two selections from the same payments. Each section is mounted only
  // when its list has a row, which spares both from handling an empty state.
  const dus = useMemo(() => impayes(paiements), [paiements]);
  const payes = useMemo(() => regles(paiements), [paiements]);
  const actifs = baux.filter((b) => b.status === 'active');
  // The header names the first active lease only. With two active leases titled A and B it shows
  // A; an active lease without a title gives 'Locataire en place', and no active lease gives null.
  const occupation = actifs.length > 0 ? (asText(actifs[0].property_title) ?? 'Locataire en place') : null;

  // The missing id is tested first for the pencil, so 'cache' wins over 'inactif'. Lease keys add
  // the index to the id because leases without an id would otherwise share one key: two of them
  // become ':0' and ':1'.
  return (
    <Ecran barre={false} pleinEcran onRafraichir={tirer.onRafraichir} rafraichit={tirer.rafraichit} contenuStyle={styles.page}>
      <EnteteLocataire
        nom={nom}
        societe={asText(t.company_name)}
        photo={asText(t.photo_url)}
        occupation={occupation}
        crayon={id === null ? 'cache' : charge && !a.occupe('edition') ? 'actif' : 'inactif'}
        photoModifiable={charge}
        envoiPhoto={a.occupe('photo')}
        onRetour={() => pop()}
        onModifier={a._editInfo}
        onPhoto={a._changePhoto}
      />
      <View style={styles.corps}>
        <EtatRequete requete={etat} reessayer>
          {() => (
            <>
              <View style={styles.gestes}>
                {aTelephone ? <_Geste icon="phone_rounded" label="Appeler" onTap={() => void appeler(telephone)} /> : null}
                {aTelephone ? <_Geste icon="sms_rounded" label="SMS" onTap={() => void envoyerSms(telephone)} /> : null}
                {email !== null ? <_Geste icon="mail_rounded" label="E-mail" onTap={() => void ecrireMail(email)} /> : null}
              </View>
              {email !== null ? (
                <View style={styles.ecart10}>
                  <Bouton label="Inviter sur Korvanta" icon="send_rounded" disabled={!charge} busy={a.occupe('invitation')} onPress={a._invite} />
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
                onSave={a._saveNote}
                modifiable={charge}
              />
              <KorvSection title={baux.length >= 2 ? 'Baux' : 'Bail'} />
              {baux.length === 0 ? (
                <KorvCarte>
                  <Text style={Typo.secondaire(Teintes.texteDiscret)}>Aucun bail</Text>
                </KorvCarte>
              ) : (
                baux.map((b, i) => (
                  <CarteBailLocataire
                    key={`${String(b.id ?? '')}:${i}`}
                    bail={b}
                    depart={!charge || a.occupe(`depart:${idDe(b.id) ?? -1}`)}
                    onOuvrir={() => a._openLease(b)}
                    onDepart={() => a._declareDeparture(b)}
                  />
                ))
              )}
              {dus.length > 0 ? <SectionImpayes dus={dus} total={totalDu(t, dus)} /> : null}
              {payes.length > 0 ? <SectionRegles regles={payes} onQuittance={a._openReceipt} /> : null}
            </>
          )}
        </EtatRequete>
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
  ecart4: { marginTop: Espace.mini },
  spinner: { margin: Espace.base },
});
