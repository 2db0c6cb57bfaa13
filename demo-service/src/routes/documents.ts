// The owner's files: list (optionally for one property or tenant), upload, sharing, download, delete.
import { Hono } from 'hono';

import { stamp } from '../dates';
import { type DemoEnv, fail, idParam, readObject } from '../http';
import { ownedProperty } from '../portfolio';
import type { DemoStore } from '../store';
import type { DocumentRow, UserRow } from '../types';
import { readUpload } from '../upload';
import { documentJson } from '../views';

/**
 * Checked on upload only; the list and the other routes take a stored category as it is.
 */
const CATEGORIES = ['document', 'identite', 'domicile', 'salaire', 'impots', 'travail', 'garant', 'assurance', 'rib', 'autre'];

/** A query or form id: absent/empty → null, digits → the number, anything else → undefined. */
function optionalId(raw: string | undefined): number | null | undefined {
  if (raw === undefined || raw === '') return null;
  // Twelve digits stay well within the integers a number holds exactly. "105" gives 105, while
  // "-1" and "12a" give undefined, which callers must tell apart from null: null means no filter
  // or no link, undefined a bad request.
  return /^\d{1,12}$/.test(raw) ? Number(raw) : undefined;
}

/**
 * Looks up by id and owner together, so another owner's file and a missing one both give undefined
 * and the callers answer 404 to either. A null id matches no row.
 */
function ownedDocument(store: DemoStore, user: UserRow, id: number | null): DocumentRow | undefined {
  return store.data.documents.find((d) => d.id === id && d.ownerId === user.id);
}

/**
 * Keeps quotes, line breaks and accents out of the quoted header value. "Relevé 2025.pdf" becomes
 * "Relev__2025.pdf".
 */
const attachmentName = (name: string) => name.replace(/[^A-Za-z0-9._-]/g, '_');

/**
 * The handlers share the given store and take the user from the context, so the session guard must
 * run before them.
 */
export function documentRoutes(store: DemoStore): Hono<DemoEnv> {
  const app = new Hono<DemoEnv>();

  app.get('/owner/documents', (c) => {
    const user = c.get('user');
    const propertyId = optionalId(c.req.query('property_id'));
    const tenantId = optionalId(c.req.query('tenant_id'));
    // Without this check an unreadable id would match no row and pass for an empty list.
    if (propertyId === undefined || tenantId === undefined) return fail(c, 422, 'Identifiant invalide');
    // The filters add up, so property and tenant can be combined. They also yield a new array, so
    // the sort, newest first, leaves the store's own order alone.
    const rows = store.data.documents
      .filter((d) => d.ownerId === user.id)
      .filter((d) => propertyId === null || d.propertyId === propertyId)
      .filter((d) => tenantId === null || d.tenantId === tenantId)
      .sort((a, b) => b.createdAt.localeCompare(a.createdAt));
    return c.json({ data: rows.map((d) => documentJson(store, d)), total: rows.length });
  });

  app.post('/owner/documents', async (c) => {
    const user = c.get('user');
    const upload = await readUpload(c);
    if (!upload) return fail(c, 422, 'Fichier « file » requis');
    const { name, category, property_id: rawProperty, tenant_id: rawTenant } = upload.fields;
    if (!name?.trim()) return fail(c, 422, 'Le nom du fichier est requis');
    if (!CATEGORIES.includes(category ?? '')) return fail(c, 422, 'Catégorie inconnue');
    const propertyId = optionalId(rawProperty);
    const tenantId = optionalId(rawTenant);
    const propertyOk = propertyId === null || ownedProperty(store, user, propertyId) !== undefined;
    // The tenant must belong to the same owner; a tenant of someone else is answered like an
    // unknown one.
    const tenantOk = tenantId === null || store.data.tenants.some((t) => t.id === tenantId && t.ownerId === user.id);
    // Covers ids that cannot be read and ids that are not the user's. Past this point both ids are
    // a number or null, as the row requires.
    if (propertyId === undefined || tenantId === undefined || !propertyOk || !tenantOk) {
      return fail(c, 422, 'Bien ou locataire inconnu');
    }
    // Form values are text, so only the exact word "true" shares the file; a missing field leaves
    // it unshared. The row is built after all the checks, so a refused upload stores nothing.
    const row: DocumentRow = {
      id: store.newId(), ownerId: user.id, propertyId, tenantId, name: name.trim(), originalName: upload.name,
      mimeType: upload.type, category: category!, createdAt: stamp(new Date(), new Date().getHours(), new Date().getMinutes()),
      shared: upload.fields.shared_with_tenant === 'true', bytes: upload.bytes,
    };
    store.data.documents.push(row);
    return c.json({ data: documentJson(store, row) }, 201);
  });

  app.put('/owner/documents/:id', async (c) => {
    const doc = ownedDocument(store, c.get('user'), idParam(c, 'id'));
    if (!doc) return fail(c, 404, 'Fichier introuvable');
    // A body that yields no object gives undefined here and is refused by the type check below,
    // like a missing key.
    const shared = (await readObject(c))?.shared_with_tenant;
    if (typeof shared !== 'boolean') return fail(c, 422, '« shared_with_tenant » doit valoir true ou false');
    doc.shared = shared;
    return c.json({ data: documentJson(store, doc) });
  });

  app.get('/owner/documents/:id/download', (c) => {
    const doc = ownedDocument(store, c.get('user'), idParam(c, 'id'));
    if (!doc) return fail(c, 404, 'Fichier introuvable');
    // Seeded files may have no original name; the display name then serves for the download.
    const fileName = attachmentName(doc.originalName ?? doc.name);
    return c.body(doc.bytes as Uint8Array<ArrayBuffer>, 200, {
      'Content-Type': doc.mimeType,
      'Content-Disposition': `attachment; filename="${fileName}"`,
    });
  });

  app.delete('/owner/documents/:id', (c) => {
    const doc = ownedDocument(store, c.get('user'), idParam(c, 'id'));
    if (!doc) return fail(c, 404, 'Fichier introuvable');
    // Replaces the array instead of changing it in place, so code must read store.data.documents
    // afresh rather than hold on to an earlier reference.
    store.data.documents = store.data.documents.filter((d) => d !== doc);
    return c.json({ message: 'Fichier supprimé' });
  });

  return app;
}
