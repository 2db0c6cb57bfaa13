// The task list's and the task form's rules: the filters, a task's id, due date and lateness, the
// form's prefill, the property options and the body sent on save.
import type { PropertyRecord, TaskBody, TaskRecord } from '@/core/api';
import { formatDateFr, formatIsoDay, parseIsoDate } from '@/core/format';
import { asInt, asMaps, asText, isTrue } from '@/core/json';
import type { Lecture } from '@/core/saisie';

/** The filter codes with their chip labels, in the order shown. */
export const FILTRES_TACHES = [
  ['pending', 'À faire'],
  ['done', 'Terminées'],
  ['all', 'Toutes'],
] as const;

export type FiltreTaches = (typeof FILTRES_TACHES)[number][0];

/** The task's id when it is an integer or a text of digits; null otherwise. */
export function idTache(task: TaskRecord | null | undefined): number | null {
  return task ? asInt(task.id) : null;
}

/**
 * The due day: the text of "due_date" read as a local date at midnight; null when it is missing
 * or is not a day alone (a full timestamp, an empty text).
 */
export function echeanceTache(dueDate: unknown): Date | null {
  const texte = asText(dueDate);
  return texte === null ? null : parseIsoDate(`${texte}T00:00:00`);
}

/** Day, month and year as unpadded numbers: 7/3/2025. */
export const jourCourt = (jour: Date): string => formatDateFr(jour, 'd/M/yyyy');

const minuit = (d: Date) => new Date(d.getFullYear(), d.getMonth(), d.getDate());

/** Not done, and due strictly before today; a task due today is not late. */
export function enRetard(echeance: Date | null, fait: boolean, maintenant: Date): boolean {
  return !fait && echeance !== null && echeance < minuit(maintenant);
}

/** What a tile shows of a task. */
export interface TuileTache {
  titre: string;
  fait: boolean;
  /** "Échéance : 7/3/2025", or null without a readable due day. */
  echeance: string | null;
  retard: boolean;
}

export function tuileTache(task: TaskRecord, maintenant: Date): TuileTache {
  const fait = isTrue(task.done);
  const jour = echeanceTache(task.due_date);
  return {
    titre: asText(task.title) ?? '',
    fait,
    echeance: jour === null ? null : `Échéance : ${jourCourt(jour)}`,
    retard: enRetard(jour, fait, maintenant),
  };
}

// ---- The form

/** The first and last days the picker offers. */
export const PREMIER_JOUR = new Date(2020, 0, 1);
export const DERNIER_JOUR = new Date(2100, 0, 1);

export interface ValeursTache {
  titre: string;
  notes: string;
  echeance: Date | null;
  bienId: number | null;
}

export function preremplirTache(task: TaskRecord | null): ValeursTache {
  return {
    titre: asText(task?.title) ?? '',
    notes: asText(task?.notes) ?? '',
    echeance: echeanceTache(task?.due_date),
    bienId: task ? asInt(task.property_id) : null,
  };
}

/** "Aucun" first, then one option per property with a readable id, in the order received. */
export function optionsBiensTache(biens: readonly PropertyRecord[] | undefined): [number | null, string][] {
  const options: [number | null, string][] = [[null, 'Aucun']];
  for (const bien of asMaps(biens)) {
    const id = asInt(bien.id);
    // Without a usable id the property cannot be sent; "Aucun" already stands for no property.
    if (id === null) continue;
    const titre = asText(bien.title) ?? '';
    options.push([id, titre.trim() === '' ? 'Bien' : titre]);
  }
  return options;
}

/** The option the drop-down shows: the chosen property when it is listed, else "Aucun". */
export function bienAffiche(options: readonly (readonly [number | null, string])[], bienId: number | null): number | null {
  return options.some(([id]) => id !== null && id === bienId) ? bienId : null;
}

/** The message of a due day the picker would not offer (the web lets one be typed). */
export const ECHEANCE_HORS_PLAGE = 'Échéance hors des dates permises';

const dansLaPlage = (jour: Date) => jour >= PREMIER_JOUR && jour <= DERNIER_JOUR;

/**
 * The four keys in their order: the title and notes trimmed (empty notes as null), the due day
 * "yyyy-MM-dd" or null, the property id or null; "done" is never sent, so an edit keeps it. A due
 * day outside the picker's range is refused, unless it is the one the task already had.
 */
export function corpsTache(v: ValeursTache, echeanceDeDepart: Date | null = null): Lecture<TaskBody> {
  const titre = v.titre.trim();
  if (titre === '') return { ok: false, message: 'Le titre est requis' };
  const jour = v.echeance === null ? null : formatIsoDay(v.echeance);
  const inchange = echeanceDeDepart !== null && jour === formatIsoDay(echeanceDeDepart);
  if (v.echeance !== null && !dansLaPlage(v.echeance) && !inchange) return { ok: false, message: ECHEANCE_HORS_PLAGE };
  const notes = v.notes.trim();
  return { ok: true, valeur: { title: titre, notes: notes === '' ? null : notes, due_date: jour, property_id: v.bienId } };
}
