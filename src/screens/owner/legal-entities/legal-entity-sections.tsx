// The blocks of a company's page: its identity, the balance sheet's header with the export, the
// balance sheet itself, the counts, the properties it holds and its notes.
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { asMaps, asText, type JsonMap } from '@/core/json';
import { Espace, Rayon, Teintes, Typo, ecriture, indigoNuancier } from '@/core/theme';
import { BoutonContour } from '@/ui/button';
import { Icone } from '@/ui/icone';
import { FondDegrade, KorvCard, SectionHeader } from '@/ui/kit';

import { _fmt, avecRevente, chiffre, formeEtVille, legendePlusValue, rendementBrut } from './legal-entities-logic';

/** A label and its value; nothing at all without a value. */
function _Line({ label, value }: { label: string; value: unknown }) {
  // Absent and blank values both end as an empty string, so one test covers them. A number is
  // shown as its text.
  const texte = asText(value)?.trim() ?? '';
  if (texte === '') return null;
  return (
    <View style={styles.ligne}>
      <Text style={[Typo.detailFort(Teintes.texteDiscret), styles.colonneLibelle]}>{label}</Text>
      <Text style={[Typo.valeurPetite(Teintes.texteSecondaire), styles.libre]}>{texte}</Text>
    </View>
  );
}

/**
 * Drawn outside the request's state, so `e` may be the object received from the list as well as
 * the loaded company. Keys can therefore be missing: the name falls back to "—" and the lines
 * without a value disappear.
 */
export function _Identite({ e }: { e: JsonMap }) {
  return (
    <KorvCard>
      <View style={styles.rangee}>
        <View style={[styles.pastille, { backgroundColor: indigoNuancier[50] }]}>
          <Icone name="business_outlined" size={24} color={Teintes.indigo} />
        </View>
        <View style={styles.libre}>
          <Text accessibilityRole="header" style={Typo.titreSection(Teintes.texte)}>
            {asText(e.name) ?? '—'}
          </Text>
          <Text style={[Typo.secondaire(Teintes.texteDiscret), styles.ecart2]}>{formeEtVille(e)}</Text>
        </View>
      </View>
      <View style={styles.ecart12}>
        <_Line label="SIRET" value={e.siret} />
        <_Line label="N° fiscal" value={e.tax_id} />
        <_Line label="Adresse" value={e.address} />
      </View>
    </KorvCard>
  );
}

export interface EnteteBilanProps {
  /**
   * True while the export is running: the button shows it as busy.
   */
  exporte: boolean;
  /** Without a company id there is nothing to export. */
  inactif: boolean;
  /**
   * Starts the export; fetching the file and reporting a failure are up to the page.
   */
  onExporter: () => void;
}

/**
 * Like the identity, this header stays on screen when the first load has failed, because the
 * export asks the service by id and does not use the figures on the page.
 */
export function _EnteteBilan({ exporte, inactif, onExporter }: EnteteBilanProps) {
  return (
    <View style={[styles.rangee, styles.ecart16]}>
      <View style={styles.libre}>
        <SectionHeader title="Bilan" subtitle="Vue patrimoniale & exploitation" />
      </View>
      <BoutonContour label="Excel" icon="table_chart_outlined" busy={exporte} disabled={inactif} onPress={onExporter} style={styles.compact} />
    </View>
  );
}

/**
 * One of the two tiles at the top, each taking half the width. The value comes already formatted
 * and is cut to one line, so a long amount cannot make one tile taller than the other. The testID
 * tells the tiles apart.
 */
function _BilanKpi({ label, value, color, testID }: { label: string; value: string; color: string; testID: string }) {
  return (
    <View testID={testID} style={styles.libre}>
      <KorvCard>
        <Text style={ecriture(10, 800, Teintes.texteDiscret)}>{label.toUpperCase()}</Text>
        <Text numberOfLines={1} ellipsizeMode="tail" style={[Typo.titreSection(color), styles.ecart6]}>
          {value}
        </Text>
      </KorvCard>
    </View>
  );
}

/**
 * The same label-over-value layout in white, for use on the gradient of the resale card.
 */
function _RevKpi({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.libre}>
      <Text style={ecriture(9, 800, BLANC_70)}>{label.toUpperCase()}</Text>
      <Text style={[Typo.enTete(Teintes.blanc), styles.ecart3]}>{value}</Text>
    </View>
  );
}

/**
 * Without `color` the amount takes the normal text colour; the caller sets one where the figure
 * has a meaning to stress, such as income or charges.
 */
function _BLine({ label, value, color }: { label: string; value: string; color?: string }) {
  return (
    <View style={styles.ligneBilan}>
      <Text style={[Typo.corps(Teintes.texteSecondaire), styles.libre]}>{label}</Text>
      <Text style={Typo.action(color ?? Teintes.texte)}>{value}</Text>
    </View>
  );
}

