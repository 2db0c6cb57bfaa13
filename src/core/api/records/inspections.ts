// Inspections: records and request bodies.
import type { JsonMap } from '@/core/json';

import type { Id, List, Num, Text } from './kinds';

export interface InspectionMediaRecord extends JsonMap {
  /** A text, not a number. */
  id?: Text;
  type?: Text;
  url?: Text;
}

export interface InspectionItemRecord extends JsonMap {
  label?: Text;
  state?: Text;
  comment?: Text;
  /**
   * Plain texts, unlike the "media" of InspectionRecord, which holds records with a url and a text
   * id.
   */
  media?: List<string>;
}

export interface InspectionRoomRecord extends JsonMap {
  name?: Text;
  items?: List<InspectionItemRecord>;
}

/**
 * The nested content of a detail form: rooms hold items, and items hold media. Each level may be
 * null, so guard at every step down.
 */
export interface InspectionFormRecord extends JsonMap {
  meters?: JsonMap | null;
  keys?: Text;
  heating?: Text;
  rooms?: List<InspectionRoomRecord>;
}

/** An inspection, in its list form or its detail form (from "notes" on). */
export interface InspectionRecord extends JsonMap {
  id?: Id;
  type?: Text;
  type_label?: Text;
  inspection_date?: Text;
  photos_count?: Num;
  /**
   * A text or null, not a flag; the owner's counterpart is signed_by_owner_at, among the detail
   * keys.
   */
  signed_by_tenant_at?: Text;
  notes?: Text;
  property_title?: Text;
  tenant_name?: Text;
  tenant_email?: Text;
  signed_by_owner_at?: Text;
  signature_requested_at?: Text;
  sign_url?: Text;
  locked_at?: Text;
  media?: List<InspectionMediaRecord>;
  /**
   * Absent in the list form: fetch the detail before reading rooms.
   */
  form_data?: InspectionFormRecord | null;
}

export interface InspectionFinalizeRecord extends JsonMap {
  sent_to_tenant?: Text;
}

/**
 * The notes key is required even when empty, and then holds null.
 */
export type InspectionCreateBody = { type: string; inspection_date: string; notes: string | null };
