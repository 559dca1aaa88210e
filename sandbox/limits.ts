import { ApiError } from "./errors";

/** How many attempts a key may make in a window before it must wait. */
export type Limit = { attempts: number; windowMs: number };

export type Limits = {
  /** Failed sign-ins of one account. */
  signInPerAccount: Limit;
  /** Failed sign-ins from one address, whichever accounts they name. */
  signInPerAddress: Limit;
  /** Guests made from one address. */
  guestsPerAddress: Limit;
};

const MINUTE = 60_000;

export const DEFAULT_LIMITS: Limits = {
  signInPerAccount: { attempts: 5, windowMs: 15 * MINUTE },
  signInPerAddress: { attempts: 20, windowMs: 15 * MINUTE },
  guestsPerAddress: { attempts: 100, windowMs: 60 * MINUTE },
};

const MAX_KEYS = 10_000;

/**
 * Attempts per key in a sliding window, kept in memory (a restart forgets them, as a
 * development service may). A key over its limit waits until its oldest attempt leaves the window.
 */
export class AttemptLimiter {
  private readonly attempts = new Map<string, number[]>();

  constructor(
    private readonly limit: Limit,
    private readonly now: () => number = Date.now,
  ) {}

  /** Seconds until the key may try again, or 0 when it may now. */
  waitSeconds(key: string): number {
    const recent = this.recent(key);
    if (recent.length < this.limit.attempts) return 0;
    return Math.max(1, Math.ceil((recent[0] + this.limit.windowMs - this.now()) / 1000));
  }

  record(key: string): void {
    if (this.attempts.size >= MAX_KEYS && !this.attempts.has(key)) this.prune();
    this.attempts.set(key, [...this.recent(key), this.now()]);
  }

  forget(key: string): void {
    this.attempts.delete(key);
  }

  private recent(key: string): number[] {
    const since = this.now() - this.limit.windowMs;
    return (this.attempts.get(key) ?? []).filter((time) => time > since);
  }

  private prune(): void {
    for (const key of [...this.attempts.keys()]) {
      if (this.recent(key).length === 0) this.attempts.delete(key);
    }
    // Still full: the oldest keys go first (a Map keeps insertion order).
    for (const key of this.attempts.keys()) {
      if (this.attempts.size < MAX_KEYS) break;
      this.attempts.delete(key);
    }
  }
}

/** A 429 that says how long to wait; the error handler adds `Retry-After`. */
export class TooManyAttempts extends ApiError {
  constructor(
    message: string,
    readonly retryAfter: number,
  ) {
    super(429, message);
  }
}
