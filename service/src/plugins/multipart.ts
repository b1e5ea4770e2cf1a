import multipart from '@fastify/multipart';
import fp from 'fastify-plugin';
import { parseQuery } from '../http/query.js';

/** The largest profile picture, and so the largest file of any form. */
export const avatarMaxBytes = 5 * 1024 * 1024;

/**
 * The kinds of body the routes take besides JSON: multipart forms (the profile update with its
 * picture) with explicit limits, and urlencoded forms; plain text is no kind any route reads.
 */
export const multipartPlugin = fp(
  async (app) => {
    await app.register(multipart, {
      attachFieldsToBody: 'keyValues',
      limits: {
        fileSize: avatarMaxBytes,
        files: 1,
        fields: 10,
        parts: 11,
        fieldSize: 10 * 1024,
        headerPairs: 200,
      },
      async onFile(part) {
        // Read the file in full (the size limit applies) so that the request never stalls on it.
        part.value = await part.toBuffer();
      },
    });
    // No route reads plain text: such a body is refused as the wrong kind, not as a body without fields.
    app.removeContentTypeParser('text/plain');
    app.addContentTypeParser(
      'application/x-www-form-urlencoded',
      { parseAs: 'string', bodyLimit: 64 * 1024 },
      (_request, body, done) => {
        done(null, parseQuery(String(body)));
      },
    );
  },
  { name: 'multipart' },
);
