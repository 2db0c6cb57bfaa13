// Wire shapes of the store's records (snake_case keys, optional members left out).
import { propertyTitle, tenantName } from './portfolio';
import { tenantFilesOf } from './seed-tenants';
import type { DemoStore } from './store';
import type { BuildingRow, DocumentRow, LeaseRow, PropertyRow } from './types';

type Json = Record<string, unknown>;

/**
 * A lease with another status gives a property neither its rent nor its tenant in the shapes
 * below.
 */
const CURRENT_LEASE = new Set(['active', 'pending']);

/**
 * Without a street the result is null, even when the town is known. An empty postal code or city
 * is dropped with its space: "69003" and "Lyon" give "69003 Lyon", a missing code gives just
 * "Lyon".
 */
export function fullAddress(p: PropertyRow): string | null {
  if (!p.street) return null;
  const town = [p.postalCode, p.city].filter(Boolean).join(' ');
  return town ? `${p.street}, ${town}` : p.street;
}

/**
 * The first match in table order wins, with no preference between the two statuses, so the order
 * of the lease rows matters when a property has several.
 */
export function currentLease(store: DemoStore, propertyId: number): LeaseRow | undefined {
  return store.data.leases.find((l) => l.propertyId === propertyId && CURRENT_LEASE.has(l.status));
}

/**
 * Keeps the table's order, on which the list relies to take the first photo as the cover.
 */
function photosOf(store: DemoStore, propertyId: number) {
  return store.data.photos.filter((ph) => ph.propertyId === propertyId);
}

/**
 * The tenant is looked up by id; when the row is gone, tenant_id is still sent and the other
 * tenant fields are null. The photo comes from the files of the tenant's owner, whose book is
 * built at that moment if nothing has used it yet. Co-tenants are copied, so changing the result
 * leaves the store's rows alone.
 */
export function leaseJson(store: DemoStore, lease: LeaseRow): Json {
  const tenant = store.data.tenants.find((t) => t.id === lease.tenantId);
  return {
    id: lease.id,
    tenant_id: lease.tenantId,
    tenant_name: tenant ? tenantName(tenant) : null,
    tenant_email: tenant?.email ?? null,
    tenant_phone: tenant?.phone ?? null,
    tenant_photo_url: tenant ? (tenantFilesOf(store, tenant.ownerId).details.get(tenant.id)?.photoUrl ?? null) : null,
    property_title: propertyTitle(store, lease.propertyId),
    status: lease.status,
    lease_type: lease.leaseType,
    rent_amount: lease.rentAmount,
    monthly_charges: lease.monthlyCharges,
    caf_amount: lease.cafAmount,
    security_deposit: lease.securityDeposit,
    is_furnished: lease.isFurnished,
    is_colocation: lease.isColocation,
    pets_allowed: lease.petsAllowed,
    smoking_allowed: lease.smokingAllowed,
    start_date: lease.startDate,
    end_date: lease.endDate,
    signed_by_tenant_at: lease.signedByTenantAt,
    signature_requested_at: lease.signatureRequestedAt,
    sign_url: null,
    co_tenants: lease.coTenants.map((co) => ({ ...co })),
  };
}

/** An element of the property list. */
export function propertyListJson(store: DemoStore, p: PropertyRow): Json {
  const lease = currentLease(store, p.id);
  const tenant = lease && store.data.tenants.find((t) => t.id === lease.tenantId);
  const building = store.data.buildings.find((b) => b.id === p.buildingId);
  // The current lease's rent comes first and the property's own price stands in when there is no
  // lease. With ??, a rent of 0 is kept as 0.
  const json: Json = {
    id: p.id, title: p.title, type: p.type, status: p.status, city: p.city, size: p.size,
    rent: lease?.rentAmount ?? p.price,
  };
  const address = fullAddress(p);
  // From here on, a missing value leaves its key out, whereas the detail shape sends a null
  // address.
  if (address) json.address = address;
  if (tenant) json.tenant_name = tenantName(tenant);
  if (building) json.building_name = building.name;
  const cover = photosOf(store, p.id)[0];
  // The picture goes under one key only, chosen by the row: with pictureKey "photo" the URL is
  // sent as "photo" and there is no "cover".
  if (cover) json[p.pictureKey ?? 'cover'] = cover.url;
  return json;
}

