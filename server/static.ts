// Files of the built app, served read-only from one directory, compressed where that helps,
// hashed files cached for good, the rest revalidated.
import { createReadStream } from 'node:fs';
import { readFile, realpath, stat } from 'node:fs/promises';
import type { IncomingMessage, ServerResponse } from 'node:http';
import path from 'node:path';
import { brotliCompressSync, constants as zlib, gzipSync } from 'node:zlib';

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

/** Types worth compressing: text and WebAssembly; pictures are compressed already. */
const COMPRESSIBLE = new Set([
  '.html',
  '.js',
  '.mjs',
  '.css',
  '.json',
  '.map',
  '.wasm',
  '.svg',
  '.webmanifest',
  '.txt',
]);

/** A name the build gave a content hash ("main-AB12CD34.js", "chunk-Ab_1-x9Z.js"): its content never changes. */
const HASHED_NAME = /-[A-Za-z0-9_-]{8}\.[a-z0-9]+$/;

export const IMMUTABLE = 'public, max-age=31536000, immutable';

type Encoding = 'br' | 'gzip';

/** The encoding to send: brotli, else gzip, else none, by the request's Accept-Encoding. */
export function chooseEncoding(accept: string | string[] | undefined): Encoding | null {
  const offered = new Map<string, number>();
  for (const part of String(accept ?? '').split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    if (!name) continue;
    const q = params.map((p) => /^\s*q=([0-9.]+)\s*$/.exec(p)?.[1]).find((v) => v !== undefined);
    offered.set(name, q === undefined ? 1 : Number(q));
  }
  const weight = (name: string) => offered.get(name) ?? (offered.has('*') ? (offered.get('*') as number) : 0);
  if (weight('br') > 0) return 'br';
  if (weight('gzip') > 0) return 'gzip';
  return null;
}

/** Compressed copies, by file, size, change time and encoding: each file is compressed once. */
const compressed = new Map<string, Promise<Buffer>>();

function compressedCopy(file: string, mtimeMs: number, size: number, encoding: Encoding): Promise<Buffer> {
  const key = `${encoding} ${mtimeMs} ${size} ${file}`;
  let copy = compressed.get(key);
  if (!copy) {
    copy = readFile(file).then((data) =>
      encoding === 'br'
        ? brotliCompressSync(data, {
            params: { [zlib.BROTLI_PARAM_QUALITY]: 9, [zlib.BROTLI_PARAM_SIZE_HINT]: data.length },
          })
        : gzipSync(data, { level: 9 }),
    );
    copy.catch(() => compressed.delete(key));
    compressed.set(key, copy);
  }
  return copy;
}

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

export async function serveStatic(
  root: string,
  req: IncomingMessage,
  res: ServerResponse,
  rawPath: string,
): Promise<void> {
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
  const etag = `"${info.size.toString(36)}-${Math.floor(info.mtimeMs).toString(36)}"`;
  res.setHeader('Content-Type', CONTENT_TYPES[ext] ?? FALLBACK_TYPE);
  res.setHeader('X-Content-Type-Options', 'nosniff');
  res.setHeader('Cache-Control', HASHED_NAME.test(found) ? IMMUTABLE : 'no-cache');
  res.setHeader('ETag', etag);
  const compressible = COMPRESSIBLE.has(ext);
  if (compressible) res.setHeader('Vary', 'Accept-Encoding');
  if (req.headers['if-none-match'] === etag) {
    res.statusCode = 304;
    res.end();
    return;
  }
  res.statusCode = 200;
  const encoding = compressible ? chooseEncoding(req.headers['accept-encoding']) : null;
  if (encoding) {
    const body = await compressedCopy(found, info.mtimeMs, info.size, encoding).catch(() => null);
    if (body) {
      res.setHeader('Content-Encoding', encoding);
      res.setHeader('Content-Length', body.length);
      res.end(req.method === 'HEAD' ? undefined : body);
      return;
    }
  }
  res.setHeader('Content-Length', info.size);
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
