// A small static server that answers as a production web server would: every file
// compressed once with gzip up front (as a server with precompressed assets does, so
// compression time never counts), sent compressed to a browser that accepts gzip,
// and index.html for any page address so that deep links such as /login load the app.
import { readdir, readFile } from 'node:fs/promises';
import { createServer } from 'node:http';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

/** zlib's default level, the one most servers compress with on the fly. */
export const gzipLevel = 6;

const contentTypes: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.webmanifest': 'application/manifest+json',
  '.svg': 'image/svg+xml',
  '.txt': 'text/plain; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.woff2': 'font/woff2',
};
const compressible = new Set(['.html', '.js', '.css', '.json', '.webmanifest', '.svg', '.txt']);

interface ServedFile {
  type: string;
  body: Buffer;
  gzipped: Buffer | undefined;
}

export interface ServedSite {
  url: string;
  close(): Promise<void>;
}

/** Serves the files of `root` on a free local port. */
export async function serveCompressed(root: string): Promise<ServedSite> {
  // Only the files found here are ever served: a request names a key of this map or
  // gets index.html or a 404, so no address can reach outside `root`.
  const files = new Map<string, ServedFile>();
  for (const entry of await readdir(root, { recursive: true, withFileTypes: true })) {
    if (!entry.isFile()) continue;
    const full = path.join(entry.parentPath, entry.name);
    const extension = path.extname(entry.name).toLowerCase();
    const body = await readFile(full);
    files.set('/' + path.relative(root, full).split(path.sep).join('/'), {
      type: contentTypes[extension] ?? 'application/octet-stream',
      body,
      gzipped: compressible.has(extension) ? gzipSync(body, { level: gzipLevel }) : undefined,
    });
  }
  const page = files.get('/index.html');
  if (!page) throw new Error(`${root} has no index.html`);

  const server = createServer((request, response) => {
    if (request.method !== 'GET' && request.method !== 'HEAD') {
      response.writeHead(405, { Allow: 'GET, HEAD' }).end();
      return;
    }
    let pathname: string;
    try {
      pathname = decodeURIComponent(new URL(request.url ?? '/', 'http://localhost').pathname);
    } catch {
      response.writeHead(400).end();
      return;
    }
    const file = files.get(pathname) ?? (path.posix.extname(pathname) === '' ? page : undefined);
    if (!file) {
      response.writeHead(404).end();
      return;
    }
    const gzip = file.gzipped !== undefined && /\bgzip\b/.test(request.headers['accept-encoding'] ?? '');
    const body = gzip && file.gzipped ? file.gzipped : file.body;
    response.writeHead(200, {
      'Content-Type': file.type,
      'Content-Length': body.length,
      'Cache-Control': 'no-cache',
      Vary: 'Accept-Encoding',
      ...(gzip ? { 'Content-Encoding': 'gzip' } : {}),
    });
    response.end(request.method === 'HEAD' ? undefined : body);
  });
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(0, '127.0.0.1', resolve);
  });
  const address = server.address();
  const port = typeof address === 'object' && address ? address.port : 0;
  return {
    url: `http://127.0.0.1:${port}`,
    close: () =>
      new Promise<void>((resolve, reject) => {
        server.close((error) => (error ? reject(error) : resolve()));
        server.closeAllConnections();
      }),
  };
}
