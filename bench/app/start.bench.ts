// App start on a phone, today's build side by side with a baseline (the app built from
// an earlier commit, ./baseline.ts) and a blank React page that this benchmark builds
// itself: all served with gzip by the same kind of local server, measured in Chromium
// on a 390×844 page with the CPU slowed four times, one cold start per run, the sides
// taken in turn (which of baseline and today goes first alternates). Prints medians with
// the ratios to the baseline and to the blank page, and the goals against the baseline;
// writes them with every run to bench/results/app-start.json. Asserts nothing.
// Needs the production build (`npm run bench:app` makes it), git and Chromium.
// BENCH_BASELINE: the baseline's commit; BENCH_RUNS: cold starts per page and side (9).
import { mkdir, writeFile } from 'node:fs/promises';
import { cpus, loadavg } from 'node:os';
import path from 'node:path';
import { phoneViewport, startHarness } from '../../e2e/harness';
import { buildBaseline, defaultBaselineCommit } from './baseline';
import { buildBlankPage } from './blankPage';
import { gzipLevel, serveCompressed } from './gzipServer';
import type { Scenario, StartFigures } from './measure';
import { cpuSlowdown, measureStart } from './measure';
import { scenarios } from './scenarios';

const runs = Number(process.env.BENCH_RUNS ?? '9');
const baselineCommitish = process.env.BENCH_BASELINE ?? defaultBaselineCommit;
const repoRoot = path.resolve(import.meta.dirname, '../..');
const resultFile = path.join(repoRoot, 'bench/results/app-start.json');

type Side = 'blank' | 'baseline' | 'today';
type Figure = Exclude<keyof StartFigures, 'steps'>;
const figures: readonly { key: Figure; label: string; show: (value: number) => string }[] = [
  { key: 'scriptGzipBytes', label: 'first-load script, gzip', show: kilobytes },
  { key: 'scriptRawBytes', label: 'first-load script, raw', show: kilobytes },
  { key: 'scriptFiles', label: 'script files', show: (value) => value.toFixed(0) },
  { key: 'firstPaintMs', label: 'first contentful paint', show: milliseconds },
  { key: 'readyMs', label: 'ready', show: milliseconds },
  { key: 'longTaskMs', label: 'long-task time until ready', show: milliseconds },
  {
    key: 'heapBytes',
    label: 'JS heap at ready, after GC',
    show: (value) => `${(value / 1e6).toFixed(1)} MB`,
  },
];

// What today's build must reach, as a share of the baseline's median.
const goals: readonly { page: string; key: Figure; label: string; most: number }[] = [
  { page: 'home, returning user', key: 'readyMs', label: '"/home" ready', most: 0.55 },
  { page: 'home, returning user', key: 'longTaskMs', label: '"/home" long tasks to ready', most: 0.6 },
  { page: 'login screen', key: 'readyMs', label: '"/login" ready', most: 0.85 },
  { page: 'login screen', key: 'scriptGzipBytes', label: '"/login" first-load script', most: 1 },
];

function kilobytes(value: number): string {
  return `${(value / 1000).toFixed(1)} kB`;
}

function milliseconds(value: number): string {
  return `${value.toFixed(0)} ms`;
}

function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? Number.NaN;
}

const sidesOf = (scenario: Scenario): Side[] =>
  scenario.site === 'blank' ? ['blank'] : ['baseline', 'today'];
const measured = new Map(
  scenarios.map((scenario) => [
    scenario,
    new Map(sidesOf(scenario).map((side) => [side, [] as StartFigures[]])),
  ]),
);
const loadBefore = loadavg();
let baselineCommit = '';
// Whatever was started is stopped, and the blank page's folder removed, even when a step fails.
const started: (() => Promise<void>)[] = [];
try {
  const baseline = await buildBaseline(repoRoot, baselineCommitish);
  started.push(() => baseline.remove());
  baselineCommit = baseline.commit;
  console.log(
    `Baseline: ${baseline.commit}, built with ${baseline.sharesPackages ? "this clone's" : 'its own'} packages${baseline.cached ? ' (kept from an earlier run)' : ''}`,
  );
  const blankPage = await buildBlankPage();
  started.push(() => blankPage.remove());
  const harness = await startHarness();
  started.push(() => harness.close());
  const servers = await Promise.all([
    serveCompressed(blankPage.dir),
    serveCompressed(baseline.dir),
    serveCompressed(path.join(repoRoot, 'dist')),
  ]);
  for (const server of servers) started.push(() => server.close());
  const [blank, base, today] = servers;
  const sites: Record<Side, string> = { blank: blank.url, baseline: base.url, today: today.url };
  // One start of each page first, not kept: the browser's own first start is slower.
  for (let run = 0; run <= runs; run += 1) {
    for (const scenario of scenarios) {
      const sides = sidesOf(scenario);
      if (run % 2 === 1) sides.reverse();
      for (const side of sides) {
        const result = await measureStart(harness, sites[side], scenario);
        if (run > 0) measured.get(scenario)?.get(side)?.push(result);
      }
    }
  }
} finally {
  await Promise.all(started.map((stop) => stop()));
}
const loadAfter = loadavg();

