// The account page's rules: the form's first values, the body of a save (or why it is refused),
// the version line and the property count.
import type { ProfileRecord, ProfileUpdateBody } from '@/core/api';
import { asText } from '@/core/json';
import type { ModeTheme } from '@/core/reglages';
import type { VersionApp } from '@/platform/appareil';

export interface ValeursProfil {
  name: string;
  email: string;
  phone: string;
  password: string;
  confirmation: string;
}

/** The fields from the loaded profile; empty where a key is missing (or nothing loaded). */
export function preremplirProfil(profil: ProfileRecord | null): ValeursProfil {
  const texte = (cle: 'name' | 'email' | 'phone') => (profil === null ? '' : (asText(profil[cle]) ?? ''));
  return { name: texte('name'), email: texte('email'), phone: texte('phone'), password: '', confirmation: '' };
}

export const MOTS_DE_PASSE_DIFFERENTS = 'Les mots de passe ne correspondent pas';

export type LectureProfil = { ok: true; corps: ProfileUpdateBody } | { ok: false; message: string };

/**
 * Name, e-mail and phone trimmed; the two passwords as typed, only when a new one is given and the
 * confirmation repeats it. A confirmation typed alone is not compared and not sent.
 */
export function corpsProfil(v: ValeursProfil): LectureProfil {
  if (v.password !== '' && v.password !== v.confirmation) return { ok: false, message: MOTS_DE_PASSE_DIFFERENTS };
  const corps: ProfileUpdateBody = { name: v.name.trim(), email: v.email.trim(), phone: v.phone.trim() };
  if (v.password !== '') {
    corps.password = v.password;
    corps.password_confirmation = v.confirmation;
  }
  return { ok: true, corps };
}

/** "Version 1.3.0 (42)", or empty when the platform gives no version. */
export function libelleVersion(v: VersionApp | null): string {
  return v === null ? '' : `Version ${v.version} (${v.build})`;
}

/** "3 bien(s) géré(s)" when the profile carries a count, 0 included; null without one. */
export function texteBiensGeres(profil: ProfileRecord | null): string | null {
  const n = profil === null ? null : asText(profil.properties_count);
  return n === null ? null : `${n} bien(s) géré(s)`;
}

/** The theme control's segments, in order. */
export const SEGMENTS_THEME: readonly { mode: ModeTheme; label: string; icone: string }[] = [
  { mode: 'light', label: 'Clair', icone: 'light_mode_rounded' },
  { mode: 'dark', label: 'Sombre', icone: 'dark_mode_rounded' },
  { mode: 'system', label: 'Auto', icone: 'phone_android_rounded' },
];

export const SOUS_TITRE_VERROU = {
  disponible: 'Demandé à chaque ouverture, et après 30 s en arrière-plan.',
  indisponible: 'Aucune protection biométrique disponible sur cet appareil.',
} as const;
