// The owner's tenant files: one tenant with its leases and rents, quick creation, edits, the
// invitation and the photo (served under /media/tenants/); the rents are the invoice table's.
import { Hono } from 'hono';

import { ymd } from '../dates';
import { type DemoEnv, fail, idParam, readObject } from '../http';
import { photoTypeOf } from '../images';
import { invoiceJson } from '../invoice-views';
import { tenantName } from '../portfolio';
import { paymentSummary } from '../rents';
import { invoicesOf } from '../seed-invoices';
import { EMPTY_DETAILS, tenantFilesOf, tenantOfPhoto, tenantPhotoUrl, type TenantDetails } from '../seed-tenants';
import type { DemoStore } from '../store';
import type { TenantRow } from '../types';
import { readUpload } from '../upload';
import { leaseJson } from '../views';

type Json = Record<string, unknown>;

/**
 * The PUT route demands each of these keys and names the first one missing, in this order. Adding
 * a key here makes it compulsory for every client that saves an identity.
 */
const IDENTITY_KEYS = [
  'first_name', 'last_name', 'company_name', 'email', 'phone', 'profession', 'birth_date', 'birth_place',
  'current_address', 'emergency_contact', 'associated_contact',
] as const;

/**
 * Four, two and two digits with dashes and nothing around them, so "05/03/1990" does not match.
 */
const DATE = /^\d{4}-\d{2}-\d{2}$/;

function tenantJson(store: DemoStore, t: TenantRow): Json {
  // The details and photos are kept per owner, apart from the tenant row. A tenant without saved
  // details gets the empty ones, so the answer has the same keys for everyone.
  const files = tenantFilesOf(store, t.ownerId);
  const d: TenantDetails = files.details.get(t.id) ?? EMPTY_DETAILS;
  // The rents are read from the invoice table at each call, so one marked paid there shows paid
  // here without any copying.
  const rents = invoicesOf(store, t.ownerId).filter((r) => r.type === 'rent' && r.tenantId === t.id);
  return {
    id: t.id,
    name: tenantName(t),
    first_name: t.firstName,
    last_name: t.lastName,
    company_name: d.companyName,
    email: t.email,
    phone: t.phone,
    profession: d.profession,
    birth_date: d.birthDate,
    birth_place: d.birthPlace,
    current_address: d.currentAddress,
    emergency_contact: d.emergencyContact,
    associated_contact: d.associatedContact,
    photo_url: d.photoUrl,
    private_note: d.privateNote,
    leases: store.data.leases.filter((l) => l.tenantId === t.id).map((l) => leaseJson(store, l)),
    payments: rents.map((r) => invoiceJson(store, r)),
    // The summary of the rents listed beside it; none without rents.
    payment_summary: rents.length === 0 || files.withoutSummary.has(t.id) ? null : paymentSummary(rents, ymd(store.today())),
  };
}

/**
 * Keeps two cases apart: a value that is not a text gives null, while a blank text gives an empty
 * one.
 */
const text = (v: unknown) => (typeof v === 'string' ? v.trim() : null);
/**
 * Together with text(), "  " becomes "" and then null, so a cleared field is stored as null.
 */
const orNull = (v: string | null) => (v ? v : null);

