export interface ThrottleRule {
  /** Wrong passwords for one account, by any of its names, from one client address before that address is locked out of it. */
  attempts: number;
  windowSeconds: number;
  lockSeconds: number;
}

/** Who tries: the account the name reached (or the name itself when it reaches none) and the client address. */
export interface Attempt {
  account: string;
  address: string;
}

interface Counter {
  failures: number;
  firstAt: number;
  lockedUntil: number;
}

/**
 * Counts wrong passwords in memory, per account and client address, and per client address alone.
 * An address that guessed wrong too often is refused for a while, whatever the password, so that
 * guessing takes ages; the owner of the account, from his own address, can still log in. An address
 * locked out of one account is refused every login for that time, whichever name it types.
 */
export class LoginThrottle {
  private readonly counters = new Map<string, Counter>();

  constructor(
    private readonly rule: ThrottleRule,
    /** Wrong passwords from one address, over all accounts, before the address is refused altogether. */
    private readonly addressAttempts: number,
  ) {}

  private keys(attempt: Attempt): [[key: string, limit: number], [key: string, limit: number]] {
    return [
      [`account ${attempt.account.trim().toLowerCase()} from ${attempt.address}`, this.rule.attempts],
      [`address ${attempt.address}`, this.addressAttempts],
    ];
  }

  /** Seconds until this attempt may be made, or 0 when it may be made now. */
  waitSeconds(attempt: Attempt, now: number): number {
    let lockedUntil = 0;
    for (const [key] of this.keys(attempt)) {
      lockedUntil = Math.max(lockedUntil, this.counters.get(key)?.lockedUntil ?? 0);
    }
    return lockedUntil > now ? Math.ceil((lockedUntil - now) / 1000) : 0;
  }

  fail(attempt: Attempt, now: number): void {
    const windowMs = this.rule.windowSeconds * 1000;
    let lockedUntil = 0;
    for (const [key, limit] of this.keys(attempt)) {
      const previous = this.counters.get(key);
      const counter =
        previous && now - previous.firstAt < windowMs
          ? previous
          : { failures: 0, firstAt: now, lockedUntil: previous?.lockedUntil ?? 0 };
      counter.failures += 1;
      if (counter.failures >= limit) {
        counter.lockedUntil = now + this.rule.lockSeconds * 1000;
        counter.failures = 0;
        counter.firstAt = now;
      }
      lockedUntil = Math.max(lockedUntil, counter.lockedUntil);
      this.counters.set(key, counter);
    }
    // Locked out of one account, the address is refused every login for as long: were only that
    // account's names refused, the refusals would tell which names belong to it.
    const [, [addressKey]] = this.keys(attempt);
    const address = this.counters.get(addressKey);
    if (address) address.lockedUntil = Math.max(address.lockedUntil, lockedUntil);
    if (this.counters.size > 10_000) this.prune(now);
  }

  /** A right password clears the count of that account from that address; the address's own count stays. */
  succeed(attempt: Attempt): void {
    const [[accountKey]] = this.keys(attempt);
    this.counters.delete(accountKey);
  }

  private prune(now: number): void {
    const windowMs = this.rule.windowSeconds * 1000;
    for (const [key, counter] of this.counters) {
      if (counter.lockedUntil <= now && now - counter.firstAt >= windowMs) this.counters.delete(key);
    }
  }
}
