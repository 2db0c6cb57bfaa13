// The deadlines' rules: which unpaid rents are old, how the list is grouped, and the wordings of
// the summary card, the delays and the folded section.
import type { DeadlineListRecord, DeadlineRecord } from '@/core/api';
import { ReponseIllisible } from '@/core/api/erreurs';
import { asList, asMaps, asNum, estObjetJson, isTrue } from '@/core/json';
import { Teintes } from '@/core/theme';

/** A number read as an integer (decimals dropped); missing or not a number gives 0. */
function entier(valeur: unknown): number {
  const n = asNum(valeur);
  return n === null ? 0 : Math.trunc(n);
}

const pluriel = (n: number) => (n >= 2 ? 's' : '');

export interface Echeances {
  items: DeadlineRecord[];
  enRetard: number;
  cetteSemaine: number;
}

/** The whole answer must be an object; a missing member inside it counts empty or 0. */
export function lireEcheances(liste: DeadlineListRecord): Echeances {
  if (!estObjetJson(liste)) throw new ReponseIllisible('deadlines: object expected');
  return { items: asMaps(asList(liste.items)), enRetard: entier(liste.en_retard), cetteSemaine: entier(liste.cette_semaine) };
}

export const joursDe = (d: DeadlineRecord) => entier(d.jours);

/** An unpaid rent 90 days late or more, or one a finished lease left behind. */
export function _estAncien(d: DeadlineRecord): boolean {
  return d.type === 'impaye' && (joursDe(d) <= -90 || isTrue(d.bail_termine));
}

export interface Groupes {
  anciens: DeadlineRecord[];
  retards: DeadlineRecord[];
  autres: DeadlineRecord[];
}

/** Old unpaid rents apart; the current ones split into late rents and other dates; the service's order kept. */
export function grouper(items: DeadlineRecord[]): Groupes {
  const anciens = items.filter(_estAncien);
  const courantes = items.filter((d) => !_estAncien(d));
  return {
    anciens,
    retards: courantes.filter((d) => d.type === 'impaye'),
    autres: courantes.filter((d) => d.type !== 'impaye'),
  };
}

/** How far away, or how late, a date is. */
export function _delai(d: number): string {
  if (d === -1) return 'depuis hier';
  if (d < -30) return `depuis ${Math.floor(-d / 30)} mois`;
  if (d < 0) return `depuis ${-d} jours`;
  if (d === 0) return "aujourd'hui";
  if (d === 1) return 'demain';
  if (d <= 30) return `dans ${d} jours`;
  return `dans ${Math.floor(d / 30)} mois`;
}

/** The summary card: an alarm when anything is late (counting the current ones), else what is coming. */
export function bandeau(e: Echeances): { alarme: boolean; titre: string; ligne: string } {
  const alarme = e.enRetard >= 1;
  let titre: string;
  if (alarme) {
    titre = `${e.items.filter((d) => !_estAncien(d)).length} à traiter maintenant`;
  } else {
    const n = e.items.length;
    titre = `${n} échéance${pluriel(n)} à venir`;
  }
  const ligne = e.cetteSemaine <= 0 ? 'Rien d’urgent dans les sept prochains jours' : `${e.cetteSemaine} à traiter cette semaine`;
  return { alarme, titre, ligne };
}

/** The folded section's count line and the sum at stake, whole euros without grouping. */
export function sectionAnciens(anciens: DeadlineRecord[]): { titre: string; ligne: string } {
  const n = anciens.length;
  const somme = anciens.reduce((total, d) => total + (asNum(d.montant) ?? 0), 0);
  return {
    titre: `${n} impayé${pluriel(n)} de plus de trois mois`,
    ligne: somme > 0 ? `${Math.round(somme)} € · à traiter au contentieux` : 'À traiter au contentieux',
  };
}

export interface Apparence {
  couleur: string;
  icone: string;
}

/** The colour and icon of a deadline's type; an unknown type looks neutral. */
export function _apparence(type: unknown): Apparence {
  switch (type) {
    case 'impaye':
      return { couleur: Teintes.danger, icone: 'euro_rounded' };
    case 'conge':
      return { couleur: Teintes.alerte, icone: 'event_busy_rounded' };
    case 'fin_bail':
      return { couleur: Teintes.alerte, icone: 'description_rounded' };
    case 'assurance':
      return { couleur: Teintes.danger, icone: 'shield_outlined' };
    case 'revision':
      return { couleur: Teintes.indigo, icone: 'trending_up_rounded' };
    default:
      return { couleur: Teintes.texteDiscret, icone: 'radio_button_unchecked' };
  }
}
