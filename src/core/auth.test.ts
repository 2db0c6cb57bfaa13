/*
 * Checks the session store of ./auth from start-up to sign-out, with '@/core/api' replaced by
 * mocks while the store and the query cache are used as they are. The store tests arrange shared
 * state, namely the `stored` token, the fields of authProvider and the entries of queryClient,
 * then run store methods and read that state back. The outer beforeEach resets all three before a
 * test, so a test can rely on generation 0 and an empty cache. The last group drives the store
 * from outside instead, through signalerJetonRefuse, and must wait for the sign-out it sets off.
 */
import { AxiosError, type AxiosResponse } from 'axios';

import { ReponseIllisible, signalerJetonRefuse } from '@/core/api/erreurs';
import { queryClient } from '@/core/queries';
import { mockApi } from '@/testing/api-mock';

import { AuthUser, authProvider, demarrerAuth } from './auth';

// Jest's transform hoists this call above the imports, so './auth' gets the mocks when it loads.
// `virtual` lets Jest accept the path without resolving it. '@/core/api/erreurs' is a different
// path and is not replaced here.
jest.mock(
  '@/core/api',
  () => ({
    getToken: jest.fn(),
    saveToken: jest.fn(),
    deleteToken: jest.fn(),
    login: jest.fn(),
    fetchMe: jest.fn(),
    apiSwitchRole: jest.fn(),
  }),
  { virtual: true },
);

const m = mockApi();

/** The error the HTTP client gives for an answer with this status. */
const echec = (status: number) =>
  new AxiosError(`Request failed with status code ${status}`, 'ERR_BAD_REQUEST', undefined, undefined, { status } as AxiosResponse);
/** The error the HTTP client gives when no answer comes. */
const sansReponse = (code: string) => new AxiosError(code === 'ECONNABORTED' ? 'timeout of 25000ms exceeded' : 'Network Error', code);

/**
 * The two records differ in shape too: without available_roles, the tenant gets the one-item list
 * ['tenant'].
 */
const owner = { id: 1, name: 'Claire Dupont', email: 'claire@demo.test', role: 'owner', available_roles: ['owner', 'agency'] };
const tenant = { id: 2, name: 'Paul Martin', email: 'paul@demo.test', role: 'tenant' };

/** A token store in memory, so tests see what stays stored. */
let stored: string | null;

beforeEach(() => {
  // This reset drops implementations as well as recorded calls, so it has to come before the three
  // token fakes below. A mock that a test does not arrange returns undefined.
  jest.resetAllMocks();
  stored = null;
  m.getToken.mockImplementation(async () => stored);
  m.saveToken.mockImplementation(async (t: string) => {
    stored = t;
  });
  m.deleteToken.mockImplementation(async () => {
    stored = null;
  });
  // setState merges, so the store's methods survive while the data fields go back to their
  // starting values.
  authProvider.setState({ status: 'loading', user: null, error: null, generation: 0, panne: false, motif: null });
  queryClient.clear();
});

