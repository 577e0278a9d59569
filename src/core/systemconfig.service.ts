// The one shared service of the app: settings, session, cached records and the operations every screen uses.
import { ApiClient, RequestClient, SERVICE_PATH, type Params } from './api-client';
import { ABSENT, splitToShow } from './cached';
import { LocalStore, type DataloginRecord, type PrivatekeyRecord } from './local-store';
import { isRecord, recordAnswer, type Envelope } from './envelope';
import { setPageLanguage, yearOffset } from './languages';
import { log, never } from './log';
import { AppHandle, type PageName, type PushOptions, UiZone } from './nav';
import { Overlays, type LoadingFactory, type ToastFactory } from './overlays';
import type { AppLifecycle, IconBadge } from './platform/device-services';
import type { IpAddresses, NetworkWatch } from './platform/network';
import type { PlatformHandle } from './platform/platform-handle';
import type { SecureStore } from './platform/secure-store';
import type { SqlDatabase } from './platform/sql-database';
import { postString } from './post-string';
import { isAcceptedServerAddress, type AppSettings } from './settings';

/** What the service needs of the translation service. */
export interface Translator {
  setFallbackLang(lang: string): unknown;
  use(lang: string): unknown;
}

export type { Envelope } from './envelope';

export type Cached<T> = T | typeof ABSENT | undefined;

/**
 * The record types of the service's caches, by cache name. The area that fills a cache names its
 * record type here by declaration merging in its gateway module, so that core imports no area:
 * `declare module '../../core/systemconfig.service' { interface CachedRecords { studentinfo: StudentinfoRecord } }`.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- the areas add the members
export interface CachedRecords {}

/** The record type of cache `K`: the one its area named, unknown where none did. */
export type CachedRecord<K extends string> = K extends keyof CachedRecords ? CachedRecords[K] : unknown;

/** What each cached record of the service holds, by member name. */
export interface CachedMembers {
  sysdate: Envelope<CachedRecord<'sysdate'> | null>;
  homeurl: CachedRecord<'homeurl'>[];
  studentinfo: Envelope<CachedRecord<'studentinfo'> | null>;
  studentimg: Envelope<CachedRecord<'studentimg'> | null>;
  enrollcontrol: Envelope<CachedRecord<'enrollcontrol'>[]>;
  semesterindex: CachedRecord<'semesterindex'>[];
  programstructure: Envelope<CachedRecord<'programstructure'> | null>;
  coursesawardedgradef: Envelope<CachedRecord<'coursesawardedgradef'> | null>;
  officerinfo: Envelope<CachedRecord<'officerinfo'> | null>;
  officerimg: Envelope<CachedRecord<'officerimg'> | null>;
  statlists: Envelope<CachedRecord<'statlists'> | null>;
}

/**
 * Every cached record of the service and what sign-out does with it: "session" records are marked absent,
 * "kept" ones keep their value. A cache added to `CachedMembers` must be named here.
 */
export const CACHED_MEMBERS = {
  sysdate: 'kept',
  homeurl: 'kept',
  studentinfo: 'session',
  studentimg: 'kept',
  enrollcontrol: 'session',
  semesterindex: 'session',
  programstructure: 'session',
  coursesawardedgradef: 'session',
  officerinfo: 'session',
  officerimg: 'session',
  statlists: 'session',
} as const satisfies Record<keyof CachedMembers, 'session' | 'kept'>;

type CachedMemberFields = { [K in keyof CachedMembers]: Cached<CachedMembers[K]> };

/** Answer of main/badge. */
export interface BadgeRecord {
  /** Unread messages: a number or a text of digits; "" when unknown. */
  badge?: number | string | null;
}

export const BROWSER_OPTIONS: Readonly<Record<string, string>> = {
  location: 'yes',
  hidden: 'no',
  clearcache: 'yes',
  clearsessioncache: 'yes',
  zoom: 'yes',
  hardwareback: 'yes',
  mediaPlaybackRequiresUserAction: 'no',
  shouldPauseOnSuspend: 'no',
  closebuttoncaption: 'Close',
  disallowoverscroll: 'no',
  toolbar: 'no',
  enableViewportScale: 'no',
  allowInlineMediaPlayback: 'no',
  presentationstyle: 'pagesheet',
  fullscreen: 'yes',
};

