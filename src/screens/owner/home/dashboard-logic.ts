// The dashboard's pure rules: greeting, bell badge, deadlines card, hero, unpaid card, figures,
// rent rows, activity rows and the cash-flow bars.
import type { DashboardStatsRecord, DeadlineListRecord, NotificationListRecord } from '@/core/api';
import { formatEuros, formatIsoFr } from '@/core/format';
import { asMaps, asNum, asText, estObjetJson, orDash, type JsonMap } from '@/core/json';
import { Teintes } from '@/core/theme';

/** Whole euros in the French form: "1 250 €". */
export function _eur(valeur: number): string {
  return formatEuros(valeur);
}

/** A number key: its value, or the default when it is absent, null or not a number. */
function nombre(valeur: unknown, defaut: number): number {
  return asNum(valeur) ?? defaut;
}

/** An "int" key: any number, truncated; the default otherwise. */
function entier(valeur: unknown, defaut: number): number {
  const n = asNum(valeur);
  return n === null ? defaut : Math.trunc(n);
}

const pluriel = (n: number) => (n >= 2 ? 's' : '');

// ---- Header

/** The salutation of the local hour (0 to 23). */
export function salutation(heure: number): string {
  if (heure <= 4) return 'Bonne nuit';
  if (heure <= 11) return 'Bonjour';
  if (heure <= 17) return 'Bon après-midi';
  return 'Bonsoir';
}

/** The name cut at its first space; empty without a name. */
export function premierMot(nom: string | null | undefined): string {
  if (!nom) return '';
  const espace = nom.indexOf(' ');
  return espace < 0 ? nom : nom.slice(0, espace);
}

/** "Bonjour, Hélène": the salutation, ", " and the first word of the name. */
export function ligneSalut(heure: number, nom: string | null | undefined): string {
  return `${salutation(heure)}, ${premierMot(nom)}`;
}

/** The unread count of the last known notifications; 0 while there are none. */
export function nonLues(liste: NotificationListRecord | undefined): number {
  return entier(liste?.unread, 0);
}

/** The bell's badge: none at 0, the number up to 9, "9+" beyond. */
export function texteBadge(nombreNonLues: number): string | null {
  if (nombreNonLues <= 0) return null;
  return nombreNonLues <= 9 ? String(nombreNonLues) : '9+';
}

// ---- Deadlines card

export interface CarteEcheances {
  /** Late mode: the red exclamation badge. */
  retard: boolean;
  titre: string;
  ligne: string;
}

/** The card of the deadlines, or null when there is nothing to show (no value yet, or a total of 0). */
export function carteEcheances(liste: DeadlineListRecord | undefined): CarteEcheances | null {
  if (liste === undefined) return null;
  const total = entier(liste.total, 0);
  if (total === 0) return null;
  const enRetard = entier(liste.en_retard, 0);
  const [premiere] = asMaps(liste.items);
  const ligne =
    premiere !== undefined
      ? `${asText(premiere.titre) ?? ''} · ${asText(premiere.detail) ?? ''}`
      : `${entier(liste.cette_semaine, 0)} à traiter cette semaine`;
  return enRetard >= 1
    ? { retard: true, titre: `${enRetard} point${pluriel(enRetard)} en retard`, ligne }
    : { retard: false, titre: `${total} échéance${pluriel(total)} à venir`, ligne };
}

// ---- Statistics

export interface Statistiques {
  kpis: JsonMap;
  cashflow: JsonMap[];
  loyers: JsonMap[];
  activites: JsonMap[];
}

/**
 * The statistics as the dashboard reads them; null when the answer holds no "kpis" object, which
 * the page shows as its failure rather than as figures of 0. The lists default to empty.
 */
export function lireStatistiques(stats: DashboardStatsRecord): Statistiques | null {
  if (!estObjetJson(stats.kpis)) return null;
  return {
    kpis: stats.kpis,
    cashflow: asMaps(stats.cashflow),
    loyers: asMaps(stats.rent_collection),
    activites: asMaps(stats.recent_activity),
  };
}

export function revenuDuMois(kpis: JsonMap): number {
  return nombre(kpis.monthly_revenue, 0);
}

/** "1 sur 4 loyers déjà réglé", or "Aucun loyer attendu ce mois-ci" without rent this month. */
export function sousTitreHero(loyers: readonly JsonMap[]): string {
  const n = loyers.length;
  if (n === 0) return 'Aucun loyer attendu ce mois-ci';
  const payes = loyers.filter((l) => l.status === 'paid').length;
  return `${payes} sur ${n} loyer${pluriel(n)} déjà réglé${pluriel(payes)}`;
}

/** The trend chip, "↑ 4 %" or "↓ 4 %"; none without a delta. */
export function puceTendance(delta: unknown): string | null {
  const d = asNum(delta);
  if (d === null) return null;
  return `${d >= 0 ? '↑' : '↓'} ${Math.round(Math.abs(d))} %`;
}

export interface CarteImpayes {
  titre: string;
  sousTitre: string;
  montant: number;
  /** The second line, for the unpaid rents older than three months beside recent ones. */
  anciens: { texte: string; montant: number } | null;
}