/** The full record the property hub and the editing screen read. */
export function propertyDetailJson(store: DemoStore, p: PropertyRow): Json {
  const json: Json = {
    id: p.id, title: p.title, type: p.type, status: p.status, address: fullAddress(p), street: p.street,
    postal_code: p.postalCode, city: p.city, size: p.size, price: p.price, rooms: p.rooms, number: p.number,
    description: p.description, airbnb_url: p.airbnbUrl,
    // Photo ids travel as digit texts here; the app accepts both forms.
    photos: photosOf(store, p.id).map((ph) => ({ id: String(ph.id), url: ph.url })),
  };
  // Compared with null rather than tested for truth, so that floor 0 is still sent.
  if (p.floor !== null) json.floor = p.floor;
  // A null legalEntityId matches no row, so both entity keys are then absent; the building below
  // works the same way.
  const entity = store.data.legalEntities.find((e) => e.id === p.legalEntityId);
  if (entity) {
    // The id goes out twice in two forms: as text here and as a number inside legal_entity.
    json.legal_entity_id = String(entity.id);
    json.legal_entity = { id: entity.id, name: entity.name, siret: entity.siret };
  }
  const building = store.data.buildings.find((b) => b.id === p.buildingId);
  if (building) {
    json.building = { id: building.id, name: building.name, syndic_name: building.syndicName, monthly_fees: building.monthlyFees };
  }
  // A finance record is sent whole once it exists, with null for each amount not filled in.
  if (p.finance) {
    const f = p.finance;
    json.finance = {
      purchase_price: f.purchasePrice, renovation_cost: f.renovationCost, resale_price: f.resalePrice,
      tax_fonciere: f.taxFonciere, tax_habitation: f.taxHabitation,
    };
  }
  if (p.insurance) {
    json.insurance = { company: p.insurance.company, policy_number: p.insurance.policyNumber, renewal_date: p.insurance.renewalDate };
  }
  // A copy, so that a change to the result does not reach the stored counts.
  if (p.maintenance) json.maintenance = { ...p.maintenance };
  const lease = currentLease(store, p.id);
  if (lease) {
    // Unlike the list, there is no fallback to the price: without a current lease, rent, lease and
    // tenant are all absent.
    json.rent = lease.rentAmount;
    json.lease = leaseJson(store, lease);
    const tenant = store.data.tenants.find((t) => t.id === lease.tenantId);
    if (tenant) json.tenant = { id: tenant.id, name: tenantName(tenant), email: tenant.email, phone: tenant.phone };
  }
  return json;
}

/**
 * The count comes from the property rows that point to the building, so it follows additions and
 * deletions without being stored. With detail false, the result stops at the short form.
 */
export function buildingJson(store: DemoStore, b: BuildingRow, detail: boolean): Json {
  const properties = store.data.properties.filter((p) => p.buildingId === b.id);
  const json: Json = {
    id: b.id, name: b.name, type: b.type, address: b.address, properties_count: properties.length, monthly_fees: b.monthlyFees,
  };
  if (!detail) return json;
  const entity = store.data.legalEntities.find((e) => e.id === b.legalEntityId);
  // Extends the short form. Here legal_entity is just the name or null, not the object that the
  // property detail sends.
  return {
    ...json,
    legal_entity: entity?.name ?? null,
    syndic_name: b.syndicName, syndic_contact: b.syndicContact, purchase_price: b.purchasePrice,
    purchase_date: b.purchaseDate, description: b.description,
    properties: properties.map((p) => ({ id: p.id, title: p.title, city: p.city, size: p.size })),
  };
}

export function documentJson(store: DemoStore, d: DocumentRow): Json {
  // The size is the length of the stored bytes, which are not themselves part of the result.
  const json: Json = {
    id: d.id, name: d.name, mime_type: d.mimeType, size: d.bytes.length, created_at: d.createdAt,
    property_title: propertyTitle(store, d.propertyId), category: d.category, category_label: categoryLabel(d.category),
    shared_with_tenant: d.shared,
  };
  // Left out when the name is null or empty.
  if (d.originalName) json.original_name = d.originalName;
  return json;
}

/**
 * Keys are the category codes as stored on the document rows, without accents; the labels are the
 * French text shown for them.
 */
const CATEGORY_LABELS: Record<string, string> = {
  document: 'Document', identite: 'Pièce d\'identité', domicile: 'Justificatif de domicile',
  salaire: 'Bulletins de salaire', impots: 'Avis d\'imposition', travail: 'Contrat de travail',
  garant: 'Dossier du garant', assurance: 'Assurance habitation', rib: 'RIB', autre: 'Autre',
};

/**
 * A code outside the table gets the label of "autre": "impots" gives "Avis d'imposition",
 * "facture" gives "Autre". documentJson still sends the raw code beside the label.
 */
export function categoryLabel(category: string): string {
  return CATEGORY_LABELS[category] ?? 'Autre';
}
