// Move-in and move-out inspections: list, detail, form, media, signatures, finalise, reopen.
import {
  UPLOAD_TIMEOUT_MS,
  dataList,
  dataMap,
  dataTextOrNull,
  multipart,
  seg,
  send,
  type FormFields,
} from './client';
import type {
  InspectionCreateBody,
  InspectionFinalizeRecord,
  InspectionFormRecord,
  InspectionRecord,
  PickedFile,
} from './records';

const inspection = (id: number) => `/owner/inspections/${seg(id)}`;

export async function fetchInspections(pid: number): Promise<InspectionRecord[]> {
  return dataList(await send({ method: 'GET', path: `/owner/properties/${seg(pid)}/inspections` }));
}

export async function createInspection(pid: number, fields: InspectionCreateBody): Promise<InspectionRecord> {
  return dataMap(await send({ method: 'POST', path: `/owner/properties/${seg(pid)}/inspections`, body: fields }));
}

export async function fetchInspection(id: number): Promise<InspectionRecord> {
  return dataMap(await send({ method: 'GET', path: inspection(id) }));
}

/** The form is always written whole. */
export async function saveInspectionForm(id: number, form: InspectionFormRecord): Promise<void> {
  await send({ method: 'PUT', path: `${inspection(id)}/form`, body: { form_data: form } });
}

/** Without an address the report goes to the one the service knows. */
export async function finalizeInspection(id: number, tenantEmail?: string | null): Promise<InspectionFinalizeRecord> {
  const email = tenantEmail?.trim() ?? '';
  const body = email === '' ? {} : { tenant_email: email };
  return dataMap(await send({ method: 'POST', path: `${inspection(id)}/finalize`, body }));
}

/** Clears the lock and both signatures. */
export async function reopenInspection(id: number): Promise<void> {
  await send({ method: 'POST', path: `${inspection(id)}/reopen` });
}

/** signature: a PNG data URL; none (an empty pad) sends {}. */
export async function signInspectionOwner(id: number, signature?: string | null): Promise<void> {
  const body = signature ? { signature_image: signature } : {};
  await send({ method: 'POST', path: `${inspection(id)}/sign-owner`, body });
}

/** The new medium's id (a text). */
export async function uploadInspectionMedia(
  id: number,
  file: PickedFile,
  { item }: { item?: string | null } = {},
): Promise<string | null> {
  const fields: FormFields = item != null ? [['item', item]] : [];
  const body = await multipart(fields, file);
  return dataTextOrNull(
    await send({ method: 'POST', path: `${inspection(id)}/media`, body, timeoutMs: UPLOAD_TIMEOUT_MS }),
    'id',
  );
}

export async function deleteInspectionMedia(id: number, mediaId: string): Promise<void> {
  await send({ method: 'DELETE', path: `${inspection(id)}/media/${seg(mediaId)}` });
}