/** What the service is built from. */
export interface SystemconfigOptions {
  app: AppHandle;
  platform: PlatformHandle;
  translate: Translator;
  loading: LoadingFactory;
  http: RequestClient;
  /** The UI zone, the service's `vzone`. */
  zone: UiZone;
  toast: ToastFactory;
  sqlite: SqlDatabase;
  network: NetworkWatch;
  badge: IconBadge;
  secure: SecureStore;
  ipAddresses: IpAddresses;
  lifecycle: AppLifecycle;
  settings: AppSettings;
}

// The cached records, written by the screens, are the members of `CachedMembers`.
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging, @typescript-eslint/no-empty-object-type -- declares the cached members only
export interface SystemconfigService extends CachedMemberFields {}

// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging -- see the interface above
export class SystemconfigService {
  readonly server: string;
  readonly serviceUrl: string;
  language = 'TH';
  year: number | undefined;
  readonly deviceos: string;
  readonly animationsOptions: PushOptions = { animate: false };
  readonly options: Readonly<Record<string, string>> = BROWSER_OPTIONS;
  deviceip = '';
  appversion = '';
  account: Cached<Envelope<CachedRecord<'account'> | null>>;
  token = '';
  tmpbadge: Envelope<BadgeRecord | null> | undefined;
  badgenum: number | string | undefined;

  submit: unknown;

  readonly zone: UiZone;
  readonly vzone: UiZone;
  private readonly app: AppHandle;
  private readonly platform: PlatformHandle;
  private readonly translate: Translator;
  private readonly network: NetworkWatch;
  private readonly badge: IconBadge;
  private readonly store: LocalStore;
  private readonly overlays: Overlays;
  private readonly api: ApiClient;
  private readonly ipAddresses: IpAddresses;
  private readonly lifecycle: AppLifecycle;
  private readonly settings: AppSettings;
  private deviceidValue = '';
  private deviceidWaits: ((id: string) => void)[] = [];

  constructor(options: SystemconfigOptions) {
    this.settings = options.settings;
    if (!isAcceptedServerAddress(this.settings.server)) {
      throw new Error('The server address must be an https address ending in "/"');
    }
    this.app = options.app;
    this.platform = options.platform;
    this.translate = options.translate;
    this.network = options.network;
    this.badge = options.badge;
    this.server = this.settings.server;
    this.serviceUrl = this.server + SERVICE_PATH;
    this.deviceos = this.platform.is('android') ? 'A' : 'I';
    this.zone = options.zone;
    this.vzone = options.zone;
    this.ipAddresses = options.ipAddresses;
    this.lifecycle = options.lifecycle;
    this.overlays = new Overlays(options.loading, options.toast, () => this.language);
    this.store = new LocalStore(options.sqlite, options.secure, () => this.alertappdatabasefail());
    this.api = new ApiClient(options.http, {
      serviceUrl: this.serviceUrl,
      language: () => this.language,
      heldToken: () => this.heldToken(),
      deviceid: () => this.deviceid,
      encode: (v) => this.PostString(v),
      fail: () => {
        this.presentloadding('');
        this.alertconnectdatabasefail();
      },
      expire: () => {
        this.presentloaddingvali('show');
        setTimeout(() => {
          this.presentloaddingvali('');
          this.lifecycle.restart(this.deviceos);
        }, 3000);
      },
    });
  }

  /** The device identifier that registration issues; "" until then. */
  get deviceid(): string {
    return this.deviceidValue;
  }
  set deviceid(id: string) {
    this.deviceidValue = id;
    if (id === '' || this.deviceidWaits.length === 0) return;
    // The waits run once the setter's caller has finished its own steps, still in its task: the registration
    // lowers its overlay before the start screen raises the one of its loads.
    queueMicrotask(() => this.endDeviceidWaits());
  }

  private endDeviceidWaits(): void {
    const id = this.deviceidValue;
    if (id === '') return;
    const waits = this.deviceidWaits;
    this.deviceidWaits = [];
    for (const action of waits) action(id);
  }

