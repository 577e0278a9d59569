// The root navigator: one stack of screens, created by page name, only ever pushed.
import {
  ApplicationRef,
  ComponentRef,
  EnvironmentInjector,
  InjectionToken,
  Injector,
  Type,
  createComponent,
} from '@angular/core';
import { errorText, log } from './log';
import { afterTask, nextTask } from './schedule';
import { FocusKeeper, type FocusMark } from './screen-focus';
import { focusableScroll } from './scroll-focus';

/** The navigation parameters a screen is created with. */
export class NavParams {
  constructor(readonly data: Record<string, unknown> = {}) {}
  get(key: string): unknown {
    return this.data[key];
  }
}

export interface PushOptions {
  animate?: boolean;
}

export type ScreenLoader = () => Promise<Type<unknown>>;

/** Every screen's page name; a name must be registered to be pushed. */
export const PAGE_NAMES = [
  'HomePage',
  'LoginPage',
  'PrivatekeyPage',
  'SettingPage',
  'DatabasefailPage',
  'MainstudentPage',
  'StudentinfoPage',
  'MessagePage',
  'MessagedetailPage',
  'WebmsgPage',
  'WebmsgdetailPage',
  'MenusPage',
  'MainofficerPage',
  'OfficerinfoPage',
  'SettingofficerPage',
  'StatviewPage',
  'SchedulePage',
  'ClasstimetablePage',
  'ClasstimetablecalendarviewPage',
  'ExamtimetablePage',
  'GradePage',
  'EnrollresultPage',
  'EnrollPage',
  'ClassPage',
  'ConfirmenrollPage',
  'ProgramstructurePage',
  'CoursesawardedgradefPage',
  'AdddropPage',
  'ConfirmadddropPage',
  'DebtPage',
  'QrcodePage',
  'ScholarshipPage',
] as const;

export type PageName = (typeof PAGE_NAMES)[number];

const PAGE_NAME_SET: ReadonlySet<string> = new Set(PAGE_NAMES);

/** A navigation parameter read as a page name: a page name as it is, "" as "", anything else null (no switch has a case for it). */
export function pageName(value: unknown): PageName | '' | null {
  if (value === '') return '';
  return typeof value === 'string' && PAGE_NAME_SET.has(value) ? (value as PageName) : null;
}

/** The failure screen, which a push that is loading never drops. */
const FAILURE_PAGE: PageName = 'DatabasefailPage';

/** Page name to the loader of its screen class. */
export const SCREEN_REGISTRY = new InjectionToken<Partial<Record<string, ScreenLoader>>>('SCREEN_REGISTRY');

/** A registered screen whose code could not be fetched (the server is out of reach). */
export class ScreenLoadError extends Error {
  constructor(
    readonly page: string,
    readonly reason: unknown,
  ) {
    super('Screen ' + page + ' failed to load');
  }
}

export abstract class RootNav {
  /**
   * Creates the named screen on top; answers false when no such screen is registered,
   * and rejects with a ScreenLoadError when its code cannot be fetched.
   */
  abstract push(page: PageName, params?: Record<string, unknown>, options?: PushOptions): Promise<boolean>;
  /**
   * Creates the first screen; `shown`, when given, runs just before the screen goes into the page, in the task
   * that draws it.
   */
  abstract setRoot(page: PageName, params?: Record<string, unknown>, shown?: () => void): Promise<boolean>;
  abstract get length(): number;
  /** True while a pushed screen is loading: a push asked for then is dropped (answers false). */
  abstract get pushing(): boolean;
  /** The page name of the screen on top, "" before the root is set. */
  abstract get topName(): string;

  /**
   * Runs `road`, a back road (the back button of a header or of the phone): a screen it pushes is the screen
   * the user comes back to, and the control that left it takes focus again.
   */
  goingBack(road: () => void): void {
    road();
  }
}

/** The application handle: gives the root navigator. */
export class AppHandle {
  constructor(private readonly nav: RootNav) {}
  getRootNav(): RootNav {
    return this.nav;
  }
}

interface Entry {
  name: PageName;
  params: Record<string, unknown>;
  /** The screen's component while it is on top; null once a screen is pushed above it. */
  ref: ComponentRef<unknown> | null;
  /** The screen this one was opened from; a back road leads along these. */
  from: Entry | null;
  /** The control that had focus as the screen was left. */
  left: FocusMark | null;
}

/** The screen a back road to `name` from `top` comes back to: the nearest on the way it came. */
function backTo(top: Entry | undefined, name: string): Entry | null {
  for (let e = top ?? null; e; e = e.from) if (e.name === name) return e;
  return null;
}

export class StackNav extends RootNav {
  private readonly stack: Entry[] = [];
  private host: HTMLElement | null = null;
  private chain: Promise<unknown> = Promise.resolve();
  /** The push whose screen is loading; null while none. */
  private loading: { page: PageName } | null = null;
  private readonly loaded = new Map<PageName, Type<unknown>>();
  private focus: FocusKeeper | null = null;
  /** True while a back road runs: the push it asks for comes back. */
  private backRoad = false;

