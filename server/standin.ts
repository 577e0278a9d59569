// The registrar server stand-in: the mobile API with demo data, and the built app.
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import { findAccount } from './data/accounts';
import { buildRegistry } from './api/areas';
import {
  ApiError,
  LANGUAGES,
  type ApiRegistry,
  type ApiRequest,
  type HandlerContext,
  type Language,
} from './api/registry';
import { PAYMENT_PATH } from './data/finance';
import { renderDemoPage } from './demo-pages';
import { renderPaymentPage } from './payment-page';
import { decodePostString } from './post-string';
import { PROBE_HTML, PROBE_PAGE, PROBE_REPORT, readProbeReport, type ProbeReport } from './probe';
import { StandinState } from './state';
import { sendPlain, serveStatic } from './static';

export const API_PATH = '/api-mobile-token/api/';
export const MAX_BODY_BYTES = 64 * 1024;
const LOOPBACK = '127.0.0.1';

/** One API call as received, decoded. */
export interface ApiCall {
  /**
   * The values are stored decoded. A null means that the text sent could not be decoded, while a
   * field left empty, or a token or did not sent at all, is an empty string.
   */
  controller: string;
  action: string;
  language: Language;
  token: string | null;
  did: string | null;
  params: Record<string, string | null>;
}

export interface StandinOptions {
  /** The built app; default dist/app/browser under the working directory. */
  staticDir?: string;
  /** No request lines on the console. */
  quiet?: boolean;
}

export interface Standin {
  /** Binds 127.0.0.1 (port 0 picks a free one); answers the base address, ending in "/". */
  listen(port: number): Promise<string>;
  close(): Promise<void>;
  /** Every API call received, oldest first. */
  readonly calls: ApiCall[];
  /** Every report of the frame probe page, oldest first. */
  readonly probeReports: ProbeReport[];
  /** The instance's in-memory data: devices, sessions, push topics, messages. */
  readonly state: StandinState;
  readonly registry: ApiRegistry;
  /** The base address while listening, else null. */
  readonly address: string | null;
}

/**
 * Thrown while a request is read or parsed; onRequest turns it into a JSON error with this status.
 */
class BadRequest extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
  }
}

/** An answer already in its JSON form, sent as it stands: a bench builds a large answer before it measures. */
export class JsonBytes {
  readonly bytes: Buffer;
  constructor(answer: unknown) {
    // Serialised once, here: a later change to the answer object does not show in what is sent.
    this.bytes = Buffer.from(JSON.stringify(answer));
  }
}

function sendJson(res: ServerResponse, status: number, body: unknown): void {
  const text = body instanceof JsonBytes ? body.bytes : JSON.stringify(body);
  res.statusCode = status;
  res.setHeader('Content-Type', 'application/json; charset=utf-8');
  res.setHeader('Cache-Control', 'no-store');
  res.setHeader('X-Content-Type-Options', 'nosniff');
  res.end(text);
}

function readBody(req: IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    // A missing header counts as 0, and one that is no number gives NaN, which is never greater
    // than the limit. In both cases the running count below enforces the limit.
    const declared = Number(req.headers['content-length'] ?? 0);
    if (declared > MAX_BODY_BYTES) {
      reject(new BadRequest(413, 'Request body too large'));
      return;
    }
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > MAX_BODY_BYTES) {
        reject(new BadRequest(413, 'Request body too large'));
        // Stops collecting but keeps the stream flowing, so the rest of the body is thrown away
        // instead of filling memory. The later end event changes nothing, as the promise is
        // already rejected.
        req.removeAllListeners('data');
        req.resume();
        return;
      }
      chunks.push(chunk);
    });
    // Decoding waits for the whole body, because a multi-byte character may be split between two
    // chunks.
    req.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    req.on('error', reject);
  });
}

interface ParsedBody {
  token: string;
  did: string;
  params: Record<string, string>;
}

const PARAM_FIELD = /^param\[([A-Za-z0-9_]+)\]$/;

/** The form body: `token`, `did` and `param[<name>]` fields, each at most once. */
export function parseBody(body: string): ParsedBody {
  // A field that is not sent stays an empty string, so token and did are optional in the form.
  const parsed: ParsedBody = { token: '', did: '', params: {} };
  const seen = new Set<string>();
  for (const [name, value] of new URLSearchParams(body)) {
    if (seen.has(name)) throw new BadRequest(400, `Field ${name} sent twice`);
    seen.add(name);
    if (name === 'token') parsed.token = value;
    else if (name === 'did') parsed.did = value;
    else {
      // For "param[x]" the first group gives "x". A name without the brackets, or with a character
      // outside the set, is refused.
      const param = PARAM_FIELD.exec(name);
      if (!param) throw new BadRequest(400, `Unexpected field ${name}`);
      parsed.params[param[1]] = value;
    }
  }
  return parsed;
}

