// "Paiements", a tab of the tenant space: what is still owed, what was paid this year, and every
// invoice with its state; a paid one opens its rent receipt. Kept for the run; a pull asks again.
import { useCallback } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { InvoiceRecord, TenantPaymentsRecord } from '@/core/api';
import { asMaps, asText } from '@/core/json';
import { Espace, Rayon, Teintes, Typo, avecOpacite, ecriture } from '@/core/theme';
import { Ecran } from '@/ui/ecran';
import { Icone } from '@/ui/icone';
import { KorvCard, KorvSquelette, KpiTile, SectionHeader } from '@/ui/kit';
import { ListeVirtuelle, useTirer } from '@/ui/liste';

import { usePaiementsLocataire, useRafraichirEspace } from './queries';
import { eur, estPayee, fmtDate, idDe, soldeDu } from './space-logic';
import { useQuittance } from './tenant-receipt';

/**
 * Used for the "À payer" label alone; the icon and its square take Teintes.alerte.
 */
const A_PAYER = Teintes.etiquettes.alerte.texte;

/**
 * The balance tile turns red when soldeDu says something is owed and green otherwise, so a zero
 * balance is green. Absent amounts are shown as zero.
 */
function Entete({ paiements }: { paiements: TenantPaymentsRecord }) {
  return (
    <View style={styles.entete}>
      <KorvCard>
        <View style={styles.rangee}>
          <KpiTile label="Solde dû" value={eur(paiements.balance)} color={soldeDu(paiements.balance) ? Teintes.danger : Teintes.succes} />
          <KpiTile label="Payé cette année" value={eur(paiements.ytd_paid)} color={Teintes.indigo} />
        </View>
      </KorvCard>
      <View style={styles.titre}>
        <SectionHeader title="Mes quittances" />
      </View>
    </View>
  );
}

/**
 * Being paid and being openable are separate: the colour, icon and label follow the payment state
 * alone, while the download icon and the press also need an integer id. A paid invoice with a null
 * id therefore reads "Payé" but stays a plain view.
 */
function Ligne({ facture, premiere, derniere, onQuittance }: { facture: InvoiceRecord; premiere: boolean; derniere: boolean; onQuittance: (id: number) => void }) {
  const payee = estPayee(facture.payment_status);
  const id = idDe(facture.id);
  const teinte = payee ? Teintes.succes : Teintes.alerte;
  const numero = asText(facture.numero);
  const ouvrable = payee && id !== null;
  const contenu = (
    <View style={styles.ligne}>
      <View style={[styles.carre, { backgroundColor: avecOpacite(teinte, 0.12) }]}>
        <Icone name={payee ? 'check_rounded' : 'schedule_rounded'} size={20} color={teinte} />
      </View>
      <View style={styles.milieu}>
        <Text numberOfLines={1} style={Typo.libelle(Teintes.texte)}>
          {numero === null || numero === '' ? 'Quittance' : numero}
        </Text>
        <Text numberOfLines={1} style={Typo.legende(Teintes.texteDiscret)}>
          {`${asText(facture.property_title) ?? ''} · éch. ${fmtDate(facture.due_date)}`}
        </Text>
      </View>
      <View style={styles.fin}>
        <Text style={Typo.action(Teintes.texte)}>{eur(facture.amount)}</Text>
        <Text style={ecriture(11, 700, payee ? Teintes.succesFonce : A_PAYER)}>{payee ? 'Payé' : 'À payer'}</Text>
      </View>
      {ouvrable ? <Icone name="download_rounded" size={20} color={Teintes.indigo} style={styles.ecartGauche} /> : null}
    </View>
  );
  // The rows together look like one card: the first rounds its top corners and the last its bottom
  // ones. A single invoice is both, so all four are rounded.
  const cadre = [styles.cadre, { backgroundColor: Teintes.surface }, premiere && styles.haut, derniere && styles.bas];
  // Leaving here also narrows id to a number for the press handler below, because ouvrable and id
  // are both constants.
  if (!ouvrable) return <View testID="paiement-a-payer" style={cadre}>{contenu}</View>;
  return (
    <Pressable testID="paiement-payee" accessibilityRole="button" accessibilityLabel={`Quittance ${numero ?? ''}`.trim()} onPress={() => onQuittance(id)} style={cadre}>
      {contenu}
    </Pressable>
  );
}

/**
 * An invoice without an id is keyed by its number and due date instead; with neither, the key is
 * "sans-id::".
 */
const cle = (f: InvoiceRecord) => asText(f.id) ?? `sans-id:${asText(f.numero) ?? ''}:${asText(f.due_date) ?? ''}`;

export function TenantPaymentsScreen() {
  const requete = usePaiementsLocataire();
  const quittance = useQuittance();
  // Pulling needs a successful load, but not a filled list: a tenant with no invoice can still
  // pull, while a failed page cannot.
  const { onRafraichir, rafraichit } = useTirer(useRafraichirEspace('paiements'), requete.data !== undefined && !requete.isError);
  // Without data, or when the answer has no invoices field, this is an empty list.
  const factures = asMaps(requete.data?.invoices) as InvoiceRecord[];
  const { ouvrir } = quittance;
  const n = factures.length;
  // The count is a dependency because the last row depends on it: going from 3 invoices to 4 moves
  // the rounded bottom from index 2 to index 3. Taking ouvrir alone, not the whole hook result,
  // keeps other changes in that result from renewing the callback.
  const rendreLigne = useCallback(
    (f: InvoiceRecord, i: number) => <Ligne facture={f} premiere={i === 0} derniere={i === n - 1} onQuittance={ouvrir} />,
    [n, ouvrir],
  );

  // An empty list is handled by sansResultat, which appears under the header, so the tiles stay
  // visible. The header is built from the loaded record that the list passes to it.
  return (
    <Ecran titre="Paiements" defilement={false} onRafraichir={onRafraichir} rafraichit={rafraichit}>
      <ListeVirtuelle
        requete={requete}
        chargement={KorvSquelette.liste(6)}
        erreur="texte"
        entete={(p) => <Entete paiements={p} />}
        sansResultat={<Text style={[Typo.corps(Teintes.texteDiscret), styles.aucune]}>Aucune quittance</Text>}
        elements={factures}
        renderItem={rendreLigne}
        keyExtractor={cle}
        separateurs
        marge={Espace.base}
        margeBas={Espace.grand}
        contenuStyle={styles.contenu}
      />
    </Ecran>
  );
}

/**
 * cadre hides its overflow so that a row's content is clipped to the corners rounded by haut and
 * bas.
 */
const styles = StyleSheet.create({
  contenu: { paddingTop: Espace.base },
  entete: { marginBottom: Espace.petit },
  rangee: { flexDirection: 'row', gap: Espace.petit },
  titre: { marginTop: Espace.ample },
  cadre: { overflow: 'hidden' },
  haut: { borderTopLeftRadius: Rayon.grand, borderTopRightRadius: Rayon.grand },
  bas: { borderBottomLeftRadius: Rayon.grand, borderBottomRightRadius: Rayon.grand },
  ligne: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: Espace.base, paddingVertical: 14 },
  carre: { width: 38, height: 38, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  milieu: { flex: 1, marginLeft: Espace.moyen },
  fin: { alignItems: 'flex-end' },
  ecartGauche: { marginLeft: Espace.petit },
  aucune: { textAlign: 'center', paddingVertical: Espace.grand },
});
