// The mobile API's endpoints: "controller/action" -> handler.
import type { Account } from '../data/accounts';
import type { Session, StandinState } from '../state';

export const LANGUAGES = ['TH', 'EN', 'CH'] as const;
export type Language = (typeof LANGUAGES)[number];

export interface ApiRequest {
  controller: string;
  action: string;
  language: Language;
  /** Decoded `token`; "" when none was sent, null when it is no valid encoding. */
  token: string | null;
  /** Decoded `did`; "" when none was sent, null when it is no valid encoding. */
  did: string | null;
  /** Each `param[<name>]` decoded; null for a value that is no valid encoding. */
  params: Record<string, string | null>;
  /** Each `param[<name>]` as sent (for the few plain values). */
  rawParams: Record<string, string>;
  /** The live session of `token`, if any. */
  session: Session | null;
  /** The account of that session, if any. */
  account: Account | null;
}

export interface HandlerContext {
  state: StandinState;
  /** The stand-in's own address, ending in "/". */
  baseUrl: string;
}

/** Answers the call's JSON (a record or a list); throw `ApiError` for a call that cannot be answered. */
export type Handler = (req: ApiRequest, ctx: HandlerContext) => unknown;

export interface Endpoint {
  /**
   * True for calls the registrar answers only for a signed-in user (the account's records).
   * Such a call without a live session token is refused before the handler runs, and the
   * handler sees `session` and `account` set.
   */
  session: boolean;
  handle: Handler;
}

/** A call that cannot be answered; becomes an error status with a JSON body. */
export class ApiError extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
  }
}

export class ApiRegistry {
  private readonly endpoints = new Map<string, Endpoint>();

  /** Registers `handle` for "controller/action". */
  add(route: string, options: { session: boolean }, handle: Handler): void {
    if (!/^[A-Za-z0-9_]+\/[A-Za-z0-9_]+$/.test(route)) throw new Error(`bad route "${route}"`);
    if (this.endpoints.has(route)) throw new Error(`route "${route}" registered twice`);
    this.endpoints.set(route, { session: options.session, handle });
  }

  find(controller: string, action: string): Endpoint | undefined {
    return this.endpoints.get(`${controller}/${action}`);
  }

  routes(): string[] {
    return [...this.endpoints.keys()];
  }
}

/** Thai for "TH", English for every other language. */
export function pick<T>(language: Language, twin: { th: T; en: T }): T {
  return language === 'TH' ? twin.th : twin.en;
}

/** A decoded parameter that must be present and readable. */
export function requireParam(req: ApiRequest, name: string): string {
  const value = req.params[name];
  if (value === undefined) throw new ApiError(400, `Missing parameter ${name}`);
  if (value === null) throw new ApiError(400, `Unreadable parameter ${name}`);
  return value;
}

/** Like `requireParam`, but an absent parameter counts as "". */
export function optionalParam(req: ApiRequest, name: string): string {
  return req.params[name] === undefined ? '' : requireParam(req, name);
}

/** The registered device named by the `did` parameter. */
export function requireDevice(req: ApiRequest, ctx: HandlerContext): string {
  const deviceid = requireParam(req, 'did');
  if (!ctx.state.devices.find(deviceid)) throw new ApiError(400, 'Unknown device');
  return deviceid;
}

/** Like `requireDevice`, but "" (a device whose registration has not answered yet) is answered too: "" comes back. */
export function optionalDevice(req: ApiRequest, ctx: HandlerContext): string {
  return optionalParam(req, 'did') === '' ? '' : requireDevice(req, ctx);
}

/** A record of the app as the stand-in sends it: every field present and set. */
export type Complete<T> = { [K in keyof T]-?: NonNullable<T[K]> };
