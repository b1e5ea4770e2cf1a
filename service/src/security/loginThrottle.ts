export interface ThrottleRule {
  /** Wrong passwords for one name from one client address before that name is locked for that address. */
  attempts: number;
  windowSeconds: number;
  lockSeconds: number;
}

/**
 * Who tries: the names tried (the one typed at a login, every name of the account at a password
 * change) and the client address.
 */
export interface Attempt {
  names: string[];
  address: string;
}

interface Counter {
  failures: number;
  firstAt: number;
  lockedUntil: number;
}

/** A name as a login reads it: blanks around it and the case of its letters make no other name. */
export function loginNameKey(name: string): string {
  return name.normalize('NFKC').trim().toLowerCase();
}

/**
 * Counts wrong passwords in memory, per name and client address, and per client address alone. A
 * name that was given a wrong password too often from one address is locked there for a while,
 * whatever the password, so that guessing it takes ages; every other name from that address (a
 * colleague's at the same shop) and that name from any other address (its owner) still log in.
 * Every name counts alike, whether it reaches an account or none and whichever account it reaches,
 * so a lock tells nothing about which names exist or belong together. Many names tried from one
 * address meet the address's own, higher bound, which locks the address out of every login.
 */
export class LoginThrottle {
  private readonly counters = new Map<string, Counter>();

  constructor(
    private readonly rule: ThrottleRule,
    /** Wrong passwords from one address, over all names, before the address is refused altogether. */
    private readonly addressAttempts: number,
  ) {}

  private keys(attempt: Attempt): [key: string, limit: number][] {
    return [
      ...[...new Set(attempt.names.map(loginNameKey))].map((name): [string, number] => [
        `name ${name} from ${attempt.address}`,
        this.rule.attempts,
      ]),
      [`address ${attempt.address}`, this.addressAttempts],
    ];
  }

  /** How long a lock lasts, in whole minutes, as a refusal names it. */
  get lockMinutes(): number {
    return Math.ceil(this.rule.lockSeconds / 60);
  }

  /** Seconds until this attempt may be made, or 0 when it may be made now. */
  waitSeconds(attempt: Attempt, now: number): number {
    let lockedUntil = 0;
    for (const [key] of this.keys(attempt)) {
      lockedUntil = Math.max(lockedUntil, this.counters.get(key)?.lockedUntil ?? 0);
    }
    return lockedUntil > now ? Math.ceil((lockedUntil - now) / 1000) : 0;
  }

  /** Counts a wrong password; answers how many more may follow before the lock (0: locked now). */
  fail(attempt: Attempt, now: number): number {
    const windowMs = this.rule.windowSeconds * 1000;
    let triesLeft = Number.POSITIVE_INFINITY;
    for (const [key, limit] of this.keys(attempt)) {
      const previous = this.counters.get(key);
      const counter =
        previous && now - previous.firstAt < windowMs
          ? previous
          : { failures: 0, firstAt: now, lockedUntil: previous?.lockedUntil ?? 0 };
      counter.failures += 1;
      triesLeft = Math.min(triesLeft, Math.max(0, limit - counter.failures));
      if (counter.failures >= limit) {
        counter.lockedUntil = now + this.rule.lockSeconds * 1000;
        counter.failures = 0;
        counter.firstAt = now;
      }
      this.counters.set(key, counter);
    }
    if (this.counters.size > 10_000) this.prune(now);
    return triesLeft;
  }

  /** A right password clears the count of the names from that address; the address's own count stays. */
  succeed(attempt: Attempt): void {
    for (const [key] of this.keys(attempt).slice(0, -1)) this.counters.delete(key);
  }

  private prune(now: number): void {
    const windowMs = this.rule.windowSeconds * 1000;
    for (const [key, counter] of this.counters) {
      if (counter.lockedUntil <= now && now - counter.firstAt >= windowMs) this.counters.delete(key);
    }
  }
}
