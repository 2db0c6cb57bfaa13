/*
 * Checks the pure rules that turn a raw notification record into a card: its time text, its icon,
 * its read flag and its key. Table cases drive the two small helpers, then whole lists go through
 * the builder that combines them. Nothing is mocked, so the real date and JSON helpers take part.
 */
import { _fmt, _icon, cartesNotifications } from './notifications-logic';

describe('_fmt', () => {
  // The fallback to the raw text needs the parser to answer null, so 30 February must be refused
  // rather than rolled over to 1 March.
  it.each([
    ['a local timestamp', '2024-03-05T14:07:00', '5 mars, 14:07'],
    ['an offset: its own wall clock, not the device’s', '2024-03-05T14:07:00+02:00', '5 mars, 14:07'],
    ['UTC: its own wall clock', '2024-03-05T23:30:00Z', '5 mars, 23:30'],
    ['fractions of a second', '2024-12-31T08:05:09.123456Z', '31 déc., 08:05'],
    ['a date alone: midnight', '2024-07-14', '14 juil., 00:00'],
    ['absent', undefined, ''],
    ['null', null, ''],
    ['unreadable: unchanged', 'hier soir', 'hier soir'],
    ['impossible day: unchanged', '2024-02-30T10:00:00', '2024-02-30T10:00:00'],
  ])('%s', (_cas, valeur, attendu) => {
    expect(_fmt(valeur)).toBe(attendu);
  });
});

describe('_icon', () => {
  // Rule order matters: "Loyer payé en retard" holds both "payé" and "retard", and the paid rule
  // wins because it comes first.
  it.each([
    ['Loyer REÇU', 'check_circle_rounded'],
    ['Loyer payé en retard', 'check_circle_rounded'],
    ['Retard de paiement', 'warning_amber_rounded'],
    ['Révision de loyer', 'trending_up_rounded'],
    ['Bail signé', 'draw_rounded'],
    ['Bail à signer', 'draw_rounded'],
    ['Incident signalé', 'report_problem_rounded'],
    ['Notification', 'notifications_rounded'],
    ['', 'notifications_rounded'],
  ])('%p → %s', (titre, icone) => {
    expect(_icon(titre)).toBe(icone);
  });
});

describe('cartesNotifications', () => {
  it('reads each notification in order, only true as read, and skips what is not an object', () => {
    const cartes = cartesNotifications({
      data: [
        { id: 1, title: 'Loyer reçu', message: 'Camille a payé', created_at: '2024-03-05T14:07:00+01:00', read: true },
        { id: 2, title: 'Retard de paiement', message: '', read: false },
        'bruit',
        { id: 2, read: 'true' },
        { message: null },
      ] as never,
    });
    // Five entries give four cards, as the string is dropped. The second id 2 finds "notif-2"
    // taken and the suffix counter starts at 2, hence "notif-2#2".
    expect(cartes).toEqual([
      { cle: 'notif-1', titre: 'Loyer reçu', message: 'Camille a payé', heure: '5 mars, 14:07', lue: true, icone: 'check_circle_rounded' },
      { cle: 'notif-2', titre: 'Retard de paiement', message: null, heure: '', lue: false, icone: 'warning_amber_rounded' },
      { cle: 'notif-2#2', titre: 'Notification', message: null, heure: '', lue: false, icone: 'notifications_rounded' },
      { cle: 'notif-', titre: 'Notification', message: null, heure: '', lue: false, icone: 'notifications_rounded' },
    ]);
  });

  it('has no card without data', () => {
    expect(cartesNotifications({})).toEqual([]);
    expect(cartesNotifications({ data: null, unread: 0 })).toEqual([]);
  });
});
