// The statistics' blocks: a card of tile rows, the payment sources, the split of the traffic, the
// most visited pages and the locked view shown to anyone who is not an administrator.
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Espace, Teintes, Typo, ecriture } from '@/core/theme';
import { Icone } from '@/ui/icone';
import { KorvCard, KorvMessage, KpiTile, SectionHeader } from '@/ui/kit';

import { _eur, texteAbonnes, type Carte, type PageVue, type Repartition } from './stats-logic';

/** A card opened by its header, its tiles in rows of equal shares, then what it adds below them. */
export function CarteTuiles({ carte, children }: { carte: Carte; children?: ReactNode }) {
  return (
    <View testID="carte-statistiques" style={styles.bloc}>
      <KorvCard>
        <SectionHeader title={carte.titre} subtitle={carte.sousTitre} />
        {carte.rangees.map((rangee, i) => (
          <View key={i} style={[styles.rangee, i > 0 ? styles.ecart16 : null]}>
            {rangee.map((t) => (
              <KpiTile key={t.label} label={t.label} value={t.value} color={t.color} />
            ))}
          </View>
        ))}
        {children}
      </KorvCard>
    </View>
  );
}

export function Separateur() {
  return <View style={[styles.separateur, { backgroundColor: Teintes.separateur }]} />;
}

/** A payment source: its icon, label and subscriber count, then its monthly revenue. */
export function _ProviderRow({ icon, label, count, mrr }: { icon: string; label: string; count: number; mrr: number }) {
  return (
    <View style={[styles.rangee, styles.ligne]}>
      <View style={[styles.tuileIcone, { backgroundColor: Teintes.separateur }]}>
        <Icone name={icon} size={20} color={Teintes.texte} />
      </View>
      <View style={styles.plein}>
        <Text style={Typo.action(Teintes.texte)}>{label}</Text>
        <Text style={[Typo.legende(Teintes.texteDiscret), styles.ecart2]}>{texteAbonnes(count)}</Text>
      </View>
      <Text style={ecriture(14, 900, Teintes.indigo)}>{`${_eur(mrr)}/mois`}</Text>
    </View>
  );
}

/** The thin bar of humans against robots, with both shares under its ends. */
export function BarreTrafic({ repartition }: { repartition: Repartition }) {
  return (
    <View style={styles.ecart16}>
      <View testID="barre-trafic" style={styles.barre}>
        <View testID="part-humains" style={{ flex: Math.max(repartition.humains, 0), backgroundColor: Teintes.succes }} />
        <View testID="part-robots" style={{ flex: Math.max(repartition.robots, 0), backgroundColor: Teintes.separateur }} />
      </View>
      <View style={[styles.rangee, styles.entreDeux, styles.ecart6]}>
        <Text style={Typo.legende(Teintes.texteDiscret)}>{repartition.libelleHumains}</Text>
        <Text style={Typo.legende(Teintes.texteDiscret)}>{repartition.libelleRobots}</Text>
      </View>
    </View>
  );
}

/** "Pages les plus vues": each path and its count. */
export function PagesVues({ pages }: { pages: readonly PageVue[] }) {
  return (
    <View testID="pages-vues" style={styles.bloc}>
      <KorvCard>
        <SectionHeader title="Pages les plus vues" />
        {pages.map((p, i) => (
          <View key={i} testID="page-vue" style={[styles.rangee, styles.ligne]}>
            <Text numberOfLines={1} ellipsizeMode="tail" style={[Typo.corpsMoyen(Teintes.texteSecondaire), styles.plein]}>
              {p.chemin}
            </Text>
            <Text style={[Typo.action(Teintes.texte), styles.ecartGauche]}>{p.compte}</Text>
          </View>
        ))}
      </KorvCard>
    </View>
  );
}

/** What a non-administrator sees. */
export function VueVerrouillee() {
  return (
    <KorvMessage
      icone="lock_outline_rounded"
      tailleIcone={48}
      titre="Réservé aux administrateurs"
      styleTitre={Typo.titreSection(Teintes.texte)}
      texte="Cet espace affiche les statistiques globales de la plateforme."
      couleurTexte={Teintes.texteDiscret}
      entete
      plein
    />
  );
}

const styles = StyleSheet.create({
  bloc: { marginBottom: Espace.base },
  rangee: { flexDirection: 'row', alignItems: 'center' },
  plein: { flex: 1 },
  ecart2: { marginTop: 2 },
  ecart6: { marginTop: 6 },
  ecart16: { marginTop: Espace.base },
  ecartGauche: { marginLeft: Espace.moyen },
  entreDeux: { justifyContent: 'space-between' },
  separateur: { height: 1, marginVertical: 14 },
  ligne: { paddingVertical: 6 },
  tuileIcone: { width: 36, height: 36, borderRadius: 10, alignItems: 'center', justifyContent: 'center', marginRight: Espace.moyen },
  barre: { flexDirection: 'row', height: 8, borderRadius: 4, overflow: 'hidden' },
});