/** The unpaid card, or null when nothing is unpaid (whatever the old counts say). */
export function carteImpayes(kpis: JsonMap): CarteImpayes | null {
  const total = entier(kpis.unpaid_count, 0);
  if (total <= 0) return null;
  const recents = entier(kpis.unpaid_recent_count, total);
  const montantRecents = nombre(kpis.unpaid_recent_total, nombre(kpis.unpaid_total, 0));
  const anciens = entier(kpis.unpaid_old_count, 0);
  const montantAnciens = nombre(kpis.unpaid_old_total, 0);
  if (recents < 1) {
    return {
      titre: `${anciens} loyer${pluriel(anciens)} en souffrance`,
      sousTitre: 'Tous datent de plus de trois mois',
      montant: montantAnciens,
      anciens: null,
    };
  }
  return {
    titre: `${recents} loyer${pluriel(recents)} à relancer`,
    sousTitre: 'Retard de moins de trois mois',
    montant: montantRecents,
    anciens:
      anciens > 0 ? { texte: `${anciens} ancien${pluriel(anciens)} de plus de trois mois`, montant: montantAnciens } : null,
  };
}

export interface Tuile {
  label: string;
  value: string;
  subtitle?: string;
  color: string;
  icon: string;
}

/** The four figures: patrimony (or yearly rent), occupancy, active leases, properties. */
export function tuiles(kpis: JsonMap): Tuile[] {
  const patrimoine = nombre(kpis.patrimony_value, 0);
  const biens = entier(kpis.total_properties, 0);
  return [
    patrimoine > 0
      ? { label: 'Patrimoine', value: _eur(patrimoine), color: Teintes.indigo, icon: 'savings_rounded' }
      : { label: 'Loyers par an', value: _eur(nombre(kpis.annual_rent, 0)), color: Teintes.indigo, icon: 'savings_rounded' },
    {
      label: 'Occupation',
      value: `${entier(kpis.occupancy_rate, 0)} %`,
      subtitle: `${entier(kpis.rented_count, 0)}/${biens} loués`,
      color: Teintes.succes,
      icon: 'vpn_key_rounded',
    },
    { label: 'Baux actifs', value: String(entier(kpis.active_leases, 0)), color: Teintes.ciel, icon: 'description_rounded' },
    { label: 'Biens', value: String(biens), color: Teintes.alerte, icon: 'other_houses_rounded' },
  ];
}

// ---- Rows

/** What the invoice list is opened with from a rent row. */
export type FiltreLoyer = 'paid' | 'unpaid' | 'all';

export interface StatutLoyer {
  libelle: string;
  couleur: string;
  filtre: FiltreLoyer;
}

/** A rent's label and colour, and the invoice filter it opens. */
export function statutLoyer(status: unknown): StatutLoyer {
  switch (status) {
    case 'paid':
      return { libelle: 'Payé', couleur: Teintes.succes, filtre: 'paid' };
    case 'late':
      return { libelle: 'En retard', couleur: Teintes.danger, filtre: 'unpaid' };
    case 'due':
      return { libelle: 'À échoir', couleur: Teintes.alerte, filtre: 'unpaid' };
    case 'pending':
    case undefined:
    case null:
      return { libelle: 'En attente', couleur: Teintes.texteDiscret, filtre: 'all' };
    default:
      return { libelle: 'En attente', couleur: Teintes.texteDiscret, filtre: 'unpaid' };
  }
}

export interface LigneLoyer {
  nom: string;
  bien: string;
  montant: string;
  statut: StatutLoyer;
}

export function ligneLoyer(loyer: JsonMap): LigneLoyer {
  return {
    nom: orDash(loyer.tenant_name),
    bien: asText(loyer.property_title) ?? '',
    montant: _eur(nombre(loyer.rent, 0)),
    statut: statutLoyer(loyer.status),
  };
}

export interface LigneActivite {
  titre: string;
  bien: string;
  montant: string;
  date: string;
}

export function ligneActivite(activite: JsonMap): LigneActivite {
  return {
    titre: `Loyer reçu · ${orDash(activite.tenant_name)}`,
    bien: asText(activite.property_title) ?? '',
    montant: `+${_eur(nombre(activite.amount, 0))}`,
    date: formatIsoFr(activite.date, 'd MMM') ?? '',
  };
}

// ---- Cash-flow chart

export const HAUTEUR_BARRE_MAX = 40;
export const HAUTEUR_BARRE_MIN = 3;

export interface Barre {
  libelle: string;
  hauteur: number;
  /** The last bar is highlighted. */
  derniere: boolean;
}

/** One bar per entry: value ÷ the largest of 1 and every value, × 40, kept between 3 and 40. */
export function barres(cashflow: readonly JsonMap[]): Barre[] {
  const valeurs = cashflow.map((e) => nombre(e.amount, 0));
  const echelle = Math.max(1, ...valeurs);
  return cashflow.map((e, i) => ({
    libelle: (asText(e.label) ?? '').replace(/\./g, ''),
    hauteur: Math.min(Math.max((valeurs[i] / echelle) * HAUTEUR_BARRE_MAX, HAUTEUR_BARRE_MIN), HAUTEUR_BARRE_MAX),
    derniere: i === cashflow.length - 1,
  }));
}

/** How long bar `index` takes to grow. */
export function dureeBarre(index: number): number {
  return 500 + 80 * index;
}
