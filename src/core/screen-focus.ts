// Keyboard focus across screen changes and overlays: a new screen's title takes it; a screen opened again by a
// back road gives it to the control that left the screen before; when an overlay closes, or the focused control
// leaves the page, it goes back to the control of the screen that had it last.

/** What tells a control from the others of its screen, so that a new copy of the screen finds it again. */
export interface FocusMark {
  /** Its kind and its words. */
  signature: string;
  /** Its place among the screen's controls of the same signature. */
  index: number;
  /** Its kind alone, its place among the controls of that kind and how many there were. */
  kind: string;
  kindIndex: number;
  kindCount: number;
}

/** How long a screen opened again looks for the control that left it (its rows may come with an answer). */
export const RETURN_WAIT_MS = 5000;

/** How long a new screen's focus is watched while the framework is still drawing the screen. */
const TITLE_WAIT_MS = 1000;
const HOLD_MS = 500;
const RETRY_MS = 50;

const HEADING = 'h1, h2, h3, h4, h5, h6, [role="heading"]';
const FOCUSABLE = 'button, input, select, textarea, a[href], [tabindex]:not([tabindex="-1"])';
const OVERLAYS = 'ion-alert, ion-loading, ion-action-sheet, ion-popover, ion-modal, ion-picker';
/** Overlays that take focus while they are up and give it back when they close. */
const OVERLAY_CLOSED = [
  'ionAlertDidDismiss',
  'ionLoadingDidDismiss',
  'ionActionSheetDidDismiss',
  'ionPopoverDidDismiss',
  'ionModalDidDismiss',
  'ionPickerDidDismiss',
];
const LABEL_CHARS = 100;

/** The words a control is read by: its own name, or its text. A content area is told by its place alone. */
function label(el: Element): string {
  const own = el.getAttribute('aria-label') ?? el.shadowRoot?.querySelector('[aria-label]')?.getAttribute('aria-label');
  if (own !== null && own !== undefined) return own;
  if (el.tagName === 'ION-CONTENT') return '';
  return (el.textContent ?? '').replace(/\s+/g, ' ').trim().slice(0, LABEL_CHARS);
}

/** Tag, role, field name and data attributes. */
function kindOf(el: Element): string {
  const data = Array.from(el.attributes)
    .filter((a) => a.name.startsWith('data-'))
    .map((a) => a.name + '=' + a.value)
    .sort();
  return [el.tagName, el.getAttribute('role') ?? '', el.getAttribute('name') ?? '', ...data].join('|');
}

/** The kind, and the name or text where no data attribute tells the control. */
function signature(el: Element): string {
  const kind = kindOf(el);
  return kind.includes('|data-') ? kind : kind + '|' + label(el);
}

/** The controls of `screen` of one kind; the words are read of these alone (a long list has many elements). */
function ofKind(screen: Element, kind: string): HTMLElement[] {
  const tag = kind.slice(0, kind.indexOf('|'));
  return Array.from(screen.querySelectorAll<HTMLElement>(tag)).filter((c) => kindOf(c) === kind);
}

/** The mark of a control of `screen`. */
export function markOf(screen: Element, el: Element): FocusMark {
  const kind = kindOf(el);
  const alike = ofKind(screen, kind);
  const sig = signature(el);
  return {
    signature: sig,
    index: Math.max(0, alike.filter((c) => signature(c) === sig).indexOf(el as HTMLElement)),
    kind,
    kindIndex: Math.max(0, alike.indexOf(el as HTMLElement)),
    kindCount: alike.length,
  };
}

/**
 * The control of `screen` that `mark` tells: the one of its signature (the first when there are fewer now), or,
 * when its words have changed (another language), the one in its place among as many of its kind.
 */
export function findMark(screen: Element, mark: FocusMark): HTMLElement | null {
  const alike = ofKind(screen, mark.kind);
  const same = alike.filter((c) => signature(c) === mark.signature);
  const found = same[mark.index] ?? same[0];
  if (found) return found;
  return alike.length === mark.kindCount ? (alike[mark.kindIndex] ?? null) : null;
}

/** The screen's title: its first heading, which takes focus from a script but is no stop of the Tab key. */
export function screenTitle(screen: Element): HTMLElement | null {
  const heading = screen.querySelector<HTMLElement>(HEADING);
  if (heading && !heading.hasAttribute('tabindex')) heading.tabIndex = -1;
  return heading;
}

/**
 * Focuses a control: a framework element's own control inside its shadow root. `scroll` false keeps the view
 * where it is. Answers whether focus is on it now.
 */
export function focusControl(el: HTMLElement, scroll: boolean): boolean {
  const inner = el.shadowRoot?.querySelector<HTMLElement>(FOCUSABLE) ?? el;
  inner.focus({ preventScroll: !scroll });
  return el.ownerDocument.activeElement === el;
}

/** Follows the screen on top: where focus goes when it changes, when an overlay closes and when a control goes. */
export class FocusKeeper {
  private screen: HTMLElement | null = null;
  /** The control of the screen on top that should have focus: the last one that had it. */
  private last: HTMLElement | null = null;
  private lastKind = '';
  private lastSignature = '';
  /** The last key or pointer press was a key: a control focused for it is scrolled into view. */
  private keyboard = false;
  /** A pointer press is being handled: the focus it moves is the user's. */
  private pressing = false;
  /** The page has given focus to the browser or another window. */
  private away = false;
  private readonly removals: MutationObserver | null;
  private stopWaits: (() => void)[] = [];

