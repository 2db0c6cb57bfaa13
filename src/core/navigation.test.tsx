/*
 * Exercises the navigation module against a mocked expo-router and a root stack held in memory. A
 * mocked push adds a route to that stack and back removes the top one; the module reads the
 * current key after the push to bind the extra, and the emitted state changes make it drop entries
 * and settle promises. Pages are imitated by having `useRoute` return a key and rendering the
 * hook. The module keeps its entries and flags from one test to the next, so each test starts by
 * connecting a new container.
 */
import { act, renderHook } from '@testing-library/react-native';
import { router, useRoute } from 'expo-router';

import {
  abandonnerRemontage,
  brancherNavigation,
  clesDesRoutes,
  go,
  pop,
  preparerRemontage,
  push,
  pushPage,
  replace,
  reprendreApresRemontage,
  useArgument,
  useExtra,
} from './navigation';
import type { LeaseRecord } from './api/records';
import { routes } from './routes';

// Jest moves this call above the imports, so the navigation module already gets these functions
// when it loads. `canGoBack` answers true so that `pop` reaches `back`.
jest.mock('expo-router', () => ({
  router: { dismissAll: jest.fn(), canDismiss: jest.fn(), navigate: jest.fn(), push: jest.fn(), replace: jest.fn(), back: jest.fn(), canGoBack: jest.fn(() => true) },
  useRoute: jest.fn(),
  useLocalSearchParams: jest.fn(() => ({})),
}));

type Route = { key: string; name: string; state?: { routes: Route[] } };

/** A root stack in memory: routes are added and removed the way the router would. */
function conteneurDeTest() {
  // The shell holds one tab, and the current route is looked for inside the shell: before a push
  // the current key is 'tab-dash', not 'shell'.
  let routes: Route[] = [{ key: 'shell', name: '(owner)', state: { routes: [{ key: 'tab-dash', name: 'owner/dashboard' }] } }];
  const ecouteurs = new Set<() => void>();
  // Numbers the added routes so that two pushes of one path get different keys, as extras are
  // stored by key.
  let n = 0;
  const emettre = () => ecouteurs.forEach((f) => f());
  return {
    getRootState: () => ({ routes }),
    getCurrentRoute: () => {
      const dessus = routes[routes.length - 1];
      return dessus.state ? dessus.state.routes[dessus.state.routes.length - 1] : dessus;
    },
    addListener: (_type: 'state', f: () => void) => {
      ecouteurs.add(f);
      return () => ecouteurs.delete(f);
    },
    empiler(name: string, { emettreTout = true } = {}) {
      const key = `${name}-${++n}`;
      // Builds a new array instead of changing the old one: the module holds on to the last state
      // it saw, which later moves must not alter.
      routes = [...routes, { key, name }];
      if (emettreTout) emettre();
      return key;
    },
    depiler() {
      routes = routes.slice(0, -1);
      emettre();
    },
    /** What a freshly mounted navigator reports: its state dropped, then its first route. */
    remonter() {
      // The module ignores a state without routes. The second emission, with login alone, is the
      // one that purges the old entries, unless a remount was prepared.
      routes = [];
      emettre();
      routes = [{ key: `login-${++n}`, name: 'login' }];
      emettre();
    },
    remplacerDessus(name: string) {
      const key = `${name}-${++n}`;
      routes = [...routes.slice(0, -1), { key, name }];
      emettre();
      return key;
    },
    emettre,
  };
}

const { useLocalSearchParams } = jest.requireMock<{ useLocalSearchParams: jest.Mock }>('expo-router');
const r = router as unknown as Record<'dismissAll' | 'canDismiss' | 'navigate' | 'push' | 'replace' | 'back', jest.Mock>;
const routeCourante = useRoute as jest.Mock;

let c: ReturnType<typeof conteneurDeTest>;

beforeEach(() => {
  // This clears recorded calls but keeps implementations, so push and back, which some tests
  // override, are set again below. Other overrides, such as the one on `canDismiss`, last until
  // they are set anew.
  jest.clearAllMocks();
  c = conteneurDeTest();
  // Connecting a new container also removes the module's state listener from the previous one.
  brancherNavigation(c);
  r.push.mockImplementation((path: string) => c.empiler(path));
  r.back.mockImplementation(() => c.depiler());
});

/**
 * Reads the extra as the page with this key would. The route is given no name, so an extra still
 * waiting for its key cannot match and only a bound entry answers.
 */
