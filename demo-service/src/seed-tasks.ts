// The tasks and the property to-dos of proprietaire@demo.test, dated from the service's today: a
// task due yesterday, one today, two later, two done and one undated; one sends its id and one its
// property id as texts of digits. The to-dos plan the works of the Tilleuls T3. The other accounts
// start with none.
import { accountBook } from './account-books';
import { addDays, ymd } from './dates';
import { OWNER_ID } from './seed';
import type { TaskRow, TodoRow } from './types';

export interface TasksSeed {
  tasks: TaskRow[];
  todos: TodoRow[];
  /** The next id given to a created task or to-do. */
  nextId: number;
}

/** The Tilleuls T3, whose works are planned. */
export const TILLEULS_T3 = 101;

export function buildTasksSeed(today: Date, userId: number): TasksSeed {
  if (userId !== OWNER_ID) return { tasks: [], todos: [], nextId: 7101 };
  const day = (days: number) => ymd(addDays(today, days));
  const task = (id: number, title: string, dueDate: string | null, fields: Partial<TaskRow> = {}): TaskRow => ({
    id, title, notes: null, dueDate, done: false, propertyId: null, ...fields,
  });
  const tasks: TaskRow[] = [
    task(7001, 'Appeler le syndic', day(-1), {
      notes: 'Fuite dans la cage d’escalier du bâtiment B.', propertyId: TILLEULS_T3, propertyIdAsText: true,
    }),
    task(7002, 'Relancer Julien Marchand', day(0), { notes: 'Loyer du mois et attestation d’assurance.', propertyId: 103 }),
    task(7003, 'Faire réviser la chaudière', day(12), { propertyId: 105, idAsText: true }),
    task(7004, 'Préparer l’assemblée générale', day(40), { notes: 'Relire la convocation et les devis de ravalement.', propertyId: TILLEULS_T3 }),
    task(7005, 'Déclarer les revenus fonciers', day(-30), { done: true }),
    task(7006, 'Envoyer les quittances', day(-3), { done: true, propertyId: 103 }),
    task(7007, 'Commander un double des clés', null, { propertyId: 102 }),
  ];
  const todo = (id: number, title: string, priceEstimate: number | null, fields: Partial<TodoRow> = {}): TodoRow => ({
    id, propertyId: TILLEULS_T3, title, notes: null, priceEstimate, done: false, ...fields,
  });
  const todos: TodoRow[] = [
    todo(8101, 'Repeindre la cuisine', 450, { notes: 'Deux couches, teinte lin.' }),
    todo(8102, 'Changer le mitigeur', 89.9, { done: true }),
    todo(8103, 'Poser les compteurs', null, { notes: 'Eau froide et eau chaude.' }),
  ];
  return { tasks, todos, nextId: 7101 };
}

/** The account's tasks and to-dos, built at first use. */
export const tasksOf = accountBook((store, userId) => buildTasksSeed(store.today(), userId));
