// The rules of a property's to-dos: the list and its remaining budget, the amounts, a to-do's id,
// and the sheet's prefill and body.
import type { TodoBody, TodoListRecord, TodoRecord } from '@/core/api';
import { formatEurosBruts } from '@/core/format';
import { asInt, asMaps, asNum, asText, isTrue } from '@/core/json';
import { lireMontant, type Lecture } from '@/core/saisie';

/** The to-dos of "data" in the order received (items that are not objects skipped) and the budget. */
export function lireTodos(reponse: TodoListRecord): { todos: TodoRecord[]; budget: number } {
  return { todos: asMaps(reponse.data), budget: asNum(reponse.total_estimate) ?? 0 };
}

/** The remaining budget, rounded to the euro, shown only above 0: "1235 €". */
export function budgetRestant(total: number): string | null {
  return total > 0 ? `${Math.round(total)} €` : null;
}

/** `_eur`: nothing for a missing or zero amount; a whole one as is, any other with two decimals. */
export function _eur(valeur: unknown): string {
  const n = asNum(valeur);
  if (n === null || n === 0) return '';
  return formatEurosBruts(n);
}

/** The to-do's id when it is an integer or a text of digits: without one, nothing can be sent for it. */
export function idTodo(todo: TodoRecord): number | null {
  return asInt(todo.id);
}

export const estFait = (todo: TodoRecord): boolean => isTrue(todo.done);

export interface ValeursTodo {
  titre: string;
  cout: string;
  notes: string;
}

/** The sheet's fields: the to-do's title, estimate written out and notes, or empty. */
export function preremplirTodo(todo: TodoRecord | null): ValeursTodo {
  return {
    titre: asText(todo?.title) ?? '',
    cout: asText(asNum(todo?.price_estimate)) ?? '',
    notes: asText(todo?.notes) ?? '',
  };
}

export const COUT_INVALIDE = 'Coût prévu invalide';

/**
 * The body, or null for a blank title (nothing is saved). "price_estimate" only when a cost is
 * typed ("45,5" reads 45.5), so an edit with an emptied cost keeps the stored one; a cost that does
 * not read as an amount is refused. Notes trimmed, an empty text when empty.
 */
export function corpsTodo(v: ValeursTodo): Lecture<TodoBody> | null {
  const titre = v.titre.trim();
  if (titre === '') return null;
  const cout = lireMontant(v.cout, { message: COUT_INVALIDE });
  if (!cout.ok) return cout;
  const corps: TodoBody = { title: titre, notes: v.notes.trim() };
  return { ok: true, valeur: cout.valeur === null ? corps : { title: titre, price_estimate: cout.valeur, notes: corps.notes } };
}