  private readonly doc: Document;

  /** `host` holds the screens. */
  constructor(private readonly host: HTMLElement) {
    const doc = host.ownerDocument;
    this.doc = doc;
    doc.addEventListener('keydown', () => (this.keyboard = true), true);
    doc.addEventListener(
      'pointerdown',
      () => {
        this.keyboard = false;
        this.pressing = true;
        setTimeout(() => (this.pressing = false));
      },
      true,
    );
    doc.addEventListener('focusin', (e) => this.focused(e.target), true);
    // Focus that falls to the body goes back to the screen: a control hidden while the framework draws it anew,
    // an overlay closed. A press of the pointer on no control leaves it there.
    doc.addEventListener(
      'focusout',
      (e) => {
        if (e.relatedTarget === null && !this.pressing) setTimeout(() => this.regain());
      },
      true,
    );
    for (const name of OVERLAY_CLOSED) doc.addEventListener(name, () => setTimeout(() => this.regain()));
    // Focus gone to the browser or another window is the user's to bring back.
    doc.defaultView?.addEventListener('blur', () => (this.away = true));
    doc.defaultView?.addEventListener('focus', () => (this.away = false));
    // A focused control that leaves the page (a row removed, a button drawn anew) leaves focus on the body.
    this.removals =
      typeof MutationObserver === 'function'
        ? new MutationObserver(() => {
            if (this.last && !this.last.isConnected && this.lost()) this.regain();
          })
        : null;
  }

  /** The screen now on top: its title takes focus, or, on a back road, the control that `back` tells. */
  arrive(screen: HTMLElement, back: FocusMark | null): void {
    for (const stop of this.stopWaits.splice(0)) stop();
    this.removals?.disconnect();
    this.removals?.observe(screen, { childList: true, subtree: true });
    this.screen = screen;
    this.setLast(screenTitle(screen));
    const arrived = Date.now();
    this.retry(back ? RETURN_WAIT_MS : TITLE_WAIT_MS, () => {
      // An overlay holds focus now: it is given back as the overlay closes.
      if (this.overlayUp()) return false;
      // The title holds focus until the control that left is drawn again.
      const returned = back ? findMark(screen, back) : null;
      const target = returned ?? screenTitle(screen);
      if (!target) return false;
      // While the framework draws the screen it may move the focused control, which then loses focus; so the
      // target is watched a little while before it is left to itself.
      if (this.doc.activeElement === target) return (returned !== null || !back) && Date.now() - arrived > HOLD_MS;
      // Once the user has moved on, focus stays where they put it.
      if (!this.lost() && !this.onTitle()) return true;
      this.setLast(target);
      focusControl(target, returned !== null && this.keyboard);
      return false;
    });
  }

  /** The mark of the control of the screen on top that last had focus, as the screen is left. */
  leave(): FocusMark | null {
    const screen = this.screen;
    const el = this.last;
    if (!screen || !el || !screen.contains(el)) return null;
    return markOf(screen, el);
  }

  private focused(target: EventTarget | null): void {
    if (target instanceof HTMLElement && this.screen?.contains(target)) this.setLast(target);
  }

  private setLast(el: HTMLElement | null): void {
    this.last = el;
    this.lastKind = el ? kindOf(el) : '';
    this.lastSignature = el ? signature(el) : '';
  }

  /**
   * Focus is on nothing: the body, a control that has left the page, one of a screen no longer on top, or an
   * overlay that has closed.
   */
  private lost(): boolean {
    const active = this.doc.activeElement;
    if (active === null || active === this.doc.body || !active.isConnected) return true;
    if (this.host.contains(active)) return !this.screen?.contains(active);
    return active.closest(OVERLAYS)?.classList.contains('overlay-hidden') ?? false;
  }

  private onTitle(): boolean {
    const active = this.doc.activeElement;
    return active !== null && active === (this.screen ? screenTitle(this.screen) : null);
  }

  private overlayUp(): boolean {
    return Array.from(this.doc.querySelectorAll(OVERLAYS)).some((o) => !o.classList.contains('overlay-hidden'));
  }

  /** Gives focus back to the screen when it has none, or when it rests on the title while a control was wanted. */
  private regain(): void {
    const screen = this.screen;
    if (!screen?.isConnected || this.overlayUp() || this.away) return;
    const title = screenTitle(screen);
    if (!this.lost() && !(this.onTitle() && this.last !== title)) return;
    let target = this.last;
    if (!target?.isConnected || !screen.contains(target)) {
      const sig = this.lastSignature;
      target = sig === '' ? null : (ofKind(screen, this.lastKind).find((c) => signature(c) === sig) ?? null);
    }
    target ??= title;
    if (!target) return;
    this.setLast(target);
    focusControl(target, this.keyboard);
  }

  /** Runs `attempt` now and again every few milliseconds, for at most `ms`, until it answers true. */
  private retry(ms: number, attempt: () => boolean): void {
    if (attempt()) return;
    const until = Date.now() + ms;
    const timer = setInterval(() => {
      if (attempt() || Date.now() > until) stop();
    }, RETRY_MS);
    const stop = () => clearInterval(timer);
    this.stopWaits.push(stop);
  }
}
