// App start on a phone, side by side with a blank React page that this benchmark
// builds itself: both served with gzip by the same local server, measured in Chromium
// on a 390×844 page with the CPU slowed four times, one cold start per run, runs of
// the pages taken in turn. Prints medians and the ratios to the blank page, writes
// them with every run to bench/results/app-start.json. Asserts nothing.
// Needs the production build (`npm run bench:app` makes it) and Chromium.
import { mkdir, writeFile } from 'node:fs/promises';
import { cpus } from 'node:os';
import path from 'node:path';
import { phoneViewport, startHarness } from '../../e2e/harness';
import { buildBlankPage } from './blankPage';
import { gzipLevel, serveCompressed } from './gzipServer';
import type { StartFigures } from './measure';
import { cpuSlowdown, measureStart } from './measure';
import { scenarios } from './scenarios';

const runs = 9;
const repoRoot = path.resolve(import.meta.dirname, '../..');
const resultFile = path.join(repoRoot, 'bench/results/app-start.json');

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

const measured = new Map(scenarios.map((scenario) => [scenario, [] as StartFigures[]]));
// Whatever was started is stopped, and the blank page's folder removed, even when a step fails.
const started: (() => Promise<void>)[] = [];
try {
  const blankPage = await buildBlankPage();
  started.push(() => blankPage.remove());
  const harness = await startHarness();
  started.push(() => harness.close());
  const app = await serveCompressed(path.join(repoRoot, 'dist'));
  started.push(() => app.close());
  const blank = await serveCompressed(blankPage.dir);
  started.push(() => blank.close());
  const sites = { app, blank };
  // One start of each page first, not kept: the browser's own first start is slower.
  for (let run = 0; run <= runs; run += 1) {
    for (const scenario of scenarios) {
      const result = await measureStart(harness, sites[scenario.site].url, scenario);
      if (run > 0) measured.get(scenario)?.push(result);
    }
  }
} finally {
  await Promise.all(started.map((stop) => stop()));
}

const [floor] = scenarios;
const medians = new Map(
  [...measured].map(([scenario, results]) => {
    const steps = Object.fromEntries(
      (scenario.steps ?? []).map((step) => [
        step.name,
        median(results.map((result) => result.steps[step.name] ?? Number.NaN)),
      ]),
    );
    const values = Object.fromEntries(
      figures.map(({ key }) => [key, median(results.map((result) => result[key]))]),
    );
    return [scenario, { ...(values as Record<Figure, number>), steps }];
  }),
);
const floorMedians = medians.get(floor);
if (!floorMedians) throw new Error('the blank page was not measured');
const ratio = (value: number, key: Figure) => value / floorMedians[key];

const columns = scenarios.flatMap((scenario) =>
  scenario === floor ? [scenario.name] : [scenario.name, 'ratio'],
);
const rows: string[][] = figures.map(({ key, label, show }) => [
  label,
  ...scenarios.flatMap((scenario) => {
    const value = medians.get(scenario)?.[key] ?? Number.NaN;
    return scenario === floor ? [show(value)] : [show(value), ratio(value, key).toFixed(2)];
  }),
]);
for (const scenario of scenarios) {
  for (const step of scenario.steps ?? []) {
    rows.push([
      `${step.name} (from the tap)`,
      ...scenarios.flatMap((other) => {
        const shown =
          other === scenario ? milliseconds(medians.get(scenario)?.steps[step.name] ?? Number.NaN) : '';
        return other === floor ? [shown] : [shown, ''];
      }),
    ]);
  }
}
const table = [['', ...columns], ...rows];
const widths =
  table[0]?.map((_, column) => Math.max(...table.map((row) => (row[column] ?? '').length))) ?? [];
console.log(
  `App start: phone page ${phoneViewport.width}×${phoneViewport.height}, CPU slowed ${cpuSlowdown}×, gzip level ${gzipLevel}, median of ${runs} cold starts`,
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

// Goals set against Ionic's own React sample app. Its figures are given, not measured in this
// run (the sample is not built here), so these ratios hold only as far as the machines compare.
const sample = [
  {
    page: 'login screen',
    key: 'scriptGzipBytes',
    label: 'first-load script, gzip',
    figure: 345_000,
    goal: 0.7,
  },
  { page: 'login screen', key: 'readyMs', label: '"/login" ready', figure: 1050, goal: 0.8 },
  {
    page: 'home, returning user',
    key: 'readyMs',
    label: '"/home" first favourites',
    figure: 1485,
    goal: 0.8,
  },
] as const;
const goals = sample.map(({ page, key, label, figure, goal }) => {
  const scenario = scenarios.find((candidate) => candidate.name === page);
  const value = scenario ? (medians.get(scenario)?.[key] ?? Number.NaN) : Number.NaN;
  return { label, page, figure: key, value, sampleFigure: figure, ratio: value / figure, goal };
});
console.log("\nGoals against the Ionic React sample app's given figures (not measured in this run):");
for (const goal of goals) {
  const show = goal.figure === 'scriptGzipBytes' ? kilobytes : milliseconds;
  console.log(
    `${goal.label.padEnd(26)} ${show(goal.value).padStart(9)} / ${show(goal.sampleFigure).padStart(9)} = ${goal.ratio.toFixed(2)}  (goal ≤ ${goal.goal}, ${goal.ratio <= goal.goal ? 'met' : 'not met'})`,
  );
}

await mkdir(path.dirname(resultFile), { recursive: true });
await writeFile(
  resultFile,
  JSON.stringify(
    {
      measuredAt: new Date().toISOString(),
      machine: { cpu: cpus()[0]?.model ?? '', cores: cpus().length, node: process.version },
      settings: { runs, cpuSlowdown, viewport: phoneViewport, gzipLevel },
      floor: floor.name,
      goals,
      pages: scenarios.map((scenario) => {
        const values = medians.get(scenario);
        return {
          name: scenario.name,
          path: scenario.path,
          median: values,
          ratioToFloor:
            scenario === floor || !values
              ? undefined
              : Object.fromEntries(figures.map(({ key }) => [key, ratio(values[key], key)])),
          runs: measured.get(scenario),
        };
      }),
    },
    null,
    2,
  ) + '\n',
);
console.log(`Written to ${path.relative(repoRoot, resultFile)}`);
