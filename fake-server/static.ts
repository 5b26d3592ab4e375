import { existsSync } from 'node:fs';
import path from 'node:path';

import { serveStatic } from '@hono/node-server/serve-static';
import type { Context, Env, Hono } from 'hono';

function text(c: Context, status: 400 | 404 | 405 | 503, message: string): Response {
  return c.text(message, status);
}

/**
 * Serves the web build for every path the app and control interfaces leave. A path without a
 * file falls back to index.html so that the router can draw deep links; a missing asset (a path
 * with an extension other than .html) stays a 404. Paths that leave the build's folder, or carry
 * encoded characters, never reach a file.
 */
export function webBuild<E extends Env>(app: Hono<E>, webRoot: string): void {
  const root = path.resolve(webRoot);
  const index = path.join(root, 'index.html');
  app.use('*', async (c, next) => {
    if (c.req.method !== 'GET' && c.req.method !== 'HEAD') return text(c, 405, 'Method not allowed');
    if (!existsSync(index)) return text(c, 503, `No web build in ${root}: run \`npm run test:bundle\` first.`);
    await next();
    // Bundles carry a content hash in their names; the page itself must always be fresh.
    if (c.res.status === 200)
      c.res.headers.set(
        'Cache-Control',
        (c.res.headers.get('content-type') ?? '').startsWith('text/html')
          ? 'no-store'
          : 'public, max-age=31536000, immutable',
      );
  });
  app.get('*', serveStatic({ root }));
  const page = serveStatic({ root, path: 'index.html' });
  app.get('*', async (c, next) => {
    const ext = path.extname(c.req.path);
    if (ext !== '' && ext !== '.html') return text(c, 404, 'Not found');
    return page(c, next);
  });
  app.get('*', (c) => text(c, 404, 'Not found'));
}