describe('AuthUser.fromJson', () => {
  it.each([
    ['defaults role and roles', { id: 1, name: 'A', email: 'a@x' }, ['owner', ['owner']]],
    ['roles default to the active role', { id: 1, name: 'A', email: 'a@x', role: 'tenant' }, ['tenant', ['tenant']]],
    ['null role reads as owner', { id: 1, name: 'A', email: 'a@x', role: null, available_roles: null }, ['owner', ['owner']]],
    ['roles turned into text', { id: 1, name: 'A', email: 'a@x', role: 'agency', available_roles: ['owner', 3, true] }, ['agency', ['owner', '3', 'true']]],
    ['empty role list kept', { id: 7, name: '', email: '', role: 'admin', available_roles: [] }, ['admin', []]],
    ['an id as digit text is read', { id: '12', name: 'A', email: 'a@x' }, ['owner', ['owner']]],
  ])('%s', (_label, json, [role, roles]) => {
    // A missing or null role becomes 'owner', and missing or null roles become a list of the
    // active role alone. An empty list is still a list, so it stays empty, and listed primitives
    // go through String: 3 becomes '3'.
    const u = AuthUser.fromJson(json);
    expect(u.role).toBe(role);
    expect(u.availableRoles).toEqual(roles);
    expect(u.name).toBe(json.name);
    expect(u.email).toBe(json.email);
  });

  it.each([
    ['no id', { name: 'A', email: 'a@x' }],
    ['id as other text', { id: 'x1', name: 'A', email: 'a@x' }],
    ['decimal id', { id: 1.5, name: 'A', email: 'a@x' }],
    ['no name', { id: 1, email: 'a@x' }],
    ['name not a text', { id: 1, name: 5, email: 'a@x' }],
    ['no email', { id: 1, name: 'A' }],
    ['role not a text', { id: 1, name: 'A', email: 'a@x', role: 2 }],
    ['roles not a list', { id: 1, name: 'A', email: 'a@x', available_roles: 'owner' }],
    ['a list', [owner]],
    ['null', null],
    ['a role list holding an object', { id: 1, name: 'A', email: 'a@x', available_roles: [{ role: 'owner' }] }],
  ])('rejects %s', (_label, json) => {
    // The class is checked, not just that something throws: build decides from the error whether
    // to keep the token, so a plain TypeError from a bad record would not do here.
    expect(() => AuthUser.fromJson(json)).toThrow(ReponseIllisible);
  });

  it.each([
    ['admin', true],
    ['owner', false],
    ['Admin', false],
    ['administrator', false],
  ])('isAdmin for role %s is %s', (role, expected) => {
    // The role text is kept as received and compared exactly, so neither another case nor a longer
    // word that starts with "admin" counts.
    expect(AuthUser.fromJson({ id: 1, name: 'A', email: 'a@x', role }).isAdmin).toBe(expected);
  });
});

describe('build', () => {
  it('without a token signs out and asks nothing', async () => {
    // With `stored` null, build publishes a null user and returns before it reaches fetchMe.
    await expect(authProvider.getState().build()).resolves.toBeNull();
    expect(authProvider.getState()).toMatchObject({ status: 'data', user: null });
    expect(m.fetchMe).not.toHaveBeenCalled();
  });

  it('restores the user of a valid token', async () => {
    stored = 'tok';
    m.fetchMe.mockResolvedValue(owner);
    const user = await authProvider.getState().build();
    expect(user?.email).toBe('claire@demo.test');
    expect(authProvider.getState()).toMatchObject({ status: 'data', user: { role: 'owner' } });
    // A restore reads the token and leaves it in place, ready for the next start.
    expect(stored).toBe('tok');
  });

  it.each([
    ['refused by the service (401)', () => m.fetchMe.mockRejectedValue(echec(401))],
    ['refused by the service (403)', () => m.fetchMe.mockRejectedValue(echec(403))],
  ])('a stored token %s signs out, is deleted and drops the cache; the next start asks nothing', async (_label, arrange) => {
    stored = 'old';
    // What a page under the restore cover could have cached with the refused token.
    queryClient.setQueryData(['biens', 'liste'], { error: 401 });
    arrange();
    // On a refusal build clears the cache, deletes the token and then publishes the null user. It
    // resolves rather than rejects, so the outcome has to be read from the store.
    await authProvider.getState().build();
    expect(authProvider.getState()).toMatchObject({ status: 'data', user: null, panne: false });
    expect(stored).toBeNull();
    expect(queryClient.getQueryCache().getAll()).toHaveLength(0);

    // mockClear forgets the recorded calls but keeps the rejecting implementation. The check below
    // therefore counts the second build alone, which stops at the missing token.
    m.fetchMe.mockClear();
    await authProvider.getState().build();
    expect(m.fetchMe).not.toHaveBeenCalled();
  });

  it.each([
    ['a 500', echec(500)],
    ['a 503', echec(503)],
    ['a timeout', sansReponse('ECONNABORTED')],
    ['no network', sansReponse('ERR_NETWORK')],
    ['a 404', echec(404)],
    // A captive portal's page, or a user record that cannot be read: the service is not the one answering.
    ['an HTML page with 200', new ReponseIllisible('html', 200)],
  ])('a start that gets %s keeps the token and waits for a retry, which restores', async (_label, erreur) => {
    stored = 'tok';
    // The rejection is queued for one call, which leaves the retry below free to get another
    // answer.
    m.fetchMe.mockRejectedValueOnce(erreur);
    await expect(authProvider.getState().build()).resolves.toBeNull();
    // The catch sets `panne` and nothing else: status stays 'loading' from the start of build, and
    // generation stays 0 because no result was installed.
    expect(authProvider.getState()).toMatchObject({ status: 'loading', user: null, panne: true, generation: 0 });
    expect(stored).toBe('tok');
    expect(m.deleteToken).not.toHaveBeenCalled();

    m.fetchMe.mockResolvedValueOnce(owner);
    const retry = authProvider.getState().build();
    // Read before the retry is awaited on purpose: build resets `panne` synchronously, ahead of
    // its first await, so the outage notice goes as soon as a retry begins.
    expect(authProvider.getState().panne).toBe(false);
    await expect(retry).resolves.toMatchObject({ email: 'claire@demo.test' });
    // Two attempts give generation 1, since the failed one did not count.
    expect(authProvider.getState()).toMatchObject({ status: 'data', panne: false, generation: 1 });
  });

  it('a start that gets a user record it cannot read keeps the token and says the service does not answer', async () => {
    stored = 'tok';
    // The request itself succeeds here; the missing id makes AuthUser.fromJson throw inside the
    // same try, so the record takes the path of an unreadable answer.
    m.fetchMe.mockResolvedValueOnce({ name: 'A', email: 'a@x' });
    await authProvider.getState().build();
    expect(authProvider.getState()).toMatchObject({ user: null, panne: true });
    expect(stored).toBe('tok');
  });

  it('is an error when the token cannot be deleted either', async () => {
    stored = 'old';
    m.fetchMe.mockRejectedValue(echec(401));
    const failure = new Error('keychain locked');
    // This replaces the fake from beforeEach, so `stored` is not emptied. The store must end with
    // the keychain's error, not the 401 that led to the deletion, and build still resolves.
    m.deleteToken.mockRejectedValue(failure);
    await authProvider.getState().build();
    expect(authProvider.getState()).toMatchObject({ status: 'error', user: null, error: failure });
  });
});

