// Documents and legal entities: records and request bodies.
import type { JsonMap } from '@/core/json';

import type { Bool, Id, List, Num, Text } from './kinds';

export interface DocumentRecord extends JsonMap {
  id?: Id;
  name?: Text;
  original_name?: Text;
  mime_type?: Text;
  size?: Num;
  created_at?: Text;
  property_title?: Text;
  category?: Text;
  category_label?: Text;
  shared_with_tenant?: Bool;
}

/**
 * Read side of a member; LegalEntityMemberBody is the write side and has neither an id nor any
 * other key the service alone supplies.
 */
export interface LegalEntityMemberRecord extends JsonMap {
  id?: Id;
  name?: Text;
  email?: Text;
  on_korvanta?: Bool;
  role_label?: Text;
  share_percent?: Num;
}

/**
 * Every figure may be missing on its own, so a sum over them must handle null and undefined first.
 */
export interface LegalEntityBilanRecord extends JsonMap {
  patrimoine?: Num;
  net_ytd?: Num;
  revenue_ytd?: Num;
  expenses_ytd?: Num;
  plus_value_estimee?: Num;
  revente_estimee?: Num;
  travaux?: Num;
  loyer_mensuel_attendu?: Num;
  impayes?: Num;
  taxes_annuelles?: Num;
  rendement_brut?: Num;
}

export interface LegalEntityCountsRecord extends JsonMap {
  properties?: Num;
  buildings?: Num;
  active_leases?: Num;
}

/** A legal entity, in its list form or its detail form (from "tax_id" on). */
export interface LegalEntityRecord extends JsonMap {
  /** An integer, or a text of digits. */
  id?: number | string | null;
  name?: Text;
  type?: Text;
  city?: Text;
  siret?: Text;
  properties_count?: Num;
  buildings_count?: Num;
  tax_id?: Text;
  street?: Text;
  postal_code?: Text;
  address?: Text;
  notes?: Text;
  /**
   * Plain maps, not PropertyRecord or BuildingRecord: no key of theirs is promised by the type.
   */
  properties?: List<JsonMap>;
  buildings?: List<JsonMap>;
  members?: List<LegalEntityMemberRecord>;
  /**
   * May be null or absent, as in the list form, so test it before reading a figure.
   */
  bilan?: LegalEntityBilanRecord | null;
  counts?: LegalEntityCountsRecord | null;
}

/** All eight keys, always. */
export type LegalEntityBody = {
  name: string;
  type: string;
  /**
   * Nullable but not optional: leaving the key out is a type error, so an empty field has to be
   * given as null.
   */
  siret: string | null;
  tax_id: string | null;
  street: string | null;
  postal_code: string | null;
  city: string | null;
  notes: string | null;
};

export type LegalEntityMemberBody = {
  name: string;
  email: string;
  role_label: string;
  /**
   * Can be a number, null or absent, and the last two differ in JSON: null is written, an
   * undefined value is dropped.
   */
  share_percent?: number | null;
};
