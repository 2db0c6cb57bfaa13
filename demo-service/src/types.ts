// Records as the demo store keeps them; routes turn them into the wire shapes.
export type Role = 'owner' | 'tenant' | 'agency' | 'admin';

export interface UserRow {
  id: number;
  name: string;
  email: string;
  roles: Role[];
  role: Role;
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

export interface InspectionRow {
  id: number;
  ownerId: number;
  propertyId: number;
  type: 'entry' | 'exit';
  date: string;
  notes: string | null;
  photosCount: number;
  signedByOwnerAt: string | null;
  signedByTenantAt: string | null;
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
