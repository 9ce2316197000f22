import { readFile, stat } from 'node:fs/promises';
import path from 'node:path';

import type { FastifyReply, FastifyRequest } from 'fastify';

const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.webp': 'image/webp',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.txt': 'text/plain; charset=utf-8',
  '.wasm': 'application/wasm',
};

async function isFile(file: string): Promise<boolean> {
  try {
    return (await stat(file)).isFile();
  } catch {
    return false;
  }
}

/** The file that a URL path names inside the root, or null when it would step outside. */
function resolveInside(root: string, urlPath: string): string | null {
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return null;
  }
  if (decoded.includes('\0')) return null;
  const file = path.resolve(root, '.' + path.posix.normalize('/' + decoded));
  const inside = file === root || file.startsWith(root + path.sep);
  return inside ? file : null;
}

/**
 * Serves the built web app. A path without a file extension that names no file is a route
 * of the single-page app, so it gets index.html; a missing asset is a plain 404.
 */
export async function serveStatic(
  rootDir: string,
  request: FastifyRequest,
  reply: FastifyReply,
): Promise<boolean> {
  const root = path.resolve(rootDir);
  const urlPath = request.url.split('?')[0] ?? '/';
  let file = resolveInside(root, urlPath);
  if (file === null) return false;
  if (!(await isFile(file))) {
    const candidate = path.join(file, 'index.html');
    if (await isFile(candidate)) file = candidate;
    else if (path.extname(file) === '') file = path.join(root, 'index.html');
    else return false;
    if (!(await isFile(file))) return false;
  }
  const type = CONTENT_TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream';
  const body = await readFile(file);
  reply.header('Content-Type', type);
  reply.header('Cache-Control', file.endsWith('index.html') ? 'no-cache' : 'public, max-age=60');
  await reply.code(200).send(request.method === 'HEAD' ? '' : body);
  return true;
}
