// The baseline side of the start benchmark: the app as built from an earlier commit,
// so that each run measures today's build against it on the same machine, at the same
// load. The commit's files are taken with `git archive` into a temporary folder (the
// clone's own worktree and index stay untouched), given this clone's node_modules by a
// symlink when the lock file is the same, and built there with the commit's own Vite
// settings; the folder is removed after the run. A commit with other packages gets its
// own `npm ci` (without install scripts: the build needs none), and its build is kept
// under node_modules/.cache, as it then depends on the commit alone.
import { execFile } from 'node:child_process';
import { existsSync } from 'node:fs';
import { cp, mkdir, mkdtemp, readFile, rm, symlink } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { promisify } from 'node:util';

const run = promisify(execFile);
const output = { maxBuffer: 64 * 1024 * 1024 };

/** The commit the start-time work began from; `BENCH_BASELINE` names another (any commit-ish). */
export const defaultBaselineCommit = '15deb0bf782abaedb39327f9a60d34eab9a097e5';

export interface BaselineBuild {
  /** The full commit id built. */
  commit: string;
  /** Whether it was built with this clone's packages (same lock file). */
  sharesPackages: boolean;
  /** The built app, ready to serve. */
  dir: string;
  /** Whether it was taken from the cache of builds with their own packages. */
  cached: boolean;
  remove(): Promise<void>;
}

async function git(repoRoot: string, ...args: string[]): Promise<string> {
  return (await run('git', args, { cwd: repoRoot, ...output })).stdout;
}

/** Builds the app of `commitish` in a temporary folder. */
export async function buildBaseline(repoRoot: string, commitish: string): Promise<BaselineBuild> {
  const commit = (await git(repoRoot, 'rev-parse', '--verify', `${commitish}^{commit}`)).trim();
  const ownLock = await readFile(path.join(repoRoot, 'package-lock.json'), 'utf8');
  const sharesPackages = (await git(repoRoot, 'show', `${commit}:package-lock.json`)) === ownLock;
  const cached = path.join(repoRoot, 'node_modules/.cache/tarvo-bench-baseline', commit);
  if (!sharesPackages && existsSync(path.join(cached, 'index.html'))) {
    return { commit, sharesPackages, dir: cached, cached: true, remove: () => Promise.resolve() };
  }
  const work = await mkdtemp(path.join(tmpdir(), 'tarvo-bench-baseline-'));
  const remove = () => rm(work, { recursive: true, force: true });
  try {
    await run('sh', ['-c', 'git archive --format=tar "$1" | tar -x -C "$2"', 'archive', commit, work], {
      cwd: repoRoot,
      ...output,
    });
    if (sharesPackages) {
      await symlink(path.join(repoRoot, 'node_modules'), path.join(work, 'node_modules'), 'dir');
    } else {
      console.log(`The baseline ${commit.slice(0, 10)} has other packages: installing them (npm ci)…`);
      await run('npm', ['ci', '--ignore-scripts', '--no-audit', '--no-fund'], { cwd: work, ...output });
    }
    await run(
      process.execPath,
      [path.join(work, 'node_modules/vite/bin/vite.js'), 'build', '--logLevel', 'warn'],
      { cwd: work, ...output },
    );
    const built = path.join(work, 'dist');
    if (sharesPackages) return { commit, sharesPackages, dir: built, cached: false, remove };
    await rm(cached, { recursive: true, force: true });
    await mkdir(path.dirname(cached), { recursive: true });
    await cp(built, cached, { recursive: true });
    await remove();
    return { commit, sharesPackages, dir: cached, cached: false, remove: () => Promise.resolve() };
  } catch (error) {
    await remove();
    const { stdout = '', stderr = '' } = error as { stdout?: string; stderr?: string };
    throw new Error(`Building the baseline ${commit} failed:\n${stdout}\n${stderr}`, { cause: error });
  }
}
