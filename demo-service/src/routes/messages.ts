// The owner's inbox: one conversation per tenant, the thread with one tenant (opening it marks
// the tenant's messages read), sending text and files, and the attachments under /media/messages/.
import { Hono } from 'hono';

import { type DemoEnv, type DemoContext, fail, idParam, readObject } from '../http';
import { photoTypeOf } from '../images';
import { tenantName } from '../portfolio';
import { messageFileUrl, messagesOf, tenantOfMessageFile, type MessageRow } from '../seed-messages';
import type { DemoStore } from '../store';
import type { TenantRow } from '../types';
import { extensionFor, typeOf } from '../upload';

type Json = Record<string, unknown>;

/** Julien Marchand's row carries its id as a digit text, as some services do. */
const TEXT_ID_TENANT = 302;

/**
 * One message as the requesting side sees it. The app fetches an attachment's "url" as given, a
 * relative one under the API's base: the media path goes out absolute, on the request's origin.
 */
export function messageJson(m: MessageRow, ownerSide: boolean, origin: string): Json {
  return {
    id: m.id,
    mine: m.fromOwner === ownerSide,
    body: m.body,
    created_at: m.createdAt,
    attachment: m.attachment ? { url: origin + m.attachment.url, name: m.attachment.name, is_image: m.attachment.isImage } : null,
  };
}

const originOf = (c: DemoContext) => new URL(c.req.url).origin;

/**
 * The inbox line for a message: its text when it has one, even with a file attached, and otherwise
 * a word for the kind of file.
 */
function preview(m: MessageRow): string {
  if (m.body) return m.body;
  return m.attachment?.isImage ? 'Photo' : 'Pièce jointe';
}

/**
 * What was sent, before it is judged. Both members can be null, for a readable but empty message;
 * the route refuses that with another reason than a body it couldn't read.
 */
interface Sent {
  body: string | null;
  file: { name: string; type: string; bytes: Uint8Array } | null;
}

/** The message of a JSON {"body"} or a multipart "body"/"file"; null when the body is neither. */
async function readSent(c: DemoContext): Promise<Sent | null> {
  const trimmed = (v: unknown) => (typeof v === 'string' && v.trim() !== '' ? v.trim() : null);
  // Only the start is compared, because a multipart header goes on with its boundary, and in lower
  // case because media types ignore case.
  if ((c.req.header('Content-Type') ?? '').toLowerCase().startsWith('multipart/form-data')) {
    let form: Record<string, string | File | (string | File)[]>;
    try {
      form = await c.req.parseBody();
    } catch {
      return null;
    }
    const file = form.file;
    // A missing file is fine, but a "file" field holding text, or several values, makes the form
    // unreadable.
    if (file !== undefined && !(file instanceof Blob)) return null;
    const bytes = file ? new Uint8Array(await file.arrayBuffer()) : null;
    const name = file ? (file as File).name || 'fichier' : '';
    return {
      body: trimmed(form.body),
      file: file && bytes ? { name, type: typeOf(name, file.type), bytes } : null,
    };
  }
  const object = await readObject(c);
  return object ? { body: trimmed(object.body), file: null } : null;
}