const extraDe = (key: string) => {
  routeCourante.mockReturnValue({ key });
  return renderHook(() => useExtra()).result.current;
};

/**
 * Makes the next pushes add their route but report the old one until `emettreTard` runs, as a
 * router whose state settles after the new page's first render.
 */
function routeurEnRetard() {
  // `cle` is filled in when push runs, so tests read it after pushing.
  const etat = { cle: '', emettreTard: () => {} };
  r.push.mockImplementation((path: string) => {
    etat.cle = c.empiler(path, { emettreTout: false });
    const vrai = c.getCurrentRoute;
    // This is the key that was current before the push, so the module refuses to bind to it and
    // waits for a state change.
    c.getCurrentRoute = () => ({ key: 'tab-dash', name: 'owner/dashboard' });
    etat.emettreTard = () => {
      // Restored before emitting, because the listeners read the current route during the
      // emission.
      c.getCurrentRoute = vrai;
      c.emettre();
    };
  });
  return etat;
}

describe('push and pop', () => {
  it('gives the extra to the pushed page and resolves with what it popped', async () => {
    const ligne = { id: 3, title: 'Studio' };
    const resultat = push(routes.owner.propertyDetail, ligne);
    const cle = c.getCurrentRoute().key;
    expect(r.push).toHaveBeenCalledWith('/owner/property-detail');
    expect(extraDe(cle)).toBe(ligne);

    // `pop` stores true on the page's entry, then `back` removes the route and emits; the purge
    // deletes the entry and resolves the push with the stored value.
    pop(true);
    await expect(resultat).resolves.toBe(true);
    expect(extraDe(cle)).toBeUndefined();
  });

  it('resolves with undefined after a back gesture', async () => {
    const resultat = push(routes.owner.contactEdit, { id: 1 });
    // The route leaves without `pop`, so no result was stored and the purge resolves with
    // undefined.
    c.depiler();
    await expect(resultat).resolves.toBeUndefined();
  });

  it('keeps each page its own extra and result when pages are stacked', async () => {
    const premier = push(routes.owner.leaseDetail, { id: 1 });
    const cle1 = c.getCurrentRoute().key;
    const second = push(routes.owner.tenantDetail, { id: 2 });
    const cle2 = c.getCurrentRoute().key;
    expect(extraDe(cle1)).toEqual({ id: 1 });
    expect(extraDe(cle2)).toEqual({ id: 2 });

    // Only the top route leaves the history, so the first page's entry stays and its promise is
    // still pending.
    pop('du second');
    await expect(second).resolves.toBe('du second');
    expect(extraDe(cle1)).toEqual({ id: 1 });
    pop();
    await expect(premier).resolves.toBeUndefined();
  });

  it('keeps the extra across re-renders and remounts of the page', () => {
    void push(routes.owner.inventory, { id: 4 });
    const cle = c.getCurrentRoute().key;
    routeCourante.mockReturnValue({ key: cle });
    const premier = renderHook(() => useExtra());
    premier.rerender({});
    // Unmounting only ends the hook's subscription; the extra lives in the module under the
    // route's key, where the next mount finds it.
    premier.unmount();
    expect(renderHook(() => useExtra()).result.current).toEqual({ id: 4 });
  });

  it('a page already shown when its extra is bound shows it', async () => {
    const routeur = routeurEnRetard();
    void push(routes.owner.propertyEdit, { id: 9 });
    routeCourante.mockReturnValue({ key: routeur.cle });
    const page = renderHook(() => useExtra());
    // Without a name on the mocked route, the waiting extra cannot be matched to this page. The
    // late binding then signals the subscribed hook, which renders again with the extra.
    expect(page.result.current).toBeUndefined();
    await act(async () => routeur.emettreTard());
    expect(page.result.current).toEqual({ id: 9 });
  });

  it('before its binding, the page opened reads its extra from its first render; another page does not', async () => {
    const routeur = routeurEnRetard();
    void push(routes.owner.conversation, { tenant_id: 301, name: 'Camille Rousseau' });
    // '/owner/contact-edit' is not the file being opened, so this page must not see the waiting
    // extra.
    routeCourante.mockReturnValue({ key: 'autre', name: 'owner/contact-edit' });
    expect(renderHook(() => useExtra()).result.current).toBeUndefined();
    routeCourante.mockReturnValue({ key: routeur.cle, name: 'owner/conversation' });
    const page = renderHook(() => useExtra());
    expect(page.result.current).toEqual({ tenant_id: 301, name: 'Camille Rousseau' });
    await act(async () => routeur.emettreTard());
    expect(page.result.current).toEqual({ tenant_id: 301, name: 'Camille Rousseau' });
    // Once bound, the page keeps its own extra whatever is pushed next.
    void push(routes.owner.conversation, { tenant_id: 302, name: 'Julien Marchand' });
    expect(page.result.current).toEqual({ tenant_id: 301, name: 'Camille Rousseau' });
  });

  it('binds on the first state change when the router settles later', async () => {
    let cle = '';
    r.push.mockImplementation((path: string) => {
      cle = c.empiler(path, { emettreTout: false });
      // The container has the route but still reports the old one until it emits.
      const vrai = c.getCurrentRoute;
      c.getCurrentRoute = () => ({ key: 'tab-dash', name: 'owner/dashboard' });
      setTimeout(() => {
        c.getCurrentRoute = vrai;
        c.emettre();
      }, 0);
    });
    const resultat = push(routes.owner.todos, { id: 7 });
    // Gives the zero-delay timer time to fire, so the binding comes from the state listener and
    // not from the push call itself.
    await new Promise((ok) => setTimeout(ok, 5));
    expect(extraDe(cle)).toEqual({ id: 7 });
    pop(false);
    await expect(resultat).resolves.toBe(false);
  });
});

