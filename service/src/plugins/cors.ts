import cors from '@fastify/cors';
import fp from 'fastify-plugin';

/** Any origin is reflected (the app runs in a web view), with the headers and methods the app sends. */
export const corsPlugin = fp(
  async (app) => {
    await app.register(cors, {
      origin: true,
      methods: ['GET', 'POST', 'PUT', 'OPTIONS'],
      allowedHeaders: ['Authorization', 'Content-Type', 'Idempotency-Key'],
      maxAge: 600,
    });
  },
  { name: 'cors', dependencies: ['errors'] },
);
