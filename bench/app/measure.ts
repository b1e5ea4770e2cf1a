// One cold start of a page in Chromium as a phone sees it: a fresh browser profile,
// the CPU slowed four times, and a probe in the page that notes the frame in which
// the awaited element first shows, the long tasks and the user's last tap.
import type { Page } from 'playwright-core';
import type { Harness } from '../../e2e/harness';

export const cpuSlowdown = 4;

/** What the user waits for: an element matching `selector`, with exactly `text` when given, on screen. */
interface ShownElement {
  selector: string;
  text?: string;
}

/** Something the user does once the page is ready, timed from his last tap to what he then waits for. */
interface Step {
  name: string;
  act(page: Page): Promise<void>;
  ready: ShownElement;
}

export interface Scenario {
  name: string;
  site: 'app' | 'blank';
  path: string;
  ready: ShownElement;
  /** Preferences the app finds stored when it starts (a returning user's token …), made afresh for each run. */
  stored?: (harness: Harness) => Promise<Record<string, string>>;
  steps?: Step[];
}

export interface StartFigures {
  /** Scripts fetched until ready, as sent (gzip) and as run. */
  scriptGzipBytes: number;
  scriptRawBytes: number;
  scriptFiles: number;
  firstPaintMs: number;
  readyMs: number;
  /** Long tasks (50 ms or more) that began before ready, summed. */
  longTaskMs: number;
  /** JS heap in use at ready, after a garbage collection. */
  heapBytes: number;
  /** Each step's time from the last tap to its awaited element. */
  steps: Record<string, number>;
}

interface Probe {
  readyAt: number | null;
  tapAt: number | null;
  watch(target: ShownElement): void;
  longTaskTime(before: number): number;
}
interface ProbeHost {
  benchProbe: Probe;
}

// tsx keeps function names by wrapping functions in __name(), which the page lacks.
const nameShim = 'globalThis.__name ??= (target) => target;';

function installProbe(first: ShownElement): void {
  if (window !== window.top) return;
  const longTasks: { start: number; duration: number }[] = [];
  const keep = (entries: PerformanceEntryList) => {
    for (const entry of entries) longTasks.push({ start: entry.startTime, duration: entry.duration });
  };
  const observer = new PerformanceObserver((list) => {
    keep(list.getEntries());
  });
  observer.observe({ type: 'longtask', buffered: true });
  const probe: Probe = {
    readyAt: null,
    tapAt: null,
    watch(target) {
      probe.readyAt = null;
      watched = target;
      requestAnimationFrame(check);
    },
    longTaskTime(before) {
      // Entries still queued for the observer's next callback count too.
      keep(observer.takeRecords());
      return longTasks.filter((task) => task.start < before).reduce((sum, task) => sum + task.duration, 0);
    },
  };
  let watched = first;
  const shown = (target: ShownElement) =>
    [...document.querySelectorAll(target.selector)].some((element) => {
      if (target.text !== undefined && element.textContent.trim() !== target.text) return false;
      if (element.localName.includes('-') && !customElements.get(element.localName)) return false;
      const box = element.getBoundingClientRect();
      return (
        box.width > 0 &&
        box.height > 0 &&
        element.checkVisibility({ opacityProperty: true, visibilityProperty: true })
      );
    });
  // Checked before each frame; once it shows, the time is taken by a message, which runs
  // after the page has drawn that frame.
  const painted = new MessageChannel();
  painted.port1.onmessage = () => {
    probe.readyAt = performance.now();
  };
  const check = () => {
    if (shown(watched)) painted.port2.postMessage(null);
    else requestAnimationFrame(check);
  };
  // The user's own tap only: Ionic's submit button answers it with a click of its own, about
  // 20 ms later, which would start the clock late.
  document.addEventListener(
    'click',
    (event) => {
      if (event.isTrusted) probe.tapAt = event.timeStamp;
    },
    true,
  );
  (window as unknown as ProbeHost).benchProbe = probe;
  requestAnimationFrame(check);
}

async function readyAt(page: Page): Promise<number> {
  const handle = await page.waitForFunction(() => (window as unknown as ProbeHost).benchProbe.readyAt, null, {
    polling: 50,
    timeout: 60_000,
  });
  return (await handle.jsonValue()) as number;
}

/** Starts `scenario` once in a fresh profile and measures it. */
export async function measureStart(
  harness: Harness,
  siteUrl: string,
  scenario: Scenario,
): Promise<StartFigures> {
  const stored = scenario.stored ? await scenario.stored(harness) : undefined;
  const { context, page } = await harness.newPage(stored ? { stored } : {});
  try {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
    await page.addInitScript({ content: nameShim });
    await page.addInitScript(installProbe, scenario.ready);
    await page.goto(siteUrl + scenario.path, { waitUntil: 'commit' });
    const readyMs = await readyAt(page);

    await cdp.send('HeapProfiler.collectGarbage');
    const { usedSize } = await cdp.send('Runtime.getHeapUsage');
    const loaded = await page.evaluate(
      ({ origin, ready }) => {
        const scripts = performance
          .getEntriesByType('resource')
          .filter((entry): entry is PerformanceResourceTiming => entry instanceof PerformanceResourceTiming)
          .filter((entry) => {
            const address = new URL(entry.name);
            return (
              address.origin === origin && address.pathname.endsWith('.js') && entry.responseEnd <= ready
            );
          });
        return {
          scriptGzipBytes: scripts.reduce((sum, entry) => sum + entry.encodedBodySize, 0),
          scriptRawBytes: scripts.reduce((sum, entry) => sum + entry.decodedBodySize, 0),
          scriptFiles: scripts.length,
          firstPaintMs: performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? Number.NaN,
          longTaskMs: (window as unknown as ProbeHost).benchProbe.longTaskTime(ready),
        };
      },
      { origin: new URL(siteUrl).origin, ready: readyMs },
    );

    const steps: Record<string, number> = {};
    for (const step of scenario.steps ?? []) {
      await page.evaluate((target) => {
        (window as unknown as ProbeHost).benchProbe.watch(target);
      }, step.ready);
      await step.act(page);
      const shownAt = await readyAt(page);
      const tapAt = await page.evaluate(() => (window as unknown as ProbeHost).benchProbe.tapAt);
      steps[step.name] = tapAt === null ? Number.NaN : shownAt - tapAt;
    }
    return { ...loaded, readyMs, heapBytes: usedSize, steps };
  } finally {
    await context.close();
  }
}
