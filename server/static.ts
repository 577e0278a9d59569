// Files of the built app, served read-only from one directory.
import { createReadStream } from 'node:fs';
import { realpath, stat } from 'node:fs/promises';
import type { IncomingMessage, ServerResponse } from 'node:http';
import path from 'node:path';

export const CONTENT_TYPES: Readonly<Record<string, string>> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.wasm': 'application/wasm',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.ico': 'image/x-icon',
  '.webmanifest': 'application/manifest+json',
  '.txt': 'text/plain; charset=utf-8',
};

const FALLBACK_TYPE = 'application/octet-stream';

/**
 * The file that a request path names inside `root`, or a status for a path that names none:
 * 400 for a path that tries to leave the directory or cannot be read, 404 for no such file.
 */
export async function resolveStaticPath(root: string, rawPath: string): Promise<string | 400 | 404> {
  if (!rawPath.startsWith('/')) return 400;
  // ".." written with percent escapes is refused outright, like a literal one.
  if (/%2e/i.test(rawPath) || /%2f|%5c/i.test(rawPath)) return 400;
  let decoded: string;
  try {
    decoded = decodeURIComponent(rawPath);
  } catch {
    return 400;
  }
  if (decoded.includes('\0') || decoded.includes('\\')) return 400;
  const segments = decoded.split('/');
  if (segments.some((s) => s === '..' || s === '.')) return 400;
  const relative = decoded === '/' ? 'index.html' : decoded.slice(1);

  const base = path.resolve(root);
  const file = path.resolve(base, relative);
  if (!file.startsWith(base + path.sep)) return 400;
  try {
    const [realBase, realFile] = await Promise.all([realpath(base), realpath(file)]);
    if (!realFile.startsWith(realBase + path.sep)) return 404;
    const info = await stat(realFile);
    return info.isFile() ? realFile : 404;
  } catch {
    return 404;
  }
}

export async function serveStatic(root: string, req: IncomingMessage, res: ServerResponse, rawPath: string): Promise<void> {
  const found = await resolveStaticPath(root, rawPath);
  if (typeof found === 'number') {
    sendPlain(res, found, found === 404 ? 'Not found' : 'Bad request');
    return;
  }
  const info = await stat(found).catch(() => null);
  if (!info) {
    sendPlain(res, 404, 'Not found');
    return;
  }
  const ext = path.extname(found).toLowerCase();
  res.statusCode = 200;
  res.setHeader('Content-Type', CONTENT_TYPES[ext] ?? FALLBACK_TYPE);
  res.setHeader('Content-Length', info.size);
  res.setHeader('X-Content-Type-Options', 'nosniff');
  if (ext === '.html') res.setHeader('Cache-Control', 'no-cache');
  if (req.method === 'HEAD') {
    res.end();
    return;
  }
  const stream = createReadStream(found);
  stream.on('error', () => res.destroy());
  stream.pipe(res);
}

export function sendPlain(res: ServerResponse, status: number, text: string): void {
  res.statusCode = status;
  res.setHeader('Content-Type', 'text/plain; charset=utf-8');
  res.setHeader('X-Content-Type-Options', 'nosniff');
  res.end(text);
}
