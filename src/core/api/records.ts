// The JSON records the service sends and the request bodies the app writes.
// Records are lenient maps: every key may be absent or null, and screens read them with the
// readers of `@/core/json`; the key types below say what the service is expected to send.
import type { JsonMap } from '@/core/json';

/** A file picked on the device, ready to upload. */
export type PickedFile = {
  uri: string;
  name: string;
  mimeType?: string | null;
  /** The picked File or Blob, on web. */
  file?: Blob;
};

type Id = number | null;
type Text = string | null;
type Bool = boolean | null;
type Num = number | null;
type List<T> = T[] | null;

// ---------------------------------------------------------------------------------------------
// Account

export interface UserRecord extends JsonMap {
  id?: Id;
  name?: Text;
  email?: Text;
  role?: Text;
  available_roles?: List<unknown>;
}

export interface LoginResultRecord extends JsonMap {
  token?: Text;
  user?: UserRecord | null;
}

/** Provider name → flag, as the service sends it. */
export type SignInProvidersRecord = JsonMap;

export interface ProfileRecord extends JsonMap {
  name?: Text;
  email?: Text;
  phone?: Text;
  properties_count?: Num;
}

export type ProfileUpdateBody = {
  name: string;
  email: string;
  phone: string;
  password?: string;
  password_confirmation?: string;
};

export type FeedbackBody = {
  message: string;
  category: string;
  screen?: string;
  app_version?: string;
  device?: string;
  contact_email?: string;
};

// ---------------------------------------------------------------------------------------------
// Properties

export interface PropertyPhotoRecord extends JsonMap {
  /** An integer, or a text of digits. */
  id?: number | string | null;
  url?: Text;
}

export interface PropertyFinanceRecord extends JsonMap {
  purchase_price?: Num;
  renovation_cost?: Num;
  resale_price?: Num;
  tax_fonciere?: Num;
  tax_habitation?: Num;
}

export interface PropertyInsuranceRecord extends JsonMap {
  company?: Text;
  policy_number?: Text;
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
  lease?: LeaseRecord | null;
  tenant?: JsonMap | null;
}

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
  title: string | null;
  type: string | null;
  status: string | null;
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
  properties?: List<JsonMap>;
}

export interface TodoRecord extends JsonMap {
  id?: Id;
  title?: Text;
  notes?: Text;
  price_estimate?: Num;
  done?: Bool;
}

export interface TodoListRecord extends JsonMap {
  data?: List<TodoRecord>;
  total_estimate?: Num;
}

export type TodoBody = { title: string; price_estimate?: number | null; notes: string };
export type DoneBody = { done: boolean };

export interface MeterReadingRecord extends JsonMap {
  reading_date?: Text;
  value?: Num;
  consumption?: Num;
}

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

// ---------------------------------------------------------------------------------------------
// Documents and legal entities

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

export interface LegalEntityMemberRecord extends JsonMap {
  id?: Id;
  name?: Text;
  email?: Text;
  on_korvanta?: Bool;
  role_label?: Text;
  share_percent?: Num;
}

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
  properties?: List<JsonMap>;
  buildings?: List<JsonMap>;
  members?: List<LegalEntityMemberRecord>;
  bilan?: LegalEntityBilanRecord | null;
  counts?: LegalEntityCountsRecord | null;
}

/** All eight keys, always. */
export type LegalEntityBody = {
  name: string;
  type: string;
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
  share_percent?: number | null;
};

// ---------------------------------------------------------------------------------------------
// Inspections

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
  media?: List<string>;
}

export interface InspectionRoomRecord extends JsonMap {
  name?: Text;
  items?: List<InspectionItemRecord>;
}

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
  form_data?: InspectionFormRecord | null;
}

export interface InspectionFinalizeRecord extends JsonMap {
  sent_to_tenant?: Text;
}

export type InspectionCreateBody = { type: string; inspection_date: string; notes: string | null };

// ---------------------------------------------------------------------------------------------
// Tenants, leases and contacts

export interface CoTenantRecord extends JsonMap {
  name?: Text;
  email?: Text;
  phone?: Text;
}

/** A lease as the owner's endpoints send it. */
export interface LeaseRecord extends JsonMap {
  id?: Id;
  tenant_id?: Id;
  tenant_name?: Text;
  tenant_email?: Text;
  tenant_phone?: Text;
  tenant_photo_url?: Text;
  property_title?: Text;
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
  id: unknown;
  name: string | null;
  email: string | null;
  photo_url: unknown;
  property_title: unknown;
  reliability_score: null;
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
  birth_date: string | null;
  birth_place: string;
  current_address: string;
  emergency_contact: string;
  associated_contact: string;
};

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

// ---------------------------------------------------------------------------------------------
// Messaging

export interface ConversationRecord extends JsonMap {
  tenant_id?: Id;
  name?: Text;
  unread?: Num;
  last_message?: Text;
  last_sender?: Text;
}

