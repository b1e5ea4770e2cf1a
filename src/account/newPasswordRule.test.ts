import { describe, expect, it } from 'vitest';
import { newPasswordProblem } from './newPasswordRule';

const change = (old: string, next: string) => ({
  old_password: old,
  password: next,
  password_confirmation: next,
});

describe('newPasswordProblem', () => {
  it.each([
    ['the old password', change('demo1234', 'demo1234'), null, 'same-as-old'],
    ['a row of one digit', change('demo1234', '11111111'), null, 'guessable'],
    ['a common password', change('demo1234', 'password1'), null, 'guessable'],
    ['a keyboard run', change('demo1234', 'qwertyuiop'), null, 'guessable'],
    ["the user's own name", change('demo1234', 'budisantoso1'), 'Budi Santoso', 'guessable'],
    ['the old password in full-width letters', change('demo1234', 'ｄｅｍｏ１２３４'), null, 'same-as-old'],
    ["the user's own mobile number", change('demo1234', '6281200000003'), '6281200000003', 'guessable'],
    ['a full-width common password', change('demo1234', 'ＰＡＳＳＷＯＲＤ１２３'), null, 'guessable'],
    ['words nobody guesses', change('demo1234', 'kopi-susu-pagi'), null, null],
    ['a word with digits', change('demo1234', 'baru12345'), null, null],
  ])('finds %s', (_case, typed, name, problem) => {
    expect(newPasswordProblem(typed, name ? [name] : [])).toBe(problem);
  });
});
