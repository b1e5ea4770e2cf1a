import { ZxcvbnFactory } from '@zxcvbn-ts/core';
import { adjacencyGraphs, dictionary } from '@zxcvbn-ts/language-common';

/** The shortest new password taken, in characters of its normalised text. */
export const minimumPasswordLength = 8;

/** zxcvbn's score, 0 to 4, that a new password must reach: 2 is out of reach of online guessing. */
const minimumScore = 2;

// Built once: the dictionaries take a moment to index.
const strength = new ZxcvbnFactory({ dictionary, graphs: adjacencyGraphs });

/**
 * Whether a new password is too easy to guess: common passwords, keyboard runs, repeats and
 * sequences, also when built from the user's own name, e-mail or phone.
 */
function isGuessable(password: string, userInputs: string[]): boolean {
  // Each word of a name or an address counts too: "Budi Santoso" gives "budi" and "santoso".
  const words = userInputs.flatMap((input) => [input, ...input.toLowerCase().split(/[^\p{L}\p{N}]+/u)]);
  // The estimate grows with the length; past 100 characters nothing is guessable, and the check stays quick.
  return (
    strength.check(
      password.slice(0, 100),
      words.filter((word) => word.length >= 3),
    ).score < minimumScore
  );
}

/**
 * A password as it is hashed and compared: its compatibility forms joined (NFKC), so that a
 * full-width "ＰＡＳＳＷＯＲＤ１２３" is judged as the "PASSWORD123" it is hashed as.
 */
function normalisedPassword(password: string): string {
  return password.normalize('NFKC');
}

const characters = new Intl.Segmenter('id', { granularity: 'grapheme' });

/** Characters as a reader counts them: a letter with its accent is one. */
function characterCount(text: string): number {
  let count = 0;
  for (const _character of characters.segment(text)) count += 1;
  return count;
}

export interface PasswordChange {
  oldPassword: string;
  password: string;
  repeated: string;
}

/** What the user is known by: his name and the names he logs in with. */
export interface PasswordOwner {
  name: string;
  email: string;
  phone: string;
  mobile: string | null;
}

export type PasswordRefusal =
  'password.tooShort' | 'password.mismatch' | 'password.sameAsOld' | 'password.guessable';

/**
 * Why a new password is refused, or nothing when it may be set. Every rule judges the normalised
 * text the hash is made of: its length, its repetition, the old password, and how easily it is
 * guessed, the user's own name and login names (e-mail, phone, mobile) counting as known words and
 * never taken as the password itself.
 */
export function newPasswordRefusal(
  change: PasswordChange,
  owner: PasswordOwner,
): PasswordRefusal | undefined {
  const password = normalisedPassword(change.password);
  if (characterCount(password) < minimumPasswordLength) return 'password.tooShort';
  if (password !== normalisedPassword(change.repeated)) return 'password.mismatch';
  if (password === normalisedPassword(change.oldPassword)) return 'password.sameAsOld';
  const loginNames = [owner.email, owner.phone, ...(owner.mobile ? [owner.mobile] : [])];
  const lower = password.toLowerCase();
  if (loginNames.some((name) => name.toLowerCase() === lower)) return 'password.guessable';
  if (isGuessable(password, [owner.name, ...loginNames])) return 'password.guessable';
  return undefined;
}
