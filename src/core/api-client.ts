// Every exchange with the registrar's mobile API.
import { errorText, log, never, redact } from './log';

export const SERVICE_PATH = 'api-mobile-token/api/';

export const REQUEST_HEADERS = {
  Accept: 'application/json',
  'Content-Type': 'application/x-www-form-urlencoded',
} as const;

/** Posts a form body and answers the parsed JSON; rejects on no connection, an error status or an unreadable answer. */
export abstract class RequestClient {
  abstract post(url: string, body: string, headers: Record<string, string>): Promise<unknown>;
}

export type Params = Record<string, unknown>;

/** The form body: `token`, `did`, then one `param[<name>]` field per parameter. */
export function encodeBody(token: string, did: string, params: Params): string {
  const form = new URLSearchParams();
  form.append('token', token);
  form.append('did', did);
  for (const [name, value] of Object.entries(params ?? {})) {
    form.append(`param[${name}]`, value === undefined || value === null ? '' : String(value));
  }
  return form.toString();
}

export interface ApiContext {
  serviceUrl: string;
  language(): string;
  /** The held session token, or "" when none is held. */
  heldToken(): string;
  deviceid(): string;
  encode(value: unknown): string;
  /** The failure path: overlay down, failure screen up. */
  fail(): void;
  /** The session has expired. */
  expire(): void;
}

export class ApiClient {
  /** Bumped at sign-out: answers of requests started before it are never handed over. */
  private generation = 0;

  constructor(
    private readonly http: RequestClient,
    private readonly ctx: ApiContext,
  ) {}

  endSession(): void {
    this.generation++;
  }

  postdata(controller: string, action: string, params: Params = {}): Promise<unknown[]> {
    const language = this.ctx.language();
    const url = this.ctx.serviceUrl + controller + '/' + action + '/' + language;
    const token = this.ctx.heldToken();
    const generation = this.generation;
    const did = this.ctx.deviceid();
    const body = (): string => encodeBody(this.ctx.encode(token), this.ctx.encode(did), params);
    const current = (): boolean => generation === this.generation;

    const call = (): Promise<unknown[]> =>
      this.postOnce(url, body(), current).then((answer) => (current() ? [answer] : never<unknown[]>()));

    if (!token) return call();
    const check = this.ctx.serviceUrl + 'login/valitoken/' + language;
    return this.postOnce(check, body(), current).then((answer) => {
      if (!current()) return never<unknown[]>();
      const status = (answer as { validatestatus?: unknown } | null)?.validatestatus;
      if (status === 'Y') return call();
      this.ctx.expire();
      return never<unknown[]>();
    });
  }

  private postOnce(address: string, body: string, current: () => boolean): Promise<unknown> {
    log.info(address);
    return this.http.post(address, body, { ...REQUEST_HEADERS }).then(
      (answer) => {
        log.info(address, JSON.stringify(redact(answer)));
        // Any JSON value is an answer, null included; only "no value at all" is a failure.
        if (answer === undefined) {
          if (current()) this.ctx.fail();
          return never();
        }
        return answer;
      },
      (e: unknown) => {
        log.error(address, errorText(e));
        if (current()) this.ctx.fail();
        return never();
      },
    );
  }
}
