import type { FastifyPluginCallbackJsonSchemaToTs } from '@fastify/type-provider-json-schema-to-ts';
import type { FastifyPluginAsync } from 'fastify';
import { requireSignedInUser } from '../http/signedIn.js';
import { appUpdateRoutes, packageRoutes } from './appUpdate.js';
import { authRoutes } from './auth.js';
import { mediaRoutes } from './media.js';
import { bannerRoutes } from './banner.js';
import { campaignRoutes } from './campaign.js';
import { categoryRoutes } from './category.js';
import { deliveryRoutes } from './delivery.js';
import { invoiceRoutes } from './invoice.js';
import { itemRoutes } from './item.js';
import { orderRoutes } from './order.js';
import { userRoutes } from './user.js';

/**
 * The routes of the signed-in app under /api, one file per resource. Every one of them sits behind
 * the token check; a new resource is added here and cannot forget it.
 */
const signedInRoutes: FastifyPluginCallbackJsonSchemaToTs[] = [
  userRoutes,
  bannerRoutes,
  categoryRoutes,
  itemRoutes,
  orderRoutes,
  deliveryRoutes,
  invoiceRoutes,
  campaignRoutes,
];

/**
 * Every route: the pictures and the app package, then under /api the login, the forgotten password
 * and the update check, and the signed-in scope, whose token check runs before anything else.
 */
export const routes: FastifyPluginAsync = async (app) => {
  await app.register(mediaRoutes);
  await app.register(packageRoutes);
  await app.register(
    async (api) => {
      await api.register(authRoutes);
      await api.register(appUpdateRoutes);
      await api.register(async (signedIn) => {
        requireSignedInUser(signedIn);
        for (const resource of signedInRoutes) await signedIn.register(resource);
      });
    },
    { prefix: '/api' },
  );
};
