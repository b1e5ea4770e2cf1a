// What a new password may not be: the old one, or one that is easy to guess (common passwords,
// keyboard runs, repeats, the user's own name, a login name itself). The service holds the same
// rule; the form asks it first so that a weak password is refused before anything is sent. Both
// judge the text the service hashes, in its normal form: "ＰＡＳＳＷＯＲＤ１２３" is "PASSWORD123".
// This module and its dictionary load with the password form only.
import { ZxcvbnFactory } from '@zxcvbn-ts/core';
import { adjacencyGraphs, dictionary } from '@zxcvbn-ts/language-common';
import type { PasswordChange } from './records';

export type NewPasswordProblem = 'same-as-old' | 'guessable';

/** zxcvbn's score, 0 to 4, that a new password must reach, as on the service. */
const minimumScore = 2;

let strength: ZxcvbnFactory | undefined;

const normal = (text: string) => text.normalize('NFKC');

/** `userInputs`: the user's name and login names (e-mail, phone, mobile), words a guesser knows. */
export function newPasswordProblem(
  change: PasswordChange,
  userInputs: readonly string[],
): NewPasswordProblem | null {
  const password = normal(change.password);
  if (password === normal(change.old_password)) return 'same-as-old';
  const lower = password.toLowerCase();
  if (userInputs.some((input) => input !== '' && normal(input).toLowerCase() === lower)) return 'guessable';
  strength ??= new ZxcvbnFactory({ dictionary, graphs: adjacencyGraphs });
  const words = userInputs.flatMap((input) => [input, ...input.toLowerCase().split(/[^\p{L}\p{N}]+/u)]);
  const { score } = strength.check(
    password.slice(0, 100),
    words.filter((word) => word.length >= 3),
  );
  return score < minimumScore ? 'guessable' : null;
}
