// The store contract of every family of rows beyond the portfolio tables: each seed-x.ts makes its
// `xOf(store, account)` here. An account's book of a family is built from the seed at its first
// use after a start or a reset, kept by the store, and changed in place by the routes; a reset or
// the account's deletion drops it.
import type { DemoStore } from './store';
import type { UserRow } from './types';

/** An account, or its id. */
export type Account = UserRow | number;

export const accountId = (account: Account): number => (typeof account === 'number' ? account : account.id);

export type BookOf<T> = (store: DemoStore, account: Account) => T;

/** The reader of one family: `build` makes an account's book from the store as it stands. */
export function accountBook<T>(build: (store: DemoStore, userId: number) => T): BookOf<T> {
  const family = Symbol('family');
  return (store, account) => {
    const userId = accountId(account);
    return store.book(family, userId, () => build(store, userId));
  };
}