type Medians = Record<Figure, number> & { steps: Record<string, number> };
function mediansOf(scenario: Scenario, results: readonly StartFigures[]): Medians {
  const steps = Object.fromEntries(
    (scenario.steps ?? []).map((step) => [
      step.name,
      median(results.map((result) => result.steps[step.name] ?? Number.NaN)),
    ]),
  );
  const values = Object.fromEntries(
    figures.map(({ key }) => [key, median(results.map((result) => result[key]))]),
  ) as Record<Figure, number>;
  return { ...values, steps };
}
const medians = new Map(
  [...measured].map(([scenario, sides]) => [
    scenario,
    new Map([...sides].map(([side, results]) => [side, mediansOf(scenario, results)])),
  ]),
);
const [floor] = scenarios;
const floorMedians = medians.get(floor)?.get('blank');
if (!floorMedians) throw new Error('the blank page was not measured');

function printTable(table: string[][]): void {
  const widths =
    table[0]?.map((_, column) => Math.max(...table.map((row) => (row[column] ?? '').length))) ?? [];
  for (const row of table) {
    console.log(
      row
        .map((cell, column) =>
          column === 0 ? cell.padEnd(widths[0] ?? 0) : cell.padStart(widths[column] ?? 0),
        )
        .join('   '),
    );
  }
}

console.log(
  `\nApp start: phone page ${phoneViewport.width}×${phoneViewport.height}, CPU slowed ${cpuSlowdown}×, gzip level ${gzipLevel}, median of ${runs} cold starts per side`,
);
console.log(
  `Machine load (1-minute average) ${loadBefore[0]?.toFixed(1) ?? '?'} before, ${loadAfter[0]?.toFixed(1) ?? '?'} after, ${cpus().length} cores`,
);
printTable([
  ['blank React page', 'median'],
  ...figures.map(({ key, label, show }) => [label, show(floorMedians[key])]),
]);
for (const scenario of scenarios) {
  if (scenario === floor) continue;
  const base = medians.get(scenario)?.get('baseline');
  const today = medians.get(scenario)?.get('today');
  if (!base || !today) continue;
  console.log('');
  printTable([
    [`${scenario.name} (${scenario.path})`, 'baseline', 'today', '× baseline', '× blank'],
    ...figures.map(({ key, label, show }) => [
      label,
      show(base[key]),
      show(today[key]),
      (today[key] / base[key]).toFixed(2),
      (today[key] / floorMedians[key]).toFixed(2),
    ]),
    ...(scenario.steps ?? []).map((step) => {
      const before = base.steps[step.name] ?? Number.NaN;
      const now = today.steps[step.name] ?? Number.NaN;
      return [
        `${step.name} (from the tap)`,
        milliseconds(before),
        milliseconds(now),
        (now / before).toFixed(2),
        '',
      ];
    }),
  ]);
}

const reached = goals.map(({ page, key, label, most }) => {
  const scenario = scenarios.find((candidate) => candidate.name === page);
  const sides = scenario ? medians.get(scenario) : undefined;
  const base = sides?.get('baseline')?.[key] ?? Number.NaN;
  const today = sides?.get('today')?.[key] ?? Number.NaN;
  const ratio = today / base;
  return { label, page, figure: key, baseline: base, today, ratio, goal: most, met: ratio <= most };
});
console.log(`\nGoals against the baseline ${baselineCommit.slice(0, 10)}:`);
for (const goal of reached) {
  const show = goal.figure === 'scriptGzipBytes' ? kilobytes : milliseconds;
  console.log(
    `${goal.label.padEnd(28)} ${show(goal.today).padStart(9)} / ${show(goal.baseline).padStart(9)} = ${goal.ratio.toFixed(2)}  (goal ≤ ${goal.goal.toFixed(2)}, ${goal.met ? 'met' : 'not met'})`,
  );
}

await mkdir(path.dirname(resultFile), { recursive: true });
await writeFile(
  resultFile,
  JSON.stringify(
    {
      measuredAt: new Date().toISOString(),
      machine: {
        cpu: cpus()[0]?.model ?? '',
        cores: cpus().length,
        node: process.version,
        loadAverage: { before: loadBefore, after: loadAfter },
      },
      settings: { runs, cpuSlowdown, viewport: phoneViewport, gzipLevel },
      baseline: baselineCommit,
      floor: floor.name,
      goals: reached,
      pages: scenarios.map((scenario) => ({
        name: scenario.name,
        path: scenario.path,
        sides: Object.fromEntries(
          sidesOf(scenario).map((side) => {
            const values = medians.get(scenario)?.get(side);
            return [
              side,
              {
                median: values,
                ratioToBaseline:
                  side === 'today' && values
                    ? Object.fromEntries(
                        figures.map(({ key }) => [
                          key,
                          values[key] / (medians.get(scenario)?.get('baseline')?.[key] ?? Number.NaN),
                        ]),
                      )
                    : undefined,
                ratioToFloor:
                  side === 'blank' || !values
                    ? undefined
                    : Object.fromEntries(figures.map(({ key }) => [key, values[key] / floorMedians[key]])),
                runs: measured.get(scenario)?.get(side),
              },
            ];
          }),
        ),
      })),
    },
    null,
    2,
  ) + '\n',
);
console.log(`Written to ${path.relative(repoRoot, resultFile)}`);
