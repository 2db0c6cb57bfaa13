// Tenants, leases and contacts: records and request bodies.
import type { JsonMap } from '@/core/json';

import type { Bool, Id, List, Num, Text } from './kinds';
import type { InvoiceRecord } from './finances';

/**
 * Any key may be missing when read, but CoTenantBody requires all three as texts. Fill the gaps,
 * for example with "", before sending a list back through setLeaseCoTenants.
 */
export interface CoTenantRecord extends JsonMap {
  name?: Text;
  email?: Text;
  phone?: Text;
}

/** A lease as the owner's endpoints send it. */
export interface LeaseRecord extends JsonMap {
  id?: Id;
  /**
   * May be missing: fetchTenants groups leases by e-mail or name, not by this id, and only copies
   * it into the summary when present.
   */
  tenant_id?: Id;
  tenant_name?: Text;
  tenant_email?: Text;
  tenant_phone?: Text;
  tenant_photo_url?: Text;
  property_title?: Text;
  /**
   * fetchTenants compares this with exactly 'active', case included; every other value counts as
   * not active.
   */
  status?: Text;
  lease_type?: Text;
  rent_amount?: Num;
  monthly_charges?: Num;
  caf_amount?: Num;
  security_deposit?: Num;
  is_furnished?: Bool;
  is_colocation?: Bool;
  pets_allowed?: Bool;
  smoking_allowed?: Bool;
  start_date?: Text;
  end_date?: Text;
  signed_by_tenant_at?: Text;
  signature_requested_at?: Text;
  sign_url?: Text;
  co_tenants?: List<CoTenantRecord>;
}

/** All fifteen keys, always, in this order. */
export type LeaseCreateBody = {
  property_id: number;
  tenant_first_name: string | null;
  tenant_last_name: string | null;
  tenant_email: string | null;
  tenant_phone: string | null;
  start_date: string;
  end_date: string | null;
  /**
   * Required and never null, as on update, while the charges and the deposit may be null.
   */
  rent_amount: number;
  monthly_charges: number | null;
  security_deposit: number | null;
  is_furnished: boolean;
  pets_allowed: boolean;
  smoking_allowed: boolean;
  lease_type: string;
  status: string;
};

/** All nine keys, always. */
export type LeaseUpdateBody = {
  rent_amount: number;
  monthly_charges: number | null;
  security_deposit: number | null;
  caf_amount: number | null;
  /**
   * Null is accepted here and for lease_type, but LeaseCreateBody requires a text for both.
   */
  status: string | null;
  is_furnished: boolean;
  lease_type: string | null;
  pets_allowed: boolean;
  smoking_allowed: boolean;
};

export type CoTenantBody = { name: string; email: string; phone: string };

export interface SignatureRequestRecord extends JsonMap {
  sign_url?: Text;
  requested_at?: Text;
  sent_to?: Text;
  email_sent?: Bool;
}

export interface PaymentSummaryRecord extends JsonMap {
  total?: Num;
  paid?: Num;
  late?: Num;
  unpaid_amount?: Num;
}

export interface TenantRecord extends JsonMap {
  id?: Id;
  name?: Text;
  first_name?: Text;
  last_name?: Text;
  company_name?: Text;
  email?: Text;
  phone?: Text;
  profession?: Text;
  birth_date?: Text;
  birth_place?: Text;
  current_address?: Text;
  emergency_contact?: Text;
  associated_contact?: Text;
  photo_url?: Text;
  private_note?: Text;
  leases?: List<LeaseRecord>;
  payments?: List<InvoiceRecord>;
  payment_summary?: PaymentSummaryRecord | null;
}

/** A tenant as the client builds it from the leases (never sent by the service). */
export interface TenantSummaryRecord extends JsonMap {
  /**
   * Copied from tenant_id without a type check, and null when no lease used for the identity has
   * one, so it is not a dependable key for a list.
   */
  id: unknown;
  name: string | null;
  /**
   * Trimmed but left in its received case; only the grouping key is lower-cased.
   */
  email: string | null;
  photo_url: unknown;
  property_title: unknown;
  /**
   * The type admits nothing but null, so no code can store a score here without changing it.
   */
  reliability_score: null;
  /**
   * Holds at least one lease, since an entry is created only when a lease needs it. Ended leases
   * are kept too, in the order received.
   */
  leases: LeaseRecord[];
}

export type TenantCreateBody = { first_name: string; last_name: string; phone: string; email: string };

/** All eleven identity keys, always. */
export type TenantUpdateBody = {
  first_name: string;
  last_name: string;
  company_name: string;
  email: string;
  phone: string;
  profession: string;
  /**
   * The only nullable key; the others need a text, so an empty value goes out as "".
   */
  birth_date: string | null;
  birth_place: string;
  current_address: string;
  emergency_contact: string;
  associated_contact: string;
};

/**
 * Kept apart from the identity keys, so saving a note through updateTenant does not resend the
 * identity.
 */
export type TenantNoteBody = { private_note: string };

export interface ContactRecord extends JsonMap {
  id?: Id;
  name?: Text;
  company?: Text;
  category?: Text;
  phone?: Text;
  email?: Text;
  address?: Text;
  notes?: Text;
}

/** All seven keys, always. */
export type ContactBody = {
  name: string;
  company: string | null;
  category: string;
  phone: string | null;
  email: string | null;
  address: string | null;
  notes: string | null;
};
