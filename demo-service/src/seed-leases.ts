// Past and unsigned leases of proprietaire@demo.test, beside the two current ones of the portfolio
// seed: an expired garage, a terminated studio, a draft house waiting for its signature, and a
// draft for the same garage offered to Camille Rousseau (301, of the portfolio seed), which she
// signs in her tenant space. None of them is current ("active" or "pending"), so the properties
// they name stay vacant.
import { addDays, addMonths, stamp, ymd } from './dates';
import type { LeaseRow, Seed, TenantRow } from './types';

function lease(fields: Partial<LeaseRow> & Pick<LeaseRow, 'id' | 'ownerId' | 'propertyId' | 'tenantId' | 'status' | 'rentAmount' | 'startDate'>): LeaseRow {
  return {
    leaseType: 'residential', monthlyCharges: null, cafAmount: null, securityDeposit: null, isFurnished: false,
    isColocation: false, petsAllowed: false, smokingAllowed: false, endDate: null, signedByTenantAt: null,
    signatureRequestedAt: null, signToken: null, coTenants: [], ...fields,
  };
}

export function seedLeaseHistory(today: Date, owner: number): { tenants: TenantRow[]; leases: LeaseRow[] } {
  const tenants: TenantRow[] = [
    { id: 303, ownerId: owner, userId: null, firstName: 'Marc', lastName: 'Dubois', email: 'marc.dubois@exemple.test', phone: '06 12 48 90 33' },
    { id: 304, ownerId: owner, userId: null, firstName: 'Sophie', lastName: 'Lefèvre', email: 'sophie.lefevre@exemple.test', phone: '07 61 20 84 15' },
    { id: 305, ownerId: owner, userId: null, firstName: 'Thomas', lastName: 'Girard', email: 'thomas.girard@exemple.test', phone: null },
  ];
  const studioStart = addMonths(today, -26);
  const leases: LeaseRow[] = [
    lease({
      id: 403, ownerId: owner, propertyId: 107, tenantId: 303, status: 'expired', rentAmount: 95, securityDeposit: 95,
      startDate: ymd(addMonths(today, -38)), endDate: ymd(addMonths(today, -2)),
      signedByTenantAt: stamp(addDays(addMonths(today, -38), -3), 17, 10), signatureRequestedAt: stamp(addDays(addMonths(today, -38), -4)),
    }),
    lease({
      id: 404, ownerId: owner, propertyId: 102, tenantId: 304, status: 'terminated', rentAmount: 500, monthlyCharges: 30,
      securityDeposit: 1000, isFurnished: true, startDate: ymd(studioStart), endDate: ymd(addMonths(today, -3)),
      signedByTenantAt: stamp(addDays(studioStart, -5), 20, 5), signatureRequestedAt: stamp(addDays(studioStart, -7)),
    }),
    lease({
      id: 405, ownerId: owner, propertyId: 105, tenantId: 305, status: 'draft', rentAmount: 1100, cafAmount: 230,
      securityDeposit: 1100, petsAllowed: true, startDate: ymd(addMonths(today, 1)),
      signatureRequestedAt: stamp(addDays(today, -3), 9, 40),
    }),
    lease({
      id: 406, ownerId: owner, propertyId: 107, tenantId: 301, status: 'draft', rentAmount: 95, monthlyCharges: 10,
      securityDeposit: 95, startDate: ymd(addMonths(today, 1)), signatureRequestedAt: stamp(addDays(today, -1), 17, 30),
    }),
  ];
  return { tenants, leases };
}

/** Adds the history to a freshly built seed. */
export function addLeaseHistory(seed: Seed, today: Date, owner: number): void {
  const { tenants, leases } = seedLeaseHistory(today, owner);
  seed.tenants.push(...tenants);
  seed.leases.push(...leases);
}
