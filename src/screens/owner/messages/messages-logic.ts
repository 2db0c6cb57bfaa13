// The inbox's rules: the name, initials, preview and badge of a row, and the conversation page's
// tenant id and title.
import type { ConversationRecord } from '@/core/api';
import { asInt, asNum, asText, type JsonMap } from '@/core/json';

/** "name" as text, "Locataire" when missing. */
export function nomConversation(c: ConversationRecord): string {
  return asText(c.name) ?? 'Locataire';
}

/** The first character of each of the first two words, upper-cased; "?" for a blank name. */
export function initiales(nom: string): string {
  const mots = nom.trim().split(/\s+/).filter((m) => m !== '');
  if (mots.length === 0) return '?';
  return mots
    .slice(0, 2)
    .map((m) => Array.from(m)[0])
    .join('')
    .toUpperCase();
}

export interface Apercu {
  texte: string;
  /** "Démarrer la conversation", for a conversation without messages. */
  italique: boolean;
}

export function apercu(c: ConversationRecord): Apercu {
  const dernier = asText(c.last_message);
  if (dernier === null) return { texte: 'Démarrer la conversation', italique: true };
  return { texte: c.last_sender === 'owner' ? `Vous : ${dernier}` : dernier, italique: false };
}

/** The unread count written in full, or null below 1 (0, missing, not a number). */
export function badge(c: ConversationRecord): string | null {
  const n = asNum(c.unread);
  if (n === null || n < 1) return null;
  return String(Math.trunc(n));
}

/** The conversation page's tenant: an integer as is, else its text read as one, else 0. */
export function idLocataire(conversation: JsonMap): number {
  return asInt(conversation.tenant_id) ?? 0;
}

export function titreConversation(conversation: JsonMap): string {
  return asText(conversation.name) ?? 'Conversation';
}
