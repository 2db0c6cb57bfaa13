// Lenient readers for the service's JSON: every record is a string-keyed map.
export type JsonMap = Record<string, unknown>;
export type JsonList = unknown[];

/** A JSON object: not null, not a list. */
export function estObjetJson(value: unknown): value is JsonMap {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** The value as a map; anything else (absent, null, a list, a scalar) reads as empty. */
export function asMap(value: unknown): JsonMap {
  return estObjetJson(value) ? value : {};
}

/** The value as a list; absent, null or a non-list reads as empty. */
export function asList(value: unknown): JsonList {
  return Array.isArray(value) ? value : [];
}

/** The list's maps only (non-map entries are skipped). */
export function asMaps(value: unknown): JsonMap[] {
  return asList(value).filter(estObjetJson);
}

/**
 * The reader for any value shown as text: strings as they are, finite numbers and booleans in
 * their text form, anything else (an object, a list, null, absent) null. A record member put in
 * a <Text> goes through it (or `orDash`), so an object sent where a text was due never reaches
 * the view.
 */
export function asText(value: unknown): string | null {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  if (typeof value === 'boolean') return String(value);
  return null;
}

/** A JSON number (integer or decimal); a text is not a number here. */
export function asNum(value: unknown): number | null {
  return typeof value === 'number' && Number.isFinite(value) ? value : null;
}

/**
 * The text of a whole number in the safe range, spaces around it allowed, or null. A leading minus
 * is accepted; a leading plus only with `plusAdmis` (the location's parameters allow it).
 */
export function lireEntier(texte: string, plusAdmis = false): number | null {
  const t = texte.trim();
  if (!(plusAdmis ? /^[+-]?\d+$/ : /^-?\d+$/).test(t)) return null;
  const n = Number(t);
  return Number.isSafeInteger(n) ? n : null;
}

/** An integer given as a JSON integer or as a text of digits (an optional leading minus). */
export function asInt(value: unknown): number | null {
  if (typeof value === 'number') return Number.isInteger(value) ? value : null;
  return typeof value === 'string' ? lireEntier(value) : null;
}

/** Only the JSON value true counts as true. */
export function isTrue(value: unknown): boolean {
  return value === true;
}

/** The text, or "—" when it is missing or blank. */
export function orDash(value: unknown): string {
  const text = asText(value);
  return text === null || text.trim() === '' ? '—' : text;
}
