// Per-account data built at its first request after a start or a reset. A reset replaces the seed
// object, which drops what was built from it; until then what an account changes stays.
import type { DemoStore } from './store';
import type { Seed, UserRow } from './types';

export class AccountBooks<T> {
  private readonly books = new WeakMap<Seed, Map<number, T>>();

  constructor(
    private readonly store: DemoStore,
    private readonly build: (seed: Seed, userId: number) => T,
  ) {}

  of(user: UserRow): T {
    const seed = this.store.data;
    let byUser = this.books.get(seed);
    if (!byUser) {
      byUser = new Map();
      this.books.set(seed, byUser);
    }
    let book = byUser.get(user.id);
    if (book === undefined) {
      book = this.build(seed, user.id);
      byUser.set(user.id, book);
    }
    return book;
  }
}
