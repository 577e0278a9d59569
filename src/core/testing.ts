// Fakes for unit tests: a real SystemconfigService over in-memory platform services.
import {
  ApplicationRef,
  EnvironmentInjector,
  ErrorHandler,
  provideZonelessChangeDetection,
  type Provider,
} from '@angular/core';
import { TestBed } from '@angular/core/testing';
import {
  TranslateService,
  provideTranslateLoader,
  provideTranslateService,
  type TranslateLoader,
} from '@ngx-translate/core';
import { of } from 'rxjs';
import { RequestClient } from './api-client';
import { AppHandle, RootNav, StackNav, UiZone, type PageName, type PushOptions, type ScreenLoader } from './nav';
import type { AlertFactory, AlertHandle, AlertOptions, LoadingFactory, OverlayHandle, ToastFactory } from './overlays';
import { FakeAppLifecycle, FakeIconBadge, FakeSystemBrowser } from './platform/device-services';
import { FakeIpAddresses, FakeNetworkWatch } from './platform/network';
import { FakePlatformHandle } from './platform/platform-handle';
import { FakeSecureStore } from './platform/secure-store';
import { MemoryImageStore, type SqlDatabase, type SqlDb } from './platform/sql-database';
import { memorySqlDatabase } from './platform/sql-database.testing';
import { SETTINGS, type AppSettings } from './settings';
import { SystemconfigService, type Translator } from './systemconfig.service';

/** One posted request, with its form body decoded into fields. */
export interface PostedRequest {
  url: string;
  body: string;
  fields: Record<string, string>;
  headers: Record<string, string>;
}

export type FakeAnswer = unknown | ((req: PostedRequest) => unknown);

/**
 * Answers posts by the path after the service path ("login/valitoken", "main/badge"...).
 * An answer that is an Error rejects; a missing route rejects too.
 */
export class FakeRequestClient extends RequestClient {
  readonly posted: PostedRequest[] = [];
  readonly routes = new Map<string, FakeAnswer>();
  /** When set, answers wait until `release()` is called. */
  hold = false;
  private held: (() => void)[] = [];

  on(path: string, answer: FakeAnswer): this {
    this.routes.set(path, answer);
    return this;
  }

  release(): void {
    const waiting = this.held;
    this.held = [];
    waiting.forEach((go) => go());
  }

  post(url: string, body: string, headers: Record<string, string>): Promise<unknown> {
    const fields: Record<string, string> = {};
    new URLSearchParams(body).forEach((v, k) => (fields[k] = v));
    const req = { url, body, fields, headers };
    this.posted.push(req);
    const path = url.replace(/^.*api-mobile-token\/api\//, '').replace(/\/(TH|EN|CH)$/, '');
    const answer = (): Promise<unknown> => {
      if (!this.routes.has(path)) return Promise.reject(new Error('no route ' + path));
      const route = this.routes.get(path);
      const value = typeof route === 'function' ? (route as (r: PostedRequest) => unknown)(req) : route;
      if (value instanceof Error) return Promise.reject(value);
      if (value instanceof Promise) return value;
      return Promise.resolve(structuredClone(value));
    };
    if (!this.hold) return answer();
    return new Promise((resolve, reject) => this.held.push(() => void answer().then(resolve, reject)));
  }

  /** Posts to one path, in order. */
  to(path: string): PostedRequest[] {
    return this.posted.filter((p) => p.url.includes('/api/' + path + '/'));
  }
}

export class FakeOverlay implements OverlayHandle {
  up = false;
  removed = false;
  remove(): void {
    this.removed = true;
  }
  constructor(readonly options: Record<string, unknown>) {}
  present(): Promise<unknown> {
    this.up = true;
    return Promise.resolve();
  }
  dismissedOnce = false;
  dismiss(): Promise<unknown> {
    this.up = false;
    this.dismissedOnce = true;
    return Promise.resolve(true);
  }
}

export class FakeOverlayFactory implements LoadingFactory, ToastFactory {
  readonly created: FakeOverlay[] = [];
  create(options: Record<string, unknown>): Promise<FakeOverlay> {
    const overlay = new FakeOverlay(options);
    this.created.push(overlay);
    return Promise.resolve(overlay);
  }
  /** Overlays still in the page: created and neither dismissed nor removed. */
  get inPage(): FakeOverlay[] {
    return this.created.filter((o) => !o.removed && (o.up || !o.dismissedOnce));
  }

