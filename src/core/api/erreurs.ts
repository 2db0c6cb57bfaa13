// The errors of the REST layer and their French wording.
import type { AxiosError } from 'axios';

export const MESSAGE_ILLISIBLE = 'Réponse du service illisible.';

/** An answer the readers could not use: bad JSON, wrong shape, a missing member. */
export class ReponseIllisible extends Error {
  override readonly name = 'ReponseIllisible';

  /**
   * @param detail what was wrong, for logs and tests (never shown)
   * @param statut the HTTP status of the answer that could not be read, when there was one
   * @param message the French text shown, when a more precise one than the default fits
   */
  constructor(
    readonly detail: string,
    readonly statut?: number,
    message = MESSAGE_ILLISIBLE,
  ) {
    super(message);
  }
}

/**
 * A failure of the HTTP library (answered or not), told by the flag its errors carry, so that
 * reading an error does not load the library.
 */
export function estErreurHttp(error: unknown): error is AxiosError {
  return typeof error === 'object' && error !== null && (error as { isAxiosError?: unknown }).isAxiosError === true;
}

/** The HTTP status of a failed request, or undefined when no answer came. */
export function statutDe(error: unknown): number | undefined {
  if (error instanceof ReponseIllisible) return error.statut;
  if (estErreurHttp(error)) return error.response?.status;
  return undefined;
}

/** A request that got no answer: timeout, network down, request cancelled. */
export function sansReponse(error: unknown): boolean {
  return estErreurHttp(error) && error.response === undefined;
}

/** A refusal of the credentials or of the token. */
export function estRefus(error: unknown): boolean {
  const s = estErreurHttp(error) ? error.response?.status : undefined;
  return s === 401 || s === 403;
}

/** The service is out of reach: no answer, a timeout or a 5xx. */
export function estPanne(error: unknown): boolean {
  if (sansReponse(error)) return true;
  const s = estErreurHttp(error) ? error.response?.status : undefined;
  return s !== undefined && s >= 500;
}

/** A write the service accepted (2xx) whose answer could not be read. */
export function ecritureAcceptee(error: unknown): boolean {
  return error instanceof ReponseIllisible && error.statut !== undefined && error.statut >= 200 && error.statut < 300;
}

/**
 * Runs a write: its result, or null when the service accepted it (2xx) but its answer could not
 * be read. The write happened: callers reload what shows it and never invite a retry.
 */
export async function accepteeSansReponse<T>(ecriture: Promise<T>): Promise<T | null> {
  try {
    return await ecriture;
  } catch (error) {
    if (ecritureAcceptee(error)) return null;
    throw error;
  }
}

export const MESSAGE_SANS_REPONSE = 'Le service ne répond pas';

/** The longest reason from the service that is shown, on one line. */
export const LONGUEUR_RAISON = 200;

/**
 * The reason a failed answer gives: the `message` text of a JSON body, on one line and at most
 * `LONGUEUR_RAISON` characters; null when the body is not JSON or holds no such text.
 */
export function raisonDuService(corps: unknown): string | null {
  let valeur: unknown = corps;
  if (typeof corps === 'string') {
    try {
      valeur = JSON.parse(corps);
    } catch {
      return null;
    }
  } else if (corps instanceof ArrayBuffer || ArrayBuffer.isView(corps)) {
    try {
      valeur = JSON.parse(new TextDecoder().decode(corps as ArrayBuffer));
    } catch {
      return null;
    }
  }
  if (valeur === null || typeof valeur !== 'object' || Array.isArray(valeur)) return null;
  const message = (valeur as Record<string, unknown>).message;
  if (typeof message !== 'string') return null;
  const ligne = message.replace(/\s+/g, ' ').trim();
  if (ligne === '') return null;
  return ligne.length <= LONGUEUR_RAISON ? ligne : `${ligne.slice(0, LONGUEUR_RAISON - 1)}…`;
}

/**
 * The French text of a REST failure, or null for anything else: the service's own reason when
 * its answer gives one, else "Échec de la requête (N)"; "Le service ne répond pas" without an answer.
 */
export function messageHttp(error: unknown): string | null {
  if (error instanceof ReponseIllisible) return error.message;
  if (!estErreurHttp(error)) return null;
  const status = error.response?.status;
  if (status === undefined) return MESSAGE_SANS_REPONSE;
  return raisonDuService(error.response?.data) ?? `Échec de la requête (${status})`;
}

// ---------------------------------------------------------------------------------------------
// Token refused in mid-session

/** Receives the token the refused request carried, when the client knows it. */
type Ecouteur = (jeton: string | undefined) => void;
const ecouteurs = new Set<Ecouteur>();

/** Calls `ecouteur` each time the service answers 401 to a request that carried the token. */
export function surJetonRefuse(ecouteur: Ecouteur): () => void {
  ecouteurs.add(ecouteur);
  return () => ecouteurs.delete(ecouteur);
}

/** Called by the HTTP client on a 401 answer to a request sent with the token. */
export function signalerJetonRefuse(jeton?: string): void {
  for (const e of ecouteurs) e(jeton);
}
