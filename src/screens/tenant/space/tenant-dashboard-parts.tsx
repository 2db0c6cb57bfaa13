// The blocks of the tenant's home: the three figures, the overdue banner, the rented home and the
// latest invoices, each paid one opening its receipt.
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { InvoiceRecord } from '@/core/api';
import { asMap, asText, type JsonMap } from '@/core/json';
import { Espace, Rayon, Teintes, Typo, avecOpacite, ecriture } from '@/core/theme';
import { Icone } from '@/ui/icone';
import { KorvCard, KorvMessage, KpiTile, SectionHeader } from '@/ui/kit';

import { eur, estPayee, fmtDate, idDe, libelleRetard, soldeDu } from './space-logic';

/**
 * Missing figures are written as zero euros, so an incomplete map still fills the three tiles. The
 * balance is red only above zero: 120 is red, while 0 and -20 are drawn in the success colour.
 */
export function ChiffresLocataire({ kpis }: { kpis: JsonMap }) {
  return (
    <KorvCard>
      <View style={styles.rangee}>
        <KpiTile label="Solde" value={eur(kpis.balance)} color={soldeDu(kpis.balance) ? Teintes.danger : Teintes.succes} />
        <KpiTile label="Prochain loyer" value={eur(kpis.next_amount)} />
        <KpiTile label="Payé cette année" value={eur(kpis.ytd_paid)} color={Teintes.indigo} />
      </View>
    </KorvCard>
  );
}

/** The overdue invoices and their total; nothing when none is overdue. */
export function BanniereRetard({ kpis }: { kpis: JsonMap }) {
  // The count alone decides whether the banner shows. With overdue_count 2 and no overdue_total,
  // it reads "2 factures en retard" above a total of zero euros.
  const libelle = libelleRetard(kpis.overdue_count);
  if (libelle === null) return null;
  return (
    <KorvCard>
      <View testID="banniere-retard" style={styles.rangeeCentree}>
        <View style={[styles.pastille, { backgroundColor: avecOpacite(Teintes.danger, 0.1) }]}>
          <Icone name="warning_amber_rounded" size={22} color={Teintes.danger} />
        </View>
        <View style={styles.milieu}>
          <Text style={Typo.bouton(Teintes.texte)}>{libelle}</Text>
          <Text style={Typo.enTete(Teintes.texteDanger)}>{eur(kpis.overdue_total)}</Text>
        </View>
      </View>
    </KorvCard>
  );
}

/** "Mon logement": the property of the current lease and its monthly total. */
export function MonLogement({ bail }: { bail: JsonMap }) {
  // A missing title is drawn as "—" so the card keeps its main line, while a missing address drops
  // its line altogether.
  const bien = asMap(bail.property);
  const titre = asText(bien.title);
  const adresse = asText(bien.address);
  return (
    <KorvCard>
      <SectionHeader title="Mon logement" />
      <Text style={[ecriture(16, 700, Teintes.texte), styles.ecartHaut]}>{titre === null || titre === '' ? '—' : titre}</Text>
      {adresse !== null && adresse !== '' ? <Text style={Typo.secondaire(Teintes.texteDiscret)}>{adresse}</Text> : null}
      <Text style={[Typo.libelle(Teintes.indigo), styles.ecartHaut]}>{`Loyer + charges : ${eur(bail.total_monthly)} / mois`}</Text>
    </KorvCard>
  );
}

