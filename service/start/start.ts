/*
 * Builds the app if needed and serves it from the same process as the service. Settings come from
 * the environment, and the steps run in a fixed order: probe the port, build, start, print the
 * logins, then hook up stopping. A taken port or a failed build ends the command before
 * startService is reached.
 */
import { createServer } from 'node:net';
import { resolve } from 'node:path';
import { ensureBuild, viteBuild, wantedAddresses } from './appBuild.js';
import { demoUsers } from '../src/seed/index.js';
import { failStart, optionsFromEnvironment, repoRoot, startService } from '../src/server.js';
import { closeThenExit, stopWithParent } from '../src/stopWithParent.js';

// One command for a new user: a build of the app that talks to this service, served together with it.
const settings = optionsFromEnvironment();
/**
 * A relative settings.appDir is taken from the working directory, while the fallback dist lies
 * under repoRoot wherever the command is run.
 */
const appDir = resolve(settings.appDir ?? resolve(repoRoot, 'dist'));

/** Whether the port can be listened on, asked before a build that would be wasted otherwise. */
function portIsFree(port: number, host: string): Promise<boolean> {
  return new Promise((done) => {
    const probe = createServer();
    probe.once('error', (error) => {
      // Another error, such as EACCES, or one without a code, yields true here, so that
      // startService meets it and reports it itself.
      done(!(error as NodeJS.ErrnoException).code?.startsWith('EADDRINUSE'));
    });
    probe.listen({ port, host }, () => {
      // The probe has to let go of the port before the promise resolves, or the service would
      // collide with it.
      probe.close(() => {
        done(true);
      });
    });
  });
}

// Port 0 asks the system for a free port, so there is nothing to probe.
if (settings.port !== 0 && !(await portIsFree(settings.port, settings.host))) {
  failStart({ code: 'EADDRINUSE' }, settings.port, 'npm start');
}

const wanted = wantedAddresses(settings.port, repoRoot);
const outcome = ensureBuild(appDir, wanted, (addresses) => {
  console.log(
    `Building the app for the service at ${addresses.VITE_MAIN_SERVICE_ADDRESS} (backup ${addresses.VITE_BACKUP_SERVICE_ADDRESS})…`,
  );
  return viteBuild(repoRoot, appDir, addresses);
});
if (outcome === 'failed') {
  console.error('The app could not be built; see the messages above.');
  process.exit(1);
}

/**
 * service.port is read right after this, so failStart must not return. appDir comes after the
 * spread to replace the unresolved setting.
 */
const service = await startService({ ...settings, demoMotion: true, appDir }).catch((error: unknown) =>
  failStart(error, settings.port, 'npm start'),
);
/**
 * A password set in the environment is named by its variable and not printed. An empty variable
 * counts as unset.
 */
const passwordOf = (user: (typeof demoUsers)[keyof typeof demoUsers]): string =>
  process.env[user.passwordSetting] ? `(the password set in ${user.passwordSetting})` : user.password;
const { demo, solo, contact } = demoUsers;
console.log(`
Tarvo is running. Open http://localhost:${String(service.port)}/
The app calls the service at ${wanted.VITE_MAIN_SERVICE_ADDRESS} (main) and ${wanted.VITE_BACKUP_SERVICE_ADDRESS} (backup).

Demo logins:
  ${demo.email} / ${passwordOf(demo)}  (two stores; also phone ${demo.phone} or ${demo.mobile})
  ${solo.email} / ${passwordOf(solo)}  (one store; also phone ${solo.phone} or ${solo.mobile})
  ${contact.email} / ${passwordOf(contact)}  (three stores of two dealers; also phone ${contact.phone} or ${contact.mobile})

New orders move on by themselves (confirmed, processed, shipped) within about a minute.
${settings.logger ? 'Each request is logged below (TARVO_LOG=0 turns that off). ' : ''}Press Ctrl+C to stop.`);

// Stopping the command, or its parent, stops the service and frees the port.
stopWithParent(closeThenExit(() => service.close()));
