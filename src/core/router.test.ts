/*
 * Checks who may see which page, from the session state and the user's role. `redirect` answers
 * with a path to go to, or null to stay; `ecranPermis` answers the same question for a screen name
 * of the root stack. `accueilDuRole` gives each role its home, and `etatDeDepart` turns such a
 * path into a fresh navigation history. The first two must agree, since a page that may not mount
 * needs a redirect away from it.
 */
import { accueilDuRole, ecranPermis, etatDeDepart, redirect, type EtatRedirection } from './router';
import { routes } from './routes';

const as = (role: string): EtatRedirection => ({ status: 'data', user: { role } });
const signedOut: EtatRedirection = { status: 'data', user: null };
const loading: EtatRedirection = { status: 'loading', user: null };
/**
 * Same status and user as `switching` below, but without a `generation`. This one counts as the
 * first restore, so the tenant is left at `/owner/properties`.
 */
const reloading: EtatRedirection = { status: 'loading', user: { role: 'tenant' } };
const failed: EtatRedirection = { status: 'error', user: null };
// A sign-in under way after the restore has settled: the current user (none here) decides.
const signingIn: EtatRedirection = { status: 'loading', user: null, generation: 3 };
/**
 * With `generation` 3, loading no longer suspends the decision: the same tenant at the same path
 * is sent to `/tenant/dashboard`.
 */
const switching: EtatRedirection = { status: 'loading', user: { role: 'tenant' }, generation: 3 };

describe('redirect', () => {
  // The expected value is the path to go to, or null to stay. Roles are not symmetrical: a tenant
  // is turned away from owner and agency pages, while owners and agencies may open each other's
  // pages but not the tenant's. A query string does not count as part of the path:
  // `/owner/lease-detail?id=5` is still an owner page, and `?x=/owner` does not make a tenant page
  // one.
  it.each<[string, EtatRedirection, string, string | null]>([
    ['signed out stays on login', signedOut, '/login', null],
    ['signed out at the owner home', signedOut, '/owner/dashboard', '/login'],
    ['signed out at a tenant page', signedOut, '/tenant/payments', '/login'],
    ['signed out at the feedback form', signedOut, '/support/feedback', '/login'],
    ['signed out with a query on login', signedOut, '/login?next=1', null],
    ['error counts as signed out', failed, '/owner/properties', '/login'],
    ['loading leaves any path', loading, '/owner/dashboard', null],
    ['loading leaves login', loading, '/login', null],
    ['reloading a tenant at an owner path', reloading, '/owner/properties', null],
    ['signed out at an owner tab while a sign-in is under way', signingIn, '/owner/properties', '/login'],
    ['signed out at login while a sign-in is under way', signingIn, '/login', null],
    ['a tenant at an owner page while its state reloads', switching, '/owner/properties', '/tenant/dashboard'],
    ['tenant at login', as('tenant'), '/login', '/tenant/dashboard'],
    ['tenant at an owner page', as('tenant'), '/owner/properties', '/tenant/dashboard'],
    ['tenant at an agency page', as('tenant'), '/agency/dashboard', '/tenant/dashboard'],
    ['tenant stays at payments', as('tenant'), '/tenant/payments', null],
    ['tenant below a tab', as('tenant'), '/tenant/lease/doc', null],
    ['tenant prefix is raw text', as('tenant'), '/tenantx', null],
    ['tenant may open the feedback form', as('tenant'), '/support/feedback', null],
    ['tenant may open a direct page', as('tenant'), '/page', null],
    ['tenant with a query after an owner path', as('tenant'), '/owner/lease-detail?id=5', '/tenant/dashboard'],
    ['owner at login', as('owner'), '/login', '/owner/dashboard'],
    ['owner at a tenant tab', as('owner'), '/tenant/lease', '/owner/dashboard'],
    ['agency at a tenant tab', as('agency'), '/tenant/lease', '/agency/dashboard'],
    ['admin at a tenant tab', as('admin'), '/tenant/lease', '/owner/dashboard'],
    ['unknown role at login', as('syndic'), '/login', '/owner/dashboard'],
    ['agency at an owner page', as('agency'), '/owner/finances', null],
    ['owner at an agency tab', as('owner'), '/agency/annonces', null],
    ['owner at the stats', as('owner'), '/owner/stats', null],
    ['agency at the stats', as('agency'), '/owner/stats', null],
    ['owner at the feedback form', as('owner'), '/support/feedback', null],
    ['owner at an unknown path', as('owner'), '/nulle-part', null],
    ['tenant with a query on a tenant page', as('tenant'), '/tenant/messages?x=/owner', null],
  ])('%s', (_label, etat, location, attendu) => {
    expect(redirect(etat, location)).toBe(attendu);
  });
});

