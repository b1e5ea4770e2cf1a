/*
 * Turns a password into one stored text and checks a later password against such a text. Each hash
 * draws a fresh salt; a check reads salt and costs back out of the text and repeats the same
 * derivation, so the keys match when the password does.
 */
import { randomBytes, scrypt, timingSafeEqual, type ScryptOptions } from 'node:crypto';

const keyLength = 64;

function derive(password: string, salt: Buffer, options: ScryptOptions): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    // NFKC makes composed and decomposed spellings of a letter the same password, at hashing and
    // at checking alike.
    scrypt(password.normalize('NFKC'), salt, keyLength, options, (error, key) => {
      if (error) reject(error);
      else resolve(key);
    });
  });
}

function costOptions(logN: number, r: number, p: number): ScryptOptions {
  const N = 2 ** logN;
  // Node's default limit of 32 MiB is too small for N = 2^17; leave headroom above the 128·N·r bytes needed.
  return { N, r, p, maxmem: 256 * N * r + 1024 * 1024 };
}

/** "scrypt$logN$r$p$salt$hash": the parameters travel with the hash, so the cost can rise later. */
export async function hashPassword(password: string, logN: number): Promise<string> {
  const salt = randomBytes(16);
  const r = 8;
  const p = 1;
  const key = await derive(password, salt, costOptions(logN, r, p));
  return ['scrypt', logN, r, p, salt.toString('base64'), key.toString('base64')].join('$');
}

export async function verifyPassword(password: string, stored: string): Promise<boolean> {
  const parts = stored.split('$');
  if (parts.length !== 6 || parts[0] !== 'scrypt') return false;
  const [, logNText, rText, pText, saltText, hashText] = parts as [
    string,
    string,
    string,
    string,
    string,
    string,
  ];
  const logN = Number(logNText);
  const r = Number(rText);
  const p = Number(pText);
  // Bounds the work a stored text can ask for: logN 20 with r = 8 already needs 128 · 2^20 · 8
  // bytes, 1 GiB.
  if (![logN, r, p].every((n) => Number.isInteger(n) && n > 0) || logN > 20) return false;
  const expected = Buffer.from(hashText, 'base64');
  const actual = await derive(password, Buffer.from(saltText, 'base64'), costOptions(logN, r, p));
  // The lengths are compared first because timingSafeEqual throws on buffers of unequal length.
  return expected.length === actual.length && timingSafeEqual(expected, actual);
}