describe('signIn', () => {
  // Runs after the outer beforeEach and merges into its state: signed out, with generation still
  // 0.
  beforeEach(() => authProvider.setState({ status: 'data', user: null }));

  it('stores the token and publishes the user', async () => {
    m.login.mockResolvedValue({ token: 'T1', user: tenant });
    const user = await authProvider.getState().signIn('paul@demo.test', 'pw');
    expect(m.login).toHaveBeenCalledWith('paul@demo.test', 'pw');
    expect(user.role).toBe('tenant');
    // signIn saves the token before it reads the user, an order the failure cases below depend on.
    expect(stored).toBe('T1');
    expect(authProvider.getState()).toMatchObject({ status: 'data', user: { email: 'paul@demo.test' } });
  });

  it('a failed sign-in returns to signed out and a second one works', async () => {
    m.login.mockRejectedValueOnce(echec(401));
    // signIn rethrows the error to its caller after it has put the store back. toThrow with a text
    // looks for that text within the message.
    await expect(authProvider.getState().signIn('a@x', 'bad')).rejects.toThrow('401');
    // Without the reset in the outer catch, status would stay at the 'loading' set when signIn
    // began.
    expect(authProvider.getState()).toMatchObject({ status: 'data', user: null });

    m.login.mockResolvedValueOnce({ token: 'T2', user: owner });
    await authProvider.getState().signIn('claire@demo.test', 'demo');
    expect(authProvider.getState()).toMatchObject({ status: 'data', user: { name: 'Claire Dupont' } });
  });

  it.each([
    ['no token', { user: owner }],
    ['a numeric token', { token: 42, user: owner }],
  ])('an answer with %s fails before storing anything', async (_label, answer) => {
    // The token's type is checked before saveToken, and 42 is not turned into text.
    m.login.mockResolvedValue(answer);
    await expect(authProvider.getState().signIn('a@x', 'pw')).rejects.toThrow(ReponseIllisible);
    expect(m.saveToken).not.toHaveBeenCalled();
  });

  it.each([
    ['no user', { token: 'T3' }],
    ['a user without id', { token: 'T3', user: { name: 'A', email: 'a@x' } }],
  ])('an answer with a token but %s fails and leaves no token stored', async (_label, answer) => {
    m.login.mockResolvedValue(answer);
    await expect(authProvider.getState().signIn('a@x', 'pw')).rejects.toThrow(ReponseIllisible);
    // Both checks matter: the token was really saved, then removed again by the inner catch once
    // the user proved unreadable.
    expect(m.saveToken).toHaveBeenCalledWith('T3');
    expect(stored).toBeNull();
    expect(authProvider.getState()).toMatchObject({ status: 'data', user: null });
  });
});

