import type { FastifyPluginCallbackJsonSchemaToTs } from '@fastify/type-provider-json-schema-to-ts';
import { bannerRoutes } from './banner.js';
import { campaignRoutes } from './campaign.js';
import { categoryRoutes } from './category.js';
import { deliveryRoutes } from './delivery.js';
import { invoiceRoutes } from './invoice.js';
import { itemRoutes } from './item.js';
import { orderRoutes } from './order.js';
import { userRoutes } from './user.js';

export { appUpdateRoutes, packageRoutes } from './appUpdate.js';
export { authRoutes } from './auth.js';
export { mediaRoutes } from './media.js';

/**
 * The routes of the signed-in app under /api, one file per resource. Every one of them sits behind
 * the token check; a new resource is added here and cannot forget it.
 */
export const signedInRoutes: FastifyPluginCallbackJsonSchemaToTs[] = [
  userRoutes,
  bannerRoutes,
  categoryRoutes,
  itemRoutes,
  orderRoutes,
  deliveryRoutes,
  invoiceRoutes,
  campaignRoutes,
];
