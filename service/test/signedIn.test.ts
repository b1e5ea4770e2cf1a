import { describe, expect, it } from 'vitest';
import { serviceForFile } from './helpers.js';

const service = serviceForFile();

/** What a user reaches without signing in: the login, the forgotten password, the update check, pictures. */
const publicRoutes = ['/api/login', '/api/forgot', '/api/apk', '/media/'];

describe('the signed-in scope', () => {
  it('refuses every other route the app has registered, without a token, before anything else', async () => {
    const routes = service.app.routeList.filter(
      (route) => route.method !== 'OPTIONS' && !publicRoutes.some((open) => route.url.startsWith(open)),
    );
    // The sweep reads the routes from the running app; the list must hold the app's own routes.
    expect(routes.map((route) => `${route.method} ${route.url}`)).toEqual(
      expect.arrayContaining(['GET /api/order', 'POST /api/order', 'PUT /api/delivery/receive/:id']),
    );
    for (const route of routes) {
      const url = route.url.replace(/:\w+/g, '1');
      const response = await service.app.inject({
        method: route.method as 'GET',
        url,
        // A body the route would refuse: the missing token must be what answers first.
        ...(route.method === 'GET' || route.method === 'HEAD' ? {} : { payload: { bad: true } }),
      });
      expect(response.statusCode, `${route.method} ${route.url}`).toBe(401);
      if (route.method !== 'HEAD') {
        expect(response.json(), url).toEqual({ status: false, message: 'Silakan login terlebih dahulu.' });
      }
    }
  });

  it('answers the public routes without a token', async () => {
    const answers = await Promise.all([
      service.app.inject({ method: 'GET', url: '/api/apk?version=1.0.6' }),
      service.app.inject({ method: 'POST', url: '/api/forgot', payload: { email: 'someone@tarvo.test' } }),
      service.app.inject({ method: 'GET', url: '/media/images/banner/banner-oli.svg' }),
    ]);
    expect(answers.map((answer) => answer.statusCode)).toEqual([200, 200, 200]);
  });
});
