/*
 * Checks what the service's answers look like from outside: error envelopes, CORS and cache
 * headers, pictures, the app package, the built front end and the links it generates. Most tests
 * inject requests into one shared service with a fixed version and public address. The tests of
 * the built front end and of links without a public address start services of their own, because
 * those settings are given at start, and close them again. Where a test disturbs the shared
 * service, it restores it before judging the answer.
 */
import { mkdtempSync, mkdirSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { startService } from '../src/server.js';
import { makeService, serviceForFile } from './helpers.js';

/**
 * The public address ends in a slash, yet the links expected below have a single slash before the
 * path, so the service has to join the two without doubling it.
 */
const service = serviceForFile({
  latestAppVersion: '1.0.7',
  publicAddress: 'http://api.tarvo.localhost:8787/',
});
const demo = service.session('demo');

describe('answers to faulty requests', () => {
  // The first payload breaks off and cannot be parsed, which gives 400. The second is valid JSON
  // of the wrong shape, which gives 422; its undefined message leaves the wording unchecked.
  it.each([
    ['malformed JSON', '{"note": "x", ', 400, 'Isi permintaan bukan JSON yang valid.'],
    ['a JSON text instead of a record', '"hello"', 422, undefined],
  ])('answers %s with an envelope', async (_case, payload, status, message) => {
    // Injected directly, because a session's send takes only records and could not carry a broken
    // text.
    const response = await service.app.inject({
      method: 'POST',
      url: '/api/order',
      headers: { authorization: `Bearer ${demo.token}`, 'content-type': 'application/json' },
      payload,
    });
    expect(response.statusCode).toBe(status);
    expect(response.json()).toMatchObject({ status: false, ...(message ? { message } : {}) });
  });

  // A known route called with a method it lacks also answers 404, not 405. No token is sent, so an
  // unknown route is reported as such even to a client that is not signed in.
  it.each([
    ['an unknown API route', 'GET', '/api/nothing-here'],
    ['an unknown method on a route', 'PUT', '/api/banner'],
    ['an unknown page outside the API', 'GET', '/somewhere'],
  ])('answers %s with a 404 envelope', async (_case, method, url) => {
    const response = await service.app.inject({ method: method as 'GET' | 'PUT', url });
    expect(response.statusCode).toBe(404);
    expect(response.json()).toMatchObject({ status: false });
  });

  it.each([
    [undefined, 'Terjadi kesalahan di server kami. Silakan coba lagi nanti.'],
    ['en-GB,en;q=0.9', 'Something went wrong on our side. Please try again later.'],
  ])('hides the inside of a failure (Accept-Language %s)', async (language, message) => {
    // Renaming the table makes the banner query fail inside the service. The name is put back
    // before the first expectation, so a failed check does not leave the table missing for the
    // tests that follow.
    service.app.db.exec('ALTER TABLE banners RENAME TO banners_gone');
    const response = await demo.get('/api/banner', language ? { 'accept-language': language } : {});
    service.app.db.exec('ALTER TABLE banners_gone RENAME TO banners');
    expect(response.statusCode).toBe(500);
    // Compares the whole body, so an extra field with details of the error would fail too. Without
    // a language header the message is Indonesian.
    expect(response.body).toEqual({ status: false, message });
    // Searches the raw text, regardless of case, for the database's name, the table's name and the
    // "at " that begins the lines of a stack trace.
    expect(response.response.body).not.toMatch(/sqlite|banners|at /i);
  });

  it('reflects any origin for CORS, with the headers and methods the app needs', async () => {
    // A browser sends this preflight without a token, so it has to succeed without one.
    const preflight = await service.app.inject({
      method: 'OPTIONS',
      url: '/api/order',
      headers: {
        origin: 'http://localhost:5173',
        'access-control-request-method': 'PUT',
        'access-control-request-headers': 'authorization,content-type',
      },
    });
    expect(preflight.statusCode).toBe(204);
    expect(preflight.headers['access-control-allow-origin']).toBe('http://localhost:5173');
    expect(preflight.headers['access-control-allow-methods']).toBe('GET, POST, PUT, OPTIONS');
    expect(preflight.headers['access-control-allow-headers']).toBe(
      'Authorization, Content-Type, Idempotency-Key',
    );
    // Sent without a token. The answer still needs the origin header, or the browser would hide it
    // from the app, which could not tell a refusal from a network failure.
    const refusal = await service.app.inject({
      method: 'GET',
      url: '/api/order',
      headers: { origin: 'capacitor://localhost' },
    });
    expect(refusal.headers['access-control-allow-origin']).toBe('capacitor://localhost');
  });
});

describe('pictures and the app package', () => {
  it.each([
    '/media/images/item/trv-oli-00001.svg',
    '/media/images/category/category-busi.svg',
    '/media/images/banner/banner-oli.svg',
    '/media/images/profile/budi.svg',
    '/media/images/vehicle/brand/toyota.svg',
    '/media/images/contact-banner.svg',
  ])('serves %s as SVG', async (url) => {
    // Sent without a token, so the pictures can be used directly as image sources.
    const response = await service.app.inject({ method: 'GET', url });
    expect(response.statusCode).toBe(200);
    expect(response.headers['content-type']).toContain('image/svg+xml');
    expect(response.body).toMatch(/^<svg /);
  });

  // An encoded slash is not a separator when an address is parsed, so the dots are not folded away
  // beforehand and the service has to deal with them itself. The third case names a file that does
  // exist under profile, so only its folder can be the reason for the refusal.
  it.each([
    '/media/images/item/no-such.svg',
    '/media/images/item/..%2F..%2Fpackage.json',
    '/media/images/secret/budi.svg',
    '/media/images/profile/..%2Fdb.sqlite',
  ])('answers %s with 404 or 400, never a file outside', async (url) => {
    const response = await service.app.inject({ method: 'GET', url });
    expect([400, 404]).toContain(response.statusCode);
    expect(response.json()).toMatchObject({ status: false });
  });

  it('offers an older app the package, which the service serves', async () => {
    // Version 1.0.6 is one step behind the 1.0.7 configured above, so the answer's message is the
    // package's address instead of a text.
    const offer = await service.app.inject({ method: 'GET', url: '/api/apk?version=1.0.6' });
    const address = offer.json<{ status: boolean; message: string }>();
    expect(address).toEqual({
      status: true,
      message: 'http://api.tarvo.localhost:8787/media/apk/tarvo-1.0.7.apk',
    });
    const file = await service.app.inject({ method: 'GET', url: '/media/apk/tarvo-1.0.7.apk' });
    expect(file.statusCode).toBe(200);
    expect(file.headers['content-type']).toBe('application/vnd.android.package-archive');
    // The package is binary, so it is read from the raw payload; decoding it as text could change
    // bytes. Read as little-endian, the number's lowest byte, 0x50, is the first one in the file.
    expect(file.rawPayload.readUInt32LE(0)).toBe(0x06054b50);
  });

  // Versions must be compared part by part as numbers: 1.0.10 is newer than 1.0.7, though as text
  // it would sort before it. A version newer than the configured one counts as the latest too, as
  // does one with only two parts.
  it.each(['1.0.7', '1.0.10', '2.0'])('tells version %s it is the latest', async (version) => {
    const answer = await service.app.inject({ method: 'GET', url: `/api/apk?version=${version}` });
    expect(answer.json()).toMatchObject({
      status: false,
      message: 'Anda sudah memakai versi terbaru (1.0.7).',
    });
    const english = await service.app.inject({
      method: 'GET',
      url: `/api/apk?version=${version}`,
      headers: { 'accept-language': 'en' },
    });
    expect(english.json()).toMatchObject({ message: 'You have the latest version (1.0.7).' });
  });

  it('refuses an update check without a usable version', async () => {
    // A missing version and one with characters that do not belong in a version get the same 400.
    expect((await service.app.inject({ method: 'GET', url: '/api/apk' })).statusCode).toBe(400);
    expect((await service.app.inject({ method: 'GET', url: '/api/apk?version=x;rm' })).statusCode).toBe(400);
  });

  it('builds paging addresses on the public address', async () => {
    // The link to the next page has to keep the keyword, or page 2 would list something other than
    // page 1.
    const { body } = await demo.get<{ next_page_url: string }>('/api/item/favorite?keyword=oli');
    expect(body.data?.next_page_url).toBe(
      'http://api.tarvo.localhost:8787/api/item/favorite?page=2&keyword=oli',
    );
  });
});

describe('serving the built app', () => {
  it('serves its files, falls back to index.html for app paths, and keeps API misses as envelopes', async () => {
    // A minimal build: one page and one asset, enough to tell a served file from the fallback.
    const dir = mkdtempSync(join(tmpdir(), 'tarvo-dist-'));
    mkdirSync(join(dir, 'assets'));
    writeFileSync(join(dir, 'index.html'), '<!doctype html><title>Tarvo</title>');
    writeFileSync(join(dir, 'assets', 'app.js'), 'console.log(1)');
    const withApp = await makeService({ appDir: dir });
    const get = (url: string) => withApp.app.inject({ method: 'GET', url });
    expect((await get('/')).body).toContain('<title>Tarvo</title>');
    expect((await get('/assets/app.js')).body).toBe('console.log(1)');
    // No such file exists in the build. The page is returned with 200, so that the app can resolve
    // the path itself when it is opened or reloaded there.
    const deep = await get('/order/history/5');
    expect(deep.statusCode).toBe(200);
    expect(deep.body).toContain('<title>Tarvo</title>');
    // The fallback must not cover the API or the pictures: a client expecting JSON or an image
    // would otherwise get the page with a 200.
    expect((await get('/api/unknown')).json()).toMatchObject({ status: false });
    expect((await get('/media/images/item/none.svg')).statusCode).toBe(404);
    await withApp.app.close();
  });
});

describe('answer headers', () => {
  // The four cases cover a success with a secret in its body, an ordinary read, an invalid query
  // and a missing route, so the headers cannot depend on how a request ends.
  it.each([
    ['the login answer, which carries the token', 'POST', '/api/login'],
    ['an answer of the signed-in app', 'GET', '/api/banner'],
    ['a refusal', 'GET', '/api/order?page=x'],
    ['an unknown address', 'GET', '/api/nothing-here'],
  ])('keep %s out of every cache and its type as given', async (_case, method, url) => {
    const response = await service.app.inject({
      method: method as 'GET' | 'POST',
      url,
      headers: { authorization: `Bearer ${demo.token}` },
      ...(method === 'POST' ? { payload: { email: 'demo@tarvo.test', password: 'demo1234' } } : {}),
    });
    expect(response.headers['cache-control']).toBe('no-store');
    expect(response.headers['x-content-type-options']).toBe('nosniff');
  });

  it('let pictures be cached, with their type as given', async () => {
    const picture = await service.app.inject({ method: 'GET', url: '/media/images/banner/banner-oli.svg' });
    // Pictures are the counterpart to the API's answers: 86400 seconds allow any cache to keep
    // them for a day.
    expect(picture.headers['cache-control']).toBe('public, max-age=86400');
    expect(picture.headers['x-content-type-options']).toBe('nosniff');
  });
});

describe('links the service builds without TARVO_PUBLIC_ADDRESS', () => {
  it("use the address it listens on, never the request's Host header", async () => {
    // Port 0 lets the system pick a free port, so the links can only be checked against the port
    // the running service reports.
    const running = await startService({ port: 0, host: '127.0.0.1', scryptLogN: 4 });
    // This service really listens, so it is closed even when an expectation fails.
    try {
      const own = `http://127.0.0.1:${String(running.port)}`;
      const login = await running.app.inject({
        method: 'POST',
        url: '/api/login',
        payload: { email: 'demo@tarvo.test', password: 'demo1234' },
      });
      // The foreign host is sent with both requests below. A service that built links from this
      // header would return it in them.
      const headers = {
        host: 'evil.example:666',
        authorization: `Bearer ${login.json<{ token: string }>().token}`,
      };
      const page = await running.app.inject({
        method: 'GET',
        url: '/api/item/favorite?keyword=oli',
        headers,
      });
      expect(page.json<{ data: { next_page_url: string } }>().data.next_page_url).toBe(
        `${own}/api/item/favorite?page=2&keyword=oli`,
      );
      const update = await running.app.inject({ method: 'GET', url: '/api/apk?version=1.0.0', headers });
      expect(update.json()).toEqual({ status: true, message: `${own}/media/apk/tarvo-1.0.6.apk` });
    } finally {
      await running.close();
    }
  });
});