  constructor(
    private readonly appRef: ApplicationRef,
    private readonly injector: EnvironmentInjector,
    private readonly registry: Partial<Record<string, ScreenLoader>>,
  ) {
    super();
  }

  get length(): number {
    return this.stack.length;
  }

  get topName(): string {
    return this.stack[this.stack.length - 1]?.name ?? '';
  }

  /** The element the screens are drawn in. */
  attach(host: HTMLElement): void {
    this.host = host;
    this.focus = new FocusKeeper(host);
    const top = this.stack[this.stack.length - 1]?.ref;
    if (top) host.appendChild(top.location.nativeElement as HTMLElement);
  }

  override goingBack(road: () => void): void {
    const outer = this.backRoad;
    this.backRoad = true;
    try {
      road();
    } finally {
      this.backRoad = outer;
    }
  }

  /** The page names and parameters of the stack, bottom first. */
  get entries(): readonly { name: string; params: Record<string, unknown> }[] {
    return this.stack.map(({ name, params }) => ({ name, params }));
  }

  /** Redraws the screen on top. */
  redraw(): void {
    this.stack[this.stack.length - 1]?.ref?.changeDetectorRef.markForCheck();
  }

  /**
   * The first screen is built in one task and put into the page in the next: the start's longest task is two
   * shorter ones, and no frame between them shows a screen half made.
   */
  setRoot(page: PageName, params: Record<string, unknown> = {}, shown?: () => void): Promise<boolean> {
    return this.open(page, params, { shown: shown ?? (() => undefined) });
  }

  get pushing(): boolean {
    return this.loading !== null;
  }

  push(page: PageName, params: Record<string, unknown> = {}): Promise<boolean> {
    return this.open(page, params, null, this.backRoad);
  }

  private open(
    page: PageName,
    params: Record<string, unknown>,
    root: { shown: () => void } | null,
    back = false,
  ): Promise<boolean> {
    // One screen per tap: a push asked for while another is loading is dropped. The failure screen is
    // never dropped: it goes on top once the loading push is done (unless it is that push itself).
    if (this.loading !== null && (page !== FAILURE_PAGE || this.loading.page === FAILURE_PAGE)) {
      return Promise.resolve(false);
    }
    // Pushes are applied in the order they were asked for, even when a screen's code loads first.
    const loading = { page };
    this.loading = loading;
    const done = this.chain
      .then(() => this.create(page, params, root, back))
      .finally(() => {
        if (this.loading === loading) this.loading = null;
      });
    this.chain = done.catch(() => undefined);
    return done;
  }

  private async create(
    page: PageName,
    params: Record<string, unknown>,
    root: { shown: () => void } | null,
    back: boolean,
  ): Promise<boolean> {
    const loader = Object.prototype.hasOwnProperty.call(this.registry, page) ? this.registry[page] : undefined;
    if (!loader) {
      log.error('No screen named ' + page);
      return false;
    }
    let cls: Type<unknown>;
    try {
      // A screen's code loads once; later pushes create it at once, within the tap's own frame.
      cls = this.loaded.get(page) ?? (await loader());
      this.loaded.set(page, cls);
    } catch (e) {
      log.error('Screen ' + page + ' failed to load: ' + errorText(e));
      throw new ScreenLoadError(page, e);
    }
    const elementInjector = Injector.create({
      providers: [{ provide: NavParams, useValue: new NavParams(params) }],
      parent: this.injector,
    });
    const ref = createComponent(cls, { environmentInjector: this.injector, elementInjector });
    const element = ref.location.nativeElement as HTMLElement;
    element.classList.add('ion-page');
    if (root) {
      await afterTask();
      root.shown();
    }
    const below = this.stack[this.stack.length - 1];
    const returned = back ? backTo(below, page) : null;
    if (below?.ref) below.left = this.focus?.leave() ?? null;
    this.stack.push({ name: page, params, ref, from: returned ? returned.from : (below ?? null), left: null });
    this.appRef.attachView(ref.hostView);
    this.host?.appendChild(element);
    ref.changeDetectorRef.detectChanges();
    focusableScroll(element);
    this.focus?.arrive(element, returned?.left ?? null);
    if (below?.ref) {
      // No road shows a hidden screen again: it keeps its entry, its component goes with its charts,
      // timers and listeners. Answers still on their way for it only reach the service.
      const hidden = below.ref;
      below.ref = null;
      this.appRef.detachView(hidden.hostView);
      (hidden.location.nativeElement as HTMLElement).remove();
      // Torn down after the tap's frame, which then draws only the new screen.
      nextTask(() => hidden.destroy());
    }
    return true;
  }
}

/** The UI zone: runs a change, then redraws the shown screens. */
export class UiZone {
  constructor(private readonly redraw: () => void) {}
  run<T>(fn: () => T): T {
    try {
      return fn();
    } finally {
      this.redraw();
    }
  }
}
