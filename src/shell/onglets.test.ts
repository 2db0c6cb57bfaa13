/*
 * Pins down how a location maps to a tab index in each space, and the order and paths of the tabs
 * themselves. The three spaces follow different matching rules, so their tables are kept apart.
 * The expected indexes count positions in the tab tables checked at the end, so reordering a table
 * changes what they mean.
 */
import {
  ongletCourantAgence,
  ongletCourantLocataire,
  ongletCourantProprietaire,
  ongletsAgence,
  ongletsLocataire,
  ongletsProprietaire,
} from './onglets';

describe('current tab', () => {
  // The owner space matches the whole path once the query is dropped: "/owner/tenants?q=Martin"
  // gives 2, but "/owner/more/extra" matches nothing and falls back to 0, the home tab.
  it.each([
    ['/owner/dashboard', 0],
    ['/owner/properties', 1],
    ['/owner/tenants?q=Martin', 2],
    ['/owner/leases', 3],
    ['/owner/more', 4],
    ['/owner/more/extra', 0],
    ['/owner/property-detail', 0],
    ['/owner', 0],
  ])('owner at %s → %i', (location, attendu) => {
    expect(ongletCourantProprietaire(location)).toBe(attendu);
  });

  // The tenant space matches by prefix, with no need for a slash after it: "/tenant/leasehold"
  // begins with "/tenant/lease" and gives 1. A location outside the tabs gives -1, not the home
  // tab.
  it.each([
    ['/tenant/dashboard', 0],
    ['/tenant/lease', 1],
    ['/tenant/lease/annexes', 1],
    ['/tenant/leasehold', 1],
    ['/tenant/payments?year=2026', 2],
    ['/tenant/incidents', 3],
    ['/tenant/messages', 4],
    ['/tenant', -1],
    ['/support/feedback', -1],
  ])('tenant at %s → %i', (location, attendu) => {
    expect(ongletCourantLocataire(location)).toBe(attendu);
  });

  // The agency space compares whole paths like the owner's, but answers -1 when none matches, as
  // for "/agency/clients/3".
  it.each([
    ['/agency/dashboard', 0],
    ['/agency/properties', 1],
    ['/agency/annonces', 2],
    ['/agency/clients', 3],
    ['/agency/more?x=1', 4],
    ['/agency/leases', -1],
    ['/agency/clients/3', -1],
  ])('agency at %s → %i', (location, attendu) => {
    expect(ongletCourantAgence(location)).toBe(attendu);
  });
});

describe('tab tables', () => {
  it.each([
    ['owner', ongletsProprietaire, ['Accueil', 'Biens', 'Locataires', 'Baux', 'Plus'], ['dashboard', 'properties', 'tenants', 'leases', 'more']],
    ['tenant', ongletsLocataire, ['Accueil', 'Mon bail', 'Paiements', 'Incidents', 'Messages'], ['dashboard', 'lease', 'payments', 'incidents', 'messages']],
    ['agency', ongletsAgence, ['Agence', 'Biens', 'Annonces', 'Clients', 'Plus'], ['dashboard', 'properties', 'annonces', 'clients', 'more']],
  ])('%s bar order and tab paths', (role, table, labels, pages) => {
    expect(table.map((o) => o.label)).toEqual(labels);
    // Paths are rebuilt from role and page, so "tenant" and "lease" must give "/tenant/lease", in
    // bar order.
    expect(table.map((o) => o.route.chemin)).toEqual(pages.map((page) => `/${role}/${page}`));
  });

  it('owner tabs have an icon and a distinct selected icon', () => {
    expect(ongletsProprietaire[0]).toMatchObject({ icon: 'space_dashboard_outlined', iconSelected: 'space_dashboard_rounded' });
    for (const o of ongletsProprietaire) expect(o.iconSelected).not.toBe(o.icon);
  });
});
