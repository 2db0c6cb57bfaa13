// Lookups in the portfolio tables that every family makes: an account's properties, a property's
// title, a tenant's name.
import { accountId, type Account } from './account-books';
import type { DemoStore } from './store';
import type { PropertyRow, TenantRow } from './types';

export function ownedProperties(store: DemoStore, account: Account): PropertyRow[] {
  const ownerId = accountId(account);
  return store.data.properties.filter((p) => p.ownerId === ownerId);
}

/** The account's property of that id; undefined for another account's or a missing id. */
export function ownedProperty(store: DemoStore, account: Account, id: number | null | undefined): PropertyRow | undefined {
  if (id === null || id === undefined) return undefined;
  const ownerId = accountId(account);
  return store.data.properties.find((p) => p.id === id && p.ownerId === ownerId);
}

export function propertyTitle(store: DemoStore, id: number | null | undefined): string | null {
  if (id === null || id === undefined) return null;
  return store.data.properties.find((p) => p.id === id)?.title ?? null;
}

export function tenantName(t: TenantRow): string {
  return `${t.firstName} ${t.lastName}`.trim();
}
