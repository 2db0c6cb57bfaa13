// The problem report's rules: its three kinds, the device and version texts, and the body sent
// (or why the message is refused).
import type { FeedbackBody } from '@/core/api';
import type { Systeme, VersionApp } from '@/platform/appareil';

export type Categorie = 'bug' | 'suggestion' | 'autre';

/** The kinds, in display order, each with a colour token of the theme. */
export const CATEGORIES: readonly { valeur: Categorie; label: string; icone: string; couleur: 'danger' | 'succes' | 'indigo' }[] = [
  { valeur: 'bug', label: 'Bug', icone: 'bug_report_rounded', couleur: 'danger' },
  { valeur: 'suggestion', label: 'Suggestion', icone: 'lightbulb_rounded', couleur: 'succes' },
  { valeur: 'autre', label: 'Autre', icone: 'chat_bubble_rounded', couleur: 'indigo' },
];

export const MESSAGE_TROP_COURT = 'Décris un peu plus ce qui se passe.';
export const ENVOI_IMPOSSIBLE = 'Envoi impossible. Vérifie ta connexion et réessaie.';

/** "1.3.0+42", or null where the platform gives no version. */
export function versionEnvoyee(v: VersionApp | null): string | null {
  return v === null ? null : `${v.version}+${v.build}`;
}

/** The platform the app really runs on, a space and its system version ("ios 17.4"); the platform alone without a version. */
export function texteAppareil(s: Systeme | null): string | null {
  if (s === null) return null;
  const version = s.version?.trim() ?? '';
  return version === '' ? s.plateforme : `${s.plateforme} ${version}`;
}

export interface SaisieRetour {
  message: string;
  categorie: Categorie;
  /** Where the form was opened from, as its opener labels it. */
  origine: string | null;
  version: VersionApp | null;
  systeme: Systeme | null;
  /** The signed-in user's e-mail, null when nobody is signed in. */
  email: string | null;
}

export type LectureRetour = { ok: true; corps: FeedbackBody } | { ok: false; message: string };

/** A message says enough with 3 characters or more once trimmed. */
export const messageSuffisant = (message: string) => [...message.trim()].length > 2;

/** The trimmed message (3 characters at least) and its kind; the other keys only when they have a value. */
export function corpsRetour(s: SaisieRetour): LectureRetour {
  const message = s.message.trim();
  if (!messageSuffisant(message)) return { ok: false, message: MESSAGE_TROP_COURT };
  const corps: FeedbackBody = { message, category: s.categorie };
  const version = versionEnvoyee(s.version);
  const appareil = texteAppareil(s.systeme);
  if (s.origine !== null) corps.screen = s.origine;
  if (version !== null) corps.app_version = version;
  if (appareil !== null) corps.device = appareil;
  if (s.email !== null) corps.contact_email = s.email;
  return { ok: true, corps };
}
