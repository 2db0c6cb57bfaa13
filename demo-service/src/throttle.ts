// Password guessing: ten wrong passwords for one account within a minute lock it for a minute.

export const MAX_FAILURES = 10;
export const FAILURE_WINDOW_MS = 60_000;
export const LOCK_MS = 60_000;

interface Attempts {
  /** Times of the recent wrong passwords, oldest first. */
  failures: number[];
  lockedUntil: number;
}

/** Past this many tracked accounts, entries with nothing recent are dropped. */
const PRUNE_ABOVE = 1000;

export class SignInThrottle {
  private readonly accounts = new Map<string, Attempts>();

  constructor(private readonly now: () => number = Date.now) {}

  /** Seconds left before the account may try again, or 0 when it may try now. */
  lockedFor(account: string): number {
    const left = (this.accounts.get(key(account))?.lockedUntil ?? 0) - this.now();
    return left > 0 ? Math.ceil(left / 1000) : 0;
  }

  failed(account: string): void {
    const now = this.now();
    if (this.accounts.size > PRUNE_ABOVE) this.prune(now);
    const entry = this.accounts.get(key(account)) ?? { failures: [], lockedUntil: 0 };
    entry.failures = entry.failures.filter((at) => now - at < FAILURE_WINDOW_MS);
    entry.failures.push(now);
    if (entry.failures.length >= MAX_FAILURES) {
      entry.lockedUntil = now + LOCK_MS;
      entry.failures = [];
    }
    this.accounts.set(key(account), entry);
  }

  succeeded(account: string): void {
    this.accounts.delete(key(account));
  }

  clear(): void {
    this.accounts.clear();
  }

  private prune(now: number): void {
    for (const [account, entry] of this.accounts) {
      const recent = entry.failures.some((at) => now - at < FAILURE_WINDOW_MS);
      if (!recent && entry.lockedUntil <= now) this.accounts.delete(account);
    }
  }
}

const key = (account: string) => account.trim().toLowerCase();