  /**
   * Runs `action` once the device identifier is set, in the task that sets it, after the setter's caller
   * (at once when it is set now); answers a function that stops the wait.
   */
  onDeviceid(action: (id: string) => void): () => void {
    if (this.deviceidValue !== '') {
      action(this.deviceidValue);
      return () => undefined;
    }
    this.deviceidWaits.push(action);
    return () => {
      this.deviceidWaits = this.deviceidWaits.filter((a) => a !== action);
    };
  }

  // Platform and navigation
  /** Resolves when the platform is ready. */
  ready(): Promise<unknown> {
    return this.platform.ready();
  }

  /** Registers a hardware back action, a back road; the newest registration is in force. */
  registerBackButtonAction(action: () => void): void {
    this.platform.registerBackButtonAction(() => this.goingBack(action));
  }

  /** Runs `road` as a back road: the screen it pushes gives focus to the control that left it. */
  goingBack(road: () => void): void {
    this.app.getRootNav().goingBack(road);
  }

  exitApp(): void {
    this.platform.exitApp();
  }

  /** True while a pushed screen is loading: the navigator drops a push asked for now. */
  get pushing(): boolean {
    return this.app.getRootNav().pushing;
  }

  /** Pushes a screen on the root navigator, with animation off. */
  pushPage(name: PageName, params: Record<string, unknown>): Promise<boolean> {
    return this.app.getRootNav().push(name, params, this.animationsOptions);
  }

  /** Sets the translation's fallback and current language to the service's `language`. */
  startTranslation(): void {
    this.translate.setFallbackLang(this.language);
    this.useLanguage(this.language);
  }

  /** Switches the dictionaries and the page's stated language. */
  private useLanguage(code: string): void {
    this.translate.use(code);
    setPageLanguage(code);
  }

  /** Runs `action` at each return of the network; answers a function that stops it. */
  onNetworkConnect(action: () => void): () => void {
    return this.network.onConnect(action);
  }

  // Overlay slots, current at once.
  get loading(): boolean {
    return this.overlays.loading.isUp;
  }
  get loadingvali(): boolean {
    return this.overlays.loadingvali.isUp;
  }
  get loadinginternet(): boolean {
    return this.overlays.loadinginternet.isUp;
  }

  get mydb() {
    return this.store.mydb;
  }

  /** The held session token: element 0's `token` of `account`, when set and not empty. */
  heldToken(): string {
    const account = this.account;
    const record: unknown = Array.isArray(account) ? account[0] : undefined;
    const token = isRecord(record) ? record['token'] : undefined;
    return typeof token === 'string' && token !== '' ? token : '';
  }

  // API client
  postdata(controller: string, action: string, params: Params = {}): Promise<Envelope<unknown>> {
    return this.api.postdata(controller, action, params) as Promise<Envelope<unknown>>;
  }

  alertconnectdatabasefail(): void {
    void this.pushPage('DatabasefailPage', { backto: '' });
  }

  PostString(value: unknown): string {
    return postString(value, { first: this.settings.firstAlphabet, second: this.settings.secondAlphabet });
  }

  // Local store
  createdatabase(): Promise<number> {
    return this.store.createdatabase();
  }
  createtable(): Promise<number> {
    return this.store.createtable();
  }
  createtablesub(statement: string, table: string): Promise<number> {
    return this.store.createtablesub(statement, table);
  }
  movesecrets(): Promise<void> {
    return this.store.movesecrets();
  }
  checkprivatekeyrow(): Promise<number> {
    return this.store.checkprivatekeyrow();
  }
  checkprivatekeyvalue(): Promise<PrivatekeyRecord[]> {
    return this.store.checkprivatekeyvalue();
  }
  setprivatekeyvalue(flag: string, value: string): Promise<string> {
    return this.store.setprivatekeyvalue(flag, value);
  }
  checktmpdeviceid(): Promise<string> {
    return this.store.checktmpdeviceid();
  }
  savetmpdeviceid(id: string): Promise<void> {
    return this.store.savetmpdeviceid(id);
  }
  deletetmpdeviceid(): Promise<void> {
    return this.store.deletetmpdeviceid();
  }
  checktoken(): Promise<string> {
    return this.store.checktoken();
  }
  savetoken(): Promise<void> {
    return this.store.savetoken(this.token);
  }
  checkdatalogin(): Promise<DataloginRecord[] | null> {
    return this.store.checkdatalogin();
  }
  savedatalogin(mode: string, username: string, password: string): Promise<string> {
    return this.store.savedatalogin(mode, username, password);
  }
  cleardatabase(): Promise<string> {
    return this.store.cleardatabase();
  }

