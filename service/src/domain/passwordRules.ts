import { ZxcvbnFactory } from '@zxcvbn-ts/core';
import { adjacencyGraphs, dictionary } from '@zxcvbn-ts/language-common';

/** zxcvbn's score, 0 to 4, that a new password must reach: 2 is out of reach of online guessing. */
const minimumScore = 2;

// Built once: the dictionaries take a moment to index.
const strength = new ZxcvbnFactory({ dictionary, graphs: adjacencyGraphs });

/**
 * Whether a new password is too easy to guess: common passwords, keyboard runs, repeats and
 * sequences, also when built from the user's own name, e-mail or phone.
 */
export function isGuessable(password: string, userInputs: string[]): boolean {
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