export function tenantRoutes(store: DemoStore): Hono<DemoEnv> {
  const app = new Hono<DemoEnv>();
  // A bad id, an unknown tenant and another owner's tenant all give undefined, so the routes below
  // answer each of them with the same 404.
  const mine = (ownerId: number, id: number | null) =>
    id === null ? undefined : store.data.tenants.find((t) => t.id === id && t.ownerId === ownerId);

  app.get('/owner/tenants/:id', (c) => {
    const tenant = mine(c.get('user').id, idParam(c, 'id'));
    if (!tenant) return fail(c, 404, 'Locataire introuvable');
    return c.json({ data: tenantJson(store, tenant) });
  });

  // Quick add: a first name is enough; the tenant has no lease yet.
  app.post('/owner/tenants', async (c) => {
    const body = await readObject(c);
    // A missing body, a first name that is not a text and a blank one all end in the same refusal.
    const first = text(body?.first_name);
    if (!body || !first) return fail(c, 422, '« first_name » est obligatoire');
    // userId is null because no account is tied to the tenant yet.
    const tenant: TenantRow = {
      id: store.newId(), ownerId: c.get('user').id, userId: null, firstName: first,
      lastName: text(body.last_name) ?? '', email: orNull(text(body.email)), phone: orNull(text(body.phone)),
    };
    store.data.tenants.push(tenant);
    return c.json({ data: tenantJson(store, tenant) }, 201);
  });

  // Either the eleven identity keys, or the private note alone.
  app.put('/owner/tenants/:id', async (c) => {
    const tenant = mine(c.get('user').id, idParam(c, 'id'));
    if (!tenant) return fail(c, 404, 'Locataire introuvable');
    const body = await readObject(c);
    if (!body) return fail(c, 422, 'Objet JSON attendu');
    const files = tenantFilesOf(store, tenant.ownerId);
    // Works on a copy. EMPTY_DETAILS is shared by all tenants without details, so writing into it
    // would change them all; the copy also keeps the stored details untouched when a check below
    // refuses the request.
    const details = { ...(files.details.get(tenant.id) ?? EMPTY_DETAILS) };
    // The presence of the key decides, not its value. When private_note is sent, any identity keys
    // beside it are ignored.
    if ('private_note' in body) {
      if (typeof body.private_note !== 'string') return fail(c, 422, '« private_note » doit être un texte');
      details.privateNote = orNull(body.private_note.trim());
    } else {
      // Looks for the key, not for a value, so null and "" are accepted here. This keeps a
      // forgotten field from being taken for a cleared one.
      const missing = IDENTITY_KEYS.find((k) => !(k in body));
      if (missing) return fail(c, 422, `« ${missing} » manque`);
      const birth = body.birth_date;
      // Null clears the birth date. This last check must stay before the assignments below,
      // because they change the stored tenant row directly and a later refusal would leave it half
      // saved.
      if (birth !== null && (typeof birth !== 'string' || !DATE.test(birth))) return fail(c, 422, '« birth_date » invalide');
      tenant.firstName = text(body.first_name) ?? '';
      tenant.lastName = text(body.last_name) ?? '';
      tenant.email = orNull(text(body.email));
      tenant.phone = orNull(text(body.phone));
      Object.assign(details, {
        companyName: orNull(text(body.company_name)), profession: orNull(text(body.profession)), birthDate: birth,
        birthPlace: orNull(text(body.birth_place)), currentAddress: orNull(text(body.current_address)),
        emergencyContact: orNull(text(body.emergency_contact)), associatedContact: orNull(text(body.associated_contact)),
      });
    }
    // The tenant row was changed in place, but the details are a copy and are lost unless they are
    // put back.
    files.details.set(tenant.id, details);
    return c.json({ data: tenantJson(store, tenant) });
  });

  app.post('/owner/tenants/:id/invite', (c) => {
    const tenant = mine(c.get('user').id, idParam(c, 'id'));
    if (!tenant) return fail(c, 404, 'Locataire introuvable');
    if (!tenant.email) return fail(c, 422, 'Ce locataire n’a pas d’e-mail');
    // Answers with the stored address and changes nothing in the store.
    return c.json({ data: { sent_to: tenant.email } });
  });

  app.post('/owner/tenants/:id/photo', async (c) => {
    const tenant = mine(c.get('user').id, idParam(c, 'id'));
    if (!tenant) return fail(c, 404, 'Locataire introuvable');
    const upload = await readUpload(c);
    if (!upload) return fail(c, 422, 'Fichier « file » manquant');
    // The type is worked out from the bytes, not from what the upload declares, and it is the one
    // served later as Content-Type.
    const type = photoTypeOf(upload.bytes);
    if (!type) return fail(c, 422, 'Image illisible');
    const files = tenantFilesOf(store, tenant.ownerId);
    const details = { ...(files.details.get(tenant.id) ?? EMPTY_DETAILS) };
    // A new number is taken for each upload, and the resulting URL is both the key of the photo
    // map and the address given to the client.
    const url = tenantPhotoUrl(tenant.id, store.newId());
    files.photos.set(url, { ownerId: tenant.ownerId, type, bytes: upload.bytes });
    details.photoUrl = url;
    files.details.set(tenant.id, details);
    return c.json({ data: { photo_url: url } });
  });

  return app;
}

/** The tenants' photos under /media/tenants/ (the session middleware has run): the owner's own only. */
export function tenantMediaRoutes(store: DemoStore): Hono<DemoEnv> {
  const app = new Hono<DemoEnv>();
  app.get('/tenants/*', (c) => {
    // The path gives the tenant, the tenant gives the owner, and that owner's photo map is
    // searched with the full request path. An unknown tenant therefore ends in the 404 below.
    const tenant = store.data.tenants.find((t) => t.id === tenantOfPhoto(c.req.path));
    const file = tenant && tenantFilesOf(store, tenant.ownerId).photos.get(c.req.path);
    // Another owner's photo answers 404, as if it did not exist.
    if (!file || file.ownerId !== c.get('user').id) return fail(c, 404, 'Média introuvable');
    // "private, no-store" tells browsers and proxies to keep no copy, so each view passes through
    // the owner check again.
    return c.body(file.bytes as Uint8Array<ArrayBuffer>, 200, { 'Content-Type': file.type, 'Cache-Control': 'private, no-store' });
  });
  return app;
}
