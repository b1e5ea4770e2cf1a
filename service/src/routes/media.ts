import type { FastifyPluginCallbackJsonSchemaToTs } from '@fastify/type-provider-json-schema-to-ts';
import type { FastifyReply } from 'fastify';
import { notFound } from '../http/envelope.js';
import { pictureSvg } from '../media/svg.js';
import { picture } from '../repositories/catalogue.js';
import { uploadedAvatar } from './user.js';

const fileName = { type: 'string', pattern: '^[A-Za-z0-9][A-Za-z0-9._-]{0,120}$' } as const;

/** Pictures: generated ones for the demo records, and the uploaded profile pictures. */
export const mediaRoutes: FastifyPluginCallbackJsonSchemaToTs = (app, _options, done) => {
  const sendPicture = (reply: FastifyReply, folder: string, name: string): FastifyReply => {
    const spec = picture(app.db, folder, name);
    if (!spec) throw notFound('picture');
    return reply
      .type('image/svg+xml')
      .header('cache-control', 'public, max-age=86400')
      .header('content-security-policy', "default-src 'none'; style-src 'unsafe-inline'")
      .send(pictureSvg(spec));
  };

  app.get(
    '/media/images/:folder/:name',
    {
      schema: {
        params: {
          type: 'object',
          required: ['folder', 'name'],
          properties: {
            folder: { type: 'string', enum: ['item', 'category', 'banner', 'profile'] },
            name: fileName,
          },
        },
      },
    },
    (request, reply) => {
      const { folder, name } = request.params;
      if (folder === 'profile' && uploadedAvatar.test(name)) {
        // The static plugin would set its own public header; the picture of a user is his.
        return reply
          .header('cache-control', 'private, max-age=3600')
          .sendFile(name, app.settings.uploadDir, { cacheControl: false });
      }
      return sendPicture(reply, folder, name);
    },
  );

  app.get(
    '/media/images/vehicle/brand/:name',
    { schema: { params: { type: 'object', required: ['name'], properties: { name: fileName } } } },
    (request, reply) => sendPicture(reply, 'vehicle/brand', request.params.name),
  );

  app.get('/media/images/contact-banner.svg', (_request, reply) =>
    sendPicture(reply, '', 'contact-banner.svg'),
  );
  done();
};
