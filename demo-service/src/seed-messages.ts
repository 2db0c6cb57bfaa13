// The messages between an owner and each of the owner's tenants: one thread per tenant, read from
// either side ("mine" is the requesting side's), with its attachments served under
// /media/messages/. Only proprietaire@demo.test starts with messages.
import { accountBook } from './account-books';
import { addDays, stamp, utcStamp } from './dates';
import { gradientJpeg } from './files/jpeg';
import { onePagePdf } from './files/pdf';
import type { MediaFile, Seed } from './types';

export interface MessageAttachment {
  url: string;
  /** As the sender's device named it; may hold a folder part. */
  name: string;
  isImage: boolean;
}

export interface MessageRow {
  id: number;
  ownerId: number;
  tenantId: number;
  fromOwner: boolean;
  body: string | null;
  /** ISO 8601 with its zone ("Z" or an offset). */
  createdAt: string;
  attachment: MessageAttachment | null;
  readByOwner: boolean;
  readByTenant: boolean;
}

export interface MessageFile extends MediaFile {
  tenantId: number;
}

export interface MessageBook {
  /** In the order they were written. */
  messages: MessageRow[];
  /** Attachment bytes by path under /media/messages/. */
  files: Map<string, MessageFile>;
}

export const messageFileUrl = (tenantId: number, n: number, extension: string) => `/media/messages/${tenantId}/${n}.${extension}`;

/** The tenant id a path under /media/messages/ names, else null. */
export function tenantOfMessageFile(path: string): number | null {
  const match = /^\/media\/messages\/(\d{1,12})\//.exec(path);
  return match ? Number(match[1]) : null;
}

const CAMILLE = 301;
const JULIEN = 302;
const MARC = 303;

/** `days` before today at that local time, with its UTC offset or in UTC. */
const localStamp = (today: Date, days: number, hours: number, minutes: number) => stamp(addDays(today, -days), hours, minutes);
const zuluStamp = (today: Date, days: number, hours: number, minutes: number) => utcStamp(addDays(today, -days), hours, minutes);

export function buildMessageBook(today: Date, seed: Seed, owner: number): MessageBook {
  const messages: MessageRow[] = [];
  const files = new Map<string, MessageFile>();
  const has = (id: number) => seed.tenants.some((t) => t.id === id && t.ownerId === owner);
  let next = 8001;
  const add = (tenantId: number, fromOwner: boolean, body: string | null, createdAt: string, read: boolean, attachment: MessageAttachment | null = null) =>
    messages.push({
      id: next++, ownerId: owner, tenantId, fromOwner, body, createdAt, attachment,
      readByOwner: fromOwner || read, readByTenant: !fromOwner || read,
    });

  if (has(CAMILLE)) {
    add(CAMILLE, true, 'Bonjour Camille, l’état des lieux de sortie de l’ancien locataire est prêt, je vous l’envoie.', localStamp(today, 6, 9, 5), true);
    const pdf = messageFileUrl(CAMILLE, 1, 'pdf');
    files.set(pdf, { ownerId: owner, tenantId: CAMILLE, type: 'application/pdf', bytes: onePagePdf('État des lieux', ['Logement : 3 pièces, Lyon 3e', 'Relevés et remarques par pièce']) });
    add(CAMILLE, true, null, localStamp(today, 6, 9, 7), true, { url: pdf, name: 'scans/etat-des-lieux.pdf', isImage: false });
    add(CAMILLE, false, 'Merci, bien reçu.', zuluStamp(today, 5, 18, 40), true);
    const photo = messageFileUrl(CAMILLE, 2, 'jpg');
    files.set(photo, { ownerId: owner, tenantId: CAMILLE, type: 'image/jpeg', bytes: gradientJpeg([253, 230, 138], [217, 119, 6]) });
    add(CAMILLE, false, 'Le joint sous l’évier fuit depuis ce matin, voici une photo.', zuluStamp(today, 1, 8, 12), false, { url: photo, name: 'fuite-evier.jpg', isImage: true });
    add(CAMILLE, false, 'Pouvez-vous m’envoyer le numéro du plombier ?', zuluStamp(today, 1, 8, 14), false);
  }
  if (has(JULIEN)) {
    add(JULIEN, false, 'Bonjour, la régularisation des charges est-elle prévue ce mois-ci ?', localStamp(today, 9, 20, 30), true);
    add(JULIEN, true, 'Bonjour Julien, oui, vous la recevrez avant la fin du mois.', localStamp(today, 8, 10, 2), true);
  }
  if (has(MARC)) {
    add(MARC, false, 'Bien installé, merci pour l’accueil.', localStamp(today, 30, 19, 0), true);
  }
  return { messages, files };
}

/** The messages of an owner's threads, built at first use. */
export const messagesOf = accountBook((store, userId) => buildMessageBook(store.today(), store.data, userId));