/**
 * White at 70 % opacity, which lets the gradient show through the secondary texts. Declared after
 * `_RevKpi`, which is fine because it is read at render.
 */
const BLANC_70 = 'rgba(255, 255, 255, 0.7)';

/**
 * Reads the figures by key through `chiffre`, which gives numbers, and formats them with `_fmt` at
 * the last moment so that they can still be compared and added. "Acquis + travaux" is the one sum
 * made here: with a `patrimoine` of 200 000 and `travaux` of 15 000 it shows 215 000. The resale
 * card appears only when `avecRevente` accepts the balance sheet; the other lines stay, whatever
 * their amount, except the yield.
 */
export function _Bilan({ bilan }: { bilan: JsonMap }) {
  // Kept as a number because its sign picks the colour: −1 is drawn in the danger colour, while 0
  // counts as a success.
  const net = chiffre(bilan, 'net_ytd');
  // Already a text, or null when there is no yield to show; the last line is then left out rather
  // than shown as zero.
  const rendement = rendementBrut(bilan);
  return (
    <View>
      <View style={styles.kpis}>
        <_BilanKpi testID="kpi-patrimoine" label="Patrimoine" value={_fmt(chiffre(bilan, 'patrimoine'))} color={Teintes.indigo} />
        <_BilanKpi testID="kpi-net" label="Résultat net (année)" value={_fmt(net)} color={net < 0 ? Teintes.danger : Teintes.succes} />
      </View>
      {avecRevente(bilan) ? (
        <View testID="carte-revente" style={[styles.revente, styles.ecart12]}>
          <FondDegrade colors={[Teintes.indigo, indigoNuancier[500]]} start={{ x: 0, y: 0 }} end={{ x: 1, y: 1 }} style={StyleSheet.absoluteFill} />
          <View style={styles.rangee}>
            <Icone name="trending_up_rounded" size={18} color={Teintes.blanc} />
            <Text style={[Typo.action(Teintes.blanc), styles.ecartGauche8]}>Potentiel à la revente</Text>
          </View>
          <Text style={[ecriture(30, 900, Teintes.blanc), styles.grandChiffre]}>{_fmt(chiffre(bilan, 'plus_value_estimee'))}</Text>
          <Text style={ecriture(12, 600, BLANC_70)}>{legendePlusValue(bilan)}</Text>
          <View style={[styles.rangee, styles.ecart14]}>
            <_RevKpi label="Revente estimée" value={_fmt(chiffre(bilan, 'revente_estimee'))} />
            <_RevKpi label="Acquis + travaux" value={_fmt(chiffre(bilan, 'patrimoine') + chiffre(bilan, 'travaux'))} />
          </View>
        </View>
      ) : null}
      <View style={styles.ecart12}>
        <KorvCard>
          <_BLine label="Revenus encaissés (année)" value={_fmt(chiffre(bilan, 'revenue_ytd'))} color={Teintes.succes} />
          <_BLine label="Charges (année)" value={_fmt(chiffre(bilan, 'expenses_ytd'))} color={Teintes.danger} />
          <_BLine label="Loyer attendu / mois" value={_fmt(chiffre(bilan, 'loyer_mensuel_attendu'))} />
          <_BLine label="Impayés en cours" value={_fmt(chiffre(bilan, 'impayes'))} />
          <_BLine label="Taxes annuelles" value={_fmt(chiffre(bilan, 'taxes_annuelles'))} />
          <_BLine label="Travaux engagés" value={_fmt(chiffre(bilan, 'travaux'))} />
          {rendement !== null ? <_BLine label="Rendement brut" value={rendement} color={Teintes.indigo} /> : null}
        </KorvCard>
      </View>
    </View>
  );
}

/**
 * A missing count reads "0", unlike `_Line`, which disappears: the three columns must stay in
 * place.
 */
function _CountStat({ label, value }: { label: string; value: unknown }) {
  return (
    <View style={styles.libre}>
      <Text style={ecriture(9, 800, Teintes.texteDiscret)}>{label.toUpperCase()}</Text>
      <Text style={[Typo.titreSection(Teintes.texte), styles.ecart3]}>{asText(value) ?? '0'}</Text>
    </View>
  );
}

/**
 * The three counts come from the service's `counts` object and are not computed from the lists on
 * the page, so "Biens" here and the number above the properties have separate sources.
 */
export function _Comptes({ counts }: { counts: JsonMap }) {
  return (
    <View style={styles.ecart16}>
      <KorvCard>
        <View style={styles.rangee}>
          <_CountStat label="Biens" value={counts.properties} />
          <_CountStat label="Immeubles" value={counts.buildings} />
          <_CountStat label="Baux actifs" value={counts.active_leases} />
        </View>
      </KorvCard>
    </View>
  );
}

