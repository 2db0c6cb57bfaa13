// Multipart uploads: the part "file" and the text fields beside it.
import type { Context } from 'hono';

export interface Upload {
  name: string;
  type: string;
  bytes: Uint8Array;
  fields: Record<string, string>;
}

const BY_EXTENSION: Record<string, string> = {
  jpg: 'image/jpeg', jpeg: 'image/jpeg', png: 'image/png', webp: 'image/webp', gif: 'image/gif', heic: 'image/heic',
  pdf: 'application/pdf', txt: 'text/plain', csv: 'text/csv',
  xlsx: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
};

const EXTENSION_OF: Record<string, string> = {
  'image/jpeg': 'jpg', 'image/png': 'png', 'image/webp': 'webp', 'image/gif': 'gif', 'image/heic': 'heic',
};

/** The file's own type, or the one its extension names, else application/octet-stream. */
export function typeOf(name: string, declared: string): string {
  const bare = declared.split(';')[0].trim().toLowerCase();
  if (bare && bare !== 'application/octet-stream') return bare;
  const ext = /\.([a-z0-9]+)$/i.exec(name)?.[1]?.toLowerCase() ?? '';
  return BY_EXTENSION[ext] ?? 'application/octet-stream';
}

export function extensionFor(type: string): string {
  return EXTENSION_OF[type] ?? 'bin';
}

/** The upload of a multipart request, or null when it has no part "file". */
export async function readUpload(c: Context): Promise<Upload | null> {
  if (!(c.req.header('Content-Type') ?? '').toLowerCase().startsWith('multipart/form-data')) return null;
  let body: Record<string, string | File | (string | File)[]>;
  try {
    body = await c.req.parseBody();
  } catch {
    return null;
  }
  const file = body.file;
  if (!(file instanceof Blob)) return null;
  const fields: Record<string, string> = {};
  for (const [key, value] of Object.entries(body)) if (typeof value === 'string') fields[key] = value;
  const name = (file as File).name || 'fichier';
  return { name, type: typeOf(name, file.type), bytes: new Uint8Array(await file.arrayBuffer()), fields };
}