const ROUTE_PART = /^[A-Za-z0-9_]+$/;

/**
 * Expects a path that starts with API_PATH. What follows must have exactly three parts:
 * "main/contact/EN" gives controller main, action contact and language EN, and other shapes give
 * null.
 */
function parseRoute(pathname: string): { controller: string; action: string; language: Language } | null {
  const parts = pathname.slice(API_PATH.length).split('/');
  if (parts.length !== 3) return null;
  const [controller, action, language] = parts;
  if (!ROUTE_PART.test(controller) || !ROUTE_PART.test(action)) return null;
  if (!(LANGUAGES as readonly string[]).includes(language)) return null;
  return { controller, action, language: language as Language };
}

export function createStandin(opts: StandinOptions = {}): Standin {
  const staticDir = path.resolve(opts.staticDir ?? 'dist/app/browser');
  const state = new StandinState();
  const registry = buildRegistry();
  const calls: ApiCall[] = [];
  const probeReports: ProbeReport[] = [];
  let server: Server | null = null;
  let address: string | null = null;
  let port = 0;

  async function handleApi(req: IncomingMessage, res: ServerResponse, pathname: string): Promise<void> {
    if (req.method !== 'POST') {
      res.setHeader('Allow', 'POST');
      sendJson(res, 405, { error: 'Method not allowed' });
      return;
    }
    const route = parseRoute(pathname);
    if (!route) {
      sendJson(res, 404, { error: 'Unknown address' });
      return;
    }
    const type = (req.headers['content-type'] ?? '').split(';')[0].trim().toLowerCase();
    if (type !== 'application/x-www-form-urlencoded') {
      sendJson(res, 415, { error: 'Expected a form body' });
      return;
    }
    // An oversized body or a bad field throws here and is answered by the catch in onRequest,
    // before the call is recorded.
    const body = parseBody(await readBody(req));
    const params: Record<string, string | null> = {};
    for (const [name, value] of Object.entries(body.params)) params[name] = decodePostString(value);
    const token = decodePostString(body.token);
    const did = decodePostString(body.did);
    // Recorded before the registry lookup, so calls to unknown actions and calls refused with 401
    // are listed too. The parameters are copied, so a handler that changes its own set does not
    // alter the record.
    calls.push({ ...route, token, did, params: { ...params } });

    const endpoint = registry.find(route.controller, route.action);
    if (!endpoint) {
      sendJson(res, 404, { error: `Unknown call ${route.controller}/${route.action}` });
      return;
    }
    // An unreadable or unknown token leaves the session null, and then the account is null too.
    // Calls that need no session still run and see these nulls.
    const session = state.sessions.find(token) ?? null;
    const account = session ? (findAccount(session.accountid) ?? null) : null;
    // A call that needs a signed-in user and carries no live session token is refused with
    // 401 and a JSON error, so that the app takes its failure path; the app itself checks
    // the session first (login/valitoken) and restarts on "N" before it gets here.
    if (endpoint.session && (!session || !account)) {
      sendJson(res, 401, { validatestatus: 'N', error: 'Session expired' });
      return;
    }
    const apiRequest: ApiRequest = {
      ...route,
      token,
      did,
      params,
      rawParams: body.params,
      session,
      account,
    };
    // Links point back at the loopback name the app was reached by (the host is checked above).
    const host = req.headers.host === `localhost:${port}` ? `localhost:${port}` : `${LOOPBACK}:${port}`;
    const ctx: HandlerContext = { state, baseUrl: `http://${host}/` };
    const answer: unknown = await endpoint.handle(apiRequest, ctx);
    // A handler may answer null, which is valid JSON. Undefined has no JSON form and would go out
    // as an empty body, so it becomes a 500.
    if (answer === undefined) throw new Error(`${route.controller}/${route.action} gave no answer`);
    sendJson(res, 200, answer);
  }

  function allowedHost(host: string | undefined): boolean {
    // Only the loopback names: a page on another site cannot reach the stand-in by rebinding a name.
    return host === `${LOOPBACK}:${port}` || host === `localhost:${port}`;
  }

  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const rawUrl = req.url ?? '/';
    const pathname = rawUrl.split('?')[0];
    if (!allowedHost(req.headers.host)) {
      sendPlain(res, 421, 'Misdirected request');
      return;
    }
    // API addresses are taken first because they need POST, which the GET and HEAD rule below
    // would refuse.
    if (pathname.startsWith(API_PATH)) {
      await handleApi(req, res, pathname);
      return;
    }
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      res.setHeader('Allow', 'GET, HEAD');
      sendPlain(res, 405, 'Method not allowed');
      return;
    }
    if (pathname === PROBE_PAGE || pathname === PROBE_REPORT) {
      sendProbe(req, res, pathname, rawUrl);
      return;
    }
    if (pathname === PAYMENT_PATH || pathname.startsWith('/demo/')) {
      // The slice skips the "?" after the path; without a query it gives an empty string, and the
      // payment page then shows empty values.
      const page =
        pathname === PAYMENT_PATH ? renderPaymentPage(rawUrl.slice(pathname.length + 1)) : renderDemoPage(pathname);
      if (page === null) {
        sendPlain(res, 404, 'Not found');
        return;
      }
      res.statusCode = 200;
      res.setHeader('Content-Type', 'text/html; charset=utf-8');
      res.setHeader('X-Content-Type-Options', 'nosniff');
      res.end(req.method === 'HEAD' ? undefined : page);
      return;
    }
    await serveStatic(staticDir, req, res, pathname);
  }

  function sendProbe(req: IncomingMessage, res: ServerResponse, pathname: string, rawUrl: string): void {
    if (pathname === PROBE_REPORT) {
      const report = readProbeReport(rawUrl);
      if (report) probeReports.push(report);
      res.statusCode = report ? 204 : 400;
      res.end();
      return;
    }
    res.statusCode = 200;
    res.setHeader('Content-Type', 'text/html; charset=utf-8');
    res.setHeader('Cache-Control', 'no-store');
    res.end(req.method === 'HEAD' ? undefined : PROBE_HTML);
  }

  function onRequest(req: IncomingMessage, res: ServerResponse): void {
    if (!opts.quiet) {
      // Only the path is logged, without its query. The line is written on finish, when the status
      // is known.
      const line = `${req.method ?? '?'} ${(req.url ?? '/').split('?')[0]}`;
      res.on('finish', () => console.log(`${line} ${res.statusCode}`));
    }
    handle(req, res).catch((error: unknown) => {
      // Once headers are out, the status can no longer change, so the connection is cut and the
      // client sees a broken answer instead of a complete-looking one.
      if (res.headersSent) {
        res.destroy();
        return;
      }
      if (error instanceof ApiError || error instanceof BadRequest) {
        // Part of the oversized body may still be unread, so the connection must not be used for
        // another request.
        if (error.status === 413) res.setHeader('Connection', 'close');
        sendJson(res, error.status, { error: error.message });
        return;
      }
      if (!opts.quiet) console.error('Internal error:', error instanceof Error ? error.message : 'unknown');
      // The client gets a fixed text; the real message goes only to the console, and not there
      // either when quiet.
      sendJson(res, 500, { error: 'Internal error' });
    });
  }

  return {
    calls,
    probeReports,
    state,
    registry,
    get address() {
      return address;
    },
    listen(wanted: number): Promise<string> {
      if (server) return Promise.reject(new Error('already listening'));
      const s = createServer(onRequest);
      server = s;
      return new Promise((resolve, reject) => {
        // A failed bind resets the server, so that listen can be tried again, for example on
        // another port.
        s.once('error', (error) => {
          server = null;
          reject(error);
        });
        s.listen(wanted, LOOPBACK, () => {
          // With port 0 the system picks the port, so the real one is read back. The host check
          // and the links that handlers build depend on it.
          port = (s.address() as AddressInfo).port;
          address = `http://${LOOPBACK}:${port}/`;
          resolve(address);
        });
      });
    },
    close(): Promise<void> {
      const s = server;
      if (!s) return Promise.resolve();
      // Cleared before the close completes, so a second close resolves at once instead of failing.
      server = null;
      address = null;
      return new Promise((resolve, reject) => {
        s.close((error) => (error ? reject(error) : resolve()));
        // The close waits until open connections end, and one held by a client could delay it for
        // long, so they are ended here.
        s.closeAllConnections();
      });
    },
  };
}
