// Operations: records and request bodies.
import type { JsonMap } from '@/core/json';

import type { Bool, Id, List, Num, Text } from './kinds';

/**
 * The contractor's phone is written by MaintenanceCreateBody but is not among the keys declared
 * for reading.
 */
export interface MaintenanceRecord extends JsonMap {
  /** An integer, or a text of digits. */
  id?: number | string | null;
  title?: Text;
  description?: Text;
  cost?: Num;
  date?: Text;
  property_title?: Text;
  contractor_name?: Text;
}

/** All seven keys, always. */
export type MaintenanceCreateBody = {
  /**
   * The property is given by id here, while the record read back declares property_title.
   */
  property_id: number;
  title: string;
  description: string | null;
  cost: number | null;
  contractor_name: string | null;
  contractor_phone: string | null;
  date: string;
};

/**
 * Made for display: type, status and property come with ready texts. Severity is sent at creation
 * but is not a declared key here.
 */
export interface ClaimRecord extends JsonMap {
  type_label?: Text;
  status?: Text;
  status_label?: Text;
  description?: Text;
  property_title?: Text;
  incident_date?: Text;
  estimated_damage?: Num;
  reference?: Text;
}

/**
 * fetchClaims returns this object as it is, so the claims are under "data" and may be null.
 */
export interface ClaimListRecord extends JsonMap {
  data?: List<ClaimRecord>;
  /**
   * An untyped map, as is "severities"; its values need a check before they are shown.
   */
  types?: JsonMap | null;
  severities?: JsonMap | null;
}

/** All eight keys, always. */
export type ClaimCreateBody = {
  property_id: number;
  type: string;
  status: string;
  severity: string;
  incident_date: string;
  description: string | null;
  estimated_damage: number | null;
  insurer_name: string | null;
};

/**
 * The declared keys are those of TaskBody plus the id and the done flag, so a task can be edited
 * from its record once absent keys are turned into null.
 */
export interface TaskRecord extends JsonMap {
  id?: Id;
  title?: Text;
  notes?: Text;
  due_date?: Text;
  /**
   * May be true, false, null or absent; a plain truth test treats the last three alike.
   */
  done?: Bool;
  property_id?: Id;
}

/** All four keys, always. */
export type TaskBody = {
  title: string;
  notes: string | null;
  due_date: string | null;
  property_id: number | null;
};

/**
 * No id is declared, so an entry cannot be traced back to what it came from through this type.
 */
export interface AgendaItemRecord extends JsonMap {
  date?: Text;
  type?: Text;
  title?: Text;
  subtitle?: Text;
}

/**
 * Has no id, in line with fetchNotifications' companion call, which marks them all read and takes
 * no argument.
 */
export interface NotificationRecord extends JsonMap {
  title?: Text;
  message?: Text;
  created_at?: Text;
  read?: Bool;
}

export interface NotificationListRecord extends JsonMap {
  data?: List<NotificationRecord>;
  /**
   * Given by the service beside the list; the type does not promise that it equals the number of
   * unread entries in "data".
   */
  unread?: Num;
}

export interface ApplicationLinkRecord extends JsonMap {
  title?: Text;
  url?: Text;
}

/** A rental application, in its list form or its detail form (from "email" on). */
export interface ApplicationRecord extends JsonMap {
  id?: Id;
  name?: Text;
  status?: Text;
  score?: Num;
  income_ratio?: Num;
  monthly_income?: Num;
  has_guarantor?: Bool;
  property?: Text;
  email?: Text;
  phone?: Text;
  profession?: Text;
  employer?: Text;
  contract_type?: Text;
  employment_since?: Text;
  situation?: Text;
  people_count?: Num;
  guarantor_name?: Text;
  guarantor_relation?: Text;
  guarantor_income?: Num;
  desired_move_in?: Text;
  received_at?: Text;
  message?: Text;
}

export interface ApplicationListRecord extends JsonMap {
  /**
   * List form of ApplicationRecord: the keys from "email" on need fetchApplication.
   */
  items?: List<ApplicationRecord>;
  links?: List<ApplicationLinkRecord>;
  /**
   * An untyped map or null; read its values as unknown.
   */
  counts?: JsonMap | null;
}

export interface DashboardCashflowRecord extends JsonMap {
  label?: Text;
  amount?: Num;
}

/**
 * A row names its tenant and property by text and gives no id to open them with.
 */
export interface DashboardRentRecord extends JsonMap {
  status?: Text;
  tenant_name?: Text;
  property_title?: Text;
  rent?: Num;
}

export interface DashboardActivityRecord extends JsonMap {
  tenant_name?: Text;
  property_title?: Text;
  amount?: Num;
  date?: Text;
}

/**
 * Returned whole by fetchOwnerStats. The four sections are independent, so a missing one should
 * not hide the rest.
 */
export interface DashboardStatsRecord extends JsonMap {
  kpis?: JsonMap | null;
  cashflow?: List<DashboardCashflowRecord>;
  rent_collection?: List<DashboardRentRecord>;
  recent_activity?: List<DashboardActivityRecord>;
}

/**
 * adminMap has checked that this is an object and nothing more; any of the three sections can
 * still be missing.
 */
export interface AdminStatsRecord extends JsonMap {
  platform?: JsonMap | null;
  usage?: JsonMap | null;
  subscriptions?: JsonMap | null;
}

/**
 * Counts for the period that fetchAdminVisits asks for, 30 days.
 */
export interface AdminVisitsRecord extends JsonMap {
  humans?: Num;
  bots?: Num;
  unique_humans?: Num;
  bot_ratio?: Num;
  /**
   * Rows are untyped maps, so a page's keys must be read with checks.
   */
  top_pages?: List<JsonMap>;
}