describe('go, replace and direct pages', () => {
  it.each([
    ['from a tab, switches tabs', false, 0],
    ['from a pushed page, closes the pages first', true, 1],
  ])('go %s', async (_l, auDessus, fermetures) => {
    r.canDismiss.mockReturnValue(auDessus);
    r.navigate.mockImplementation(() => undefined);
    go(routes.owner.tenants);
    expect(r.dismissAll).toHaveBeenCalledTimes(fermetures);
    expect(r.navigate).toHaveBeenCalledWith('/owner/tenants');
    // Jest numbers calls across all mocks, so the order of two different functions can be
    // compared.
    if (auDessus) expect(r.dismissAll.mock.invocationCallOrder[0]).toBeLessThan(r.navigate.mock.invocationCallOrder[0]);
  });

  it('a page closed by go resolves its push with undefined', async () => {
    const ouverte = push(routes.owner.propertyDetail, { id: 2 });
    r.canDismiss.mockReturnValue(true);
    // Closing the page emits a state without its key, which settles the push before `navigate`
    // runs.
    r.dismissAll.mockImplementation(() => c.depiler());
    go(routes.owner.tenants);
    await expect(ouverte).resolves.toBeUndefined();
  });

  it('replace hands the extra to the route that took the place', () => {
    void push(routes.owner.propertyCreate);
    // The new top route has a new key, which is how the module recognises where to bind; with an
    // unchanged key it would keep waiting.
    r.replace.mockImplementation((path: string) => c.remplacerDessus(path));
    replace(routes.owner.propertyDetail, { id: 11 });
    expect(extraDe(c.getCurrentRoute().key)).toEqual({ id: 11 });
  });

  it('pushes a view on the hidden page route', async () => {
    const vue = () => null;
    const resultat = pushPage(vue);
    expect(r.push).toHaveBeenCalledWith('/page');
    // The view function itself travels as the extra, hence the check by identity.
    expect(extraDe(c.getCurrentRoute().key)).toBe(vue);
    pop();
    await expect(resultat).resolves.toBeUndefined();
  });
});

describe('a remount of the navigator by the frame', () => {
  // The remount flag belongs to the module: left set, it would make later tests' state changes go
  // unnoticed and their promises stay pending.
  afterEach(() => abandonnerRemontage());

  it('keeps the open pages, their extras and their pending results for the new navigator', async () => {
    const ligne = { id: 7 };
    const resultat = push(routes.owner.propertyDetail, ligne);
    const cle = c.getCurrentRoute().key;
    let resolu = false;
    void resultat.then(() => (resolu = true));

    // Must come before the remount: with the flag set, both emissions are ignored and nothing is
    // purged. It takes hold because the push already made the module record a state with routes.
    preparerRemontage();
    c.remonter();
    // One microtask turn is enough for the callback above to run if the promise had been settled,
    // so false here means still pending.
    await Promise.resolve();
    expect(resolu).toBe(false);
    expect(extraDe(cle)).toBe(ligne);
    expect(clesDesRoutes(reprendreApresRemontage())).toContain(cle);
    // The first call cleared the flag, so the history is handed back only once.
    expect(reprendreApresRemontage()).toBeNull();
  });

  it('without one, a history that lost its pages drops them and settles their push', async () => {
    const resultat = push(routes.owner.propertyDetail, { id: 7 });
    // With no remount held, the login-only state counts as a real move: the property page's key is
    // gone, so its entry is purged.
    c.remonter();
    await expect(resultat).resolves.toBeUndefined();
    expect(reprendreApresRemontage()).toBeNull();
  });
});

