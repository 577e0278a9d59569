// Helpers for the server's tests: a running instance and real form posts to it.
import { request } from 'node:http';
import { afterEach, beforeEach } from 'vitest';
import { DEMO_PASSWORD } from './data/accounts';
import { encodePostString } from './post-string';
import { API_PATH, createStandin, type Standin, type StandinOptions } from './standin';

export interface Running {
  standin: Standin;
  base: string;
}

export async function start(opts: StandinOptions = {}): Promise<Running> {
  const standin = createStandin({ quiet: true, ...opts });
  const base = await standin.listen(0);
  return { standin, base };
}

/** A new stand-in for every test of the calling suite, closed after it; the answer reads the current one. */
export function standinEachTest(opts: StandinOptions = {}): Running {
  let current: Running | undefined;
  beforeEach(async () => {
    current = await start(opts);
  });
  afterEach(async () => {
    await current?.standin.close();
    current = undefined;
  });
  const now = (): Running => {
    if (!current) throw new Error('No stand-in runs outside a test');
    return current;
  };
  return {
    get standin() {
      return now().standin;
    },
    get base() {
      return now().base;
    },
  };
}

/** The session token of a demo sign-in. */
export async function tokenOf(run: Running, username: string, password = DEMO_PASSWORD): Promise<string> {
  return String((await signIn(run.base, username, password)).token);
}

export interface CallInput {
  token?: string;
  did?: string;
  /** Plain values; encoded before sending unless listed in `plain`. */
  params?: Record<string, string>;
  plain?: readonly string[];
}

export function formBody(input: CallInput): string {
  const form = new URLSearchParams();
  form.append('token', encodePostString(input.token ?? ''));
  form.append('did', encodePostString(input.did ?? ''));
  for (const [name, value] of Object.entries(input.params ?? {})) {
    form.append(`param[${name}]`, input.plain?.includes(name) ? value : encodePostString(value));
  }
  return form.toString();
}

export interface Answer {
  status: number;
  body: unknown;
}

/** Posts like the app: `route` is "controller/action", the language defaults to "EN". */
export async function call(base: string, route: string, input: CallInput = {}, language = 'EN'): Promise<Answer> {
  const res = await fetch(`${base}${API_PATH.slice(1)}${route}/${language}`, {
    method: 'POST',
    headers: { Accept: 'application/json', 'Content-Type': 'application/x-www-form-urlencoded' },
    body: formBody(input),
  });
  return { status: res.status, body: await res.json() };
}

/** Answer of a call that must succeed. */
export async function ok<T = Record<string, unknown>>(
  base: string,
  route: string,
  input: CallInput = {},
  language = 'EN',
): Promise<T> {
  const answer = await call(base, route, input, language);
  if (answer.status !== 200) throw new Error(`${route}: HTTP ${answer.status} ${JSON.stringify(answer.body)}`);
  return answer.body as T;
}

/** A new device identifier from a registration with neither identifier. */
export async function registerDevice(base: string): Promise<string> {
  const answer = await ok<{ deviceid: string }>(base, 'device/registration', {
    params: { did: '', tmpdid: '', dos: 'I', appv: '1.0.0' },
  });
  return answer.deviceid;
}

export async function signIn(
  base: string,
  username: string,
  password: string,
  did = '',
): Promise<Record<string, unknown>> {
  return ok(base, 'login/login', { did, params: { did, uid: username, pwd: password, token: '' } });
}

/** A request with the path exactly as given (fetch would normalise dot segments). */
export function rawRequest(
  base: string,
  path: string,
  method = 'GET',
  headers: Record<string, string> = {},
): Promise<{ status: number; headers: Record<string, string | string[] | undefined>; body: string; bytes: Buffer }> {
  const url = new URL(base);
  return new Promise((resolve, reject) => {
    const req = request({ host: url.hostname, port: url.port, path, method, headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () => {
        const bytes = Buffer.concat(chunks);
        resolve({ status: res.statusCode ?? 0, headers: res.headers, body: bytes.toString('utf8'), bytes });
      });
    });
    req.on('error', reject);
    req.end();
  });
}
