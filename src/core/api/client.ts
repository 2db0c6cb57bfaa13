// What every endpoint shares: the HTTP client, the answer rules, uploads and the access token.
import type { AxiosInstance, AxiosResponse } from 'axios';
import { Platform } from 'react-native';

import { typePourExtension } from '@/platform/content-types';
import { defautDeTelechargement, MESSAGE_PAS_UN_DOCUMENT } from '@/platform/files-content';
import { estObjetJson, type JsonMap } from '@/core/json';
import { stockageSecurise } from '@/platform/secure-store';

import { chargerAxios } from './bibliotheque-http';
import { apiBaseUrl, apiOrigin, isServiceUrl } from './config';
import { ReponseIllisible, estErreurHttp, signalerJetonRefuse } from './erreurs';
import type { PickedFile } from './records';

const CLE_JETON = 'auth_token';
const BEARER = 'Bearer ';

// axios has one timeout for the whole request, not separate connect and receive ones:
// ordinary calls get 25 s (10 s to connect + 15 s to receive), the inspection-media upload 300 s.
export const TIMEOUT_MS = 25_000;
export const UPLOAD_TIMEOUT_MS = 300_000;

// ---------------------------------------------------------------------------------------------
// Access token

export function getToken(): Promise<string | null> {
  return stockageSecurise.lire(CLE_JETON);
}

export function saveToken(token: string): Promise<void> {
  return stockageSecurise.ecrire(CLE_JETON, token);
}

export function deleteToken(): Promise<void> {
  return stockageSecurise.effacer(CLE_JETON);
}

/**
 * The authorisation header for a protected resource. Without a URL: the header whenever a token
 * is stored. With a URL: only when it is an absolute address on the service origin, so the token
 * never reaches another host (pass addresses through `mediaUrl` first).
 */
export async function authHeaders(url?: string): Promise<Record<string, string>> {
  if (url !== undefined && !isServiceUrl(url)) return {};
  const token = await getToken();
  return token === null ? {} : { Authorization: BEARER + token };
}

// ---------------------------------------------------------------------------------------------
// Addresses

/** A media address made absolute: "http…" unchanged, anything else put right after the origin. */
export function mediaUrl(path: string): string {
  return path.startsWith('http') ? path : apiOrigin() + path;
}

/** The page that starts a social sign-in with the given provider. */
export function urlConnexionSociale(provider: string): string {
  return `${apiOrigin()}/auth/${provider}/depart?app=1`;
}

/** One path segment built from a value sent by the service or typed by the user. */
export function seg(value: string | number): string {
  return encodeURIComponent(String(value));
}

// ---------------------------------------------------------------------------------------------
// HTTP client

/**
 * A new client for one call: base URL, JSON headers, timeout, the bearer-token hook, and a hook
 * that reports a 401 to a request sent with the token (`surJetonRefuse`) before failing as usual.
 */
export async function buildDio(): Promise<AxiosInstance> {
  const { create } = await chargerAxios();
  const dio = create({
    baseURL: apiBaseUrl(),
    timeout: TIMEOUT_MS,
    headers: { Accept: 'application/json', 'Content-Type': 'application/json' },
    // Answers stay raw; the rules below decode them by content type.
    responseType: 'text',
    transformResponse: [(data: unknown) => data],
  });
  dio.interceptors.request.use(async (config) => {
    if (isServiceUrl(dio.getUri(config))) {
      const token = await getToken();
      if (token !== null) config.headers.set('Authorization', BEARER + token);
    }
    return config;
  });
  dio.interceptors.response.use(undefined, (error: unknown) => {
    if (estErreurHttp(error) && error.response?.status === 401) {
      const header = error.config?.headers?.get?.('Authorization');
      if (typeof header === 'string' && header.startsWith(BEARER)) signalerJetonRefuse(header.slice(BEARER.length));
    }
    return Promise.reject(error);
  });
  return dio;
}

export type Method = 'GET' | 'POST' | 'PUT' | 'DELETE';

export interface Envoi {
  method: Method;
  /** Endpoint path ("/owner/properties") or an absolute URL. */
  path: string;
  query?: Record<string, string | number>;
  /** A JSON value, a multipart form, or nothing at all. */
  body?: unknown;
  /** Ask for the raw bytes of the answer. */
  bytes?: boolean;
  accept?: string;
  timeoutMs?: number;
}

