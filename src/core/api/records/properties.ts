// Properties: records and request bodies.
import type { JsonMap } from '@/core/json';

import type { Bool, Id, List, Num, Text } from './kinds';
import type { LeaseRecord } from './tenancy';

/**
 * Both keys are optional, so an entry without an id or without a url still fits this type. Check
 * each one before using it.
 */
export interface PropertyPhotoRecord extends JsonMap {
  /** An integer, or a text of digits. */
  id?: number | string | null;
  url?: Text;
}

/**
 * Read form only: PropertyUpdateBody sends these figures flat, beside the other property keys, not
 * as a nested object. The three prices keep their names there, but the two taxes do not.
 */
export interface PropertyFinanceRecord extends JsonMap {
  purchase_price?: Num;
  renovation_cost?: Num;
  resale_price?: Num;
  /**
   * Goes back as tax_fonciere_amount in PropertyUpdateBody, and tax_habitation likewise gains the
   * _amount ending, so copying this object into an update key by key would lose both taxes.
   */
  tax_fonciere?: Num;
  tax_habitation?: Num;
}

/**
 * On update, company becomes insurance_company and policy_number becomes insurance_policy_number.
 */
export interface PropertyInsuranceRecord extends JsonMap {
  company?: Text;
  policy_number?: Text;
  /**
   * Has no counterpart in PropertyUpdateBody, so that body cannot change it.
   */
  renewal_date?: Text;
}

export interface PropertyMaintenanceSummaryRecord extends JsonMap {
  total?: Num;
  open?: Num;
}

/** A property, in its list form or its detail form (which adds the keys after "cover"…). */
export interface PropertyRecord extends JsonMap {
  id?: Id;
  title?: Text;
  address?: Text;
  city?: Text;
  size?: Num;
  rent?: Num;
  status?: Text;
  tenant_name?: Text;
  building_name?: Text;
  cover?: Text;
  photo?: Text;
  image?: Text;
  thumbnail?: Text;
  street?: Text;
  postal_code?: Text;
  type?: Text;
  price?: Num;
  /**
   * Left unknown, so callers must narrow it before use; PropertyUpdateBody takes it only as a text
   * or null.
   */
  floor?: unknown;
  number?: Text;
  description?: Text;
  airbnb_url?: Text;
  photos?: List<PropertyPhotoRecord>;
  /** An integer, or a text of digits. */
  legal_entity_id?: number | string | null;
  legal_entity?: JsonMap | null;
  building?: JsonMap | null;
  finance?: PropertyFinanceRecord | null;
  insurance?: PropertyInsuranceRecord | null;
  maintenance?: PropertyMaintenanceSummaryRecord | null;
  /**
   * LeaseRecord comes in through a type-only import, which is erased at compile time, so this link
   * adds no runtime dependency between the record modules.
   */
  lease?: LeaseRecord | null;
  tenant?: JsonMap | null;
}

/**
 * city, size and price must be present but may be null. building_id works the other way: leave it
 * out when there is no building, because null does not fit its type.
 */
export type PropertyCreateBody = {
  title: string;
  type: string;
  city: string | null;
  size: number | null;
  price: number | null;
  building_id?: number;
};

/** All twenty keys, always; the flat form of the detail's finance and insurance. */
export type PropertyUpdateBody = {
  /**
   * Nullable here, as type is, although creation demands a text for both.
   */
  title: string | null;
  type: string | null;
  status: string | null;
  /**
   * Must be a number or null, while PropertyRecord may hold the same id as digits. Convert before
   * sending, for example "12" to 12.
   */
  legal_entity_id: number | null;
  street: string | null;
  postal_code: string | null;
  city: string | null;
  size: number | null;
  price: number | null;
  number: string | null;
  floor: string | null;
  purchase_price: number | null;
  renovation_cost: number | null;
  resale_price: number | null;
  tax_fonciere_amount: number | null;
  tax_habitation_amount: number | null;
  insurance_company: string | null;
  insurance_policy_number: string | null;
  description: string | null;
  airbnb_url: string | null;
};

/** A building, in its list form or its detail form (from "legal_entity" on). */
export interface BuildingRecord extends JsonMap {
  id?: Id;
  name?: Text;
  type?: Text;
  address?: Text;
  properties_count?: Num;
  monthly_fees?: Num;
  /** The owning entity's name (a text here, unlike on a property). */
  legal_entity?: Text;
  syndic_name?: Text;
  syndic_contact?: Text;
  purchase_price?: Num;
  purchase_date?: Text;
  description?: Text;
  /**
   * Typed as open maps, not PropertyRecord, so the compiler knows none of the property keys of
   * these entries.
   */
  properties?: List<JsonMap>;
}

export interface TodoRecord extends JsonMap {
  id?: Id;
  title?: Text;
  notes?: Text;
  price_estimate?: Num;
  done?: Bool;
}

/**
 * The total sits beside the list, so code that keeps only data loses it.
 */
export interface TodoListRecord extends JsonMap {
  data?: List<TodoRecord>;
  total_estimate?: Num;
}

/**
 * price_estimate can be a number, null or absent, and null still travels in the JSON while an
 * absent key does not. title and notes must both be given.
 */
export type TodoBody = { title: string; price_estimate?: number | null; notes: string };
export type DoneBody = { done: boolean };

export interface MeterReadingRecord extends JsonMap {
  reading_date?: Text;
  value?: Num;
  consumption?: Num;
}

/**
 * Readings come grouped under one key per kind, whereas MeterReadingBody sends a single reading
 * and names its kind in type. That type is a plain string, so the compiler does not check it
 * against these three keys.
 */
export interface MeterReadingsRecord extends JsonMap {
  eau?: List<MeterReadingRecord>;
  electricite?: List<MeterReadingRecord>;
  gaz?: List<MeterReadingRecord>;
}

export type MeterReadingBody = { type: string; value: number; reading_date: string };

export interface InventoryItemRecord extends JsonMap {
  id?: Id;
  name?: Text;
  room?: Text;
  brand?: Text;
  model?: Text;
  condition?: Text;
  price_paid?: Num;
  photo_url?: Text;
  has_invoice?: Bool;
  notes?: Text;
}

export interface InventoryListRecord extends JsonMap {
  data?: List<InventoryItemRecord>;
  total_value?: Num;
}

/**
 * name, condition and notes are required. photo_url and has_invoice appear only on the record, so
 * this body cannot set them.
 */
export type InventoryItemBody = {
  name: string;
  room?: string;
  brand?: string;
  model?: string;
  condition: string;
  price_paid?: number | null;
  notes: string;
};

export interface PublicationBlockRecord extends JsonMap {
  key?: Text;
  label?: Text;
  shown?: Bool;
}

export interface PublicationPhotoRecord extends JsonMap {
  id?: Id;
  name?: Text;
  public?: Bool;
}

export interface PublicationCriteriaRecord extends JsonMap {
  charges?: Num;
  deposit?: Num;
  min_income_ratio?: Num;
  criteria_note?: Text;
  furnished?: Bool;
  pets_allowed?: Bool;
  guarantor_required?: Bool;
}

export interface PublicationRecord extends JsonMap {
  property?: JsonMap | null;
  blocks?: List<PublicationBlockRecord>;
  photos?: List<PublicationPhotoRecord>;
  application_url?: Text;
  criteria?: PublicationCriteriaRecord | null;
}
