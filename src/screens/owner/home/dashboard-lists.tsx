// The dashboard's lower blocks: the nine shortcuts, this month's rents and the latest rents received.
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { JsonMap } from '@/core/json';
import { push } from '@/core/navigation';
import { routes, type UneRoute } from '@/core/routes';
import { Espace, Teintes, Typo, ecriture } from '@/core/theme';
import { KorvAvatar, KorvEtiquette, KorvLigne, KorvListe, KorvPastille, KorvRaccourci, KorvSection } from '@/ui/kit';

import { ligneActivite, ligneLoyer } from './dashboard-logic';

/**
 * One entry of the fixed shortcut strip, holding all that differs from one button to the next.
 */
interface Raccourci {
  /**
   * Also serves as the React key, so two shortcuts must not share a label.
   */
  label: string;
  icon: string;
  /**
   * A function because the array is built once, when the module loads: a plain string would keep
   * the colour of that moment.
   */
  couleur: () => string;
  /**
   * Pushed without a second argument, so "Loyers" opens the invoices with no filter, unlike a rent
   * row.
   */
  route: UneRoute;
}

// Colours are read at render time: "Documents" follows the theme.
const RACCOURCIS: readonly Raccourci[] = [
  { label: 'Scanner', icon: 'document_scanner_rounded', couleur: () => Teintes.indigo, route: routes.owner.expenses },
  { label: 'Quittance', icon: 'verified_rounded', couleur: () => Teintes.succes, route: routes.owner.receipts },
  { label: 'Ajouter', icon: 'add_home_rounded', couleur: () => Teintes.alerte, route: routes.owner.propertyCreate },
  { label: 'Loyers', icon: 'receipt_long_rounded', couleur: () => Teintes.indigo, route: routes.owner.invoices },
  { label: 'Travaux', icon: 'build_rounded', couleur: () => Teintes.orange, route: routes.owner.maintenance },
  { label: 'Tâche', icon: 'add_task_rounded', couleur: () => Teintes.rose, route: routes.owner.tasks },
  { label: 'Messages', icon: 'forum_rounded', couleur: () => Teintes.ciel, route: routes.owner.messages },
  { label: 'Agenda', icon: 'calendar_month_rounded', couleur: () => Teintes.violet, route: routes.owner.agenda },
  { label: 'Documents', icon: 'folder_rounded', couleur: () => Teintes.texteSecondaire, route: routes.owner.documents },
];

/**
 * The buttons follow the order of the array, and each colour function is called here, during the
 * render.
 */
export function Raccourcis() {
  return (
    <View>
      <KorvSection title="Au quotidien" />
      <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.raccourcis} contentContainerStyle={styles.contenuRaccourcis}>
        {RACCOURCIS.map((r) => (
          <KorvRaccourci key={r.label} icon={r.icon} label={r.label} color={r.couleur()} onTap={() => void push(r.route)} />
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * The right-hand column shared by rent and activity rows: an amount above, a status tag or a date
 * below, both aligned to the right.
 */
function Montant({ haut, bas }: { haut: ReactNode; bas: ReactNode }) {
  return (
    <View style={styles.droite}>
      {haut}
      <View style={styles.ecartHaut4}>{bas}</View>
    </View>
  );
}

/** One rent of the month; a tap opens the invoices filtered by its status. */
function _RentRow({ loyer }: { loyer: JsonMap }) {
  // All fallbacks are settled here, so the markup needs no null checks. For example { rent: 925.5,
  // status: 'late' } gives the name "—", an empty property, 926 euros and the filter 'unpaid'.
  const l = ligneLoyer(loyer);
  // The filter travels as the second argument of push. It comes from the same status object as the
  // tag, so label, colour and destination cannot drift apart.
  return (
    <KorvLigne
      leading={<KorvAvatar name={l.nom} size={42} />}
      title={l.nom}
      subtitle={l.bien}
      chevron={false}
      onTap={() => void push(routes.owner.invoices, l.statut.filtre)}
      trailing={
        <Montant
          haut={<Text style={Typo.enTete(Teintes.texte)}>{l.montant}</Text>}
          bas={<KorvEtiquette text={l.statut.libelle} color={l.statut.couleur} dot />}
        />
      }
    />
  );
}

/** One rent received; it opens nothing. */
function _ActivityRow({ activite }: { activite: JsonMap }) {
  // The amount already carries its "+" and an unreadable date is already an empty string, so both
  // are shown as they come.
  const a = ligneActivite(activite);
  return (
    <KorvLigne
      leading={<KorvPastille icon="check_rounded" color={Teintes.succes} size={42} filled={false} />}
      title={a.titre}
      subtitle={a.bien}
      chevron={false}
      trailing={
        <Montant
          haut={<Text style={Typo.enTete(Teintes.succes)}>{a.montant}</Text>}
          bas={<Text style={ecriture(11.5, 600, Teintes.texteDiscret)}>{a.date}</Text>}
        />
      }
    />
  );
}

/** "Loyers du mois": the first six rents, in the order received; nothing without rent. */
export function LoyersDuMois({ loyers }: { loyers: readonly JsonMap[] }) {
  // Returning null drops the section title too, so no heading stands above an empty list.
  if (loyers.length === 0) return null;
  // Slicing copies, so the caller's array stays untouched. Index keys are enough while the rows
  // hold no state of their own; a row with state would need a key taken from the rent itself.
  return (
    <View>
      <KorvSection title="Loyers du mois" actionLabel="Tout voir" onAction={() => void push(routes.owner.invoices)} />
      <KorvListe rows={loyers.slice(0, 6).map((l, i) => <_RentRow key={i} loyer={l} />)} />
    </View>
  );
}

/** "Activité récente": the first five rents received; nothing without one. */
export function ActiviteRecente({ activites }: { activites: readonly JsonMap[] }) {
  // Same rule as for the rents: the heading goes away together with the rows.
  if (activites.length === 0) return null;
  // There is no "Tout voir" here, so activities past the fifth cannot be reached from this block.
  return (
    <View>
      <KorvSection title="Activité récente" />
      <KorvListe rows={activites.slice(0, 5).map((a, i) => <_ActivityRow key={i} activite={a} />)} />
    </View>
  );
}

/**
 * The negative margin widens the shortcut strip by Espace.base on each side, so buttons scroll
 * beyond the parent's content edges. The inner padding gives back all but 4 of it, which starts
 * the first button 4 to the left of that edge. Both values rest on Espace.base and have to change
 * together.
 */
const styles = StyleSheet.create({
  raccourcis: { height: 92, marginHorizontal: -Espace.base },
  contenuRaccourcis: { paddingHorizontal: Espace.base - 4, alignItems: 'flex-start' },
  droite: { alignItems: 'flex-end' },
  ecartHaut4: { marginTop: Espace.mini },
});
