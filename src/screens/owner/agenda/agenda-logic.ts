// The agenda's rules: each entry's date and month heading, the look of each kind of entry, and
// the grouping of the service's entries, in its order, under a heading at each change of month.
import type { AgendaItemRecord } from '@/core/api';
import { parseIsoDate } from '@/core/format';
import { asText, estObjetJson } from '@/core/json';
import { Teintes, indigoNuancier } from '@/core/theme';

const MOIS = ['Janvier', 'Février', 'Mars', 'Avril', 'Mai', 'Juin', 'Juillet', 'Août', 'Septembre', 'Octobre', 'Novembre', 'Décembre'];

/** The text of "date" read as a local day at midnight; null when it is not a day alone. */
export function dateAgenda(date: unknown): Date | null {
  const texte = asText(date);
  return texte === null ? null : parseIsoDate(`${texte}T00:00:00`);
}

/** `_monthLabel`: "Mars 2025"; an empty text without a date. */
export function _monthLabel(date: Date | null): string {
  return date === null ? '' : `${MOIS[date.getMonth()]} ${date.getFullYear()}`;
}

export interface StyleAgenda {
  couleur: string;
  icone: string;
}

/** `_style`: the colour and icon of each kind; a grey calendar for any other or none. */
export function _style(type: unknown): StyleAgenda {
  switch (type) {
    case 'rent':
      return { couleur: Teintes.indigo, icone: 'euro_rounded' };
    case 'lease_end':
      return { couleur: Teintes.alerte, icone: 'event_busy_rounded' };
    case 'insurance':
      return { couleur: indigoNuancier[500], icone: 'shield_rounded' };
    case 'task':
      return { couleur: Teintes.succes, icone: 'check_circle_outline_rounded' };
    default:
      return { couleur: Teintes.texteDiscret, icone: 'calendar_today_rounded' };
  }
}

/** Past, today, or neither (later, or without a date). */
export type Marque = 'retard' | 'aujourdhui' | null;

export interface LigneAgenda {
  cle: string;
  titre: string;
  /** Null when it is missing or empty. */
  sousTitre: string | null;
  /** Day and month unpadded, "7/3"; empty without a date. */
  jour: string;
  marque: Marque;
  style: StyleAgenda;
}

export interface MoisAgenda {
  cle: string;
  /** The heading as shown: "MARS 2025", or empty for entries without a date. */
  entete: string;
  lignes: LigneAgenda[];
}

const minuit = (d: Date) => new Date(d.getFullYear(), d.getMonth(), d.getDate());

/** The mark of a date against today: the date alone decides, whatever the kind. */
export function marqueAgenda(date: Date | null, maintenant: Date): Marque {
  if (date === null) return null;
  const jour = minuit(maintenant).getTime();
  if (date.getTime() < jour) return 'retard';
  return date.getTime() === jour ? 'aujourdhui' : null;
}

/**
 * The entries in the order received (items that are not objects skipped), a new group whenever
 * the month label differs from the previous entry's: March, April, March give three groups.
 */
export function moisAgenda(entrees: readonly unknown[], maintenant: Date): MoisAgenda[] {
  const groupes: MoisAgenda[] = [];
  let precedent: string | null = null;
  entrees.filter(estObjetJson).forEach((e: AgendaItemRecord, i) => {
    const date = dateAgenda(e.date);
    const libelle = _monthLabel(date);
    if (libelle !== precedent) {
      groupes.push({ cle: `${i}`, entete: libelle.toUpperCase(), lignes: [] });
      precedent = libelle;
    }
    const sousTitre = asText(e.subtitle) ?? '';
    groupes[groupes.length - 1].lignes.push({
      cle: `${i}`,
      titre: asText(e.title) ?? '',
      sousTitre: sousTitre === '' ? null : sousTitre,
      jour: date === null ? '' : `${date.getDate()}/${date.getMonth() + 1}`,
      marque: marqueAgenda(date, maintenant),
      style: _style(e.type),
    });
  });
  return groupes;
}