/** Sends one request on a fresh client; a status outside 200–299 rejects with the axios error. */
export async function send(envoi: Envoi): Promise<AxiosResponse<unknown>> {
  const headers: Record<string, string> = {};
  if (envoi.accept) headers.Accept = envoi.accept;
  if (isForm(envoi.body)) headers['Content-Type'] = 'multipart/form-data';
  return (await buildDio()).request<unknown>({
    method: envoi.method,
    url: envoi.path,
    params: envoi.query,
    data: envoi.body,
    headers,
    ...(envoi.bytes ? { responseType: 'arraybuffer' as const } : {}),
    ...(envoi.timeoutMs ? { timeout: envoi.timeoutMs } : {}),
  });
}

function isForm(body: unknown): body is FormData {
  return typeof FormData !== 'undefined' && body instanceof FormData;
}

// ---------------------------------------------------------------------------------------------
// Answer rules
//
// Every reader fails with `ReponseIllisible`, carrying the answer's status, on an answer it cannot
// use: a 2xx one included, so a write the service accepted is recognised by `ecritureAcceptee`.

function isJsonType(contentType: unknown): boolean {
  const type = String(contentType ?? '').split(';')[0].trim().toLowerCase();
  if (type === 'application/json' || type === 'text/json') return true;
  const slash = type.indexOf('/');
  return slash > 0 && type.slice(slash + 1).endsWith('+json');
}

function illisible(res: AxiosResponse<unknown>, detail: string): ReponseIllisible {
  return new ReponseIllisible(detail, res.status);
}

/** The answer's body: JSON when its content type says so (empty is null), otherwise its plain text. */
export function decodeBody(res: AxiosResponse<unknown>): unknown {
  const text = typeof res.data === 'string' ? res.data : '';
  if (!isJsonType(res.headers['content-type'])) return text;
  if (text.trim() === '') return null;
  try {
    return JSON.parse(text);
  } catch {
    throw illisible(res, 'answer: invalid JSON');
  }
}

export function isMap(value: unknown): value is JsonMap {
  return estObjetJson(value);
}

function mustMap<T extends JsonMap>(res: AxiosResponse<unknown>, value: unknown, what: string): T {
  if (!isMap(value)) throw illisible(res, `${what}: object expected, got ${kind(value)}`);
  return value as T;
}

function kind(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'list';
  return typeof value;
}

function dataOrBody(res: AxiosResponse<unknown>): unknown {
  const body = decodeBody(res);
  return isMap(body) && body.data !== undefined && body.data !== null ? body.data : body;
}

/** Rule D for a list of records: the body's "data" when present and not null, else the body; items that are not objects are skipped. */
export function dataList<T extends JsonMap = JsonMap>(res: AxiosResponse<unknown>): T[] {
  const value = dataOrBody(res);
  if (!Array.isArray(value)) throw illisible(res, `answer: list expected, got ${kind(value)}`);
  return value.filter(isMap) as T[];
}

/** Rule D for an object. */
export function dataMap<T extends JsonMap = JsonMap>(res: AxiosResponse<unknown>): T {
  return mustMap<T>(res, dataOrBody(res), 'answer');
}

/** Rule W: the whole body, an object. */
export function wholeMap<T extends JsonMap = JsonMap>(res: AxiosResponse<unknown>): T {
  return mustMap<T>(res, decodeBody(res), 'answer');
}

/** Rule I: the body's "item", an object. */
export function itemMap<T extends JsonMap = JsonMap>(res: AxiosResponse<unknown>): T {
  return mustMap<T>(res, mustMap(res, decodeBody(res), 'answer').item, 'item');
}

/** Rule U: the body's "user" when present and not null, else the body. */
export function userMap<T extends JsonMap = JsonMap>(res: AxiosResponse<unknown>): T {
  const body = mustMap(res, decodeBody(res), 'answer');
  return mustMap<T>(res, body.user !== undefined && body.user !== null ? body.user : body, 'user');
}

/**
 * Rule B: the raw bytes; no body gives an empty array. An answer that is not a file (a text or
 * JSON content type, bytes that start like a page or JSON, no PDF signature when `pdf` is asked
 * for) fails with `ReponseIllisible` saying so; with `fichier` (a user's document of any type)
 * only a text answer where bytes were asked for fails.
 */
