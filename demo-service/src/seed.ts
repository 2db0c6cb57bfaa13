// The demo data, rebuilt from scratch at start and on every reset.
import { addAgencyPortfolio } from './seed-agency';
import { addOwnerFiles } from './seed-documents';
import { addInspections } from './seed-inspections';
import { addLeaseHistory } from './seed-leases';
import { seedPortfolio } from './seed-portfolio';
import { scalePortfolio } from './seed-scale';
import { addTenantDocuments } from './seed-tenants';
import type { Seed, UserRow } from './types';

/**
 * Account ids stay the same from one build to the next because DemoStore sessions hold only a user
 * id and outlive a reset.
 */
export const OWNER_ID = 1;
export const TENANT_ID = 2;
export const AGENCY_ID = 3;
export const ADMIN_ID = 4;
export const NEWCOMER_ID = 5;

export const OWNER_EMAIL = 'proprietaire@demo.test';

/**
 * Each call makes new row objects, so a change to an account in the store does not survive the
 * next build.
 */
function seedUsers(): UserRow[] {
  return [
    { id: OWNER_ID, name: 'Hélène Duvernoy', email: OWNER_EMAIL, roles: ['owner', 'agency'], role: 'owner', phone: '06 71 24 88 10' },
    { id: TENANT_ID, name: 'Camille Rousseau', email: 'locataire@demo.test', roles: ['tenant'], role: 'tenant' },
    { id: AGENCY_ID, name: 'Agence Orvellane Immobilier', email: 'agence@demo.test', roles: ['agency'], role: 'agency' },
    { id: ADMIN_ID, name: 'Nicolas Berthier', email: 'admin@demo.test', roles: ['admin', 'owner'], role: 'admin' },
    { id: NEWCOMER_ID, name: 'Léa Fontaine', email: 'nouveau@demo.test', roles: ['owner'], role: 'owner', bareRoles: true },
  ];
}

/**
 * A fresh copy of the demo data, its dates counted from `today`; with `portfolioSize`, the owner
 * account holds that many properties (see seed-scale.ts).
 */
export function buildSeed(today: Date, portfolioSize?: number): Seed {
  // The spread brings in the portfolio's tables; the add functions below then extend this same
  // object in place, and their return values are not used.
  const seed: Seed = {
    users: seedUsers(),
    ...seedPortfolio(today, { owner: OWNER_ID, tenantUser: TENANT_ID, admin: ADMIN_ID, agency: AGENCY_ID }),
  };
  addAgencyPortfolio(seed, AGENCY_ID);
  addLeaseHistory(seed, today, OWNER_ID);
  // Runs after the portfolio is in place: it looks for tenant 301 under this owner and adds
  // nothing when that row is absent.
  addTenantDocuments(seed, today, OWNER_ID);
  addInspections(seed, today, OWNER_ID);
  addOwnerFiles(seed, today, OWNER_ID);
  // The test is against undefined, so a size of 0 still reaches scalePortfolio, which receives the
  // seed with every addition above already made.
  return portfolioSize === undefined ? seed : scalePortfolio(seed, OWNER_ID, portfolioSize);
}
