// Sign-in, the signed-in user, roles, providers, account deletion, profile and feedback.
import { dataMap, send, userMap, wholeMap } from './client';
import type {
  FeedbackBody,
  LoginResultRecord,
  ProfileRecord,
  ProfileUpdateBody,
  UserRecord,
} from './records';

/**
 * `wholeMap` keeps the entire body, even a `data` key. Both values are sent as typed, so any
 * trimming belongs to the caller.
 */
export async function login(email: string, password: string): Promise<LoginResultRecord> {
  return wholeMap(await send({ method: 'POST', path: '/auth/login', body: { email, password } }));
}

/**
 * `userMap` takes `user` from the answer and falls back on the body itself when `user` is null.
 */
export async function fetchMe(): Promise<UserRecord> {
  return userMap(await send({ method: 'GET', path: '/auth/me' }));
}

export async function apiSwitchRole(role: string): Promise<UserRecord> {
  return userMap(await send({ method: 'POST', path: '/auth/switch-role', body: { role } }));
}

/** Provider → shown; only the JSON value true counts. */
export async function fournisseursConnexion(): Promise<Record<string, boolean>> {
  const raw = dataMap(await send({ method: 'GET', path: '/auth/fournisseurs' }));
  const out: Record<string, boolean> = {};
  // The strict comparison turns 1, 'true' and null into false, yet keeps their keys in the result.
  for (const [key, value] of Object.entries(raw)) out[key] = value === true;
  return out;
}

/**
 * The answer is never read, so a plain text body does no harm; a refused status still rejects
 * through `send`.
 */
export async function deleteAccount(): Promise<void> {
  await send({ method: 'DELETE', path: '/account' });
}

export async function fetchProfile(): Promise<ProfileRecord> {
  return dataMap(await send({ method: 'GET', path: '/owner/profile' }));
}

export async function updateProfile(fields: ProfileUpdateBody): Promise<void> {
  await send({ method: 'PUT', path: '/owner/profile', body: fields });
}

/** Optional values are left out when null. */
export async function sendFeedback(
  message: string,
  category: string,
  screen: string | null = null,
  appVersion: string | null = null,
  device: string | null = null,
  contactEmail: string | null = null,
): Promise<void> {
  // The assignments below fix the key order of the JSON. The test is against null alone, so an
  // empty string is still sent: contactEmail '' gives `contact_email: ''`.
  const body: FeedbackBody = { message, category };
  if (screen !== null) body.screen = screen;
  if (appVersion !== null) body.app_version = appVersion;
  if (device !== null) body.device = device;
  if (contactEmail !== null) body.contact_email = contactEmail;
  await send({ method: 'POST', path: '/feedback', body });
}
