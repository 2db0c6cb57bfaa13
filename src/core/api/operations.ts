// Maintenance, claims, tasks, agenda, notifications, applications, dashboard and statistics.
import type { AxiosResponse } from 'axios';

import { dataList, dataMap, decodeBody, isMap, itemMap, multipart, seg, send, wholeMap } from './client';
import { ReponseIllisible } from './erreurs';
import type {
  AdminStatsRecord,
  AdminVisitsRecord,
  AgendaItemRecord,
  ApplicationListRecord,
  ApplicationRecord,
  ClaimCreateBody,
  ClaimListRecord,
  ClaimRecord,
  DashboardStatsRecord,
  DoneBody,
  MaintenanceCreateBody,
  MaintenanceRecord,
  NotificationListRecord,
  PickedFile,
  TaskBody,
  TaskRecord,
} from './records';

/**
 * Resolves to the bare array; a caller that needs keys beside the list would have to use wholeMap,
 * as fetchClaims does.
 */
export async function fetchMaintenances(): Promise<MaintenanceRecord[]> {
  return dataList(await send({ method: 'GET', path: '/owner/maintenances' }));
}

/**
 * The fields are the request body as they stand, so a null stays a null in the JSON. The result is
 * the record from the answer, not a copy of the fields.
 */
export async function createMaintenance(fields: MaintenanceCreateBody): Promise<MaintenanceRecord> {
  return dataMap(await send({ method: 'POST', path: '/owner/maintenances', body: fields }));
}

/**
 * The form holds the file alone, hence the empty field list. It is awaited before the request, so
 * if building it fails nothing is sent. The answer is dropped: a caller sees success or a
 * rejection, and must fetch again to show a change.
 */
export async function uploadMaintenanceInvoice(id: number, file: PickedFile): Promise<void> {
  const body = await multipart([], file);
  await send({ method: 'POST', path: `/owner/maintenances/${seg(id)}/invoice`, body });
}

/**
 * Returns the whole answer because "types" and "severities" sit beside "data" in ClaimListRecord;
 * dataList would lose them.
 */
export async function fetchClaims(): Promise<ClaimListRecord> {
  return wholeMap(await send({ method: 'GET', path: '/owner/claims' }));
}

/**
 * Takes codes such as type 'fire' and severity 'minor', and resolves to a ClaimRecord, whose
 * declared keys carry labels instead, such as type_label.
 */
export async function createClaim(fields: ClaimCreateBody): Promise<ClaimRecord> {
  return dataMap(await send({ method: 'POST', path: '/owner/claims', body: fields }));
}

/** filter: "pending", "done" or "all", always sent. */
export async function fetchTasks(filter: string): Promise<TaskRecord[]> {
  return dataList(await send({ method: 'GET', path: '/owner/tasks', query: { filter } }));
}

export async function createTask(fields: TaskBody): Promise<TaskRecord> {
  return dataMap(await send({ method: 'POST', path: '/owner/tasks', body: fields }));
}

/**
 * Accepts either the full set of task fields or the done flag alone, so ticking a task does not
 * require resending its title and notes. Nothing is returned: the caller keeps or refetches its
 * own copy.
 */
export async function updateTask(id: number, fields: TaskBody | DoneBody): Promise<void> {
  await send({ method: 'PUT', path: `/owner/tasks/${seg(id)}`, body: fields });
}

/**
 * Resolves with no value once the request succeeds; removing the task from a list already loaded
 * is up to the caller.
 */
export async function deleteTask(id: number): Promise<void> {
  await send({ method: 'DELETE', path: `/owner/tasks/${seg(id)}` });
}

export async function fetchAgenda(): Promise<AgendaItemRecord[]> {
  return dataList(await send({ method: 'GET', path: '/owner/agenda' }));
}

/**
 * The unread count lies beside the list, so the whole object is returned.
 */
export async function fetchNotifications(): Promise<NotificationListRecord> {
  return wholeMap(await send({ method: 'GET', path: '/owner/notifications' }));
}

/**
 * Sends an empty JSON object rather than no body; the endpoint test expects exactly {}.
 */
export async function markAllNotificationsRead(): Promise<void> {
  await send({ method: 'POST', path: '/owner/notifications/read-all', body: {} });
}

/**
 * Keeps "links" and "counts" along with "items", which is why the answer is not reduced to its
 * list.
 */
export async function fetchApplications(): Promise<ApplicationListRecord> {
  return wholeMap(await send({ method: 'GET', path: '/owner/applications' }));
}

/**
 * Uses itemMap, unlike the other single-record calls here, which use dataMap. setApplicationStatus
 * reads its answer the same way, so both must change together if the envelope does.
 */
export async function fetchApplication(id: number): Promise<ApplicationRecord> {
  return itemMap(await send({ method: 'GET', path: `/owner/applications/${seg(id)}` }));
}

/** status: "preselected", "accepted" or "rejected". */
export async function setApplicationStatus(id: number, status: string): Promise<ApplicationRecord> {
  // The answer is read as a full application, so a screen can show it without a second
  // fetchApplication.
  return itemMap(await send({ method: 'POST', path: `/owner/applications/${seg(id)}/status`, body: { status } }));
}

export async function fetchOwnerStats(): Promise<DashboardStatsRecord> {
  return wholeMap(await send({ method: 'GET', path: '/owner/dashboard' }));
}

/** A successful answer that is not an object means the account is not an administrator. */
function adminMap<T>(res: AxiosResponse<unknown>): T {
  // Decoding comes first because the check below needs the parsed value; for a web page the tests
  // expect the error thrown below, not one from decoding.
  const body = decodeBody(res);
  // Arrays are refused too: [] gives this error. The first text is a diagnostic, the second the
  // real HTTP status, the third the message the tests look for.
  if (!isMap(body)) throw new ReponseIllisible('admin: object expected', res.status, '403 — réservé aux administrateurs');
  // A cast, not a check: being an object is all that has been verified, so T should be a record
  // type whose keys may be absent.
  return body as T;
}

/**
 * An HTTP error status rejects inside send and keeps its own message; adminMap judges successful
 * answers.
 */
export async function fetchAdminStats(): Promise<AdminStatsRecord> {
  return adminMap(await send({ method: 'GET', path: '/admin/stats' }));
}

/** The last 30 days. */
export async function fetchAdminVisits(): Promise<AdminVisitsRecord> {
  // The period is fixed here and callers cannot change it. The number becomes the text days=30 in
  // the URL.
  return adminMap(await send({ method: 'GET', path: '/admin/visits', query: { days: 30 } }));
}