describe('signOut, refresh, switchRole', () => {
  // Sets the user directly, past the store's own installer, so signing in this way does not raise
  // generation.
  const signedIn = (json: object) => authProvider.setState({ status: 'data', user: AuthUser.fromJson(json) });

  it('sign-out deletes the token and clears every cached query', async () => {
    stored = 'T';
    signedIn(owner);
    queryClient.setQueryData(['properties'], [{ id: 1, title: 'Studio Claire' }]);
    queryClient.setQueryData(['leases', 3], { id: 3 });

    await authProvider.getState().signOut();
    expect(stored).toBeNull();
    expect(authProvider.getState()).toMatchObject({ status: 'data', user: null });
    expect(queryClient.getQueryCache().getAll()).toHaveLength(0);
  });

  it('a failed sign-out keeps the user and the cached data', async () => {
    signedIn(owner);
    queryClient.setQueryData(['properties'], []);
    // signOut awaits deleteToken first. When that rejects, neither the user nor the cache has been
    // touched yet, and the caller gets the error.
    m.deleteToken.mockRejectedValue(new Error('keychain'));
    await expect(authProvider.getState().signOut()).rejects.toThrow('keychain');
    expect(authProvider.getState().user?.email).toBe('claire@demo.test');
    expect(queryClient.getQueryData(['properties'])).toEqual([]);
  });

  it('the next account sees only data loaded for it', async () => {
    signedIn(owner);
    // The first call gives Claire's list and the second gives Paul's, so Paul's list can appear at
    // the end only if the query function ran again instead of a cached result being served.
    const fetchProps = jest.fn().mockResolvedValueOnce(['bien de Claire']).mockResolvedValueOnce(['bien de Paul']);
    await queryClient.fetchQuery({ queryKey: ['properties'], queryFn: fetchProps });
    await authProvider.getState().signOut();
    m.login.mockResolvedValue({ token: 'P', user: tenant });
    await authProvider.getState().signIn('paul@demo.test', 'demo');
    await expect(queryClient.fetchQuery({ queryKey: ['properties'], queryFn: fetchProps })).resolves.toEqual(['bien de Paul']);
  });

  // The last column is the expected rise in generation. With status 'data' and an unchanged role,
  // refresh swaps the user alone; a move from owner to agency goes through the installer and adds
  // 1.
  it.each([
    ['in the same role: the pages stay', { ...owner, name: 'Claire Martin', email: 'claire.martin@demo.test' }, 0],
    ['in another role: the navigation starts over', { ...owner, name: 'Claire Martin', role: 'agency' }, 1],
  ])('refresh replaces the user, %s', async (_cas, recu, nouvellesGenerations) => {
    signedIn(owner);
    const avant = authProvider.getState().generation;
    m.fetchMe.mockResolvedValue(recu);
    await authProvider.getState().refresh();
    expect(authProvider.getState().user?.name).toBe('Claire Martin');
    expect(authProvider.getState().generation).toBe(avant + nouvellesGenerations);
  });

  it.each([
    ['a network failure', () => m.fetchMe.mockRejectedValue(new Error('Network Error'))],
    ['a malformed user', () => m.fetchMe.mockResolvedValue({ id: 'x' })],
  ])('a refresh failing with %s keeps the user silently', async (_label, arrange) => {
    signedIn(owner);
    // Each store update makes a new state object, so this snapshot keeps the earlier user and
    // generation for comparison.
    const before = authProvider.getState();
    arrange();
    await expect(authProvider.getState().refresh()).resolves.toBeUndefined();
    // toBe asks for the very same AuthUser instance, which also rules out an equal copy.
    expect(authProvider.getState().user).toBe(before.user);
    expect(authProvider.getState().generation).toBe(before.generation);
  });

  it('switchRole publishes the answer of the service', async () => {
    signedIn(owner);
    // The published user is built from this answer; the role passed to switchRole is merely sent
    // on to the service.
    m.apiSwitchRole.mockResolvedValue({ ...owner, role: 'agency' });
    await authProvider.getState().switchRole('agency');
    expect(m.apiSwitchRole).toHaveBeenCalledWith('agency');
    expect(authProvider.getState().user?.role).toBe('agency');
  });

  it('a failed switchRole reaches the caller and keeps the user', async () => {
    signedIn(owner);
    m.apiSwitchRole.mockRejectedValue(new Error('Request failed with status code 403'));
    // switchRole has no catch of its own, and the rejection comes before anything is published.
    await expect(authProvider.getState().switchRole('tenant')).rejects.toThrow('403');
    expect(authProvider.getState().user?.role).toBe('owner');
  });

  it('every settled change counts as a new generation, loading does not', async () => {
    const g = () => authProvider.getState().generation;
    signedIn(owner);
    const start = g();
    m.apiSwitchRole.mockResolvedValue({ ...owner, role: 'agency' });
    await authProvider.getState().switchRole('agency');
    // The role has to differ from the current 'agency' here, otherwise refresh would keep the
    // generation. Counting from 0: switchRole gives 1, refresh 2, signOut 3.
    m.fetchMe.mockResolvedValue(owner);
    await authProvider.getState().refresh();
    await authProvider.getState().signOut();
    expect(g()).toBe(start + 3);
    m.login.mockRejectedValue(new Error('401'));
    // The failed sign-in goes through 'loading' and back without the installer, so the count stays
    // at 3. The catch absorbs the error that signIn rethrows.
    await authProvider.getState().signIn('a', 'b').catch(() => undefined);
    expect(g()).toBe(start + 3);
  });
});

