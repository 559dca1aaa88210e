import type { Db } from "./db";
import { ApiError } from "./errors";

/** How many attempts a key may make in a window before it must wait. */
export type Limit = { attempts: number; windowMs: number };

export type Limits = {
  /**
   * Failed sign-ins of one account from one address: `attempts` free ones in the window, then
   * a wait that doubles with each further failure, from a second up to the window. Only this
   * pair waits: the owner signing in from elsewhere is not held up by a stranger's guesses.
   */
  signInPerPair: Limit;
  /**
   * Failed sign-ins from one address, whichever accounts they name. Past the limit the address
   * is guessing: only a member's own device (the one it last signed in on) still gets in.
   */
  signInPerAddress: Limit;
  /** Guests made for one device id. */
  guestsPerDevice: Limit;
  /** Guests made from one address: a burst, then one each `everyMs`, for shared addresses. */
  guestsPerAddress: { burst: number; everyMs: number };
};

const MINUTE = 60_000;

export const DEFAULT_LIMITS: Limits = {
  signInPerPair: { attempts: 5, windowMs: 15 * MINUTE },
  signInPerAddress: { attempts: 50, windowMs: 15 * MINUTE },
  guestsPerDevice: { attempts: 10, windowMs: 60 * MINUTE },
  guestsPerAddress: { burst: 100, everyMs: 3_000 },
};

const seconds = (ms: number) => Math.max(1, Math.ceil(ms / 1000));

/**
 * Failed attempts per key, kept in the database: nothing another key does can evict them, and
 * old ones go by time only.
 */
export class FailureLog {
  private recorded = 0;

  constructor(
    private readonly db: Db,
    private readonly scope: string,
    private readonly limit: Limit,
    private readonly now: () => number,
  ) {}

  /** Failures of the key within the window, oldest first. */
  private times(key: string): number[] {
    return (
      this.db
        .prepare(
          "SELECT at FROM attempt_failures WHERE scope = ? AND key = ? AND at > ? ORDER BY at",
        )
        .all(this.scope, key, this.now() - this.limit.windowMs) as { at: number }[]
    ).map((row) => row.at);
  }

  /** Whether the key has used up its attempts in the window. */
  over(key: string): boolean {
    return this.times(key).length >= this.limit.attempts;
  }

  /** Seconds until the key may try once more: 0 while under the limit, then doubling. */
  growingWait(key: string): number {
    const times = this.times(key);
    const beyond = times.length - this.limit.attempts;
    if (beyond < 0) return 0;
    const wait = Math.min(this.limit.windowMs, 1000 * 2 ** Math.min(beyond, 30));
    const left = times[times.length - 1] + wait - this.now();
    return left > 0 ? seconds(left) : 0;
  }

  /** Seconds until the oldest failure leaves the window, or 0 while under the limit. */
  windowWait(key: string): number {
    const times = this.times(key);
    if (times.length < this.limit.attempts) return 0;
    return seconds(times[times.length - this.limit.attempts] + this.limit.windowMs - this.now());
  }

  record(key: string): void {
    const now = this.now();
    this.db
      .prepare("INSERT INTO attempt_failures (scope, key, at) VALUES (?, ?, ?)")
      .run(this.scope, key, now);
    if (++this.recorded % 500 === 0) {
      this.db
        .prepare("DELETE FROM attempt_failures WHERE scope = ? AND at <= ?")
        .run(this.scope, now - this.limit.windowMs);
    }
  }

  forget(key: string): void {
    this.db
      .prepare("DELETE FROM attempt_failures WHERE scope = ? AND key = ?")
      .run(this.scope, key);
  }
}

/**
 * A bucket of `burst` attempts per key that refills one each `everyMs`. A full bucket is the
 * same as none, so only keys that spent some are kept.
 */
export class SteadyRate {
  private readonly buckets = new Map<string, { left: number; at: number }>();

  constructor(
    private readonly rate: { burst: number; everyMs: number },
    private readonly now: () => number,
  ) {}

  private level(key: string): { left: number; at: number } {
    const now = this.now();
    const bucket = this.buckets.get(key);
    if (!bucket) return { left: this.rate.burst, at: now };
    const refill = Math.floor((now - bucket.at) / this.rate.everyMs);
    if (bucket.left + refill >= this.rate.burst) return { left: this.rate.burst, at: now };
    return { left: bucket.left + refill, at: bucket.at + refill * this.rate.everyMs };
  }

  /** Takes one attempt, or answers the seconds until one is there. */
  take(key: string): number {
    const bucket = this.level(key);
    if (bucket.left < 1) return seconds(bucket.at + this.rate.everyMs - this.now());
    this.buckets.set(key, { left: bucket.left - 1, at: bucket.at });
    if (this.buckets.size > 10_000) {
      for (const [other] of this.buckets) {
        if (this.level(other).left >= this.rate.burst) this.buckets.delete(other);
      }
    }
    return 0;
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
