// The property files section: ids, sharing state and the local name of an opened file.
import { asInt, asText, type JsonMap } from '@/core/json';
import { nomFichierLocal } from '@/platform/files-name';

export function idDocument(doc: JsonMap): number | null {
  return asInt(doc.id);
}

export function estPartage(doc: JsonMap): boolean {
  return doc.shared_with_tenant === true;
}

/** "original_name", else "name", else "document", cut to its last path segment. */
export function nomLocalDocument(doc: JsonMap): string {
  return nomFichierLocal(asText(doc.original_name) ?? asText(doc.name) ?? 'document');
}
