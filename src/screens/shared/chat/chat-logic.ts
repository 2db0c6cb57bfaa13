// The chat view's rules: reading a thread, the send guard, the time under a bubble and the name
// an attachment is saved under.
import type { MessageRecord } from '@/core/api';
import { parseIsoDate } from '@/core/format';
import { asMap, asMaps, asText, estObjetJson } from '@/core/json';

export interface FilLu {
  messages: MessageRecord[];
  /** The number behind the call button; null while none was ever given. */
  telephone: string | null;
}

/**
 * The messages of "data" (none when missing; entries that are not objects are skipped) and the
 * phone of "tenant" → "phone" as text, or the previous one when the thread carries none.
 */
export function lireFil(fil: unknown, telephonePrecedent: string | null): FilLu {
  const corps = asMap(fil);
  const locataire = corps.tenant;
  const telephone = estObjetJson(locataire) ? asText(locataire.phone) : null;
  return { messages: asMaps(corps.data) as MessageRecord[], telephone: telephone ?? telephonePrecedent };
}

/** The text to send, trimmed; null when there is nothing to send (no text, no file). */
export function texteAEnvoyer(texte: string, avecFichier: boolean): string | null {
  const propre = texte.trim();
  if (propre === '' && !avecFichier) return null;
  return propre;
}

const deux = (n: number) => String(n).padStart(2, '0');

/** A date-time with its zone: "Z" or an offset ("+01:00", "+0100", "+01"). */
const AVEC_ZONE = /^(\d{4})-(\d{2})-(\d{2})[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.(\d{1,9}))?)?(?:(Z)|([+-])(\d{2}):?(\d{2})?)$/i;

/**
 * "d/M HH:mm" in the device's time: a timestamp with "Z" or an offset is that instant shown
 * locally; one without a zone is read as local time. Empty when missing or unreadable.
 */
export function _time(createdAt: unknown): string {
  const locale = parseIsoDate(createdAt);
  if (locale === null || typeof createdAt !== 'string') return '';
  let date = locale;
  const m = AVEC_ZONE.exec(createdAt.trim());
  if (m) {
    const [annee, mois, jour, heure, minute, seconde = 0] = m.slice(1, 7).map((v) => (v === undefined ? 0 : Number(v)));
    const ms = m[7] ? Number(m[7].slice(0, 3).padEnd(3, '0')) : 0;
    const decalage = m[8] ? 0 : (m[9] === '-' ? -1 : 1) * (Number(m[10]) * 60 + Number(m[11] ?? 0));
    date = new Date(Date.UTC(annee, mois - 1, jour, heure, minute, seconde, ms) - decalage * 60_000);
  }
  return `${date.getDate()}/${date.getMonth() + 1} ${deux(date.getHours())}:${deux(date.getMinutes())}`;
}

/**
 * The name an attachment is written under: its last segment on "/" or "\", so the file lands
 * directly in the temporary directory; "piece-jointe" for a missing, empty, "." or ".." name.
 */
export function nomPieceJointe(name: unknown): string {
  const texte = asText(name) ?? '';
  const dernier = texte.slice(Math.max(texte.lastIndexOf('/'), texte.lastIndexOf('\\')) + 1);
  return dernier.trim() === '' || dernier === '.' || dernier === '..' ? 'piece-jointe' : dernier;
}