describe('ecranPermis: which screen of the root stack may mount', () => {
  // Generation 0 marks a restore that has not settled, and no screen may mount during it.
  // `signingIn` differs only by its 3, and is judged as signed out.
  const restoring: EtatRedirection = { status: 'loading', user: null, generation: 0 };
  // Names are those of the root stack's screens, not paths: a tab group is in brackets, such as
  // `(owner)`, and a full-screen page has no leading slash. Signed out, the not-found page is
  // refused too, because `redirect` already sends an unknown path to the login page.
  it.each<[string, EtatRedirection, string, boolean]>([
    ['nothing mounts under the restore cover, not even login', restoring, 'login', false],
    ['nor an owner tab group', restoring, '(owner)', false],
    ['signed out: the login page', signedOut, 'login', true],
    ['signed out: no owner tab', signedOut, '(owner)', false],
    ['signed out: no full-screen owner page', signedOut, 'owner/property-detail', false],
    ['signed out: no not-found page (the redirect goes to login)', signedOut, '+not-found', false],
    ['signed out during a sign-in: no owner tab', signingIn, '(owner)', false],
    ['tenant: its own tabs', as('tenant'), '(tenant)', true],
    ['tenant: no owner tab group', as('tenant'), '(owner)', false],
    ['tenant: no agency tab group', as('tenant'), '(agency)', false],
    ['tenant: no owner page', as('tenant'), 'owner/properties', false],
    ['tenant: the feedback form', as('tenant'), 'support/feedback', true],
    ['tenant: not the login page', as('tenant'), 'login', false],
    ['agency: an owner page', as('agency'), 'owner/finances', true],
    ['agency: the owner tab group', as('agency'), '(owner)', true],
    ['owner: no tenant tab group', as('owner'), '(tenant)', false],
    ['owner: the not-found page', as('owner'), '+not-found', true],
  ])('%s', (_label, etat, nom, permis) => {
    expect(ecranPermis(etat, nom)).toBe(permis);
  });
});

describe('accueilDuRole', () => {
  // Tenant and agency have their own home, and the other roles listed share the owner's. `%#`
  // prints the row's index, which keeps the route object out of the test title.
  it.each([
    ['tenant', routes.tenant.dashboard, '/tenant/dashboard'],
    ['agency', routes.agency.dashboard, '/agency/dashboard'],
    ['owner', routes.owner.dashboard, '/owner/dashboard'],
    ['admin', routes.owner.dashboard, '/owner/dashboard'],
    ['', routes.owner.dashboard, '/owner/dashboard'],
  ])('%p → %#', (role, route, chemin) => {
    // `toBe` requires the very object from the `routes` table, not a copy; the next line then pins
    // its path, so a change of address in that table is noticed here.
    expect(accueilDuRole(role)).toBe(route);
    expect(accueilDuRole(role).chemin).toBe(chemin);
  });
});

describe('etatDeDepart', () => {
  // A home path needs two levels: the root holds the tab group, whose own `state` holds the page.
  // The login page belongs to no group and stands alone. Each level has a single route at index 0,
  // so there is no earlier page to go back to.
  it.each([
    ['/login', { index: 0, routes: [{ name: 'login' }] }],
    ['/owner/dashboard', { index: 0, routes: [{ name: '(owner)', state: { index: 0, routes: [{ name: 'owner/dashboard' }] } }] }],
    ['/tenant/dashboard', { index: 0, routes: [{ name: '(tenant)', state: { index: 0, routes: [{ name: 'tenant/dashboard' }] } }] }],
    ['/agency/dashboard', { index: 0, routes: [{ name: '(agency)', state: { index: 0, routes: [{ name: 'agency/dashboard' }] } }] }],
  ])('a history holding only %s', (cible, attendu) => {
    expect(etatDeDepart(cible)).toEqual(attendu);
  });
});
