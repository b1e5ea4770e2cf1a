import fp from 'fastify-plugin';

interface RouteEntry {
  method: string;
  url: string;
}

declare module 'fastify' {
  interface FastifyInstance {
    /** Every route the app answers, as registered. */
    routeList: RouteEntry[];
  }
}

/** Notes every route as it is registered, so that a test can sweep them all. */
export const routeListPlugin = fp(
  (app, _options, done) => {
    const routeList: RouteEntry[] = [];
    app.addHook('onRoute', (route) => {
      for (const method of [route.method].flat()) routeList.push({ method, url: route.url });
    });
    app.decorate('routeList', routeList);
    done();
  },
  { name: 'route-list' },
);
