// Tenants, leases and the address book; the tenant list is built here from the leases.
import type { JsonMap } from '@/core/json';

import { dataList, dataMap, dataTextOrNull, multipart, seg, send } from './client';
import { ReponseIllisible } from './erreurs';
import type {
  CoTenantBody,
  ContactBody,
  ContactRecord,
  LeaseCreateBody,
  LeaseRecord,
  LeaseUpdateBody,
  PickedFile,
  SignatureRequestRecord,
  TenantCreateBody,
  TenantNoteBody,
  TenantRecord,
  TenantSummaryRecord,
  TenantUpdateBody,
} from './records';

/** A lease member that must be a text or null, trimmed; anything else makes the answer unreadable. */
function textOrNull(lease: JsonMap, key: string, status: number): string | null {
  const value = lease[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') throw new ReponseIllisible(`lease "${key}": text expected`, status);
  return value.trim();
}

const LEASES = { method: 'GET', path: '/owner/leases' } as const;

/**
 * One entry per tenant, keyed by the lower-cased e-mail (else the name), in order of first
 * appearance. Every active lease refreshes the identity; other leases only until a property
 * title is known.
 */
export async function fetchTenants(): Promise<TenantSummaryRecord[]> {
  const entries = new Map<string, TenantSummaryRecord>();
  const res = await send(LEASES);
  for (const lease of dataList<LeaseRecord>(res)) {
    const email = textOrNull(lease, 'tenant_email', res.status);
    const name = textOrNull(lease, 'tenant_name', res.status);
    if (!email && !name) continue;
    const key = (email ? email : (name as string)).toLowerCase();
    let entry = entries.get(key);
    if (!entry) {
      entry = {
        id: lease.tenant_id ?? null,
        name,
        email,
        photo_url: lease.tenant_photo_url ?? null,
        property_title: null,
        reliability_score: null,
        leases: [],
      };
      entries.set(key, entry);
    }
    entry.leases.push(lease);
    if (lease.status !== 'active' && entry.property_title != null) continue;
    if (lease.tenant_id != null) entry.id = lease.tenant_id;
    if (name !== null) entry.name = name;
    if (email !== null) entry.email = email;
    if (lease.tenant_photo_url != null) entry.photo_url = lease.tenant_photo_url;
    entry.property_title = lease.property_title ?? null;
  }
  return [...entries.values()];
}

export async function fetchTenant(id: number): Promise<TenantRecord> {
  return dataMap(await send({ method: 'GET', path: `/owner/tenants/${seg(id)}` }));
}

export async function createTenant(fields: TenantCreateBody): Promise<TenantRecord> {
  return dataMap(await send({ method: 'POST', path: '/owner/tenants', body: fields }));
}

export async function updateTenant(id: number, fields: TenantUpdateBody | TenantNoteBody): Promise<void> {
  await send({ method: 'PUT', path: `/owner/tenants/${seg(id)}`, body: fields });
}

/** The address the invitation went to. */
export async function inviteTenant(id: number): Promise<string | null> {
  return dataTextOrNull(await send({ method: 'POST', path: `/owner/tenants/${seg(id)}/invite`, body: {} }), 'sent_to');
}

/** The new photo's address. */
export async function uploadTenantPhoto(id: number, file: PickedFile): Promise<string | null> {
  const body = await multipart([], file);
  return dataTextOrNull(await send({ method: 'POST', path: `/owner/tenants/${seg(id)}/photo`, body }), 'photo_url');
}

export async function fetchLeases(): Promise<LeaseRecord[]> {
  return dataList(await send(LEASES));
}

/** The first lease whose "id" is this integer (an id sent as text never matches), or null. */
export async function fetchLeaseById(id: number): Promise<LeaseRecord | null> {
  return (await fetchLeases()).find((lease) => lease.id === id) ?? null;
}

export async function createLease(fields: LeaseCreateBody): Promise<LeaseRecord> {
  return dataMap(await send({ method: 'POST', path: '/owner/leases', body: fields }));
}

export async function updateLease(id: number, fields: LeaseUpdateBody): Promise<void> {
  await send({ method: 'PUT', path: `/owner/leases/${seg(id)}`, body: fields });
}

/** Always writes the whole list. */
export async function setLeaseCoTenants(id: number, coTenants: CoTenantBody[]): Promise<void> {
  await send({ method: 'PUT', path: `/owner/leases/${seg(id)}`, body: { co_tenants: coTenants } });
}

export async function terminateLease(id: number): Promise<void> {
  await send({ method: 'POST', path: `/owner/leases/${seg(id)}/terminate`, body: {} });
}

/** Without an address the service uses the lease's own. */
export async function requestLeaseSignature(id: number, email?: string | null): Promise<SignatureRequestRecord> {
  const address = email?.trim() ?? '';
  const body = address === '' ? {} : { email: address };
  return dataMap(await send({ method: 'POST', path: `/owner/leases/${seg(id)}/request-signature`, body }));
}

export async function fetchContacts(category: string | null, search: string): Promise<ContactRecord[]> {
  const query: Record<string, string> = {};
  if (category) query.category = category;
  if (search !== '') query.q = search;
  return dataList(await send({ method: 'GET', path: '/owner/contacts', query }));
}

export async function createContact(fields: ContactBody): Promise<ContactRecord> {
  return dataMap(await send({ method: 'POST', path: '/owner/contacts', body: fields }));
}

export async function updateContact(id: number, fields: ContactBody): Promise<void> {
  await send({ method: 'PUT', path: `/owner/contacts/${seg(id)}`, body: fields });
}

export async function deleteContact(id: number): Promise<void> {
  await send({ method: 'DELETE', path: `/owner/contacts/${seg(id)}` });
}