describe('clesDesRoutes', () => {
  it('collects nested keys and ignores malformed states', () => {
    // 'd' sits three levels down, and the route without a key is skipped without stopping the
    // walk.
    const etat = { routes: [{ key: 'a', state: { routes: [{ key: 'b' }, { key: 'c', state: { routes: [{ key: 'd' }] } }] } }, { name: 'sans cle' }] };
    expect([...clesDesRoutes(etat)].sort()).toEqual(['a', 'b', 'c', 'd']);
    expect(clesDesRoutes(undefined).size).toBe(0);
    expect(clesDesRoutes({ routes: 'x' }).size).toBe(0);
  });
});

describe('push, go and replace with parameters', () => {
  it('push, go and replace open the built location', () => {
    r.navigate.mockImplementation(() => undefined);
    void push(routes.owner.publication, undefined, { id: 8 });
    expect(r.push).toHaveBeenLastCalledWith('/owner/properties/8/publication');
    // The id has no slot in this path and goes to the query, while the null `x` leaves no trace:
    // '?id=2'.
    go(routes.owner.propertyDetail, undefined, { id: 2, x: null });
    expect(r.navigate).toHaveBeenLastCalledWith('/owner/property-detail?id=2');
    r.replace.mockImplementation((path: string) => c.remplacerDessus(path));
    // The first object is the extra, kept in memory; the second holds the parameters that end up
    // in the location.
    replace(routes.owner.propertyDetail, { id: 5 }, { id: 5 });
    expect(r.replace).toHaveBeenLastCalledWith('/owner/property-detail?id=5');
    expect(extraDe(c.getCurrentRoute().key)).toEqual({ id: 5 });
  });
});

describe('useArgument', () => {
  it('applies the route rule to the extra and the location parameters', () => {
    const ligne = { id: 3, title: 'Studio' };
    void push(routes.owner.propertyDetail, ligne);
    routeCourante.mockReturnValue({ key: c.getCurrentRoute().key });
    useLocalSearchParams.mockReturnValue({ id: '12' });
    // The extra wins over the location: the page gets the very object pushed, id 3, and not the id
    // 12 of the query.
    expect(renderHook(() => useArgument(routes.owner.propertyDetail)).result.current).toBe(ligne);
  });

  it('opened by path alone, the page reads its parameters', () => {
    routeCourante.mockReturnValue({ key: 'sans-extra' });
    useLocalSearchParams.mockReturnValue({ id: '15' });
    // Each route's own rule shapes the argument: the same text '15' becomes the number 15 here and
    // an object with that id for the property page.
    expect(renderHook(() => useArgument(routes.owner.publication)).result.current).toBe(15);
    expect(renderHook(() => useArgument(routes.owner.propertyDetail)).result.current).toEqual({ id: 15 });
    useLocalSearchParams.mockReturnValue({});
    expect(renderHook(() => useArgument(routes.owner.todos)).result.current).toBeNull();
  });
});

describe('extras are exact', () => {
  // Checked by the type checker: each call that must not compile carries @ts-expect-error, which
  // itself fails the check if the call compiles.
  it('refuses a member the route does not declare, and takes the record whole', () => {
    const bail: LeaseRecord = { id: 3, status: 'active' };
    // The calls are wrapped in functions that are never run, so nothing navigates; the length
    // check only gives the test an assertion.
    const appels = [
      // @ts-expect-error the lease page takes the lease itself, not an object holding it
      () => push(routes.owner.leaseDetail, { pret: bail }),
      // @ts-expect-error a property's pages take its id and title only
      () => push(routes.owner.maintenance, { property_id: 4, titre: 'Tilleuls' }),
      () => push(routes.owner.leaseDetail, bail),
      () => push(routes.owner.maintenance, { property_id: 4, property_title: 'Tilleuls' }),
    ];
    expect(appels).toHaveLength(4);
  });
});