  /** Texts of the overlays that are up. */
  get shown(): string[] {
    return this.created.filter((o) => o.up).map((o) => String(o.options['message']));
  }
}

/** One alert a screen built, with whether it was shown and taken down. */
export interface BuiltAlert extends AlertOptions {
  presented: boolean;
  dismissed: boolean;
}

/** Records the alerts a screen builds; `tap` runs a button's handler as a tap would. */
export class FakeAlerts implements AlertFactory {
  readonly alerts: BuiltAlert[] = [];

  create(options: AlertOptions): Promise<AlertHandle> {
    const alert: BuiltAlert = { ...options, presented: false, dismissed: false };
    this.alerts.push(alert);
    return Promise.resolve({
      present: () => {
        alert.presented = true;
        return Promise.resolve();
      },
      dismiss: () => {
        alert.dismissed = true;
        return Promise.resolve(true);
      },
    });
  }

  /** The newest alert. */
  get last(): BuiltAlert {
    const alert = this.alerts[this.alerts.length - 1];
    if (!alert) throw new Error('no alert was built');
    return alert;
  }

  /** The button texts of the newest alert; none before the first. */
  get buttons(): string[] {
    const alert = this.alerts[this.alerts.length - 1];
    return (alert?.buttons ?? []).map((b) => (typeof b === 'string' ? b : b.text));
  }

