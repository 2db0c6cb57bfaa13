// Conversations between the owner and each tenant, and their attachments.
import { _msgData, bytesOf, dataList, seg, send, wholeMap } from './client';
import { apiBaseUrl } from './config';
import type { ConversationRecord, MessageThreadRecord, PickedFile } from './records';

export async function fetchOwnerConversations(): Promise<ConversationRecord[]> {
  return dataList(await send({ method: 'GET', path: '/owner/messages' }));
}

export async function fetchOwnerThread(tenantId: number): Promise<MessageThreadRecord> {
  return wholeMap(await send({ method: 'GET', path: `/owner/messages/${seg(tenantId)}` }));
}

export async function sendOwnerMessage(tenantId: number, text: string, file?: PickedFile | null): Promise<void> {
  const body = await _msgData(text, file);
  await send({ method: 'POST', path: `/owner/messages/${seg(tenantId)}`, body });
}

export async function fetchTenantThread(): Promise<MessageThreadRecord> {
  return wholeMap(await send({ method: 'GET', path: '/tenant/messages' }));
}

export async function sendTenantMessage(text: string, file?: PickedFile | null): Promise<void> {
  const body = await _msgData(text, file);
  await send({ method: 'POST', path: '/tenant/messages', body });
}

/** Where an attachment lives: absolute addresses as they are, others after the base URL. */
export function attachmentUrl(address: string): string {
  if (/^https?:/i.test(address)) return address;
  return (apiBaseUrl() + address).replace(/^([a-z][a-z0-9+.-]*:\/\/)(.*)$/i, (_, scheme: string, rest: string) =>
    scheme + rest.replace(/\/{2,}/g, '/'),
  );
}

/** The bearer token goes along only when the address is on the service origin. */
export async function downloadMessageAttachment(address: string): Promise<Uint8Array> {
  return bytesOf(await send({ method: 'GET', path: attachmentUrl(address), bytes: true }), { fichier: true });
}