/** `_InvoiceRow`: only a paid row with an id reacts, and opens its receipt. */
function LigneFacture({ facture, onQuittance }: { facture: InvoiceRecord; onQuittance: (id: number) => void }) {
  // Any status other than the exact text 'paid' is drawn as still to pay, with the clock icon.
  const payee = estPayee(facture.payment_status);
  // An id that is a text of digits is accepted, '42' giving 42; anything else that is no integer
  // gives null and disables the row below.
  const id = idDe(facture.id);
  const numero = asText(facture.numero);
  // Built once and placed in either wrapper below, so paid and unpaid rows share one layout and
  // differ only in colours, icons and the download mark.
  const contenu = (
    <View style={styles.ligne}>
      <Icone name={payee ? 'check_circle_rounded' : 'schedule_rounded'} size={18} color={payee ? Teintes.succes : Teintes.alerte} />
      <View style={styles.milieu}>
        <Text numberOfLines={1} style={Typo.libelle(Teintes.texte)}>
          {numero === null || numero === '' ? 'Quittance' : numero}
        </Text>
        <Text style={Typo.legende(Teintes.texteDiscret)}>{`Échéance ${fmtDate(facture.due_date)}`}</Text>
      </View>
      <Text style={Typo.libelle(payee ? Teintes.succes : Teintes.texte)}>{eur(facture.amount)}</Text>
      {payee ? <Icone name="download_rounded" size={20} color={Teintes.indigo} style={styles.ecartGauche} /> : null}
    </View>
  );
  // A plain View, so an unpaid invoice is neither pressable nor announced as a button.
  if (!payee) return <View testID="facture-a-payer">{contenu}</View>;
  // A paid invoice whose id cannot be read still looks paid but is disabled. Testing the id again
  // for onPress also narrows its type, so onQuittance receives a number and never null. The trim
  // leaves just "Quittance" as the spoken label when the invoice has no number.
  return (
    <Pressable
      testID="facture-payee"
      accessibilityRole="button"
      accessibilityLabel={`Quittance ${numero ?? ''}`.trim()}
      disabled={id === null}
      onPress={id === null ? undefined : () => onQuittance(id)}
    >
      {contenu}
    </Pressable>
  );
}

/**
 * Draws the invoices it is given, in their order and without a limit; sorting or shortening the
 * list is up to the caller.
 */
export function DernieresQuittances({ factures, onQuittance }: { factures: InvoiceRecord[]; onQuittance: (id: number) => void }) {
  // An empty list removes the section header too, instead of leaving a title above an empty card.
  if (factures.length === 0) return null;
  // The index in each key keeps keys distinct when ids repeat or are missing: two rows with id 42
  // get "0:42" and "1:42". The card has no padding so the separators reach its edges; the rows
  // bring their own. The line sits on top of each row but the first, so none is drawn at the
  // card's top or bottom.
  return (
    <View>
      <SectionHeader title="Dernières quittances" />
      <View style={styles.ecartHaut}>
        <KorvCard padding={0}>
          {factures.map((f, i) => (
            <View key={`${i}:${asText(f.id) ?? ''}`} style={i > 0 ? [styles.separe, { borderTopColor: Teintes.separateur }] : undefined}>
              <LigneFacture facture={f} onQuittance={onQuittance} />
            </View>
          ))}
        </KorvCard>
      </View>
    </View>
  );
}

/**
 * Takes no data and does not check for a lease: the caller decides when to show it.
 */
export function SansBail() {
  return (
    <KorvMessage
      icone="house_outlined"
      tailleIcone={56}
      titre="Aucun bail actif"
      styleTitre={ecriture(18, 700, Teintes.texte)}
      texte="Votre propriétaire n'a pas encore associé de bail à votre compte."
      couleurTexte={Teintes.texteDiscret}
      plein
    />
  );
}

/**
 * milieu takes the width left between the icon and what follows, which pushes an invoice's amount
 * to the right edge and makes a long number shorten on its single line.
 */
const styles = StyleSheet.create({
  rangee: { flexDirection: 'row', gap: Espace.petit },
  rangeeCentree: { flexDirection: 'row', alignItems: 'center' },
  pastille: { width: 40, height: 40, borderRadius: Rayon.moyen, alignItems: 'center', justifyContent: 'center' },
  milieu: { flex: 1, marginLeft: Espace.moyen },
  ligne: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: Espace.base, paddingVertical: 14 },
  separe: { borderTopWidth: 1 },
  ecartHaut: { marginTop: Espace.petit },
  ecartGauche: { marginLeft: Espace.petit },
});