export function bytesOf(res: AxiosResponse<unknown>, { pdf = false, fichier = false }: { pdf?: boolean; fichier?: boolean } = {}): Uint8Array {
  const data = res.data;
  let bytes = new Uint8Array(0);
  if (data instanceof ArrayBuffer) bytes = new Uint8Array(data);
  else if (ArrayBuffer.isView(data)) {
    bytes = Uint8Array.from(new Uint8Array(data.buffer, data.byteOffset, data.byteLength));
  } else if (typeof data === 'string' && data !== '') {
    throw new ReponseIllisible('download: text instead of bytes', res.status, MESSAGE_PAS_UN_DOCUMENT);
  }
  const type = String(res.headers['content-type'] ?? '');
  // A user's own file may be any type (a .txt, a .csv): only an error page or a JSON answer is
  // refused here, and the saver checks the bytes against the file's name.
  const defaut = fichier
    ? /^\s*text\/html\b/i.test(type) || isJsonType(type)
      ? `content type ${type}`
      : null
    : defautDeTelechargement(bytes, type, pdf);
  if (defaut !== null) throw new ReponseIllisible(`download: ${defaut}`, res.status, MESSAGE_PAS_UN_DOCUMENT);
  return bytes;
}

/** Rule D, then one integer member. */
export function dataInt(res: AxiosResponse<unknown>, key: string): number {
  const value = dataMap(res)[key];
  if (typeof value !== 'number' || !Number.isInteger(value)) {
    throw illisible(res, `"${key}": integer expected, got ${kind(value)}`);
  }
  return value;
}

/** Rule D, then one member that is a text or null. */
export function dataTextOrNull(res: AxiosResponse<unknown>, key: string): string | null {
  const value = dataMap(res)[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') throw illisible(res, `"${key}": text expected, got ${kind(value)}`);
  return value;
}

// ---------------------------------------------------------------------------------------------
// Multipart uploads


/** The text after the last "/". */
export function lastSegment(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

/** Content type from the file name's extension, "application/octet-stream" when unknown. */
export function contentTypeFor(fileName: string): string {
  const dot = fileName.lastIndexOf('.');
  const ext = dot < 0 ? '' : fileName.slice(dot + 1).toLowerCase();
  return typePourExtension(ext);
}

/** The name and content type the file part carries. */
export function filePart(file: PickedFile): { name: string; type: string } {
  const name = lastSegment(file.name.trim() !== '' ? file.name : file.uri);
  return { name, type: contentTypeFor(name) };
}

/** Text forms of form fields: 12 → "12", true → "true", null → "". */
export function formText(value: string | number | boolean | null | undefined): string {
  return value === null || value === undefined ? '' : String(value);
}

/** A decimal in its usual text form, a whole amount keeping one decimal: 150 → "150.0". */
export function decimalText(value: number): string {
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}

export type FormFields = [name: string, value: string][];

/**
 * A multipart form: the text fields in order, then the part "file". A Blob (web picks) is sent as
 * it is; on web a bare URI is fetched into a Blob; on native the URI goes to the platform as
 * {uri, name, type}.
 */
export async function multipart(fields: FormFields, file?: PickedFile | null): Promise<FormData> {
  let blob: Blob | undefined;
  if (file && !file.file && Platform.OS === 'web') blob = await (await fetch(file.uri)).blob();
  const form = new FormData();
  for (const [name, value] of fields) form.append(name, value);
  if (file) {
    const part = filePart(file);
    const source = file.file ?? blob;
    if (source) {
      const typed = source.type === part.type ? source : new Blob([source], { type: part.type });
      form.append('file', typed, part.name);
    } else {
      // React Native's FormData streams the file at this URI itself.
      form.append('file', { uri: file.uri, name: part.name, type: part.type } as unknown as Blob);
    }
  }
  return form;
}

/** Body of a chat message: JSON {"body"} without a file, a form with one. */
export async function _msgData(text: string, file?: PickedFile | null): Promise<JsonMap | FormData> {
  if (!file) return { body: text };
  const trimmed = text.trim();
  return multipart(trimmed === '' ? [] : [['body', trimmed]], file);
}
