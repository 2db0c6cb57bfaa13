// The tenant's space, for the tenant role only: the home and the payments read the owner's one
// rent table (what the owner marks paid shows here paid), the receipts of paid rents, the
// incidents, the leases with their signature, the documents the owner shares and the thread with
// the owner, the same one the owner's conversation shows.
import { Hono } from 'hono';

import { accountId, type Account } from '../account-books';
import { addMonths, parseDay, stamp, ymd } from '../dates';
import { onePagePdf } from '../files/pdf';
import { type DemoContext, type DemoEnv, type JsonObject, fail, idParam, readObject, textOrNull } from '../http';
import { invoiceJson } from '../invoice-views';
import { eurosText, round2, sum } from '../numbers';
import { propertyTitle } from '../portfolio';
import { collected, countedOn, payerName } from '../rents';
import { invoicesOf, type InvoiceRow } from '../seed-invoices';
import { messageFileUrl, messagesOf, type MessageRow } from '../seed-messages';
import { tenantSpaceOf, type IncidentRow } from '../seed-tenant-space';
import type { DemoStore } from '../store';
import type { LeaseRow, TenantRow } from '../types';
import { readUpload } from '../upload';
import { documentJson, fullAddress } from '../views';
import { messageJson } from './messages';

/**
 * These eight bytes open each PNG file. They are compared with the decoded bytes, so a text merely
 * labelled image/png does not pass.
 */
const PNG_MAGIC = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
/**
 * Anchored at both ends, so nothing may come before or after the data URL. The group captures the
 * base64 text without its prefix, with at most two "=" and only at the end.
 */
const PNG_DATA_URL = /^data:image\/png;base64,([A-Za-z0-9+/]+={0,2})$/;

/** Whether a text is "data:image/png;base64," and the standard base64 of a PNG image. */
export function isPngDataUrl(value: unknown): boolean {
  const match = typeof value === 'string' ? PNG_DATA_URL.exec(value) : null;
  // The pattern accepts a payload of any length, but standard padded base64 comes in groups of
  // four characters: ten characters are refused here, twelve go on. The test has to come before
  // decoding, because Buffer.from accepts incomplete base64 without an error.
  if (!match || match[1].length % 4 !== 0) return false;
  const bytes = Buffer.from(match[1], 'base64');
  // More than eight bytes are required, so the signature with nothing behind it is refused. Only
  // the start is compared; the image itself is not decoded.
  return bytes.length > PNG_MAGIC.length && PNG_MAGIC.every((b, i) => bytes[i] === b);
}

/** A lease the tenant may still sign: not signed, and not yet in force. */
const signable = (l: LeaseRow) => l.signedByTenantAt === null && (l.status === 'draft' || l.status === 'pending');

/**
 * The list and the creation answer both use this mapping, so a new incident comes back in the
 * shape the list gives later.
 */
const incidentJson = (i: IncidentRow) => ({
  id: i.id, title: i.title, description: i.description, date: i.date, is_urgent: i.urgent, is_resolved: i.resolved,
});

