import type { FastifyInstance } from 'fastify';
import { ok, refusal } from '../lib/envelope.js';

/** Compares dotted version numbers ("1.0.10" is newer than "1.0.9"). */
export function compareVersions(a: string, b: string): number {
  const left = a.split('.').map(Number);
  const right = b.split('.').map(Number);
  for (let i = 0; i < Math.max(left.length, right.length); i += 1) {
    const difference = (left[i] ?? 0) - (right[i] ?? 0);
    if (difference !== 0) return Math.sign(difference);
  }
  return 0;
}

/** A stand-in installation package: a valid, empty zip archive with a comment naming the version. */
function packageBytes(version: string): Buffer {
  const comment = Buffer.from(`Tarvo ${version} (reference service stand-in package)`);
  const end = Buffer.alloc(22);
  end.writeUInt32LE(0x06054b50, 0);
  end.writeUInt16LE(comment.length, 20);
  return Buffer.concat([end, comment]);
}

const versionPattern = '^[0-9]{1,4}(\\.[0-9]{1,4}){0,3}$';

export function appUpdateRoutes(app: FastifyInstance, _options: unknown, done: () => void): void {
  app.get<{ Querystring: { version: string } }>(
    '/api/apk',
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
      if (compareVersions(request.query.version, latest) >= 0) {
        return refusal(`You have the latest version (${latest}).`);
      }
      const base = app.settings.publicAddress ?? `${request.protocol}://${request.host}`;
      return ok(`${base}/media/apk/tarvo-${latest}.apk`);
    },
  );

  app.get<{ Params: { file: string } }>(
    '/media/apk/:file',
    {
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
      if (request.params.file !== `tarvo-${latest}.apk`) {
        return reply.code(404).send(refusal('No such package.'));
      }
      return reply
        .type('application/vnd.android.package-archive')
        .header('content-disposition', `attachment; filename="tarvo-${latest}.apk"`)
        .send(packageBytes(latest));
    },
  );
  done();
}