export function messageRoutes(store: DemoStore): Hono<DemoEnv> {
  const app = new Hono<DemoEnv>();
  // The tenant in the path if it belongs to the signed-in owner. An unreadable id and another
  // owner's tenant both give undefined, which the routes turn into 404.
  const tenantOf = (c: DemoContext): TenantRow | undefined => {
    const id = idParam(c, 'tenantId');
    return id === null ? undefined : store.data.tenants.find((t) => t.id === id && t.ownerId === c.get('user').id);
  };
  // The filter makes a new array but keeps the stored rows themselves, so setting a flag on a row
  // here changes the store.
  const threadOf = (t: TenantRow) => messagesOf(store, t.ownerId).messages.filter((m) => m.tenantId === t.id);

  app.get('/owner/messages', (c) => {
    const tenants = store.data.tenants.filter((t) => t.ownerId === c.get('user').id);
    return c.json({
      data: tenants.map((t) => {
        const thread = threadOf(t);
        // The last message is the last by position, not by date; sending keeps to this by adding
        // at the end.
        const last = thread[thread.length - 1];
        return {
          tenant_id: t.id === TEXT_ID_TENANT ? String(t.id) : t.id,
          name: tenantName(t),
          unread: thread.filter((m) => !m.fromOwner && !m.readByOwner).length,
          last_message: last ? preview(last) : null,
          last_sender: last ? (last.fromOwner ? 'owner' : 'tenant') : null,
        };
      }),
    });
  });

  app.get('/owner/messages/:tenantId', (c) => {
    const tenant = tenantOf(c);
    if (!tenant) return fail(c, 404, 'Locataire introuvable');
    const thread = threadOf(tenant);
    // Only the tenant's messages are marked. The owner's own carry a separate flag for whether the
    // tenant has read them.
    for (const m of thread) if (!m.fromOwner) m.readByOwner = true;
    return c.json({ data: thread.map((m) => messageJson(m, true, originOf(c))), tenant: { phone: tenant.phone } });
  });

  app.post('/owner/messages/:tenantId', async (c) => {
    const tenant = tenantOf(c);
    if (!tenant) return fail(c, 404, 'Locataire introuvable');
    const sent = await readSent(c);
    if (!sent) return fail(c, 422, 'Objet JSON {"body"} ou formulaire « body » / « file » attendu');
    // A file of zero bytes doesn't make a message by itself.
    if (sent.body === null && (sent.file === null || sent.file.bytes.length === 0)) return fail(c, 422, 'Message vide');
    const book = messagesOf(store, tenant.ownerId);
    // One more than the highest id in this owner's book: 7 gives 8, and the 0 makes an empty book
    // start at 1. Nothing is awaited from here to the push, so two requests can't work out the
    // same id.
    const id = Math.max(0, ...book.messages.map((m) => m.id)) + 1;
    let attachment: MessageRow['attachment'] = null;
    if (sent.file) {
      // A photo type recognised from the bytes wins over the declared one. The extension comes
      // from the name first, so "scan.PDF" gives "pdf", and from the type only when the name has
      // none that fits.
      const sniffed = photoTypeOf(sent.file.bytes);
      const type = sniffed ?? sent.file.type;
      const extension = /\.([a-z0-9]{1,8})$/i.exec(sent.file.name)?.[1]?.toLowerCase() ?? extensionFor(type);
      const url = messageFileUrl(tenant.id, id, extension);
      // The file is stored under the same path the message carries, which is the key the media
      // route looks up.
      book.files.set(url, { ownerId: tenant.ownerId, tenantId: tenant.id, type, bytes: sent.file.bytes });
      attachment = { url, name: sent.file.name, isImage: type.startsWith('image/') };
    }
    const row: MessageRow = {
      id, ownerId: tenant.ownerId, tenantId: tenant.id, fromOwner: true, body: sent.body,
      createdAt: store.today().toISOString(), attachment, readByOwner: true, readByTenant: false,
    };
    book.messages.push(row);
    return c.json({ data: messageJson(row, true, originOf(c)) }, 201);
  });

  return app;
}

/** The attachments under /media/messages/ (the session middleware has run): the thread's two sides only. */
export function messageMediaRoutes(store: DemoStore): Hono<DemoEnv> {
  const app = new Hono<DemoEnv>();
  app.get('/messages/*', (c) => {
    const user = c.get('user');
    // The path names the tenant, the tenant leads to the owner's book, and the book holds the
    // file. A break at any step ends in the same 404 as a user who is on neither side of the
    // thread.
    const tenantId = tenantOfMessageFile(c.req.path);
    const tenant = store.data.tenants.find((t) => t.id === tenantId);
    const file = tenant && messagesOf(store, tenant.ownerId).files.get(c.req.path);
    if (!tenant || !file || (file.ownerId !== user.id && tenant.userId !== user.id)) return fail(c, 404, 'Média introuvable');
    return c.body(file.bytes as Uint8Array<ArrayBuffer>, 200, { 'Content-Type': file.type, 'Cache-Control': 'private, no-store' });
  });
  return app;
}
