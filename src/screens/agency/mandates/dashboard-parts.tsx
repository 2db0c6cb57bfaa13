// The pieces of the agency's dashboard: the fees banner, the key figures, a client row and a
// mandate row.
import { StyleSheet, Text, View } from 'react-native';

import { Espace, Teintes, Typo, avecOpacite, ecriture, indigoNuancier } from '@/core/theme';
import { Icone } from '@/ui/icone';
import { KitPressable, KorvCard, KorvCarte } from '@/ui/kit';

import type { Chiffres, LigneClient, LigneMandat } from './dashboard-logic';

/**
 * The gradient runs along the diagonal, from one corner (0, 0) to the opposite one (1, 1). Being a
 * module constant, it is the same object on every render.
 */
const DEGRADE_HONORAIRES = {
  colors: [indigoNuancier[600], indigoNuancier[700]],
  start: { x: 0, y: 0 },
  end: { x: 1, y: 1 },
} as const;

/** The fees of the month, and of the year as estimated. */
export function _Bandeau({ chiffres }: { chiffres: Chiffres }) {
  // The two smaller lines use white at 78 % opacity so that the amount between them, in full
  // white, stands out.
  const pale = avecOpacite(Teintes.blanc, 0.78);
  return (
    <KorvCarte gradient={DEGRADE_HONORAIRES} testID="bandeau-honoraires">
      <Text style={Typo.detailFort(pale)}>Honoraires de gestion / mois</Text>
      <Text style={[ecriture(32, 900, Teintes.blanc), styles.montant]}>{chiffres.mensuel}</Text>
      <Text style={Typo.detailFort(pale)}>{chiffres.annuel}</Text>
    </KorvCarte>
  );
}

/** `_Kpi`: an indigo icon over the value and its label. */
function _Kpi({ label, value, icon }: { label: string; value: string; icon: string }) {
  // The outer view takes an equal share of its row, which makes two tiles side by side the same
  // width. Value and label are each held to one line, so a long amount is cut instead of making
  // one tile taller than its neighbour.
  return (
    <View style={styles.moitie}>
      <KorvCard padding={14}>
        <Icone name={icon} size={22} color={Teintes.indigo} />
        <Text numberOfLines={1} style={[Typo.titreListe(Teintes.texte), styles.valeur]}>
          {value}
        </Text>
        <Text numberOfLines={1} style={Typo.legende(Teintes.texteSecondaire)}>
          {label}
        </Text>
      </KorvCard>
    </View>
  );
}

/**
 * Two rows of two tiles. The values arrive as finished texts from chiffres, with their units and
 * their "0" for what is missing, so nothing is formatted or checked here.
 */
export function _Indicateurs({ chiffres }: { chiffres: Chiffres }) {
  return (
    <View style={styles.indicateurs}>
      <View style={styles.rangee}>
        <_Kpi label="Biens gérés" value={chiffres.biensGeres} icon="home_work_rounded" />
        <_Kpi label="Clients" value={chiffres.clients} icon="people_rounded" />
      </View>
      <View style={styles.rangee}>
        <_Kpi label="Occupation" value={chiffres.occupation} icon="calendar_month_rounded" />
        <_Kpi label="Loyers gérés/mois" value={chiffres.loyers} icon="payments_rounded" />
      </View>
    </View>
  );
}

/** A client row: a client with an id opens its page; the row without one opens nothing. */
export function _LigneClient({ ligne, onOuvrir }: { ligne: LigneClient; onOuvrir: (id: number) => void }) {
  // Taken out as a constant so that the null check further down still holds inside the onTap
  // closure; TypeScript would not keep that narrowing for ligne.id.
  const { id } = ligne;
  // The card is built once and used by both branches below, so rows with and without an id look
  // alike except for the chevron, which appears only when there is a page to open.
  const contenu = (
    <KorvCard>
      <View style={styles.ligne}>
        <View style={styles.texte}>
          <Text numberOfLines={1} style={Typo.bouton(Teintes.texte)}>
            {ligne.nom}
          </Text>
          <Text numberOfLines={1} style={[Typo.secondaire(Teintes.texteSecondaire), styles.ecart2]}>
            {ligne.detail}
          </Text>
        </View>
        <Text style={Typo.bouton(Teintes.indigo)}>{ligne.honoraires}</Text>
        {id !== null ? <Icone testID="chevron-client" name="chevron_right_rounded" size={20} color={Teintes.texteDiscret} /> : null}
      </View>
    </KorvCard>
  );
  // Only a row with an id is wrapped in a pressable. The other is a plain card, so it gives no
  // press feedback and onOuvrir is never called with null.
  return (
    <View style={styles.espaceLigne} testID="ligne-client">
      {id !== null ? (
        <KitPressable onTap={() => onOuvrir(id)} accessibilityLabel={ligne.nom}>
          {contenu}
        </KitPressable>
      ) : (
        contenu
      )}
    </View>
  );
}

/**
 * Information only: LigneMandat carries no id, so there is nothing to open. The title is cut to
 * one line, but the detail may wrap, which keeps the end date and the client's name readable in
 * full.
 */
export function _LigneMandat({ ligne }: { ligne: LigneMandat }) {
  return (
    <View style={styles.espaceLigne} testID="ligne-mandat">
      <KorvCard>
        <View style={styles.ligne}>
          <Icone name="warning_amber_rounded" size={22} color={Teintes.alerte} />
          <View style={styles.texte}>
            <Text numberOfLines={1} style={Typo.bouton(Teintes.texte)}>
              {ligne.titre}
            </Text>
            <Text style={[Typo.secondaire(Teintes.texteSecondaire), styles.ecart2]}>{ligne.detail}</Text>
          </View>
        </View>
      </KorvCard>
    </View>
  );
}

/**
 * "texte" takes the width left over in a row, which pushes the fees and the chevron to the right
 * edge and makes long names shorten. Each row brings its own bottom margin through "espaceLigne".
 */
const styles = StyleSheet.create({
  montant: { marginTop: Espace.petit, marginBottom: Espace.mini, letterSpacing: -1 },
  indicateurs: { gap: Espace.moyen, marginTop: Espace.moyen, marginBottom: Espace.grand },
  rangee: { flexDirection: 'row', gap: Espace.moyen },
  moitie: { flex: 1 },
  valeur: { marginTop: Espace.petit },
  ligne: { flexDirection: 'row', alignItems: 'center', gap: Espace.moyen },
  texte: { flex: 1 },
  ecart2: { marginTop: 2 },
  espaceLigne: { marginBottom: Espace.petit },
});
