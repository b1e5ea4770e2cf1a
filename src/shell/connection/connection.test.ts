/*
 * Runs the connection module against a faked Capacitor platform and network plugin. The cases
 * steer the fakes through shared `plugin` and `platform` objects, import a fresh copy of the
 * module, wait until the connection is known and then read its state. The fakes must be set before
 * that import, and the hooks restore them around each case.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

type StatusListener = (status: { connected: boolean }) => void;

/**
 * Vitest lifts `vi.mock` above the imports, so the state its factories use has to be created in
 * `vi.hoisted`.
 */
const plugin = vi.hoisted(() => ({
  status: null as null | (() => Promise<{ connected: boolean }>),
  listener: null as null | StatusListener,
}));

const platform = vi.hoisted(() => ({ native: true }));
vi.mock('@capacitor/core', () => ({ Capacitor: { isNativePlatform: () => platform.native } }));

vi.mock('@capacitor/network', () => ({
  Network: {
    // With `status` null the promise never settles, which plays a plugin that never answers.
    getStatus: () => plugin.status?.() ?? new Promise(() => undefined),
    addListener: (_event: string, listener: StatusListener) => {
      plugin.listener = listener;
      return Promise.resolve({ remove: () => Promise.resolve() });
    },
  },
}));

// The module keeps one state for the app's life: each case starts from a fresh one.
const freshConnection = async () => {
  vi.resetModules();
  return import('./connection');
};

beforeEach(() => {
  platform.native = true;
  plugin.status = () => Promise.resolve({ connected: true });
  plugin.listener = null;
});

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('the connection in a plain browser', () => {
  it("is the browser's own online state, known at once, and follows its events", async () => {
    platform.native = false;
    plugin.status = null;
    // A bare `EventTarget` is enough of a window to carry the 'online' event.
    const events = new EventTarget();
    const browser = { onLine: false };
    vi.stubGlobal('window', events);
    vi.stubGlobal('navigator', browser);
    const connection = await freshConnection();
    await connection.whenConnectionKnown();
    expect(connection.isConnected()).toBe(false);
    // The flag changes before the event goes out, so a handler that reads `navigator.onLine` finds
    // the new value.
    browser.onLine = true;
    events.dispatchEvent(new Event('online'));
    expect(connection.isConnected()).toBe(true);
    // The plugin is never asked: its browser part is no file the start must fetch.
    expect(plugin.listener).toBeNull();
  });
});

describe('the connection at start', () => {
  it('is known once the phone answers, and follows its changes from then on', async () => {
    plugin.status = () => Promise.resolve({ connected: false });
    const connection = await freshConnection();
    await connection.whenConnectionKnown();
    expect(connection.isConnected()).toBe(false);
    plugin.listener?.({ connected: true });
    expect(connection.isConnected()).toBe(true);
  });

  it('holds up nothing for good when the plugin never answers or fails', async () => {
    // Fake timers go in before the module loads, so a wait it starts runs on the test's clock.
    vi.useFakeTimers();
    plugin.status = null;
    const silent = await freshConnection();
    const known = silent.whenConnectionKnown();
    // The wait must end within these 2000 ms; otherwise `await known` would hang. Silence then
    // counts as connected.
    await vi.advanceTimersByTimeAsync(2000);
    await known;
    expect(silent.isConnected()).toBe(true);

    plugin.status = () => Promise.reject(new Error('unavailable'));
    const failing = await freshConnection();
    await failing.whenConnectionKnown();
    expect(failing.isConnected()).toBe(true);
  });
});

describe('a request that could not go', () => {
  const offline = { ok: false, refused: false, reason: 'offline' };
  // Only the first row is true: the outcome must carry the reason 'offline' and the phone must be
  // offline too. A timeout does not count, even with the phone offline.
  it.each([
    ['a failure for want of a connection, the phone offline', offline, false, true],
    ['the same failure with the phone online: the service cannot be reached', offline, true, false],
    ['a timeout offline', { ok: false, refused: false, reason: 'timeout' }, false, false],
    ['a refusal', { ok: false, refused: true }, false, false],
    ['an answer', { ok: true }, false, false],
  ])('%s', async (_case, outcome, phoneOnline, expected) => {
    plugin.status = () => Promise.resolve({ connected: phoneOnline });
    const connection = await freshConnection();
    await connection.whenConnectionKnown();
    expect(connection.couldNotGo(outcome)).toBe(expected);
  });
});
