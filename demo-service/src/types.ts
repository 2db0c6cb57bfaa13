// Records as the demo store keeps them; routes turn them into the wire shapes.
export type Role = 'owner' | 'tenant' | 'agency' | 'admin';

export interface UserRow {
  id: number;
  name: string;
  email: string;
  roles: Role[];
  role: Role;
  /** The account's own phone, as its profile shows it; none when absent. */
  phone?: string | null;
  /** Answer without "role" / "available_roles" (the app falls back to owner). */
  bareRoles?: boolean;
}

export interface LegalEntityRow {
  id: number;
  ownerId: number;
  name: string;
  type: string;
  city: string | null;
  siret: string | null;
  taxId: string | null;
  street: string | null;
  postalCode: string | null;
  notes: string | null;
  /** The company's own estimate of what its holdings would sell for; null when it has none. */
  resaleEstimate: number | null;
  /** Its gross yield in percent, as the service states it; null when it has none. */
  grossYield: number | null;
  members: LegalEntityMemberRow[];
}

/** An associate of a legal entity: an account of the service when one has the e-mail, else invited. */
export interface LegalEntityMemberRow {
  id: number;
  name: string;
  email: string;
  roleLabel: string | null;
  sharePercent: number | null;
}

export interface BuildingRow {
  id: number;
  ownerId: number;
  name: string;
  type: string;
  address: string | null;
  monthlyFees: number | null;
  syndicName: string | null;
  syndicContact: string | null;
  purchasePrice: number | null;
  purchaseDate: string | null;
  description: string | null;
  legalEntityId: number | null;
}

export interface FinanceRow {
  purchasePrice: number | null;
  renovationCost: number | null;
  resalePrice: number | null;
  taxFonciere: number | null;
  taxHabitation: number | null;
}

export interface InsuranceRow {
  company: string | null;
  policyNumber: string | null;
  renewalDate: string | null;
}

export interface PropertyRow {
  id: number;
  ownerId: number;
  title: string;
  type: string;
  status: string;
  street: string | null;
  postalCode: string | null;
  city: string | null;
  size: number | null;
  price: number | null;
  rooms: number | null;
  number: string | null;
  floor: string | number | null;
  description: string | null;
  airbnbUrl: string | null;
  buildingId: number | null;
  legalEntityId: number | null;
  finance: FinanceRow | null;
  insurance: InsuranceRow | null;
  maintenance: { total: number; open: number } | null;
  /** Which list key carries the picture ("cover" unless said). */
  pictureKey?: 'cover' | 'photo' | 'image' | 'thumbnail';
}

export interface PhotoRow {
  id: number;
  propertyId: number;
  url: string;
}

export interface TenantRow {
  id: number;
  ownerId: number;
  userId: number | null;
  firstName: string;
  lastName: string;
  email: string | null;
  phone: string | null;
}

export interface CoTenant {
  name: string;
  email: string;
  phone: string;
}

export interface LeaseRow {
  id: number;
  ownerId: number;
  propertyId: number;
  tenantId: number;
  status: string;
  leaseType: string;
  rentAmount: number;
  monthlyCharges: number | null;
  cafAmount: number | null;
  securityDeposit: number | null;
  isFurnished: boolean;
  isColocation: boolean;
  petsAllowed: boolean;
  smokingAllowed: boolean;
  startDate: string;
  endDate: string | null;
  signedByTenantAt: string | null;
  signatureRequestedAt: string | null;
  /** The token of the signing link handed out; null until one is. */
  signToken: string | null;
  coTenants: CoTenant[];
}

export interface DocumentRow {
  id: number;
  ownerId: number;
  propertyId: number | null;
  tenantId: number | null;
  name: string;
  originalName: string | null;
  mimeType: string;
  category: string;
  createdAt: string;
  shared: boolean;
  bytes: Uint8Array;
}

export interface InspectionMediaRow {
  /** A text, not a number. */
  id: string;
  type: 'photo' | 'video';
  url: string;
  /** The item photographed ("Cuisine · Four"), or null for the whole report. */
  item: string | null;
  /** The file, served to the report's owner at `url`. */
  mimeType: string;
  bytes: Uint8Array;
}

export interface InspectionRow {
  id: number;
  ownerId: number;
  propertyId: number;
  type: 'entry' | 'exit';
  date: string;
  notes: string | null;
  signedByOwnerAt: string | null;
  signedByTenantAt: string | null;
  /** The tenant the report concerns, as known when it was created (the address may change at finalisation). */
  tenantName: string | null;
  tenantEmail: string | null;
  signatureRequestedAt: string | null;
  /** The token of the tenant's signing link; null until the report is finalised. */
  signToken: string | null;
  lockedAt: string | null;
  /** The owner's signature as sent (a PNG data URL), or null for none. */
  ownerSignature: string | null;
  /** Photos and videos, in the order added; their number is the list's "photos_count". */
  media: InspectionMediaRow[];
  /** The room-by-room form, stored whole as sent; null until first saved. */
  formData: Record<string, unknown> | null;
}

/** The three meters a property can have readings for. */
export type MeterType = 'eau' | 'electricite' | 'gaz';

/** One meter reading as typed by the owner; the consumption is worked out when served. */
export interface MeterReadingRow {
  propertyId: number;
  type: MeterType;
  value: number;
  /** "yyyy-MM-dd". */
  readingDate: string;
}

export interface MediaFile {
  ownerId: number;
  type: string;
  bytes: Uint8Array;
}

export interface Seed {
  users: UserRow[];
  legalEntities: LegalEntityRow[];
  buildings: BuildingRow[];
  properties: PropertyRow[];
  photos: PhotoRow[];
  tenants: TenantRow[];
  leases: LeaseRow[];
  documents: DocumentRow[];
  inspections: InspectionRow[];
  /** Protected files served under /media, by path. */
  media: Map<string, MediaFile>;
}

/** An owner's task or reminder; the seed sends a few of its ids and property ids as texts of digits. */
export interface TaskRow {
  id: number;
  title: string;
  notes: string | null;
  /** "yyyy-MM-dd", or null for an undated task. */
  dueDate: string | null;
  done: boolean;
  propertyId: number | null;
  /** Sent as a text of digits ("7003"), as some records of the service are. */
  idAsText?: boolean;
  propertyIdAsText?: boolean;
}

/** A work or purchase planned for one property, with its estimated cost. */
export interface TodoRow {
  id: number;
  propertyId: number;
  title: string;
  notes: string | null;
  priceEstimate: number | null;
  done: boolean;
}

/** An estate agency's client: the owner it manages property for. */
export interface MandantRow {
  id: number;
  name: string;
  email: string | null;
  phone: string | null;
  address: string | null;
}

/** The mandate under which an agency manages one of its properties for a client. */
export interface MandateRow {
  propertyId: number;
  mandantId: number;
  /** The management fee, in percent of the rent. */
  feePercent: number;
  type: 'gestion' | 'location';
  /** "yyyy-MM-dd"; null for a mandate without end. */
  end: string | null;
}