export function tenantSpaceRoutes(store: DemoStore): Hono<DemoEnv> {
  const app = new Hono<DemoEnv>();

  /** The owners' tenant files tied to this account. */
  const filesOf = (account: Account): TenantRow[] => store.data.tenants.filter((t) => t.userId === accountId(account));

  /** Her rents in the owners' rent tables, the latest due first. */
  const rentsOf = (account: Account): InvoiceRow[] =>
    filesOf(account)
      .flatMap((t) => invoicesOf(store, t.ownerId).filter((r) => r.type === 'rent' && r.tenantId === t.id))
      .sort((a, b) => (b.dueDate ?? '').localeCompare(a.dueDate ?? '') || b.id - a.id);

  /** Her leases, drafts included: the rows of the owners' lease table under her tenant files. */
  const leasesOf = (account: Account): LeaseRow[] => {
    // One account can have several tenant files, even with different owners, and the leases of
    // them all are gathered. Without a file the set is empty and so is the result.
    const ids = new Set(filesOf(account).map((t) => t.id));
    return store.data.leases.filter((l) => ids.has(l.tenantId));
  };

  const leaseJson = (l: LeaseRow) => {
    // A lease whose property is not found is still listed, with property set to null, instead of
    // failing the whole answer.
    const property = store.data.properties.find((p) => p.id === l.propertyId);
    return {
      id: l.id,
      status: l.status,
      property: property ? { title: property.title, address: fullAddress(property) } : null,
      rent_amount: l.rentAmount,
      monthly_charges: l.monthlyCharges,
      total_monthly: round2(l.rentAmount + (l.monthlyCharges ?? 0)),
      security_deposit: l.securityDeposit,
      start_date: l.startDate,
      end_date: l.endDate,
      is_furnished: l.isFurnished,
      signed_by_tenant_at: l.signedByTenantAt,
      can_sign: signable(l),
    };
  };

  /** What is owed, what is overdue and what came in since the first of January. */
  const figures = (account: Account) => {
    // Days are handled as year-month-day texts, whose alphabetical order is also their order in
    // time. That is why plain < and >= work on them below.
    const todayYmd = ymd(store.today());
    const rents = rentsOf(account);
    // A rent paid in part stays unpaid and counts for what remains: 925.5 with 400 received leaves
    // 525.5 in the balance.
    const unpaid = rents.filter((r) => !r.paid && r.remaining > 0);
    // A rent due today is not overdue yet. One without a due date is never overdue, though it
    // still counts in the balance.
    const overdue = unpaid.filter((r) => r.dueDate !== null && r.dueDate < todayYmd);
    const yearStart = `${todayYmd.slice(0, 4)}-01-01`;
    // The year is judged by the day countedOn gives, not by the due date. With today at
    // 2026-12-10, days from 2026-01-01 to 2026-12-10 are kept, both ends included; a rent without
    // such a day is left out.
    const thisYear = rents.filter((r) => {
      const day = countedOn(r);
      return day !== null && day >= yearStart && day <= todayYmd;
    });
    // Amounts are rounded after summing, so that floating-point residue does not reach the answer.
    // The rents go back with the figures, which spares the callers a second read.
    return {
      rents,
      balance: round2(sum(unpaid.map((r) => r.remaining))),
      ytdPaid: round2(sum(thisYear.map(collected))),
      overdue,
    };
  };

  /** The next rent due: the first unpaid one from today on, else the month after the last one. */
  const nextDue = (rents: InvoiceRow[], lease: LeaseRow | undefined): string | null => {
    const todayYmd = ymd(store.today());
    // A rent due today still counts as coming.
    const coming = rents.filter((r) => !r.paid && r.dueDate !== null && r.dueDate >= todayYmd).map((r) => r.dueDate!);
    // The rents arrive latest first, so they must be sorted again to get the earliest. The sort
    // works on the new array made by filter and map and leaves the caller's order alone.
    if (coming.length > 0) return coming.sort()[0];
    // This relies on the order set by rentsOf: the first dated rent found is the latest one, paid
    // or not. Without a dated rent the lease's start date is the base, and without that there is
    // no answer.
    const last = rents.find((r) => r.dueDate !== null)?.dueDate ?? lease?.startDate ?? null;
    if (last === null) return null;
    const base = parseDay(last);
    let months = 1;
    // Each try counts from the base date again, not from the previous try. If the last rent was
    // due 2026-10-05 and today is 2026-12-10, then 2026-11-05 and 2026-12-05 are already past and
    // the result is 2027-01-05.
    while (ymd(addMonths(base, months)) < todayYmd) months++;
    const day = addMonths(base, months);
    return ymd(day);
  };

  app.get('/tenant/dashboard', (c) => {
    const user = c.get('user');
    // Drafts and ended leases do not make a current lease. If several are active, the first in the
    // store's order is taken.
    const current = leasesOf(user).find((l) => l.status === 'active');
    const { rents, balance, ytdPaid, overdue } = figures(user);
    // Without an active lease the next amount is 0 and the next date and the lease are null. The
    // balance and the overdue figures still cover all her rents, so a debt stays visible after a
    // lease ends. The five recent invoices are the latest due, thanks to the order of rentsOf.
    return c.json({
      has_lease: current !== undefined,
      kpis: {
        balance,
        next_amount: current ? round2(current.rentAmount + (current.monthlyCharges ?? 0)) : 0,
        next_due_date: current ? nextDue(rents, current) : null,
        ytd_paid: ytdPaid,
        overdue_count: overdue.length,
        overdue_total: round2(sum(overdue.map((r) => r.remaining))),
      },
      lease: current ? leaseJson(current) : null,
      recent_invoices: rents.slice(0, 5).map((r) => invoiceJson(store, r)),
    });
  });

  app.get('/tenant/payments', (c) => {
    // The same helper feeds the dashboard, so the balance and the yearly total agree on both
    // pages.
    const { rents, balance, ytdPaid } = figures(c.get('user'));
    return c.json({ invoices: rents.map((r) => invoiceJson(store, r)), balance, ytd_paid: ytdPaid });
  });

  app.get('/tenant/invoices/:id/receipt', (c) => {
    const id = idParam(c, 'id');
    // The search covers this account's rents only, so another tenant's invoice gives the same 404
    // as an unknown id.
    const row = rentsOf(c.get('user')).find((r) => r.id === id);
    if (!row) return fail(c, 404, 'Facture introuvable');
    // A rent received only in part is not marked paid, so it has no receipt either.
    if (!row.paid) return fail(c, 422, 'Loyer non encaissé : quittance indisponible');
    const lines = [
      `${payerName(store, row) ?? 'Locataire'} · ${propertyTitle(store, row.propertyId) ?? ''}`,
      `Période : ${row.period ?? '—'}`,
      `Somme reçue : ${eurosText(row.amount)}`,
    ];
    // The PDF is built for each request and not stored. "inline" lets the browser show it instead
    // of saving it at once.
    return new Response(onePagePdf('Quittance de loyer', lines) as Uint8Array<ArrayBuffer>, {
      headers: { 'Content-Type': 'application/pdf', 'Content-Disposition': `inline; filename="quittance-${row.id}.pdf"` },
    });
  });

  app.get('/tenant/incidents', (c) => c.json({ data: tenantSpaceOf(store, c.get('user')).incidents.map(incidentJson) }));

  app.post('/tenant/incidents', async (c) => {
    const body: JsonObject | null = await readObject(c);
    if (!body) return fail(c, 422, 'Corps JSON attendu');
    const title = typeof body.title === 'string' ? textOrNull(body.title) : null;
    if (!title) return fail(c, 422, 'L’objet est requis');
    const { description, urgency } = body;
    // A missing or null description is accepted and stored as an empty text; any other type is
    // refused.
    if (description !== undefined && description !== null && typeof description !== 'string') return fail(c, 422, '« description » doit être un texte');
    // Another value is refused rather than silently taken as not urgent.
    if (urgency !== undefined && urgency !== null && urgency !== 'urgent') return fail(c, 422, '« urgency » vaut "urgent" ou null');
    // The space is opened only after every check has passed, so a refused request adds no incident
    // and takes no id.
    const book = tenantSpaceOf(store, c.get('user'));
    const row: IncidentRow = {
      id: store.newId(), title, description: typeof description === 'string' ? description.trim() : '',
      date: ymd(store.today()), urgent: urgency === 'urgent', resolved: false,
    };
    // Added at the front, so the list shows the newest incident first.
    book.incidents.unshift(row);
    return c.json({ data: incidentJson(row) }, 201);
  });

  app.get('/tenant/lease', (c) => c.json({ data: leasesOf(c.get('user')).map(leaseJson) }));

  app.post('/tenant/lease/:id/sign', async (c) => {
    const user = c.get('user');
    const id = idParam(c, 'id');
    const lease = leasesOf(user).find((l) => l.id === id);
    if (!lease) return fail(c, 404, 'Bail introuvable');
    // Signing fills signedByTenantAt, so a second attempt on the same lease stops here and cannot
    // replace the first signature.
    if (!signable(lease)) return fail(c, 422, 'Ce bail n’attend pas votre signature');
    const body = await readObject(c);
    // Only the boolean true counts, not 1 or "true". A missing JSON body also fails here, so body
    // is known to be an object on the next line.
    if (body?.accept_terms !== true) return fail(c, 422, 'Acceptez les conditions du bail');
    if (!isPngDataUrl(body.signature_image)) return fail(c, 422, 'Signature attendue : une image PNG (data:image/png;base64,…)');
    const now = store.today();
    // One reading of the clock gives the day, the hour and the minute, so they belong to the same
    // moment. The lease's status is not changed.
    lease.signedByTenantAt = stamp(now, now.getHours(), now.getMinutes());
    // The image is kept in the tenant's space under the lease id; the lease row itself holds only
    // the time.
    tenantSpaceOf(store, user).signatures.set(lease.id, body.signature_image as string);
    return c.json({ data: leaseJson(lease), message: 'Bail signé' });
  });

  /** The documents the owners of her leases share with her: on a property she rents, or filed under her. */
  const sharedWith = (account: Account) => {
    const files = filesOf(account);
    const leases = leasesOf(account);
    // The document's owner must match the owner of the tenant file or lease that gives access.
    // Sharing the property id or the tenant id alone is not enough, and neither link helps if the
    // document is not marked shared.
    return store.data.documents.filter(
      (d) =>
        d.shared &&
        (files.some((t) => t.id === d.tenantId && t.ownerId === d.ownerId) ||
          leases.some((l) => l.propertyId === d.propertyId && l.ownerId === d.ownerId)),
    );
  };

  app.get('/tenant/documents', (c) => c.json({ data: sharedWith(c.get('user')).map((d) => documentJson(store, d)) }));

  app.get('/tenant/documents/:id/download', (c) => {
    const id = idParam(c, 'id');
    // The download uses the same filter as the list, so knowing the id of an unshared document
    // gives only a 404.
    const doc = sharedWith(c.get('user')).find((d) => d.id === id);
    if (!doc) return fail(c, 404, 'Fichier introuvable');
    // The name goes inside a quoted header, where quotes, line breaks or accents would break it.
    // Other characters become underscores: "Bail signé.pdf" is sent as "Bail_sign_.pdf".
    const fileName = (doc.originalName ?? doc.name).replace(/[^A-Za-z0-9._-]/g, '_');
    return c.body(doc.bytes as Uint8Array<ArrayBuffer>, 200, { 'Content-Type': doc.mimeType, 'Content-Disposition': `attachment; filename="${fileName}"` });
  });

  /** The tenant file her thread is kept under: the one of her current lease, else her first. */
  const threadFile = (account: Account): TenantRow | undefined => {
    const current = leasesOf(account).find((l) => l.status === 'active');
    const files = filesOf(account);
    // Without an active lease the comparison finds nothing and the first file is used. With no
    // file at all the result is undefined: reading then gives an empty thread and writing a 404.
    return files.find((t) => t.id === current?.tenantId) ?? files[0];
  };
  const originOf = (c: DemoContext) => new URL(c.req.url).origin;

  app.get('/tenant/messages', (c) => {
    const file = threadFile(c.get('user'));
    const thread = file ? messagesOf(store, file.ownerId).messages.filter((m) => m.tenantId === file.id) : [];
    // Reading has an effect: the filter keeps the book's own row objects, so this marks the
    // owner's messages as read in the shared thread.
    for (const m of thread) if (m.fromOwner) m.readByTenant = true;
    return c.json({ data: thread.map((m) => messageJson(m, false, originOf(c))) });
  });

  app.post('/tenant/messages', async (c) => {
    const file = threadFile(c.get('user'));
    if (!file) return fail(c, 404, 'Aucun gestionnaire à qui écrire');
    const upload = await readUpload(c);
    // A form upload carries the text among its fields. Otherwise the request is read as JSON.
    const body = upload ? textOrNull(upload.fields.body) : textOrNull((await readObject(c))?.body);
    // A text alone or a file alone is enough. An empty file counts as no file when there is no
    // text with it.
    if (body === null && (!upload || upload.bytes.length === 0)) return fail(c, 422, 'Message vide');
    const book = messagesOf(store, file.ownerId);
    // Ids are numbered within the owner's book: after 41 comes 42, and the 0 makes an empty book
    // start at 1. Keep this free of any await up to the push below, or two requests could take the
    // same number.
    const id = Math.max(0, ...book.messages.map((m) => m.id)) + 1;
    let attachment: MessageRow['attachment'] = null;
    if (upload) {
      // Only a last suffix of one to eight letters or digits is kept, in lower case: "photo.JPG"
      // gives jpg, "archive.tar.gz" gives gz, and a name without a suffix gives bin.
      const extension = /\.([a-z0-9]{1,8})$/i.exec(upload.name)?.[1]?.toLowerCase() ?? 'bin';
      const url = messageFileUrl(file.id, id, extension);
      // The bytes live in the book's file map under the URL, with the owner and tenant they belong
      // to. The message row holds only the URL, the name and the image flag.
      book.files.set(url, { ownerId: file.ownerId, tenantId: file.id, type: upload.type, bytes: upload.bytes });
      attachment = { url, name: upload.name, isImage: upload.type.startsWith('image/') };
    }
    // Her own message is already read on her side and unread on the owner's.
    const row: MessageRow = {
      id, ownerId: file.ownerId, tenantId: file.id, fromOwner: false, body, createdAt: store.today().toISOString(),
      attachment, readByOwner: false, readByTenant: true,
    };
    book.messages.push(row);
    return c.json({ data: messageJson(row, false, originOf(c)) }, 201);
  });

  return app;
}
