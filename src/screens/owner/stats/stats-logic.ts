// The administrators' statistics: reading the two answers into the cards' tiles, the payment
// sources, the share of robots, the most visited pages, and telling a refusal from a failure.
import type { AdminStatsRecord, AdminVisitsRecord } from '@/core/api';
import { messageHttp } from '@/core/api/erreurs';
import { formatEuros, formatNombre } from '@/core/format';
import { asInt, asMap, asMaps, asNum, orDash, type JsonMap } from '@/core/json';
import { Teintes } from '@/core/theme';

/** Counts as "#,##0": groups of three split by U+202F, no decimals; a missing count is 0. */
export function _compte(valeur: unknown): string {
  return formatNombre(asNum(valeur) ?? 0);
}

/** Whole euros in the French form; a missing amount is 0 €. */
export function _eur(valeur: unknown): string {
  return formatEuros(asNum(valeur) ?? 0);
}

/** The refusal shows the locked view: the error's text holds "403". */
export function estVerrouille(error: unknown): boolean {
  const textes = [messageHttp(error) ?? '', error instanceof Error ? error.message : String(error)];
  return textes.some((t) => t.includes('403'));
}

export interface Tuile {
  label: string;
  value: string;
  /** None: the text colour. */
  color?: string;
}

export interface Carte {
  titre: string;
  sousTitre?: string;
  rangees: Tuile[][];
}

/** The four cards, each with its rows of tiles. */
export function cartes(stats: AdminStatsRecord, visites: AdminVisitsRecord): Carte[] {
  const p = asMap(stats.platform);
  const u = asMap(stats.usage);
  const roles = asMap(u.by_role);
  const s = asMap(stats.subscriptions);
  return [
    {
      titre: 'Plateforme',
      rangees: [
        [
          { label: 'Revenus totaux', value: _eur(p.revenue_total), color: Teintes.succes },
          { label: 'Ce mois', value: _eur(p.revenue_month), color: Teintes.indigo },
        ],
        [
          { label: 'Utilisateurs', value: _compte(p.users) },
          { label: 'Biens', value: _compte(p.properties) },
          { label: 'Baux actifs', value: _compte(p.leases) },
        ],
      ],
    },
    {
      titre: "Utilisation de l'app",
      sousTitre: 'Qui a installé et utilise Korvanta',
      rangees: [
        [
          { label: 'Installations', value: _compte(u.app_installs), color: Teintes.indigo },
          { label: 'Actifs 30j', value: _compte(u.active_30d), color: Teintes.succes },
          { label: 'Actifs 7j', value: _compte(u.active_7d) },
        ],
        [
          { label: 'Propriétaires', value: _compte(roles.owner) },
          { label: 'Locataires', value: _compte(roles.tenant) },
          { label: 'Agences', value: _compte(roles.agency) },
        ],
      ],
    },
    {
      titre: 'Abonnements',
      sousTitre: 'Revenus récurrents & source de paiement',
      rangees: [
        [
          { label: 'Actifs', value: _compte(s.active), color: Teintes.indigo },
          { label: 'MRR (€/mois)', value: _eur(s.mrr), color: Teintes.succes },
          { label: 'ARR (€/an)', value: _eur(s.arr) },
        ],
      ],
    },
    {
      titre: 'Trafic — 30 jours',
      rangees: [
        [
          { label: 'Humains', value: _compte(visites.humans), color: Teintes.succes },
          { label: 'Robots', value: _compte(visites.bots), color: Teintes.texteDiscret },
          { label: 'Uniques', value: _compte(visites.unique_humans), color: Teintes.indigo },
        ],
      ],
    },
  ];
}

export interface Source {
  count: number;
  mrr: number;
}

/** The "apple" and "direct" entries of "by_provider"; a missing one counts 0. */
export function sources(stats: AdminStatsRecord): { apple: Source; direct: Source } {
  const par = asMap(asMap(stats.subscriptions).by_provider);
  const lire = (entree: unknown): Source => {
    const e = asMap(entree);
    return { count: asInt(e.count) ?? Math.trunc(asNum(e.count) ?? 0), mrr: asNum(e.mrr) ?? 0 };
  };
  return { apple: lire(par.apple), direct: lire(par.direct) };
}

/** "1 abonné", "0 abonné", "3 abonnés". */
export function texteAbonnes(count: number): string {
  return `${count} abonné${count >= 2 ? 's' : ''}`;
}

/** To the nearest whole number, halves away from zero, never "-0". */
function entierProche(valeur: number): number {
  const n = Math.sign(valeur) * Math.round(Math.abs(valeur));
  return n === 0 ? 0 : n;
}

export interface Repartition {
  /** The bar's weights, whole numbers. */
  humains: number;
  robots: number;
  libelleHumains: string;
  libelleRobots: string;
}

/** The split bar under the traffic: humans weigh 100 − "bot_ratio", robots "bot_ratio". */
export function repartition(visites: AdminVisitsRecord): Repartition {
  const ratio = asNum(visites.bot_ratio) ?? 0;
  const humains = entierProche(100 - ratio);
  const robots = entierProche(ratio);
  return { humains, robots, libelleHumains: `${humains}% humains`, libelleRobots: `${robots}% robots` };
}

export interface PageVue {
  chemin: string;
  compte: string;
}

/** The first 8 of "top_pages", in the order received; none when it is not a list. */
export function pagesVues(visites: AdminVisitsRecord): PageVue[] {
  return asMaps(visites.top_pages)
    .slice(0, 8)
    .map((p: JsonMap) => ({ chemin: orDash(p.path), compte: _compte(p.count) }));
}
