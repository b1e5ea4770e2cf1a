// The favourites grid at a thousand cards, side by side with a plain React page of the
// same cards (the app's item cards and paging, every card kept in the page): both fetch
// a hundred pages of ten by scrolling to the end, on a 390×844 page with the CPU slowed
// four times. Reports the time from the 100th page's answer to the frame that shows it
// appended, the JS heap and the DOM nodes with all thousand cards, and the p95 and worst
// frame while scrolling through them; medians of the runs, and the ratios plain / grid.
// Prints a table, writes bench/results/catalogue-grid.json. Asserts nothing.
// Needs the production build (`npm run bench:catalogue` makes it) and Chromium.
import { mkdir, mkdtemp, rm, writeFile } from 'node:fs/promises';
import { cpus, tmpdir } from 'node:os';
import path from 'node:path';
import react from '@vitejs/plugin-react';
import type { CDPSession, Page } from 'playwright-core';
import { build } from 'vite';
import type { Harness } from '../../e2e/harness';
import { mainAddress, phoneViewport, soloUser, startHarness } from '../../e2e/harness';
import { serveCompressed } from '../app/gzipServer';
import { cpuSlowdown } from '../app/measure';
import { favouritePages, pageCount, pageSize } from './favouritePages';

const runs = Number(process.env.BENCH_RUNS ?? '3');
const scrollFrames = 300;
const scrollStep = 60;
const repoRoot = path.resolve(import.meta.dirname, '../..');
const resultFile = path.join(repoRoot, 'bench/results/catalogue-grid.json');

interface GridFigures {
  appendMs: number;
  heapBytes: number;
  domNodes: number;
  frameP95Ms: number;
  frameWorstMs: number;
}

const figures: readonly { key: keyof GridFigures; label: string; show: (value: number) => string }[] = [
  {
    key: 'appendMs',
    label: `append the ${String(pageCount)}th page`,
    show: (value) => `${value.toFixed(0)} ms`,
  },
  { key: 'heapBytes', label: 'JS heap, after GC', show: (value) => `${(value / 1e6).toFixed(1)} MB` },
  { key: 'domNodes', label: 'DOM nodes', show: (value) => value.toFixed(0) },
  { key: 'frameP95Ms', label: 'scroll frame, p95', show: (value) => `${value.toFixed(1)} ms` },
  { key: 'frameWorstMs', label: 'scroll frame, worst', show: (value) => `${value.toFixed(1)} ms` },
];

interface Probe {
  appendedAt: number | null;
  answeredAt: number | null;
  scroller(): Promise<HTMLElement>;
  scrollFrames(frames: number, step: number): Promise<number[]>;
}
interface ProbeHost {
  benchGrid: Probe;
}

// tsx keeps function names by wrapping functions in __name(), which the page lacks.
const nameShim = 'globalThis.__name ??= (target) => target;';

/**
 * Runs in the page: notes when the last page's answer has been read, and the frame in
 * which the list no longer shows its loading row (the last page is appended); scrolls
 * the list frame by frame.
 */
function installProbe(lastPage: number): void {
  const probe: Probe = {
    appendedAt: null,
    answeredAt: null,
    async scroller() {
      const host = document.querySelector<HTMLElement>('.ion-content-scroll-host');
      if (host) return host;
      const content = document.querySelector('ion-content');
      if (!content) throw new Error('the page has no list');
      return (content as unknown as { getScrollElement(): Promise<HTMLElement> }).getScrollElement();
    },
    async scrollFrames(frames, step) {
      const scroller = await probe.scroller();
      const gaps: number[] = [];
      let last: number | null = null;
      let count = 0;
      return new Promise((resolve) => {
        const frame = (now: number) => {
          if (last !== null) gaps.push(now - last);
          last = now;
          scroller.scrollTop += step;
          count += 1;
          if (count < frames) requestAnimationFrame(frame);
          else resolve(gaps);
        };
        requestAnimationFrame(frame);
      });
    },
  };
  const painted = new MessageChannel();
  painted.port1.onmessage = () => {
    probe.appendedAt = performance.now();
  };
  const check = () => {
    if (document.querySelector('.list-loading-row')) requestAnimationFrame(check);
    else painted.port2.postMessage(null);
  };
  const lastPageAddress = new RegExp(`[?&]page=${String(lastPage)}(?:&|$)`);
  const send = window.fetch.bind(window);
  window.fetch = async (input, init) => {
    const response = await send(input, init);
    const address = input instanceof Request ? input.url : String(input);
    if (!lastPageAddress.test(address)) return response;
    const read = response.text.bind(response);
    response.text = async () => {
      const body = await read();
      probe.answeredAt = performance.now();
      requestAnimationFrame(check);
      return body;
    };
    return response;
  };
  (window as unknown as ProbeHost).benchGrid = probe;
}

function percentile(values: readonly number[], share: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(share * sorted.length))] ?? Number.NaN;
}

function median(values: readonly number[]): number {
  return percentile(values, 0.5);
}

