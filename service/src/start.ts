/*
 * Builds the web app when `dist` has no index.html, serves it with the service in this process and
 * prints the demo logins. The build must finish first, because the service is handed `dist`, and
 * the text needs the bound port. SIGINT or SIGTERM closes the service before exiting.
 */
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import { demoUsers } from './db/seed.js';
import { optionsFromEnvironment, repoRoot, startService } from './server.js';

// One command for a new user: build the app once, then serve it together with the demo service.
const dist = resolve(repoRoot, 'dist');
if (!existsSync(resolve(dist, 'index.html'))) {
  console.log('Building the app (first start only)…');
  const build = spawnSync('npx', ['vite', 'build'], { cwd: repoRoot, stdio: 'inherit' });
  // The status is null when npx could not start or a signal ended it; that counts as failed and
  // exits with 1.
  if (build.status !== 0) {
    console.error('The app could not be built; see the messages above.');
    process.exit(build.status ?? 1);
  }
}

const settings = optionsFromEnvironment();
/**
 * These come after the spread, so they win over the environment's values.
 */
const service = await startService({ ...settings, demoMotion: true, appDir: dist, logger: false });
const passwordNote = process.env.TARVO_DEMO_PASSWORD
  ? '(the password set in TARVO_DEMO_PASSWORD)'
  : 'demo1234';
const soloNote = process.env.TARVO_SOLO_PASSWORD ? '(the password set in TARVO_SOLO_PASSWORD)' : 'demo1234';
console.log(`
Tarvo is running. Open http://localhost:${String(service.port)}/

Demo logins:
  ${demoUsers.demo.email} / ${passwordNote}  (two stores; also phone ${demoUsers.demo.phone} or ${demoUsers.demo.mobile})
  ${demoUsers.solo.email} / ${soloNote}  (one store; also phone ${demoUsers.solo.phone} or ${demoUsers.solo.mobile})

New orders move on by themselves (confirmed, processed, shipped) within about a minute.
Press Ctrl+C to stop.`);

const stop = (): void => {
  void service.close().then(() => process.exit(0));
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