describe('a token refused in mid-session', () => {
  // The token is stored along with the user because a refusal is compared with what getToken
  // returns at that moment.
  const signedIn = (token: string) => {
    stored = token;
    authProvider.setState({ status: 'data', user: AuthUser.fromJson(owner), generation: 5, motif: null });
  };
  // The refusal handler's promise is not handed back to the test. A zero timer fires after the
  // pending promise steps, by which time the mocked token calls have settled.
  const flush = () => new Promise((r) => setTimeout(r, 0));

  // demarrerAuth acts once per module load, and beforeEach does not undo that, so a single
  // registration serves the tests of this group.
  beforeAll(() => {
    // Hooks the store to the HTTP client's refusals (the restore it starts finds no token).
    demarrerAuth();
  });

  it('signs out once, drops the cache and says the session expired', async () => {
    signedIn('tok');
    queryClient.setQueryData(['biens', 'liste'], []);
    signalerJetonRefuse('tok');
    // The first refusal sets status to 'loading' before it awaits the deletion. The second then
    // finds a status other than 'data' and returns, hence one deletion and generation 5 + 1 = 6.
    signalerJetonRefuse('tok');
    await flush();
    expect(authProvider.getState()).toMatchObject({ status: 'data', user: null, motif: 'session-expiree', generation: 6 });
    expect(stored).toBeNull();
    expect(m.deleteToken).toHaveBeenCalledTimes(1);
    expect(queryClient.getQueryCache().getAll()).toHaveLength(0);
  });

  it('ignores a refusal of an older token and any refusal while signed out', async () => {
    signedIn('new');
    // 'old' differs from the stored 'new', so the handler returns before it reaches
    // sessionExpiree.
    signalerJetonRefuse('old');
    await flush();
    expect(authProvider.getState().user).not.toBeNull();

    // `stored` still holds 'new', so the next refusal passes the token comparison and is stopped
    // by the null user instead.
    authProvider.setState({ status: 'data', user: null });
    signalerJetonRefuse('new');
    await flush();
    expect(m.deleteToken).not.toHaveBeenCalled();
    expect(authProvider.getState().motif).toBeNull();
  });

  it('the next sign-in clears the reason', async () => {
    signedIn('tok');
    signalerJetonRefuse('tok');
    await flush();
    m.login.mockResolvedValue({ token: 'T9', user: owner });
    // signIn resets `motif` itself before publishing the user; the installer does not touch that
    // field.
    await authProvider.getState().signIn('claire@demo.test', 'demo');
    expect(authProvider.getState().motif).toBeNull();
  });
});