  /** Taps a button of the newest alert by its text; a radio alert's chosen value is handed to its handler. */
  tap(text: string, value?: unknown): void {
    const button = this.last.buttons.find((b) => (typeof b === 'string' ? b : b.text) === text);
    if (button === undefined) throw new Error('no button ' + text);
    if (typeof button !== 'string') button.handler?.(value);
  }
}

export class FakeTranslator implements Translator {
  fallback = '';
  current = '';
  setFallbackLang(lang: string): void {
    this.fallback = lang;
  }
  use(lang: string): void {
    this.current = lang;
  }
}

/** A navigator that records pushes instead of creating screens. */
export class FakeNav extends RootNav {
  readonly pushes: { page: string; params: Record<string, unknown>; options?: PushOptions }[] = [];
  known: ((name: string) => boolean) | null = null;
  pushing = false;
  push(page: PageName, params: Record<string, unknown> = {}, options?: PushOptions): Promise<boolean> {
    if (this.known && !this.known(page)) return Promise.resolve(false);
    this.pushes.push({ page, params, options });
    return Promise.resolve(true);
  }
  setRoot(page: PageName, params: Record<string, unknown> = {}, shown?: () => void): Promise<boolean> {
    shown?.();
    return this.push(page, params);
  }
  get length(): number {
    return this.pushes.length;
  }
  get topName(): string {
    return this.pushes[this.pushes.length - 1]?.page ?? '';
  }
  get top(): { page: string; params: Record<string, unknown> } | undefined {
    return this.pushes[this.pushes.length - 1];
  }
}

export interface TestRig {
  systemconfig: SystemconfigService;
  http: FakeRequestClient;
  nav: FakeNav;
  platform: FakePlatformHandle;
  translate: FakeTranslator;
  loading: FakeOverlayFactory;
  toast: FakeOverlayFactory;
  sqlite: SqlDatabase;
  secure: FakeSecureStore;
  network: FakeNetworkWatch;
  badge: FakeIconBadge;
  browser: FakeSystemBrowser;
  ip: FakeIpAddresses;
  lifecycle: FakeAppLifecycle;
  /** Redraws asked for by the service's UI zone; `then` runs after each (a navigator's redraw). */
  redraws: { count: number; then?: () => void };
}

export function createRig(
  options: { settings?: Partial<AppSettings>; images?: MemoryImageStore; sqlite?: SqlDatabase } = {},
): TestRig {
  const http = new FakeRequestClient();
  const nav = new FakeNav();
  const platform = new FakePlatformHandle();
  const translate = new FakeTranslator();
  const loading = new FakeOverlayFactory();
  const toast = new FakeOverlayFactory();
  const sqlite = options.sqlite ?? memorySqlDatabase(options.images);
  const secure = new FakeSecureStore();
  const network = new FakeNetworkWatch();
  const badge = new FakeIconBadge();
  const browser = new FakeSystemBrowser();
  const ip = new FakeIpAddresses();
  const lifecycle = new FakeAppLifecycle();
  const redraws: TestRig['redraws'] = { count: 0 };
  const systemconfig = new SystemconfigService({
    app: new AppHandle(nav),
    platform,
    translate,
    loading,
    http,
    zone: new UiZone(() => {
      redraws.count++;
      redraws.then?.();
    }),
    toast,
    sqlite,
    network,
    badge,
    secure,
    ipAddresses: ip,
    lifecycle,
    settings: { ...SETTINGS, ...options.settings },
  });
  return {
    systemconfig,
    http,
    nav,
    platform,
    translate,
    loading,
    toast,
    sqlite,
    secure,
    network,
    badge,
    browser,
    ip,
    lifecycle,
    redraws,
  };
}

/** Opens the store of a rig and creates its tables, as the start-up does. */
export async function openStore(rig: TestRig): Promise<void> {
  await rig.systemconfig.createdatabase();
  await rig.systemconfig.createtable();
}

/** The rig's open database (after `openStore`), as the service's local store holds it. */
export function storeDb(rig: TestRig): Promise<SqlDb> {
  return rig.systemconfig.mydb ?? Promise.reject(new Error('database not opened'));
}

/** Lets pending promise callbacks run. */
export async function settle(rounds = 20): Promise<void> {
  for (let i = 0; i < rounds; i++) await new Promise((r) => setTimeout(r, 0));
}

/** Settles an answer, or reports that it is still pending. */
export async function outcome<T>(promise: Promise<T>): Promise<{ settled: boolean; value?: T }> {
  let result: { settled: boolean; value?: T } = { settled: false };
  void promise.then((value) => (result = { settled: true, value }));
  await settle();
  return result;
}

class CaughtErrors implements ErrorHandler {
  readonly caught: unknown[] = [];
  handleError(error: unknown): void {
    this.caught.push(error);
  }
}

/** A root navigator drawing into a host element of the document, over the rig's service; errors are caught. */
export function stackOn(rig: TestRig, registry: Partial<Record<string, ScreenLoader>>, providers: Provider[] = []) {
  const errors = new CaughtErrors();
  TestBed.configureTestingModule({
    providers: [
      provideZonelessChangeDetection(),
      { provide: SystemconfigService, useValue: rig.systemconfig },
      { provide: ErrorHandler, useValue: errors },
      ...providers,
    ],
  });
  const appRef = TestBed.inject(ApplicationRef);
  const nav = new StackNav(appRef, TestBed.inject(EnvironmentInjector), registry);
  const host = document.createElement('div');
  document.body.appendChild(host);
  nav.attach(host);
  rig.redraws.then = () => nav.redraw();
  return { nav, host, appRef, errors };
}

/** The form fields of a post's parameters in their order, each still encoded. */
export function paramFields(req: PostedRequest): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [k, v] of new URLSearchParams(req.body)) {
    const m = /^param\[(.+)\]$/.exec(k);
    if (m) out[m[1]] = v;
  }
  return out;
}

/** Parameters as the app encodes them, in the given order. */
export function encoded(rig: TestRig, params: Record<string, unknown>): Record<string, string> {
  return Object.fromEntries(Object.entries(params).map(([k, v]) => [k, rig.systemconfig.PostString(v)]));
}

class EmptyDictionaries implements TranslateLoader {
  getTranslation() {
    return of({});
  }
}

/** A test module with the translation service in Thai over empty dictionaries; answers the service. */
export async function translatingModule(): Promise<TranslateService> {
  TestBed.configureTestingModule({
    providers: [
      provideZonelessChangeDetection(),
      provideTranslateService({ fallbackLang: 'TH', loader: provideTranslateLoader(EmptyDictionaries) }),
    ],
  });
  const translate = TestBed.inject(TranslateService);
  await new Promise((done) => translate.use('TH').subscribe({ complete: () => done(undefined) }));
  return translate;
}
