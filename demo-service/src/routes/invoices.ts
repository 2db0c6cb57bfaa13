// The owner's invoices and rent receipts: the list, a new invoice, payment, reminder, the PDFs.
import { Hono } from 'hono';

import { isDay, ymd } from '../dates';
import { onePagePdf } from '../files/pdf';
import { type DemoContext, type DemoEnv, type JsonObject, fail, idOrNull, idParam, readObject } from '../http';
import { TYPE_LABELS, invoiceJson as toJson } from '../invoice-views';
import { ownedProperty, propertyTitle } from '../portfolio';
import { payerName } from '../rents';
import { INVOICE_TYPES, type InvoiceRow, type InvoiceType, invoicesOf } from '../seed-invoices';
import type { DemoStore } from '../store';

/**
 * toFixed writes a decimal point, replaced by the French comma: 1250.5 becomes "1250,50 €".
 * Thousands are not separated.
 */
const euros = (n: number) => `${n.toFixed(2).replace('.', ',')} €`;

export function invoiceRoutes(store: DemoStore): Hono<DemoEnv> {
  const app = new Hono<DemoEnv>();
  const titleOf = (propertyId: number) => propertyTitle(store, propertyId);
  // The create route pushes into this array and the payment route changes its rows, so it has to
  // be the stored list and not a copy.
  const invoices = (userId: number): InvoiceRow[] => invoicesOf(store, userId);
  const invoiceJson = (r: InvoiceRow) => toJson(store, r);

  // A rent without a period gets no period key at all, through the spread of an empty object.
  const receiptJson = (r: InvoiceRow) => ({
    id: r.id,
    receipt_available: r.paid,
    tenant: payerName(store, r),
    ...(r.period === null ? {} : { period: r.period }),
    property: titleOf(r.propertyId),
    amount: r.amount,
    property_id: r.propertyId,
  });

  /** The signed-in owner's invoice of the path, or its 404 (another account's invoice included). */
  const find = (c: DemoContext): InvoiceRow | Response => {
    const id = idParam(c, 'id');
    // The search covers only the signed-in user's list, so another account's id looks the same as
    // an unknown one.
    const row = id === null ? undefined : invoices(c.get('user').id).find((r) => r.id === id);
    return row ?? fail(c, 404, 'Facture introuvable');
  };

  // "inline" lets a browser show the document rather than download it. The file names passed in
  // are built from the row's id, so they contain nothing that would need quoting.
  const pdf = (bytes: Uint8Array, name: string) =>
    new Response(bytes as Uint8Array<ArrayBuffer>, { headers: { 'Content-Type': 'application/pdf', 'Content-Disposition': `inline; filename="${name}"` } });

  app.get('/owner/invoices', (c) => c.json({ data: invoices(c.get('user').id).map(invoiceJson) }));

  app.post('/owner/invoices', async (c) => {
    const user = c.get('user');
    const body: JsonObject | null = await readObject(c);
    if (!body) return fail(c, 422, 'Corps JSON attendu');
    const type = body.type;
    // The list is widened to strings so that includes accepts any text; the cast to InvoiceType
    // further down relies on this check.
    if (typeof type !== 'string' || !(INVOICE_TYPES as readonly string[]).includes(type)) return fail(c, 422, 'Type de facture inconnu');
    // The property comes from the body and not from the path, so an unknown or foreign one is a
    // 422 here and not a 404.
    const property = ownedProperty(store, user, idOrNull(body.property_id));
    if (!property) return fail(c, 422, 'Bien inconnu');
    const amount = body.amount;
    // isFinite is needed besides the sign test: a JSON number such as 1e999 is parsed as Infinity,
    // which is greater than 0.
    if (typeof amount !== 'number' || !Number.isFinite(amount) || amount <= 0) return fail(c, 422, 'Le montant doit être supérieur à 0');
    const fournisseur = body.fournisseur;
    if (fournisseur !== undefined && fournisseur !== null && typeof fournisseur !== 'string') return fail(c, 422, 'Le fournisseur est un texte');
    const due = body.due_date;
    // Absent and null both mean "no due date"; anything else has to pass isDay, because the
    // receipts are later sorted on this text.
    if (due !== undefined && due !== null && !isDay(due)) return fail(c, 422, 'Échéance attendue au format aaaa-mm-jj');
    // A new invoice starts unpaid with its full amount remaining, and it names no tenant and no
    // period. A blank supplier is stored as null, so the PDF leaves its line out.
    const row: InvoiceRow = {
      id: store.newId(), ownerId: user.id, type: type as InvoiceType, propertyId: property.id, amount, remaining: amount, paid: false,
      dueDate: typeof due === 'string' ? due : null, tenantId: null, tenantName: null,
      fournisseur: typeof fournisseur === 'string' && fournisseur.trim() !== '' ? fournisseur.trim() : null,
      numeroDocument: null, period: null, paidDate: null, idForm: 'int',
    };
    invoices(user.id).push(row);
    return c.json({ data: invoiceJson(row) }, 201);
  });

  app.post('/owner/invoices/:id/mark-paid', (c) => {
    const row = find(c);
    if (row instanceof Response) return row;
    if (row.paid) return fail(c, 422, 'Facture déjà payée');
    // paid, remaining and paidDate change together; a partly paid invoice, say 300 left of 800, is
    // settled in full.
    row.paid = true;
    row.remaining = 0;
    // The date comes from the store's clock, not the machine's, so a test can fix it.
    row.paidDate = ymd(store.today());
    return c.json({ data: invoiceJson(row) });
  });

  app.post('/owner/invoices/:id/send-reminder', (c) => {
    const row = find(c);
    if (row instanceof Response) return row;
    if (row.paid) return fail(c, 422, 'Facture déjà payée');
    // The row is left unchanged, so a reminder may be asked for again until the invoice is paid.
    return c.json({ message: 'Relance envoyée' });
  });

  app.get('/owner/invoices/:id/pdf', (c) => {
    const row = find(c);
    if (row instanceof Response) return row;
    // The tenant and supplier lines appear only when there is a name to print, while a missing due
    // date keeps its line and shows a dash.
    const lines = [
      `${TYPE_LABELS[row.type]} · ${titleOf(row.propertyId) ?? ''}`,
      ...(payerName(store, row) ? [`Locataire : ${payerName(store, row)}`] : []),
      ...(row.fournisseur ? [`Fournisseur : ${row.fournisseur}`] : []),
      `Montant : ${euros(row.amount)}`,
      `Échéance : ${row.dueDate ?? '—'}`,
    ];
    return pdf(onePagePdf(`Facture n° ${row.id}`, lines), `facture-${row.id}.pdf`);
  });

  app.get('/owner/invoices/:id/receipt', (c) => {
    const row = find(c);
    if (row instanceof Response) return row;
    // The type is tested before the payment, so an unpaid invoice for works is told that receipts
    // concern rents, not that it must be paid first.
    if (row.type !== 'rent') return fail(c, 422, 'Une quittance ne concerne qu’un loyer');
    if (!row.paid) return fail(c, 422, 'Loyer non encaissé : quittance indisponible');
    const lines = [
      `${payerName(store, row) ?? 'Locataire'} · ${titleOf(row.propertyId) ?? ''}`,
      `Période : ${row.period ?? '—'}`,
      `Somme reçue : ${euros(row.amount)}`,
    ];
    return pdf(onePagePdf('Quittance de loyer', lines), `quittance-${row.id}.pdf`);
  });

  app.get('/owner/receipts', (c) => {
    const rents = invoices(c.get('user').id).filter((r) => r.type === 'rent');
    // filter has already made a new array, so sorting does not reorder the stored list. Days
    // written yyyy-mm-dd sort as text in date order; b before a puts the latest first, and a
    // missing date, read as '', last.
    rents.sort((a, b) => (b.dueDate ?? '').localeCompare(a.dueDate ?? ''));
    return c.json({ items: rents.map(receiptJson) });
  });

  return app;
}
