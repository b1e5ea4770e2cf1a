import fastifyStatic from '@fastify/static';
import fp from 'fastify-plugin';

export interface StaticFilesOptions {
  /** A built web app to serve at "/". */
  appDir: string | undefined;
  /** The uploaded profile pictures, sent by the media routes. */
  uploadDir: string;
}

/** The built app's files at "/" when there is one; `reply.sendFile` for the uploaded pictures either way. */
export const staticFilesPlugin = fp<StaticFilesOptions>(
  async (app, { appDir, uploadDir }) => {
    if (appDir) {
      await app.register(fastifyStatic, { root: appDir, prefix: '/', wildcard: false, index: 'index.html' });
    } else {
      await app.register(fastifyStatic, { root: uploadDir, serve: false });
    }
  },
  { name: 'static-files' },
);
