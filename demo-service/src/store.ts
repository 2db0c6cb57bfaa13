// The in-memory store: one seed copy, the accounts' books of the other families (account-books.ts)
// and the sessions.
import { randomBytes } from 'node:crypto';

import { buildSeed } from './seed';
import type { Seed, UserRow } from './types';

/** How long a token stays valid after sign-in. */
export const TOKEN_LIFETIME_MS = 30 * 24 * 60 * 60 * 1000;

interface Session {
  userId: number;
  issuedAt: number;
}

export class DemoStore {
  data: Seed;
  private nextId = 1000;
  /** family → account id → book; rebuilt from the seed after a reset. */
  private readonly books = new Map<symbol, Map<number, unknown>>();
  /** token → session; sessions outlive a reset, since the seed's accounts keep their ids. */
  private readonly sessions = new Map<string, Session>();

  constructor(
    readonly today: () => Date,
    private readonly portfolioSize?: number,
    private readonly now: () => number = Date.now,
  ) {
    this.data = buildSeed(today(), portfolioSize);
  }

  reset(): void {
    this.data = buildSeed(this.today(), this.portfolioSize);
    this.books.clear();
    this.nextId = 1000;
  }

  /** The account's book of a family, built by `build` at its first use (see account-books.ts). */
  book<T>(family: symbol, userId: number, build: () => T): T {
    let byUser = this.books.get(family);
    if (!byUser) {
      byUser = new Map();
      this.books.set(family, byUser);
    }
    if (!byUser.has(userId)) byUser.set(userId, build());
    return byUser.get(userId) as T;
  }

  newId(): number {
    return this.nextId++;
  }

  userByEmail(email: string): UserRow | undefined {
    const wanted = email.trim().toLowerCase();
    return this.data.users.find((u) => u.email.toLowerCase() === wanted);
  }

  userById(id: number): UserRow | undefined {
    return this.data.users.find((u) => u.id === id);
  }

  openSession(userId: number): string {
    const token = randomBytes(32).toString('base64url');
    this.sessions.set(token, { userId, issuedAt: this.now() });
    return token;
  }

  /** The account behind a token, when both still exist and the token has not expired. */
  sessionUser(token: string): UserRow | undefined {
    const session = this.sessions.get(token);
    if (!session) return undefined;
    if (this.now() - session.issuedAt >= TOKEN_LIFETIME_MS) {
      this.sessions.delete(token);
      return undefined;
    }
    return this.userById(session.userId);
  }

  /** Removes the account, every token of it and everything it owns. */
  deleteAccount(userId: number): void {
    for (const [token, session] of this.sessions) if (session.userId === userId) this.sessions.delete(token);
    const d = this.data;
    const mine = <T extends { ownerId: number }>(rows: T[]) => rows.filter((r) => r.ownerId !== userId);
    const gone = new Set(d.properties.filter((p) => p.ownerId === userId).map((p) => p.id));
    d.users = d.users.filter((u) => u.id !== userId);
    d.properties = mine(d.properties);
    d.photos = d.photos.filter((p) => !gone.has(p.propertyId));
    d.buildings = mine(d.buildings);
    d.legalEntities = mine(d.legalEntities);
    d.tenants = mine(d.tenants).map((t) => (t.userId === userId ? { ...t, userId: null } : t));
    d.leases = mine(d.leases);
    d.documents = mine(d.documents);
    d.inspections = mine(d.inspections);
    for (const [path, file] of d.media) if (file.ownerId === userId) d.media.delete(path);
    for (const byUser of this.books.values()) byUser.delete(userId);
  }
}
