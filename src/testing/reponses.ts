// Answers for the readers' tests: a small PDF, hand-built answers and seeded random malformed ones.
import type { AxiosResponse } from 'axios';

import type { Reply } from './recording-server';

/** The smallest body every byte reader accepts, a PDF promised included. */
export const OCTETS_PDF = new Uint8Array([0x25, 0x50, 0x44, 0x46, 0x2d, 0x31, 0x2e, 0x37, 0x0a]);
export const PDF: Reply = { body: OCTETS_PDF, contentType: 'application/pdf' };

export interface Reponse {
  status: number;
  contentType: string;
  /** The body as sent; bytes answers get its UTF-8 encoding unless `octets` is given. */
  texte: string;
  octets?: Uint8Array;
}

/** An axios answer as the client hands it to the readers (text, or bytes when `bytes`). */
export function enReponse({ status, contentType, texte, octets }: Reponse, bytes = false): AxiosResponse<unknown> {
  const data = bytes ? (octets ?? new TextEncoder().encode(texte)) : texte;
  return {
    data,
    status,
    statusText: '',
    headers: contentType === '' ? {} : { 'content-type': contentType },
    config: {} as AxiosResponse['config'],
  } as AxiosResponse<unknown>;
}

/** A seeded generator of numbers in [0, 1) (mulberry32), so a failing case can be replayed. */
export function aleatoire(graine: number): () => number {
  let a = graine >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const TYPES = [
  'application/json',
  'application/json; charset=utf-8',
  'application/problem+json',
  'text/json',
  'text/html; charset=utf-8',
  'text/plain',
  'application/pdf',
  'application/octet-stream',
  '',
];
const STATUTS = [200, 201, 202, 204];

/** Bodies that a proxy, a crash or a half-finished service send. */
const TEXTES = [
  '',
  '   ',
  'null',
  '[]',
  '{}',
  '""',
  '0',
  'true',
  'undefined',
  'NaN',
  '<!DOCTYPE html><html><head><title>502 Bad Gateway</title></head><body>nginx</body></html>',
  '\uFEFF<html>',
  '\n  {"data": [{"id": 1}]}',
  'Internal Server Error',
  '{"data":',
  '{"data": [1, ',
  "{'id': 1}",
  '{"id": 1,}',
  '{"data": null}',
  '{"data": [null, 7, "x", {"id": 1}]}',
  '{"item": null}',
  '{"item": [{"id": 1}]}',
  '{"user": "moi"}',
  '{"data": {"id": "7"}}',
  '{"data": {"sent_to": 3}}',
  '%PDF-1.7',
];

const CLES = ['data', 'item', 'user', 'id', 'sent_to', 'photo_url', 'tenant_email', 'tenant_name', 'status', 'title', 'floor', 'total'];

function choisir<T>(rand: () => number, valeurs: readonly T[]): T {
  return valeurs[Math.floor(rand() * valeurs.length)];
}

/** A JSON value shaped like the service's records, with every kind of wrong member. */
function valeurJson(rand: () => number, profondeur: number): unknown {
  const r = rand();
  if (profondeur <= 0 || r < 0.35) {
    return choisir(rand, [null, 0, 7, -1, 2.5, 1e21, '7', ' 12 ', '', 'texte', true, false]);
  }
  if (r < 0.6) {
    const longueur = Math.floor(rand() * 5);
    return Array.from({ length: longueur }, () => valeurJson(rand, profondeur - 1));
  }
  const objet: Record<string, unknown> = {};
  const membres = Math.floor(rand() * 5);
  for (let i = 0; i < membres; i += 1) objet[choisir(rand, CLES)] = valeurJson(rand, profondeur - 1);
  return objet;
}

/** One random answer, mostly malformed: canned bodies, random records, broken JSON, raw bytes. */
export function reponseAleatoire(rand: () => number): Reponse {
  const status = choisir(rand, STATUTS);
  const contentType = choisir(rand, TYPES);
  const r = rand();
  if (r < 0.3) return { status, contentType, texte: choisir(rand, TEXTES) };
  const texte = JSON.stringify(valeurJson(rand, 4));
  if (r < 0.75) return { status, contentType, texte };
  if (r < 0.9) {
    // Cut short or with one character changed.
    const coupe = Math.floor(rand() * texte.length);
    const texteAbime = rand() < 0.5 ? texte.slice(0, coupe) : texte.slice(0, coupe) + choisir(rand, ['"', '}', ',', ']', 'x', '\\']) + texte.slice(coupe + 1);
    return { status, contentType, texte: texteAbime };
  }
  const octets = Uint8Array.from({ length: Math.floor(rand() * 12) }, () => Math.floor(rand() * 256));
  return { status, contentType, texte: new TextDecoder().decode(octets), octets };
}
