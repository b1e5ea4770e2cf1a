import { describe, expect, it, vi } from 'vitest';
import { changePassword, checkPasswordChange } from './passwordChange';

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

describe('changePassword', () => {
  const refused = { ok: false, message: 'Password lama salah' };
  const accepted = { ok: true, message: 'Password diganti' };

  /** The steps, each noting itself; the logout waits until the test lets it end. */
  function steps(answer: { ok: boolean; message: string }) {
    const done: string[] = [];
    const ending: { end?: () => void } = {};
    const loggedOut = new Promise<void>((resolve) => {
      ending.end = resolve;
    });
    return {
      done,
      endLogout: () => {
        ending.end?.();
      },
      steps: {
        send: () => Promise.resolve(answer),
        tellChanged: (message: string) => {
          done.push(`told ${message}`);
          return Promise.resolve();
        },
        close: () => {
          done.push('closed');
          return Promise.resolve();
        },
        logOut: async () => {
          done.push('logout started');
          await loggedOut;
          done.push('logged out');
        },
      },
    };
  }

  it('answers only once the session has ended, so the overlay stays up until the login screen shows', async () => {
    const flow = steps(accepted);
    const answer = changePassword(flow.steps);
    await vi.waitFor(() => {
      expect(flow.done).toContain('logout started');
    });
    // A slow logout: everything else that could run has run, and the answer still waits for it.
    const pending = new Promise((resolve) => setTimeout(resolve, 0, 'still ending the session'));
    expect(await Promise.race([answer, pending])).toBe('still ending the session');
    flow.endLogout();
    expect(await answer).toBe(accepted);
    expect(flow.done).toEqual(['told Password diganti', 'closed', 'logout started', 'logged out']);
  });

  it('keeps the session and the modal after a refusal', async () => {
    const flow = steps(refused);
    expect(await changePassword(flow.steps)).toBe(refused);
    expect(flow.done).toEqual([]);
  });
});