/** Scrolls the list to its end until every page has been asked for, then measures. */
async function measureGrid(page: Page, cdp: CDPSession, served: Map<number, number>): Promise<GridFigures> {
  await page.locator('.item-card').first().waitFor({ timeout: 60_000 });
  for (let next = 2; next <= pageCount; next += 1) {
    const before = served.get(next) ?? 0;
    for (let tries = 0; (served.get(next) ?? 0) === before; tries += 1) {
      if (tries > 600) throw new Error(`page ${String(next)} was never asked for`);
      await page.evaluate(async () => {
        const scroller = await (window as unknown as ProbeHost).benchGrid.scroller();
        scroller.scrollTop = scroller.scrollHeight;
      });
      await page.waitForTimeout(50);
    }
  }
  const handle = await page.waitForFunction(
    () => {
      const { answeredAt, appendedAt } = (window as unknown as ProbeHost).benchGrid;
      return answeredAt !== null && appendedAt !== null ? appendedAt - answeredAt : null;
    },
    null,
    { polling: 50, timeout: 60_000 },
  );
  const appendMs = (await handle.jsonValue()) as number;
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  const { nodes } = await cdp.send('Memory.getDOMCounters');
  await page.evaluate(async () => {
    const scroller = await (window as unknown as ProbeHost).benchGrid.scroller();
    scroller.scrollTop = 0;
  });
  const gaps = await page.evaluate(
    ([frames, step]) => (window as unknown as ProbeHost).benchGrid.scrollFrames(frames, step),
    [scrollFrames, scrollStep] as const,
  );
  return {
    appendMs,
    heapBytes: usedSize,
    domNodes: nodes,
    frameP95Ms: percentile(gaps, 0.95),
    frameWorstMs: Math.max(...gaps),
  };
}

async function prepare(page: Page): Promise<CDPSession> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  await page.addInitScript({ content: nameShim });
  await page.addInitScript(installProbe, pageCount);
  return cdp;
}

/** The app's home screen, signed in, its favourites the thousand cards. */
async function measureApp(harness: Harness): Promise<GridFigures> {
  const { page, context, token } = await harness.signedInPage(soloUser, '/wishlist');
  try {
    const pages = await favouritePages(harness.serviceUrl, token);
    await pages.serveTo(page);
    const cdp = await prepare(page);
    await page.goto(`${harness.appUrl}/home`);
    return await measureGrid(page, cdp, pages.served);
  } finally {
    await context.close();
  }
}

/** The plain page, asking the same service with the same session. */
async function measurePlain(harness: Harness, siteUrl: string): Promise<GridFigures> {
  const session = await harness.signedInPage(soloUser, '/wishlist');
  await session.context.close();
  const { page, context } = await harness.newPage({ stored: { url: mainAddress, token: session.token } });
  try {
    const pages = await favouritePages(harness.serviceUrl, session.token);
    await pages.serveTo(page);
    const cdp = await prepare(page);
    await page.goto(siteUrl);
    return await measureGrid(page, cdp, pages.served);
  } finally {
    await context.close();
  }
}

const measured = { grid: [] as GridFigures[], plain: [] as GridFigures[] };
const started: (() => Promise<void>)[] = [];
try {
  const plainDir = await mkdtemp(path.join(tmpdir(), 'tarvo-plain-grid-'));
  started.push(() => rm(plainDir, { recursive: true, force: true }));
  await build({
    root: path.join(import.meta.dirname, 'plain'),
    configFile: false,
    logLevel: 'warn',
    plugins: [react()],
    build: { outDir: plainDir, emptyOutDir: true, target: 'es2022', sourcemap: false },
  });
  const harness = await startHarness();
  started.push(() => harness.close());
  const plain = await serveCompressed(plainDir);
  started.push(() => plain.close());
  for (let run = 0; run < runs; run += 1) {
    measured.grid.push(await measureApp(harness));
    measured.plain.push(await measurePlain(harness, plain.url));
  }
} finally {
  for (const stop of started.reverse()) await stop();
}

const middle = (results: readonly GridFigures[]) =>
  Object.fromEntries(
    figures.map(({ key }) => [key, median(results.map((run) => run[key]))]),
  ) as unknown as GridFigures;
const medians = { grid: middle(measured.grid), plain: middle(measured.plain) };

const table = [
  ['', 'virtualised grid (home)', 'plain page', 'plain / grid'],
  ...figures.map(({ key, label, show }) => [
    label,
    show(medians.grid[key]),
    show(medians.plain[key]),
    (medians.plain[key] / medians.grid[key]).toFixed(2),
  ]),
];
const widths =
  table[0]?.map((_, column) => Math.max(...table.map((row) => (row[column] ?? '').length))) ?? [];
console.log(
  `Favourites at ${String(pageCount * pageSize)} cards: phone page ${String(phoneViewport.width)}×${String(phoneViewport.height)}, CPU slowed ${String(cpuSlowdown)}×, ${String(pageCount)} pages of ${String(pageSize)}, scroll of ${String(scrollFrames)} frames by ${String(scrollStep)} px, median of ${String(runs)}`,
);
for (const row of table) {
  console.log(
    row
      .map((cell, column) =>
        column === 0 ? cell.padEnd(widths[0] ?? 0) : cell.padStart(widths[column] ?? 0),
      )
      .join('   '),
  );
}
await mkdir(path.dirname(resultFile), { recursive: true });
await writeFile(
  resultFile,
  JSON.stringify(
    {
      measuredAt: new Date().toISOString(),
      machine: { cpu: cpus()[0]?.model ?? '', cores: cpus().length, node: process.version },
      settings: { runs, cpuSlowdown, viewport: phoneViewport, pageCount, pageSize, scrollFrames, scrollStep },
      median: medians,
      runs: measured,
    },
    null,
    2,
  ) + '\n',
);
console.log(`Written to ${path.relative(repoRoot, resultFile)}`);
