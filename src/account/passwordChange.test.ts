import { describe, expect, it } from 'vitest';
import { checkPasswordChange } from './passwordChange';

const filled = { old_password: 'demo1234', password: 'baru12345', password_confirmation: 'baru12345' };

describe('checkPasswordChange', () => {
  it.each([
    ['the old password', { ...filled, old_password: '' }],
    ['the new password', { ...filled, password: '' }],
    ['the repetition', { ...filled, password_confirmation: '' }],
    ['a field never typed into', { old_password: 'demo1234', password: 'baru12345' }],
    ['a cleared field', { ...filled, password: null }],
  ])('sends nothing without %s', (_case, typed) => {
    expect(checkPasswordChange(typed)).toEqual({ ok: false, message: 'Please enter a valid input' });
  });

  it.each([
    ['a repetition that differs', { ...filled, password_confirmation: 'lain12345' }],
    ['passwords of blanks', { old_password: ' ', password: '  ', password_confirmation: '  ' }],
  ])('sends %s as typed, for the service to judge', (_case, typed) => {
    expect(checkPasswordChange(typed)).toStrictEqual({ ok: true, body: typed });
  });
});
