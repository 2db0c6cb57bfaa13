// Move-in and move-out inspections: a property's list and creation, one report, its form, media,
// the owner's signature, finalisation (the tenant's signing link) and reopening. Both signatures
// lock a report; a locked report refuses every write but its reopening.
import { randomBytes } from 'node:crypto';
import type { Context } from 'hono';
import { Hono } from 'hono';

import { stamp } from '../dates';
import { type DemoEnv, type JsonObject, fail, idParam, readObject, textOrNull } from '../http';
import { photoTypeOf } from '../images';
import { ownedProperty, tenantName } from '../portfolio';
import type { DemoStore } from '../store';
import type { InspectionMediaRow, InspectionRow } from '../types';
import { readUpload } from '../upload';
import { currentLease } from '../views';

export const TYPE_LABELS = { entry: 'État des lieux d’entrée', exit: 'État des lieux de sortie' } as const;

/** Where a tenant's signing link leads, below the service's origin. */
export const INSPECTION_SIGN_PATH = '/signature/etat-des-lieux/';

const LOCKED = 'État des lieux verrouillé';
const NOT_FOUND = 'État des lieux introuvable';
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
const PNG_DATA_URL = 'data:image/png;base64,';
const PNG_SIGNATURE = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];

type VideoType = 'video/mp4' | 'video/quicktime' | 'video/webm';

/** The video type of these bytes (an ISO-BMFF movie or a WebM file), or null. */
export function videoTypeOf(bytes: Uint8Array): VideoType | null {
  const ascii = (from: number, to: number) => String.fromCharCode(...bytes.subarray(from, to));
  if (bytes.length >= 4 && bytes[0] === 0x1a && bytes[1] === 0x45 && bytes[2] === 0xdf && bytes[3] === 0xa3) return 'video/webm';
  if (bytes.length < 12 || ascii(4, 8) !== 'ftyp') return null;
  const brand = ascii(8, 12);
  if (brand === 'qt  ') return 'video/quicktime';
  return /^(isom|iso[2-9]|mp4[12]|avc1|M4V |M4VP|3gp[4-6]|dash|mmp4)$/.test(brand) ? 'video/mp4' : null;
}

/** A PNG image as a data URL: the prefix, standard base64 without line breaks, PNG bytes. */
export function isPngDataUrl(value: unknown): boolean {
  if (typeof value !== 'string' || !value.startsWith(PNG_DATA_URL)) return false;
  const data = value.slice(PNG_DATA_URL.length);
  if (data === '' || !/^[A-Za-z0-9+/]+={0,2}$/.test(data) || data.length % 4 !== 0) return false;
  const bytes = Buffer.from(data, 'base64');
  return PNG_SIGNATURE.every((b, i) => bytes[i] === b);
}

const originOf = (c: Context) => new URL(c.req.url).origin;

/** Where a report's photo or video is served to its owner, with the bearer token. */
export const inspectionMediaUrl = (inspection: number, mediaId: string) => `/api/v1/owner/inspections/${inspection}/media/${mediaId}`;

export function inspectionListJson(i: InspectionRow) {
  return {
    id: i.id, type: i.type, type_label: TYPE_LABELS[i.type], inspection_date: i.date,
    photos_count: i.media.length, signed_by_tenant_at: i.signedByTenantAt,
  };
}

export function inspectionJson(store: DemoStore, c: Context, i: InspectionRow) {
  const property = store.data.properties.find((p) => p.id === i.propertyId);
  return {
    ...inspectionListJson(i),
    notes: i.notes,
    property_title: property?.title ?? null,
    tenant_name: i.tenantName,
    tenant_email: i.tenantEmail,
    signed_by_owner_at: i.signedByOwnerAt,
    signature_requested_at: i.signatureRequestedAt,
    sign_url: i.signatureRequestedAt !== null ? `${originOf(c)}${INSPECTION_SIGN_PATH}${tokenFor(i)}` : null,
    locked_at: i.lockedAt,
    media: i.media.map((m) => ({ id: m.id, type: m.type, url: m.url })),
    form_data: i.formData,
  };
}