  // Overlays and toast
  /** The general loading overlay's toggle; `built` runs once the overlay it raises is built, before it shows. */
  presentloadding(mode: string, built?: () => void): void {
    this.overlays.presentloadding(mode, built);
  }
  presentloaddingvali(mode: string): void {
    this.overlays.presentloaddingvali(mode);
  }
  presentlloadinginternet(mode: string): void {
    this.overlays.presentlloadinginternet(mode);
  }
  alertappdatabasefail(): void {
    this.overlays.alertappdatabasefail();
  }
  showToast(position: 'top' | 'middle' | 'bottom', language: string): void {
    this.overlays.showToast(position, language);
  }

  // Address lookup and network watch
  getIPAddress(): Promise<string | null> {
    return this.ipAddresses.getWiFiIPAddress().then(
      (ip) => ip,
      () =>
        this.ipAddresses.getCarrierIPAddress().then(
          (ip) => ip,
          () => null,
        ),
    );
  }

  checkNetworkduring(): void {
    this.network.onDisconnect(() => {
      log.info('network was disconnected :-(');
      this.vzone.run(() => (this.deviceip = ''));
      log.info('My IP is : null');
      this.presentlloadinginternet('show');
    });
    this.network.onConnect(() => {
      log.info('network connected!');
      log.info('we got a ' + this.network.type + ' connection.');
      void this.getIPAddress().then((ip) => {
        if (ip === null || ip === undefined) return;
        this.vzone.run(() => (this.deviceip = ip));
        log.info('My IP is : ' + this.deviceip);
        this.presentlloadinginternet('');
      });
    });
  }

  // Languages
  async loadLanguage(): Promise<string> {
    const stored = await this.store.checklanguage();
    if (stored === null) this.setlanguage('TH');
    const code = stored ?? '';
    this.vzone.run(() => {
      this.language = code === '' ? 'TH' : code;
      this.year = yearOffset(this.language);
    });
    this.useLanguage(this.language);
    return this.language;
  }

  setlanguage(code: string): void {
    this.vzone.run(() => {
      this.language = code;
      this.year = yearOffset(code);
    });
    this.useLanguage(code);
    void this.store
      .savelanguage(() => this.language)
      .then((updated) => {
        if (updated) this.showToast('bottom', code);
      });
  }

  // Sign-out and badge
  async logout(): Promise<string> {
    // The saved sign-in goes whatever the server answers: a signed-out user stays signed out.
    const cleared = this.cleardatabase();
    const answer = await this.postdata('login', 'logout', { did: this.PostString(this.deviceid) });
    this.vzone.run(() => (this.account = recordAnswer(answer)));
    if ((await cleared) !== 'success') return never();
    this.api.endSession();
    this.vzone.run(() => {
      for (const [member, onSignOut] of Object.entries(CACHED_MEMBERS)) {
        if (onSignOut === 'session') this[member as keyof CachedMembers] = ABSENT;
      }
    });
    return 'success';
  }

  getbadge(): void {
    void this.postdata('main', 'badge', { did: this.PostString(this.deviceid) }).then((answer) => {
      this.vzone.run(() => {
        this.tmpbadge = recordAnswer<BadgeRecord>(answer);
        const badge = this.tmpbadge[0]?.badge;
        if (badge === 0) {
          this.badgenum = 0;
          this.badge.clear();
          return;
        }
        if ((typeof badge === 'string' && badge !== '') || typeof badge === 'number') {
          this.badgenum = badge;
          const n = Number(badge);
          if (n > 0) this.badge.set(n);
          else this.badge.clear();
        }
      });
    });
  }

  clearbadge(): void {
    this.badge.clear();
  }

  splittoshow(text: unknown, separator: string, indices: string): string {
    return splitToShow(text, separator, indices);
  }
}
