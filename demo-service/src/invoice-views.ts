// One invoice row as the service sends it, to the invoice list, the finance summary and the tenant
// files alike.
import { round2 } from './numbers';
import { propertyTitle } from './portfolio';
import { payerName } from './rents';
import type { InvoiceRow, InvoiceType } from './seed-invoices';
import type { DemoStore } from './store';

export const TYPE_LABELS: Record<InvoiceType, string> = {
  rent: 'Loyer', expense: 'Charge', fee: 'Honoraires', work: 'Travaux', tax: 'Taxe', insurance: 'Assurance', other: 'Autre',
};

export function invoiceJson(store: DemoStore, r: InvoiceRow): Record<string, unknown> {
  return {
    id: r.idForm === 'text' ? String(r.id) : r.id,
    type: r.type,
    title: r.type === 'rent' && r.period ? `Loyer ${r.period}` : TYPE_LABELS[r.type],
    amount: r.amount,
    paid_amount: round2(r.amount - r.remaining),
    remaining: r.remaining,
    payment_status: r.paid ? 'paid' : r.remaining < r.amount ? 'partial' : 'unpaid',
    due_date: r.dueDate,
    // The day it was paid, else its due day.
    date: r.paidDate ?? r.dueDate,
    tenant_id: r.tenantId,
    tenant_name: payerName(store, r),
    property_id: r.propertyId,
    property_title: propertyTitle(store, r.propertyId),
    fournisseur: r.fournisseur,
    numero: `F-${r.id}`,
    numero_document: r.numeroDocument,
  };
}