/** The signing link's token, made when it is first handed out (the seed stays the same from one build to the next). */
function tokenFor(i: InspectionRow): string {
  i.signToken ??= randomBytes(18).toString('base64url');
  return i.signToken;
}

const now = () => stamp(new Date(), new Date().getHours(), new Date().getMinutes());

/** Both parties signed: the report is locked. */
function lockIfSigned(i: InspectionRow): void {
  if (i.signedByOwnerAt !== null && i.signedByTenantAt !== null) i.lockedAt = now();
}

export function inspectionRoutes(store: DemoStore): Hono<DemoEnv> {
  const app = new Hono<DemoEnv>();

  /** The signed-in owner's report of the path's id; other owners' reports do not exist for them. */
  const mine = (c: Context<DemoEnv>) => {
    const id = idParam(c, 'id');
    return store.data.inspections.find((i) => i.id === id && i.ownerId === c.get('user').id);
  };

  /** The report to change, or the refusal: 404 for none, 409 once locked. */
  const writable = (c: Context<DemoEnv>): InspectionRow | Response => {
    const i = mine(c);
    if (!i) return fail(c, 404, NOT_FOUND);
    return i.lockedAt !== null ? fail(c, 409, LOCKED) : i;
  };

  app.get('/owner/properties/:pid/inspections', (c) => {
    const p = ownedProperty(store, c.get('user'), idParam(c, 'pid'));
    if (!p) return fail(c, 404, 'Bien introuvable');
    const rows = store.data.inspections.filter((i) => i.propertyId === p.id).sort((a, b) => b.date.localeCompare(a.date));
    return c.json({ data: rows.map(inspectionListJson) });
  });

  app.post('/owner/properties/:pid/inspections', async (c) => {
    const p = ownedProperty(store, c.get('user'), idParam(c, 'pid'));
    if (!p) return fail(c, 404, 'Bien introuvable');
    const body = await readObject(c);
    const type = body?.type;
    const date = body?.inspection_date;
    if ((type !== 'entry' && type !== 'exit') || typeof date !== 'string' || !/^\d{4}-\d{2}-\d{2}$/.test(date)) {
      return fail(c, 422, 'Type et date de l’état des lieux requis');
    }
    const lease = currentLease(store, p.id);
    const tenant = lease && store.data.tenants.find((t) => t.id === lease.tenantId);
    const row: InspectionRow = {
      id: store.newId(), ownerId: p.ownerId, propertyId: p.id, type, date, notes: textOrNull(body?.notes),
      signedByOwnerAt: null, signedByTenantAt: null, tenantName: tenant ? tenantName(tenant) : null,
      tenantEmail: tenant?.email ?? null, signatureRequestedAt: null, signToken: null, lockedAt: null,
      ownerSignature: null, media: [], formData: null,
    };
    store.data.inspections.push(row);
    return c.json({ data: { ...inspectionJson(store, c, row), created_at: now() } }, 201);
  });

  app.get('/owner/inspections/:id', (c) => {
    const i = mine(c);
    return i ? c.json({ data: inspectionJson(store, c, i) }) : fail(c, 404, NOT_FOUND);
  });

  // Stored whole, as sent: keys the service does not know included.
  app.put('/owner/inspections/:id/form', async (c) => {
    const i = writable(c);
    if (i instanceof Response) return i;
    const form = (await readObject(c))?.form_data;
    if (form === null || typeof form !== 'object' || Array.isArray(form)) return fail(c, 422, '« form_data » : objet attendu');
    i.formData = JSON.parse(JSON.stringify(form)) as JsonObject;
    return c.json({ message: 'Formulaire enregistré' });
  });

  app.post('/owner/inspections/:id/media', async (c) => {
    const i = writable(c);
    if (i instanceof Response) return i;
    const upload = await readUpload(c);
    if (!upload) return fail(c, 422, 'Fichier « file » requis');
    // The bytes decide, not the name or the declared type.
    const photo = photoTypeOf(upload.bytes);
    const video = photo ? null : videoTypeOf(upload.bytes);
    if (!photo && !video) return fail(c, 422, 'Seules les photos (JPEG, PNG, HEIC, WebP) et les vidéos (MP4, MOV, WebM) sont acceptées');
    const id = `m${store.newId().toString(36)}${randomBytes(3).toString('hex')}`;
    const row: InspectionMediaRow = {
      id, type: photo ? 'photo' : 'video', url: inspectionMediaUrl(i.id, id), item: textOrNull(upload.fields.item),
      mimeType: (photo ?? video)!, bytes: upload.bytes,
    };
    i.media.push(row);
    return c.json({ data: { id, type: row.type, url: row.url } }, 201);
  });

  app.get('/owner/inspections/:id/media/:mediaId', (c) => {
    const media = mine(c)?.media.find((m) => m.id === c.req.param('mediaId'));
    if (!media) return fail(c, 404, 'Média introuvable');
    return c.body(media.bytes as Uint8Array<ArrayBuffer>, 200, { 'Content-Type': media.mimeType, 'Cache-Control': 'private, no-store' });
  });

  app.delete('/owner/inspections/:id/media/:mediaId', (c) => {
    const i = writable(c);
    if (i instanceof Response) return i;
    const media = i.media.find((m) => m.id === c.req.param('mediaId'));
    if (!media) return fail(c, 404, 'Média introuvable');
    i.media = i.media.filter((m) => m !== media);
    return c.json({ message: 'Média supprimé' });
  });

  app.post('/owner/inspections/:id/sign-owner', async (c) => {
    const i = writable(c);
    if (i instanceof Response) return i;
    const body = (await readObject(c)) ?? {};
    const image = body.signature_image;
    if (image !== undefined && !isPngDataUrl(image)) return fail(c, 422, '« signature_image » : image PNG en data URL attendue');
    i.signedByOwnerAt = now();
    i.ownerSignature = typeof image === 'string' ? image : null;
    lockIfSigned(i);
    return c.json({ message: 'Signature enregistrée' });
  });

  app.post('/owner/inspections/:id/finalize', async (c) => {
    const i = writable(c);
    if (i instanceof Response) return i;
    const raw = (await readObject(c))?.tenant_email;
    if (raw !== undefined) {
      const email = typeof raw === 'string' ? raw.trim() : '';
      if (!EMAIL.test(email)) return fail(c, 422, 'Adresse e-mail du locataire invalide');
      i.tenantEmail = email;
    }
    i.signatureRequestedAt = now();
    // A new link each time: the one sent before no longer signs.
    i.signToken = randomBytes(18).toString('base64url');
    return c.json({ data: { sent_to_tenant: i.tenantEmail } });
  });

  // Voids both signatures and the signing link handed out.
  app.post('/owner/inspections/:id/reopen', (c) => {
    const i = mine(c);
    if (!i) return fail(c, 404, NOT_FOUND);
    if (i.lockedAt === null) return fail(c, 409, 'État des lieux non verrouillé');
    Object.assign(i, { lockedAt: null, signedByOwnerAt: null, signedByTenantAt: null, ownerSignature: null, signatureRequestedAt: null, signToken: null });
    return c.json({ message: 'État des lieux rouvert' });
  });

  return app;
}

/** Test control (journeys only): POST /inspections/{id}/sign-tenant signs as the tenant through the link. */
export function inspectionDemoRoutes(store: DemoStore): Hono {
  const app = new Hono();
  app.post('/inspections/:id/sign-tenant', (c) => {
    const id = idParam(c, 'id');
    const i = store.data.inspections.find((row) => row.id === id);
    if (!i) return fail(c, 404, NOT_FOUND);
    if (i.lockedAt !== null) return fail(c, 409, LOCKED);
    if (i.signatureRequestedAt === null) return fail(c, 409, 'Signature du locataire non demandée');
    i.signedByTenantAt = now();
    lockIfSigned(i);
    return c.json({ message: 'Signé par le locataire' });
  });
  return app;
}
