import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type * as StartShownModule from './startShown';

type StartShown = typeof StartShownModule;

// A fresh module per case: the start happens once per page.
async function freshStart(): Promise<{ start: StartShown; tap: () => void }> {
  vi.resetModules();
  const listeners = new Map<string, () => void>();
  vi.stubGlobal('requestAnimationFrame', (callback: () => void) => setTimeout(callback, 16));
  vi.stubGlobal('document', {
    addEventListener: (type: string, listener: () => void) => listeners.set(type, listener),
    removeEventListener: (type: string) => listeners.delete(type),
  });
  return { start: await import('./startShown'), tap: () => listeners.get('pointerdown')?.() };
}

async function isShown(start: StartShown): Promise<boolean> {
  let shown = false;
  void start.whenStartShown().then(() => {
    shown = true;
  });
  await vi.advanceTimersByTimeAsync(0);
  return shown;
}

describe('the start: the first screen, then what waits for it', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  it('counts a start whose screen does not mark as shown after its first frame', async () => {
    const { start } = await freshStart();
    start.beginStart(false);
    expect(await isShown(start)).toBe(false);
    await vi.advanceTimersByTimeAsync(20);
    expect(await isShown(start)).toBe(true);
  });

  it.each<[string, (start: StartShown, tap: () => void) => void]>([
    ['the screen marks it', (start) => start.markStartShown()],
    ['the user taps', (_start, tap) => tap()],
  ])('waits for the marking screen until %s, then after one more frame', async (_name, act) => {
    const { start, tap } = await freshStart();
    start.beginStart(true);
    await vi.advanceTimersByTimeAsync(1000);
    expect(await isShown(start)).toBe(false);
    act(start, tap);
    expect(await isShown(start)).toBe(false);
    await vi.advanceTimersByTimeAsync(20);
    expect(await isShown(start)).toBe(true);
  });

  it('shows the rest after the longest wait when the screen never marks', async () => {
    const { start } = await freshStart();
    start.beginStart(true);
    await vi.advanceTimersByTimeAsync(start.startShownLatestMs - 100);
    expect(await isShown(start)).toBe(false);
    await vi.advanceTimersByTimeAsync(200);
    expect(await isShown(start)).toBe(true);
  });
});
