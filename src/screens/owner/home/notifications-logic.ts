// The notification list's pure rules: which are read, the card texts, the time and the icon.
import type { NotificationListRecord } from '@/core/api';
import { formatDateFr, parseIsoDate } from '@/core/format';
import { asMaps, asText, type JsonMap } from '@/core/json';

export interface CarteNotification {
  cle: string;
  titre: string;
  message: string | null;
  heure: string;
  lue: boolean;
  icone: string;
}

/** "5 mars, 14:07" on the timestamp's own wall clock; empty when absent, unchanged when unreadable. */
export function _fmt(createdAt: unknown): string {
  if (createdAt === undefined || createdAt === null) return '';
  const date = parseIsoDate(createdAt);
  if (date === null) return asText(createdAt) ?? '';
  return `${formatDateFr(date, 'd MMM')}, ${formatDateFr(date, 'HH:mm')}`;
}

const REGLES_ICONE: readonly (readonly [readonly string[], string])[] = [
  [['reçu', 'payé'], 'check_circle_rounded'],
  [['retard'], 'warning_amber_rounded'],
  [['révision'], 'trending_up_rounded'],
  [['signé', 'signer'], 'draw_rounded'],
  [['incident'], 'report_problem_rounded'],
];

/** The icon of the first rule the lower-cased title matches; the bell otherwise. */
export function _icon(titre: string): string {
  const t = titre.toLowerCase();
  return REGLES_ICONE.find(([mots]) => mots.some((m) => t.includes(m)))?.[1] ?? 'notifications_rounded';
}

/** Only the value true is read. */
export function estLue(notification: JsonMap): boolean {
  return notification.read === true;
}

/**
 * The cards in the order received; each keeps a key from its id ("notif-12"), with a suffix for a
 * repeated or missing one.
 */
export function cartesNotifications(liste: NotificationListRecord): CarteNotification[] {
  const prises = new Set<string>();
  return asMaps(liste.data).map((n) => {
    const base = `notif-${asText(n.id) ?? ''}`;
    let cle = base;
    for (let i = 2; prises.has(cle); i++) cle = `${base}#${i}`;
    prises.add(cle);
    const titre = asText(n.title) ?? 'Notification';
    const message = asText(n.message);
    return {
      cle,
      titre,
      message: message === null || message === '' ? null : message,
      heure: _fmt(n.created_at),
      lue: estLue(n),
      icone: _icon(titre),
    };
  });
}