/** "Lyon · Achat 215 000 €": the city and the purchase price, those present. */
function ligneBien(p: JsonMap): string {
  // Only a finite number is accepted as a price: a text such as "215000", null or NaN leaves the
  // price out instead of printing a wrong amount. A price of 0 is a number and is shown.
  const prix = p.purchase_price;
  const achat = typeof prix === 'number' && Number.isFinite(prix) ? `Achat ${_fmt(prix)}` : null;
  // Filtering before joining keeps the separator strictly between two parts: the city alone gives
  // "Lyon", the price alone "Achat 215 000 €", and neither gives an empty line.
  return [asText(p.city), achat].filter((v) => v !== null && v !== '').join(' · ');
}

/**
 * `onOuvrir` receives the property's whole object, not just its id, because the page hands it to
 * the hub it opens.
 */
export function _BiensDetenus({ biens, onOuvrir }: { biens: unknown; onOuvrir: (bien: JsonMap) => void }) {
  const liste = asMaps(biens);
  // Without properties the whole block goes, title included, whereas the associates section keeps
  // its title and explains itself.
  if (liste.length === 0) return null;
  return (
    <View style={styles.ecart16}>
      <SectionHeader title="Biens détenus" subtitle={String(liste.length)} />
      {liste.map((p, i) => {
        // Serves as both the visible title and the button's accessible name. The card below has no
        // padding and the Pressable carries it instead, so the press area reaches the card's
        // edges. As the key joins the id and the position, properties without an id still get
        // distinct keys.
        const titre = asText(p.title) ?? '—';
        return (
          <View key={`${asText(p.id) ?? ''}:${i}`} style={styles.ecartBas10}>
            <KorvCard padding={0}>
              <Pressable accessibilityRole="button" accessibilityLabel={titre} onPress={() => onOuvrir(p)} style={[styles.rangee, styles.bien]}>
                <Icone name="home_work_outlined" size={20} color={Teintes.indigo} />
                <View style={[styles.libre, styles.ecartGauche12]}>
                  <Text style={Typo.libelle(Teintes.texte)}>{titre}</Text>
                  <Text style={[Typo.legende(Teintes.texteDiscret), styles.ecart2]}>{ligneBien(p)}</Text>
                </View>
                <Icone name="chevron_right_rounded" size={22} color={Teintes.texteDiscret} />
              </Pressable>
            </KorvCard>
          </View>
        );
      })}
    </View>
  );
}

export function _Notes({ notes }: { notes: unknown }) {
  // Anything but a string counts as no notes, so an object or a number never ends up printed in
  // the block.
  const texte = typeof notes === 'string' ? notes : '';
  if (texte === '') return null;
  return (
    <View style={styles.ecart16}>
      <KorvCard>
        <SectionHeader title="Notes" />
        <Text style={[Typo.corps(Teintes.texteSecondaire), styles.notes]}>{texte}</Text>
      </KorvCard>
    </View>
  );
}

/**
 * Line heights are absolute in React Native, hence products such as 14 × 1.4 = 19.6 for the notes.
 * On `revente`, `overflow: 'hidden'` is what clips the gradient, stretched over the whole card, to
 * the rounded corners.
 */
const styles = StyleSheet.create({
  rangee: { flexDirection: 'row', alignItems: 'center' },
  libre: { flex: 1 },
  pastille: { width: 48, height: 48, borderRadius: 14, alignItems: 'center', justifyContent: 'center', marginRight: 14 },
  ligne: { flexDirection: 'row', alignItems: 'flex-start', paddingVertical: 5 },
  colonneLibelle: { width: 110 },
  ligneBilan: { flexDirection: 'row', alignItems: 'center', paddingVertical: 7 },
  kpis: { flexDirection: 'row', gap: Espace.moyen },
  revente: { borderRadius: 18, overflow: 'hidden', padding: Espace.base },
  grandChiffre: { lineHeight: 30, marginTop: Espace.moyen },
  compact: { minHeight: 36, paddingHorizontal: Espace.moyen, borderRadius: Rayon.moyen },
  bien: { padding: 14 },
  notes: { lineHeight: 14 * 1.4 },
  ecart2: { marginTop: 2 },
  ecart3: { marginTop: 3 },
  ecart6: { marginTop: 6 },
  ecart12: { marginTop: Espace.moyen },
  ecart14: { marginTop: 14 },
  ecart16: { marginTop: Espace.base },
  ecartBas10: { marginBottom: 10 },
  ecartGauche8: { marginLeft: Espace.petit },
  ecartGauche12: { marginLeft: Espace.moyen },
});
