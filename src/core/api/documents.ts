// The owner's files and the legal entities that hold property.
import { bytesOf, dataList, dataMap, formText, multipart, seg, send, type FormFields } from './client';
import type {
  DocumentRecord,
  LegalEntityBody,
  LegalEntityMemberBody,
  LegalEntityRecord,
  PickedFile,
} from './records';

/**
 * Null and undefined both mean no restriction. Nothing makes the two ids exclusive: when both are
 * set, both are sent.
 */
export type DocumentScope = { propertyId?: number | null; tenantId?: number | null };

/** All the owner's files, or those of one property or one tenant. */
export async function fetchDocuments({ propertyId, tenantId }: DocumentScope = {}): Promise<DocumentRecord[]> {
  const query: Record<string, number> = {};
  // The loose comparison skips undefined as well as null but would let an id of 0 through, which a
  // truthiness test would drop.
  if (propertyId != null) query.property_id = propertyId;
  if (tenantId != null) query.tenant_id = tenantId;
  return dataList(await send({ method: 'GET', path: '/owner/documents', query }));
}

/** A new upload is never shared with the tenant. */
export async function uploadDocument(
  category: string,
  file: PickedFile,
  name: string,
  { propertyId, tenantId }: DocumentScope = {},
): Promise<void> {
  // An array of pairs, because the parts are written in this order and the tests compare it.
  const fields: FormFields = [
    ['name', name],
    ['category', category],
  ];
  // Form parts are text, so the id is converted first: 7 becomes '7'.
  if (propertyId != null) fields.push(['property_id', formText(propertyId)]);
  if (tenantId != null) fields.push(['tenant_id', formText(tenantId)]);
  // Sent explicitly rather than left to the service's default. Sharing takes a separate
  // setDocumentShared call afterwards.
  fields.push(['shared_with_tenant', formText(false)]);
  // The body is finished before anything is sent, so a failure while building it leaves no request
  // behind.
  const body = await multipart(fields, file);
  await send({ method: 'POST', path: '/owner/documents', body });
}

export async function downloadDocument(id: number): Promise<Uint8Array> {
  // The bytes flag goes with bytesOf, just as the JSON reads in this module go with dataList or
  // dataMap.
  return bytesOf(await send({ method: 'GET', path: `/owner/documents/${seg(id)}/download`, bytes: true }), { fichier: true });
}

export async function deleteDocument(id: number): Promise<void> {
  await send({ method: 'DELETE', path: `/owner/documents/${seg(id)}` });
}

export async function setDocumentShared(id: number, shared: boolean): Promise<void> {
  // Sends the flag alone, so the name and category are not restated.
  await send({ method: 'PUT', path: `/owner/documents/${seg(id)}`, body: { shared_with_tenant: shared } });
}

/**
 * Base path for the calls on one entity, with the id passed through seg. Callers append to it:
 * entity(2) plus '/members' gives '/owner/legal-entities/2/members'.
 */
const entity = (id: number) => `/owner/legal-entities/${seg(id)}`;

export async function fetchLegalEntities(): Promise<LegalEntityRecord[]> {
  return dataList(await send({ method: 'GET', path: '/owner/legal-entities' }));
}

export async function fetchLegalEntity(id: number): Promise<LegalEntityRecord> {
  return dataMap(await send({ method: 'GET', path: entity(id) }));
}

export async function createLegalEntity(fields: LegalEntityBody): Promise<LegalEntityRecord> {
  return dataMap(await send({ method: 'POST', path: '/owner/legal-entities', body: fields }));
}

export async function updateLegalEntity(id: number, fields: LegalEntityBody): Promise<void> {
  // The answer is discarded, unlike on creation, so a caller that needs the updated record has to
  // fetch it again.
  await send({ method: 'PUT', path: entity(id), body: fields });
}

/** The service answers 422 when the person already is an associate. */
export async function addLegalEntityMember(id: number, member: LegalEntityMemberBody): Promise<void> {
  await send({ method: 'POST', path: `${entity(id)}/members`, body: member });
}

export async function deleteLegalEntityMember(id: number, memberId: number): Promise<void> {
  await send({ method: 'DELETE', path: `${entity(id)}/members/${seg(memberId)}` });
}

/** The balance sheet as a spreadsheet (.xlsx). */
export async function downloadLegalEntityBilan(id: number): Promise<Uint8Array> {
  return bytesOf(await send({ method: 'GET', path: `${entity(id)}/bilan-export`, bytes: true }));
}
