// Tenant and agency spaces: records and request bodies.
import type { JsonMap } from '@/core/json';

import type { Bool, Id, List, Num, Text } from './kinds';
import type { InvoiceRecord } from './finances';

/** A lease as the tenant's space receives it. */
export interface TenantLeaseRecord extends JsonMap {
  /** An integer, or a text of digits. */
  id?: number | string | null;
  status?: Text;
  property?: JsonMap | null;
  rent_amount?: Num;
  monthly_charges?: Num;
  total_monthly?: Num;
  security_deposit?: Num;
  start_date?: Text;
  end_date?: Text;
  is_furnished?: Bool;
  signed_by_tenant_at?: Text;
  can_sign?: Bool;
}

/**
 * Nothing in the type ties has_lease to lease, so test lease itself before reading from it.
 */
export interface TenantDashboardRecord extends JsonMap {
  has_lease?: Bool;
  kpis?: JsonMap | null;
  lease?: TenantLeaseRecord | null;
  recent_invoices?: List<InvoiceRecord>;
}

export interface TenantPaymentsRecord extends JsonMap {
  invoices?: List<InvoiceRecord>;
  balance?: Num;
  ytd_paid?: Num;
}

/**
 * There is no declared id, so nothing here lets a caller address one incident. The read and write
 * forms also differ: a report sends urgency as a text or null, while a record carries the
 * is_urgent flag.
 */
export interface IncidentRecord extends JsonMap {
  title?: Text;
  description?: Text;
  date?: Text;
  is_urgent?: Bool;
  is_resolved?: Bool;
}

/** All three keys, always. */
export type IncidentReportBody = { title: string; description: string; urgency: string | null };

export interface AgencyDashboardClientRecord extends JsonMap {
  mandant_id?: Id;
  name?: Text;
  /**
   * A number here, whereas properties on MandantRecord is a list.
   */
  properties?: Num;
  monthly_rent?: Num;
  monthly_commission?: Num;
}

export interface AgencyDashboardMandateRecord extends JsonMap {
  title?: Text;
  mandate_end?: Text;
  client?: Text;
}

export interface AgencyDashboardRecord extends JsonMap {
  monthly_commission?: Num;
  annual_commission?: Num;
  monthly_rent?: Num;
  managed_properties?: Num;
  /**
   * Also a number; the entries for individual clients are in by_client.
   */
  clients?: Num;
  occupancy_rate?: Num;
  by_client?: List<AgencyDashboardClientRecord>;
  mandates_expiring?: List<AgencyDashboardMandateRecord>;
}

export interface ListingRecord extends JsonMap {
  id?: Id;
  title?: Text;
  city?: Text;
  price?: Num;
  status?: Text;
  published?: Bool;
  /**
   * A number, unlike the photos list of PropertyRecord.
   */
  photos?: Num;
  applications?: Num;
  new_applications?: Num;
  link?: Text;
}

/**
 * The list is under items, not data, with counts next to it, which is why fetchAgencyListings
 * keeps the whole map.
 */
export interface ListingListRecord extends JsonMap {
  items?: List<ListingRecord>;
  counts?: JsonMap | null;
}

export interface MandantPropertyRecord extends JsonMap {
  id?: Id;
  title?: Text;
  rented?: Bool;
  monthly_rent?: Num;
  /**
   * The write side calls this management_fee_percent, in MandateBody.
   */
  fee_percent?: Num;
  mandate_end?: Text;
  monthly_commission?: Num;
}

/** A client owner, in its list form or its detail form (from "email" on). */
export interface MandantRecord extends JsonMap {
  id?: Id;
  name?: Text;
  properties_count?: Num;
  monthly_rent?: Num;
  email?: Text;
  phone?: Text;
  monthly_commission?: Num;
  properties?: List<MandantPropertyRecord>;
}

/**
 * Only name is required; an optional key that is left out does not appear in the JSON at all.
 */
export type MandantCreateBody = { name: string; email?: string; phone?: string; address?: string };

/** Taking a property back sends the four keys, all null. */
export type MandateBody = {
  /**
   * This key and the next two must be present even when null; only mandate_end may be omitted.
   */
  mandant_id: number | null;
  management_fee_percent: number | null;
  mandate_type: string | null;
  mandate_end?: string | null;
};
