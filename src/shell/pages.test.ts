/*
 * Checks the on-demand page registry against the route table and the navigation calls, with the
 * page loader replaced by a stub whose preload is a counted mock. Importing ./pages runs its
 * registration code, so the real navigation module reaches these stubs through the function handed
 * over there, and only the router is faked.
 */
import { precharger, push } from '@/core/navigation';
import { routes } from '@/core/routes';

import { Pages, cheminsALaDemande } from './pages';

jest.mock('expo-router', () => ({ router: { push: jest.fn() }, useLocalSearchParams: () => ({}), useRoute: () => ({}) }));
jest.mock('./a-la-demande', () => ({
  aLaDemande: () => Object.assign(() => null, { precharger: jest.fn(() => Promise.resolve()) }),
}));

/** Every location of the route table. */
function cheminsDesRoutes(table: unknown, into: string[] = []): string[] {
  for (const v of Object.values(table as Record<string, unknown>)) {
    // A value with a `chemin` is taken as a route and not searched further; other objects are
    // walked as groups into the same array.
    if (v !== null && typeof v === 'object' && 'chemin' in v) into.push((v as { chemin: string }).chemin);
    else if (v !== null && typeof v === 'object') cheminsDesRoutes(v, into);
  }
  return into;
}

const precharge = (p: unknown) => (p as { precharger: jest.Mock }).precharger;

beforeEach(() => jest.clearAllMocks());

describe('the pages loaded on demand', () => {
  it('are opened by locations the route table declares', () => {
    const declares = new Set(cheminsDesRoutes(routes));
    expect(cheminsALaDemande().filter((c) => !declares.has(c))).toEqual([]);
    expect(cheminsALaDemande()).toContain(routes.owner.leaseDetail.chemin);
  });

  it('start loading when a control asks for their location, and nothing loads for a page in the main bundle', () => {
    precharger(routes.owner.leaseDetail, routes.owner.dashboard);
    expect(precharge(Pages.LeaseDetailScreen)).toHaveBeenCalledTimes(1);
    expect(Object.values(Pages).filter((p) => precharge(p).mock.calls.length > 0)).toHaveLength(1);
  });

  it('start loading when a navigation heads for them, before the router moves', () => {
    const vers = jest.requireMock<{ router: { push: jest.Mock } }>('expo-router').router.push;
    // The expectation runs inside the fake push, so it sees which preloads have started at the
    // moment the router moves. The call count afterwards shows that this check was reached.
    vers.mockImplementation(() => expect(precharge(Pages.TenantDetailScreen)).toHaveBeenCalled());
    void push(routes.owner.tenantDetail, { id: 4, first_name: 'A', last_name: 'B' } as never);
    expect(vers).toHaveBeenCalledTimes(1);
  });
});