export interface MessageAttachmentRecord extends JsonMap {
  url?: Text;
  name?: Text;
  is_image?: Bool;
}

export interface MessageRecord extends JsonMap {
  id?: Id;
  mine?: Bool;
  body?: Text;
  created_at?: Text;
  attachment?: MessageAttachmentRecord | null;
}

export interface MessageThreadRecord extends JsonMap {
  data?: List<MessageRecord>;
  tenant?: JsonMap | null;
}

// ---------------------------------------------------------------------------------------------
// Finances

export interface InvoiceRecord extends JsonMap {
  id?: Id;
  type?: Text;
  title?: Text;
  amount?: Num;
  paid_amount?: Num;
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

export type InvoiceCreateBody = {
  type: string;
  property_id: number;
  amount: number;
  fournisseur?: string;
  due_date?: string;
};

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

export interface DeadlineRecord extends JsonMap {
  type?: Text;
  titre?: Text;
  detail?: Text;
  jours?: Num;
  bloque?: Bool;
  montant?: Num;
  bail_termine?: Bool;
}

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

export interface ExpenseListRecord extends JsonMap {
  items?: List<ExpenseRecord>;
  properties?: List<JsonMap>;
  categories?: List<string>;
  summary?: JsonMap | null;
}

/** The text fields of the expense form, in order. */
export type ExpenseCreateBody = {
  property_id: string;
  amount: string;
  supplier?: string;
  category?: string;
  expense_date?: string;
};

export interface ScanResultRecord extends JsonMap {
  fields?: JsonMap | null;
  properties?: List<JsonMap>;
  guess_property_id?: Num;
  tmp?: Text;
  file_name?: Text;
  error?: Text;
}

export type ScanConfirmBody = {
  property_id: number;
  amount: number;
  supplier?: string;
  category?: string;
  expense_date?: string;
  tmp?: string;
  file_name?: string;
};

export interface RegularizationRecord extends JsonMap {
  id?: Id;
  property?: Text;
  tenant?: Text;
  period_year?: Num;
  provisions?: Num;
  actual?: Num;
  balance?: Num;
}

export type RegularizationCreateBody = { lease_id: number; period_year: number; actual_amount: number };

export interface ForecastMonthRecord extends JsonMap {
  label?: Text;
  net?: Num;
}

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

export interface LoanListRecord extends JsonMap {
  items?: List<LoanRecord>;
  summary?: JsonMap | null;
}

// ---------------------------------------------------------------------------------------------
// Operations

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
  property_id: number;
  title: string;
  description: string | null;
  cost: number | null;
  contractor_name: string | null;
  contractor_phone: string | null;
  date: string;
};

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

export interface ClaimListRecord extends JsonMap {
  data?: List<ClaimRecord>;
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

export interface TaskRecord extends JsonMap {
  id?: Id;
  title?: Text;
  notes?: Text;
  due_date?: Text;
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

export interface AgendaItemRecord extends JsonMap {
  date?: Text;
  type?: Text;
  title?: Text;
  subtitle?: Text;
}

export interface NotificationRecord extends JsonMap {
  title?: Text;
  message?: Text;
  created_at?: Text;
  read?: Bool;
}

export interface NotificationListRecord extends JsonMap {
  data?: List<NotificationRecord>;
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
  items?: List<ApplicationRecord>;
  links?: List<ApplicationLinkRecord>;
  counts?: JsonMap | null;
}

export interface DashboardCashflowRecord extends JsonMap {
  label?: Text;
  amount?: Num;
}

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

export interface DashboardStatsRecord extends JsonMap {
  kpis?: JsonMap | null;
  cashflow?: List<DashboardCashflowRecord>;
  rent_collection?: List<DashboardRentRecord>;
  recent_activity?: List<DashboardActivityRecord>;
}

export interface AdminStatsRecord extends JsonMap {
  platform?: JsonMap | null;
  usage?: JsonMap | null;
  subscriptions?: JsonMap | null;
}

export interface AdminVisitsRecord extends JsonMap {
  humans?: Num;
  bots?: Num;
  unique_humans?: Num;
  bot_ratio?: Num;
  top_pages?: List<JsonMap>;
}

// ---------------------------------------------------------------------------------------------
// Tenant and agency spaces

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
  photos?: Num;
  applications?: Num;
  new_applications?: Num;
  link?: Text;
}

export interface ListingListRecord extends JsonMap {
  items?: List<ListingRecord>;
  counts?: JsonMap | null;
}

export interface MandantPropertyRecord extends JsonMap {
  id?: Id;
  title?: Text;
  rented?: Bool;
  monthly_rent?: Num;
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

export type MandantCreateBody = { name: string; email?: string; phone?: string; address?: string };

/** Taking a property back sends the four keys, all null. */
export type MandateBody = {
  mandant_id: number | null;
  management_fee_percent: number | null;
  mandate_type: string | null;
  mandate_end?: string | null;
};
