export interface ThrottleRule {
  /** Failed logins allowed for one name within the window before it is locked. */
  attempts: number;
  windowSeconds: number;
  lockSeconds: number;
}

interface Entry {
  failures: number;
  firstAt: number;
  lockedUntil: number;
}

/**
 * Counts failed logins per login name, in memory. After too many failures the name is refused for a
 * while, whatever the password, so that guessing a password takes ages.
 */
export class LoginThrottle {
  private readonly entries = new Map<string, Entry>();

  constructor(private readonly rule: ThrottleRule) {}

  private key(name: string): string {
    return name.trim().toLowerCase();
  }

  /** Seconds until the name may try again, or 0 when it may try now. */
  waitSeconds(name: string, now: number): number {
    const entry = this.entries.get(this.key(name));
    if (!entry || entry.lockedUntil <= now) return 0;
    return Math.ceil((entry.lockedUntil - now) / 1000);
  }

  fail(name: string, now: number): void {
    const key = this.key(name);
    const windowMs = this.rule.windowSeconds * 1000;
    const previous = this.entries.get(key);
    const entry =
      previous && now - previous.firstAt < windowMs
        ? previous
        : { failures: 0, firstAt: now, lockedUntil: 0 };
    entry.failures += 1;
    if (entry.failures >= this.rule.attempts) {
      entry.lockedUntil = now + this.rule.lockSeconds * 1000;
      entry.failures = 0;
      entry.firstAt = now;
    }
    this.entries.set(key, entry);
    if (this.entries.size > 10_000) this.prune(now);
  }

  succeed(name: string): void {
    this.entries.delete(this.key(name));
  }

  private prune(now: number): void {
    const windowMs = this.rule.windowSeconds * 1000;
    for (const [key, entry] of this.entries) {
      if (entry.lockedUntil <= now && now - entry.firstAt >= windowMs) this.entries.delete(key);
    }
  }
}
