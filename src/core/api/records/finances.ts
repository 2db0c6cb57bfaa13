// Finances: records and request bodies.
import type { JsonMap } from '@/core/json';

import type { Bool, Id, List, Num, Text } from './kinds';

/**
 * Serves for invoices and for the "recent" list of FinancesSummaryRecord, so a change here reaches
 * both.
 */
export interface InvoiceRecord extends JsonMap {
  id?: Id;
  type?: Text;
  title?: Text;
  amount?: Num;
  paid_amount?: Num;
  /**
   * Comes from the service beside amount and paid_amount; the type does not tie the three
   * together, and any of them may be null.
   */
  remaining?: Num;
  payment_status?: Text;
  due_date?: Text;
  date?: Text;
  tenant_id?: Id;
  tenant_name?: Text;
  property_id?: Id;
  property_title?: Text;
  fournisseur?: Text;
  numero?: Text;
  numero_document?: Text;
}

export interface FinancesMonthRecord extends JsonMap {
  label?: Text;
  revenue?: Num;
  expenses?: Num;
  net?: Num;
}

export interface FinancesPropertyRecord extends JsonMap {
  title?: Text;
  amount?: Num;
}

/**
 * The months, the split by property and the totals are separate keys; one can be absent while the
 * others are there.
 */
export interface FinancesSummaryRecord extends JsonMap {
  months?: List<FinancesMonthRecord>;
  by_property?: List<FinancesPropertyRecord>;
  recent?: List<InvoiceRecord>;
  net_ytd?: Num;
  revenue_ytd?: Num;
  expenses_ytd?: Num;
  monthly_expected?: Num;
  outstanding?: Num;
  active_leases?: Num;
}

/**
 * Unlike the nullable bodies elsewhere, an unset supplier or date is left out here: null is not
 * accepted.
 */
export type InvoiceCreateBody = {
  type: string;
  property_id: number;
  amount: number;
  fournisseur?: string;
  due_date?: string;
};

/**
 * Holds the names as flat texts under "tenant" and "property", where InvoiceRecord uses
 * tenant_name and property_title.
 */
export interface ReceiptRecord extends JsonMap {
  id?: Id;
  receipt_available?: Bool;
  tenant?: Text;
  property?: Text;
  period?: Text;
  amount?: Num;
  property_id?: Id;
}

export interface ReceiptListRecord extends JsonMap {
  items?: List<ReceiptRecord>;
}

/**
 * Carries no id, so the type offers no key to tell two entries apart.
 */
export interface DeadlineRecord extends JsonMap {
  type?: Text;
  titre?: Text;
  detail?: Text;
  jours?: Num;
  bloque?: Bool;
  montant?: Num;
  bail_termine?: Bool;
}

/**
 * The three counts are given by the service beside the items; they are not worked out from the
 * list.
 */
export interface DeadlineListRecord extends JsonMap {
  total?: Num;
  en_retard?: Num;
  cette_semaine?: Num;
  items?: List<DeadlineRecord>;
}

export interface ExpenseRecord extends JsonMap {
  id?: Id;
  status?: Text;
  supplier?: Text;
  category?: Text;
  property?: Text;
  property_id?: Id;
  date?: Text;
  amount?: Num;
  has_file?: Bool;
}

/**
 * The choices for properties and categories arrive with the list itself.
 */
export interface ExpenseListRecord extends JsonMap {
  items?: List<ExpenseRecord>;
  properties?: List<JsonMap>;
  categories?: List<string>;
  summary?: JsonMap | null;
}

/** The text fields of the expense form, in order. */
export type ExpenseCreateBody = {
  /**
   * A text here but a number in ScanConfirmBody: this body is made of form fields, so ids and
   * amounts must be turned into text first.
   */
  property_id: string;
  amount: string;
  supplier?: string;
  category?: string;
  expense_date?: string;
};

/**
 * What a scan answers, to be checked and then sent back as a ScanConfirmBody.
 */
export interface ScanResultRecord extends JsonMap {
  fields?: JsonMap | null;
  properties?: List<JsonMap>;
  guess_property_id?: Num;
  /**
   * tmp and file_name have the same names in ScanConfirmBody, so they can be passed on unchanged
   * once null has been ruled out.
   */
  tmp?: Text;
  file_name?: Text;
  /**
   * Nothing in the type excludes an error beside fields, so test for it separately.
   */
  error?: Text;
}

/**
 * The property and the amount are required, though a scan may not have supplied either: both have
 * to be settled before confirming.
 */
export type ScanConfirmBody = {
  property_id: number;
  amount: number;
  supplier?: string;
  category?: string;
  expense_date?: string;
  tmp?: string;
  file_name?: string;
};

/**
 * Names the property and tenant by text; the lease_id given at creation is not among the declared
 * keys.
 */
export interface RegularizationRecord extends JsonMap {
  id?: Id;
  property?: Text;
  tenant?: Text;
  period_year?: Num;
  provisions?: Num;
  actual?: Num;
  balance?: Num;
}

/**
 * All three are numbers, so texts typed in a form must be parsed first.
 */
export type RegularizationCreateBody = { lease_id: number; period_year: number; actual_amount: number };

export interface ForecastMonthRecord extends JsonMap {
  label?: Text;
  net?: Num;
}

/**
 * The note may be null, and the summary is an untyped map whose keys have to be read with care.
 */
export interface ForecastRecord extends JsonMap {
  months?: List<ForecastMonthRecord>;
  summary?: JsonMap | null;
  note?: Text;
}

export interface LoanRecord extends JsonMap {
  label?: Text;
  property?: Text;
  monthly?: Num;
}

/**
 * The summary is an untyped map beside the list, not a LoanRecord.
 */
export interface LoanListRecord extends JsonMap {
  items?: List<LoanRecord>;
  summary?: JsonMap | null;
}
