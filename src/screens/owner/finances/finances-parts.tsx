// The finance summary's blocks: the year's figures, the net result, the three small figures, the
// revenue of each property and the latest invoices.
import { StyleSheet, Text, View } from 'react-native';

import { Espace, Teintes, Typo, ecriture } from '@/core/theme';
import { Icone } from '@/ui/icone';
import { KorvCard } from '@/ui/kit';

import { _eur, type FactureRecente, type RevenuBien } from './finances-logic';

const petitLibelle = () => [Typo.surtitre(Teintes.texteDiscret), styles.espaceLettres];

/** Half a row: the label over a large value in the colour. */
export function _BigKpi({ label, value, color }: { label: string; value: string; color: string }) {
  return (
    <View style={styles.moitie}>
      <KorvCard padding={Espace.base}>
        <Text style={petitLibelle()}>{label.toUpperCase()}</Text>
        <Text numberOfLines={1} ellipsizeMode="tail" style={[Typo.titre(color), styles.ecart6]}>
          {value}
        </Text>
      </KorvCard>
    </View>
  );
}

/** The year's net result, its colour and trend icon by its sign. */
export function CarteNet({ net }: { net: number }) {
  const couleur = net >= 0 ? Teintes.succes : Teintes.danger;
  return (
    <KorvCard>
      <View style={styles.rangee}>
        <View style={styles.plein}>
          <Text style={petitLibelle()}>RÉSULTAT NET (ANNÉE)</Text>
          <Text testID="net-annee" numberOfLines={1} style={[ecriture(28, 900, couleur), styles.ecart6]}>
            {_eur(net)}
          </Text>
        </View>
        <Icone testID="tendance-net" name={net >= 0 ? 'trending_up_rounded' : 'trending_down_rounded'} size={40} color={couleur} />
      </View>
    </KorvCard>
  );
}

/** A third of a row: the label over the value in bold. */
export function _MiniStat({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.tiers}>
      <Text style={petitLibelle()}>{label.toUpperCase()}</Text>
      <Text numberOfLines={1} ellipsizeMode="tail" style={[Typo.titreListe(Teintes.texte), styles.ecart4]}>
        {value}
      </Text>
    </View>
  );
}

/** One row per property: its title and amount over a thin bar filled to its share. */
export function RevenusParBien({ biens }: { biens: readonly RevenuBien[] }) {
  return (
    <KorvCard padding={0}>
      {biens.map((b, i) => (
        <View key={i} testID="revenu-bien" style={[styles.rangeeListe, i > 0 ? { borderTopColor: Teintes.separateur, borderTopWidth: 1 } : null]}>
          <View style={styles.rangee}>
            <Text numberOfLines={1} ellipsizeMode="tail" style={[Typo.libelle(Teintes.texte), styles.plein]}>
              {b.titre}
            </Text>
            <Text style={[Typo.action(Teintes.indigo), styles.ecartGauche]}>{_eur(b.montant)}</Text>
          </View>
          <View style={[styles.piste, { backgroundColor: Teintes.separateur }]}>
            <View testID="part-bien" style={[styles.remplissage, { width: `${b.part * 100}%`, backgroundColor: Teintes.indigo }]} />
          </View>
        </View>
      ))}
    </KorvCard>
  );
}

/** One row per invoice, paid or waiting; not tappable. */
export function DernieresFactures({ factures }: { factures: readonly FactureRecente[] }) {
  return (
    <KorvCard padding={0}>
      {factures.map((f, i) => (
        <View key={i} style={[styles.rangee, styles.rangeeListe, i > 0 ? { borderTopColor: Teintes.separateur, borderTopWidth: 1 } : null]}>
          <Icone
            name={f.payee ? 'check_circle_rounded' : 'schedule_rounded'}
            size={20}
            color={f.payee ? Teintes.succes : Teintes.alerte}
          />
          <Text numberOfLines={1} ellipsizeMode="tail" style={[ecriture(14, 600, Teintes.texte), styles.plein, styles.ecartGauche]}>
            {f.libelle}
          </Text>
          <Text style={[Typo.action(Teintes.texte), styles.ecartGauche]}>{_eur(f.montant)}</Text>
        </View>
      ))}
    </KorvCard>
  );
}

const styles = StyleSheet.create({
  rangee: { flexDirection: 'row', alignItems: 'center' },
  plein: { flex: 1 },
  moitie: { flex: 1 },
  tiers: { flex: 1, paddingHorizontal: Espace.mini, justifyContent: 'space-between' },
  espaceLettres: { letterSpacing: 0.5 },
  ecart4: { marginTop: Espace.mini },
  ecart6: { marginTop: 6 },
  ecartGauche: { marginLeft: Espace.moyen },
  rangeeListe: { paddingHorizontal: Espace.base, paddingVertical: 14 },
  piste: { height: 6, borderRadius: 3, marginTop: 10, overflow: 'hidden' },
  remplissage: { height: 6, borderRadius: 3 },
});
