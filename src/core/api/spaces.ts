// The tenant's space and the estate agency's space.
import { bytesOf, dataInt, dataList, dataMap, seg, send, wholeMap } from './client';
import type {
  AgencyDashboardRecord,
  DocumentRecord,
  IncidentRecord,
  IncidentReportBody,
  ListingListRecord,
  MandantCreateBody,
  MandantRecord,
  MandateBody,
  TenantDashboardRecord,
  TenantLeaseRecord,
  TenantPaymentsRecord,
} from './records';

/**
 * Takes the whole answer, because has_lease, kpis, lease and recent_invoices sit side by side in
 * one object.
 */
export async function fetchTenantDashboard(): Promise<TenantDashboardRecord> {
  return wholeMap(await send({ method: 'GET', path: '/tenant/dashboard' }));
}

export async function fetchTenantPayments(): Promise<TenantPaymentsRecord> {
  return wholeMap(await send({ method: 'GET', path: '/tenant/payments' }));
}

export async function fetchTenantReceiptPdf(id: number): Promise<Uint8Array> {
  // The request asks for raw bytes and for PDF, and the pdf option tells bytesOf which kind of
  // content is expected. Keep the two in step.
  return bytesOf(
    await send({ method: 'GET', path: `/tenant/invoices/${seg(id)}/receipt`, bytes: true, accept: 'application/pdf' }),
    { pdf: true },
  );
}

/**
 * The path is singular, yet the answer is read as a list, so a tenant may get several leases or
 * none.
 */
export async function fetchTenantLeases(): Promise<TenantLeaseRecord[]> {
  return dataList(await send({ method: 'GET', path: '/tenant/lease' }));
}

/** Always accepts the terms; the signature (a PNG data URL) goes along when given. */
export async function signTenantLease(id: number, signature?: string | null): Promise<TenantLeaseRecord> {
  // A truthiness test, so null, undefined and "" all leave signature_image out; the key is never
  // sent empty.
  const body = signature ? { accept_terms: true, signature_image: signature } : { accept_terms: true };
  return dataMap(await send({ method: 'POST', path: `/tenant/lease/${seg(id)}/sign`, body }));
}

export async function fetchTenantDocuments(): Promise<DocumentRecord[]> {
  return dataList(await send({ method: 'GET', path: '/tenant/documents' }));
}

export async function downloadTenantDocument(id: number): Promise<Uint8Array> {
  // Sets no accept value and passes fichier instead of pdf, so unlike the receipt this download is
  // not tied to PDF.
  return bytesOf(await send({ method: 'GET', path: `/tenant/documents/${seg(id)}/download`, bytes: true }), { fichier: true });
}

export async function fetchTenantIncidents(): Promise<IncidentRecord[]> {
  return dataList(await send({ method: 'GET', path: '/tenant/incidents' }));
}

export async function reportTenantIncident(fields: IncidentReportBody): Promise<void> {
  // The answer is dropped, so a caller that wants to show the new incident must call
  // fetchTenantIncidents again. The await still matters: it makes a failed send reject this
  // promise.
  await send({ method: 'POST', path: '/tenant/incidents', body: fields });
}

export async function fetchAgencyDashboard(): Promise<AgencyDashboardRecord> {
  return wholeMap(await send({ method: 'GET', path: '/agency/dashboard' }));
}

export async function fetchAgencyListings(): Promise<ListingListRecord> {
  // ListingListRecord keeps its list under items with counts beside it, so reading it with
  // dataList like the other lists would not give this shape.
  return wholeMap(await send({ method: 'GET', path: '/agency/annonces' }));
}

export async function fetchMandants(): Promise<MandantRecord[]> {
  return dataList(await send({ method: 'GET', path: '/agency/mandants' }));
}

/** The new client's id. */
export async function createMandant(fields: MandantCreateBody): Promise<number> {
  // Only the id comes back; use fetchMandant with it to get the full record.
  return dataInt(await send({ method: 'POST', path: '/agency/mandants', body: fields }), 'id');
}

export async function fetchMandant(id: number): Promise<MandantRecord> {
  return dataMap(await send({ method: 'GET', path: `/agency/mandants/${seg(id)}` }));
}

export async function deleteMandant(id: number): Promise<void> {
  await send({ method: 'DELETE', path: `/agency/mandants/${seg(id)}` });
}

/** Every value null takes the property back from its client. */
export async function setPropertyMandate(pid: number, mandate: MandateBody): Promise<void> {
  // The object goes out as given. To take a property back, pass real nulls: a key set to undefined
  // disappears from the JSON.
  await send({ method: 'POST', path: `/agency/properties/${seg(pid)}/mandate`, body: mandate });
}
