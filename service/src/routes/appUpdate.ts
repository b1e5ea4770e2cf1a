/*
 * Answers whether an app version is out of date and serves the package that the answer points to.
 * The check compares the version in the query with the configured latest one and returns either a
 * refusal or a download address. That address leads to the second plugin, so both build the file
 * name from the same setting.
 */
import type { FastifyPluginCallbackJsonSchemaToTs } from '@fastify/type-provider-json-schema-to-ts';
import { confirmation, notFound, refusal } from '../http/envelope.js';
import { baseAddress } from '../settings.js';

/** Compares dotted version numbers ("1.0.10" is newer than "1.0.9"). */
function compareVersions(a: string, b: string): number {
  const left = a.split('.').map(Number);
  const right = b.split('.').map(Number);
  for (let i = 0; i < Math.max(left.length, right.length); i += 1) {
    const difference = (left[i] ?? 0) - (right[i] ?? 0);
    // The first differing part decides and a missing part counts as 0, so "1.2" equals "1.2.0".
    if (difference !== 0) return Math.sign(difference);
  }
  return 0;
}

/** A stand-in installation package: a valid, empty zip archive with a comment naming the version. */
function packageBytes(version: string): Buffer {
  const comment = Buffer.from(`Tarvo ${version} (reference service stand-in package)`);
  // Bytes not written below stay zero, so the record lists no entries.
  const end = Buffer.alloc(22);
  end.writeUInt32LE(0x06054b50, 0);
  // The length is counted in bytes and must match the comment appended next.
  end.writeUInt16LE(comment.length, 20);
  return Buffer.concat([end, comment]);
}

/**
 * Digits only, so no part of the query's version turns into NaN in compareVersions.
 */
const versionPattern = '^[0-9]{1,4}(\\.[0-9]{1,4}){0,3}$';

/** The update check, asked before login: the package address for an older app. */
export const appUpdateRoutes: FastifyPluginCallbackJsonSchemaToTs = (app, _options, done) => {
  app.get(
    '/apk',
    {
      schema: {
        querystring: {
          type: 'object',
          required: ['version'],
          properties: { version: { type: 'string', pattern: versionPattern } },
        },
      },
    },
    (request) => {
      const latest = app.settings.latestAppVersion;
      // An equal or newer app is refused too; 1.0.9 against 1.0.10 gives -1 and gets the address.
      if (compareVersions(request.query.version, latest) >= 0) {
        return refusal(request.say('update.latest', { version: latest }));
      }
      return confirmation(`${baseAddress(app.settings)}/media/apk/tarvo-${latest}.apk`);
    },
  );
  done();
};

/** The package file itself. */
export const packageRoutes: FastifyPluginCallbackJsonSchemaToTs = (app, _options, done) => {
  app.get(
    '/media/apk/:file',
    {
      config: { fieldLabels: { file: 'file' } },
      schema: {
        params: {
          type: 'object',
          required: ['file'],
          properties: { file: { type: 'string', maxLength: 60 } },
        },
      },
    },
    (request, reply) => {
      const latest = app.settings.latestAppVersion;
      // Once the setting changes, the previous file name is no longer found.
      if (request.params.file !== `tarvo-${latest}.apk`) throw notFound('package');
      return reply
        .type('application/vnd.android.package-archive')
        .header('content-disposition', `attachment; filename="tarvo-${latest}.apk"`)
        .send(packageBytes(latest));
    },
  );
  done();
};
