// A window over a long list: only the rows in and near the visible part of the screen are drawn, each placed from
// the scroll offset and the measured heights of the rows before it (an estimate for rows never drawn), so that a jump
// anywhere draws the rows there at once. Rows are keyed by their entry: a drawn row, and a focused button in it, stays
// bound to its entry however the window slides or the list's answer is refreshed.
//
//   <list-window [items]="list" [track]="byClassid" [row]="entryRow" [estimate]="96" />
//   <ng-template #entryRow [listRow]="list" let-e let-i="index"> <div [zebraRow]="i" [divider]="i < list.length - 1">... </ng-template>
//
// Several windows may share one scroll area, with other content above and between them.
import { NgTemplateOutlet } from '@angular/common';
import {
  Component,
  DestroyRef,
  Directive,
  ElementRef,
  TemplateRef,
  afterNextRender,
  afterRenderEffect,
  computed,
  inject,
  input,
  signal,
  untracked,
} from '@angular/core';
import { injectVirtualizer, observeElementRect, type Range, type Virtualizer } from '@tanstack/angular-virtual';

/** What a row template is given: the entry, and its index in the whole list (for the zebra tint and dividers). */
export interface ListRowContext<T> {
  $implicit: T;
  index: number;
}

/** Marks the row template of a list window with its list, so that the template knows its entries' type. */
@Directive({ selector: 'ng-template[listRow]' })
export class ListRow<T> {
  readonly listRow = input.required<readonly T[]>();

  static ngTemplateContextGuard<T>(_row: ListRow<T>, _context: unknown): _context is ListRowContext<T> {
    return true;
  }
}

/** The key of a list whose entries are known by themselves (a list replaced whole by each answer). */
export const byEntry = <T>(entry: T): T => entry;

/** Rows drawn beyond each end of the visible part. */
export const OVERSCAN = 6;
/**
 * Rows beyond the visible part newly drawn in one task: a slide of the window draws what comes into view, and the rows
 * beyond it follow in tasks of their own, so that no task draws a whole screen of rows.
 */
export const FILL_STEP = 2;
/** Rows that left the window kept drawn until the next pass, at most. */
const KEPT_MOST = 4 * OVERSCAN;
/** The visible part assumed before the scroll area is known (and where there is no layout): a phone screen. */
export const FIRST_VIEW = { width: 390, height: 844 };

const objectKeys = new WeakMap<object, string>();
let objectCount = 0;

/** A key as a text or number: an object (an entry known by itself) gets a text of its own for as long as it lives. */
function plainKey(key: unknown): string | number {
  if (typeof key === 'number' || typeof key === 'string') return key;
  if ((typeof key === 'object' && key !== null) || typeof key === 'function') {
    let text = objectKeys.get(key);
    if (text === undefined) objectKeys.set(key, (text = `\u0001${++objectCount}`));
    return text;
  }
  return `\u0002${String(key)}`;
}

/**
 * The key of each entry by `track`, made unique: a key met again (a server list that repeats an entry) is told apart
 * by the index of its first row and its count, so that every row has a key of its own.
 */
export function entryKeys<T>(items: readonly T[], track: (entry: T) => unknown): (string | number)[] {
  const first = new Map<string | number, number>();
  const repeats = new Map<string | number, number>();
  return items.map((entry, i) => {
    const key = plainKey(track(entry));
    const at = first.get(key);
    if (at === undefined) {
      first.set(key, i);
      return key;
    }
    const n = (repeats.get(key) ?? 0) + 1;
    repeats.set(key, n);
    return `\u0000${at}:${n}`;
  });
}

/** The drawn indexes of a range, with `kept` (a focused row out of view) among them, in order. */
export function withKept(indexes: number[], kept: number | null): number[] {
  if (kept === null || indexes.includes(kept)) return indexes;
  return [...indexes, kept].sort((a, b) => a - b);
}

/**
 * The rows to draw for `range`: every visible one, the rows beyond each end that are drawn already, and at most `step`
 * more of those, nearest first (below before above); `complete` once every row of the overscan is among them.
 */
export function fillRange(
  range: Range,
  isDrawn: (index: number) => boolean,
  step: number,
): { indexes: number[]; complete: boolean } {
  const last = range.count - 1;
  const start = Math.max(0, Math.min(range.startIndex, last));
  const end = Math.max(start, Math.min(range.endIndex, last));
  const from = Math.max(0, start - range.overscan);
  const to = Math.min(last, end + range.overscan);
  const drawn = new Set<number>();
  for (let i = from; i <= to; i++) if ((i >= start && i <= end) || isDrawn(i)) drawn.add(i);
  let left = step;
  for (let d = 1; left > 0 && (end + d <= to || start - d >= from); d++) {
    for (const i of [end + d, start - d]) {
      if (left > 0 && i >= from && i <= to && !drawn.has(i)) {
        drawn.add(i);
        left--;
      }
    }
  }
  const indexes = [...drawn].sort((a, b) => a - b);
  return { indexes, complete: indexes.length === to - from + 1 };
}

/**
 * A row's height as laid out, unrounded, so that rows stand exactly where the page's own flow would put them. A row
 * not laid out (a hidden screen, a test page) keeps the height known for it, or the estimate.
 */
function rowHeight(row: HTMLElement, entry: ResizeObserverEntry | undefined, v: Virtualizer<HTMLElement, HTMLElement>) {
  const index = v.indexFromElement(row);
  const known = v.itemSizeCache.get(v.options.getItemKey(index));
  const height =
    entry?.borderBoxSize?.[0]?.blockSize ?? (entry || known === undefined ? row.getBoundingClientRect().height : known);
  return height > 0 ? height : (known ?? v.options.estimateSize(index));
}

/** The controls of a row that take the keyboard's focus, in order. */
const CONTROLS = 'button, a[href], input, select, textarea, ion-button, [tabindex]:not([tabindex="-1"])';

/** Focuses a control; one of the framework's, drawn in its own shadow root, through the element inside. */
function focusControl(control: HTMLElement): void {
  const inner = control.shadowRoot?.querySelector<HTMLElement>('button, a[href], input, [tabindex]');
  (inner ?? control).focus();
}

interface ScrollHost extends Element {
  getScrollElement?: () => Promise<HTMLElement>;
}

/** Measures a drawn row once it is in the page; its size changes are watched from then on. */
@Directive({ selector: '[listWindowRow]' })
export class ListWindowRow {
  constructor() {
    const row = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
    const list = inject(ListWindow);
    afterNextRender(() => list.measure(row));
  }
}

@Component({
  selector: 'list-window',
  imports: [NgTemplateOutlet, ListWindowRow],
  host: {
    class: 'list-window',
    '[style.height.px]': 'v.getTotalSize()',
    '(focusin)': 'focusIn($event)',
    '(focusout)': 'focusOut($event)',
  },
  styles: `
    :host {
      display: block;
      position: relative;
      overflow-anchor: none;
    }
    .list-window-row {
      position: absolute;
      left: 0;
      right: 0;
    }
  `,
  template: `
    @let list = items();
    @let template = row();
    @let top = margin();
    @for (r of v.getVirtualItems(); track r.key) {
      <div class="list-window-row" listWindowRow [attr.data-index]="r.index" [style.top.px]="r.start - top">
        <ng-container *ngTemplateOutlet="template; context: { $implicit: list[r.index], index: r.index }" />
      </div>
    }
  `,
})
export class ListWindow<T> {
  readonly items = input.required<readonly T[]>();
  /** The entry's identity: rows are keyed by it. */
  readonly track = input.required<(entry: T) => unknown>();
  /** The height of a row never drawn, in px. */
  readonly estimate = input(80);

  /** Draws one row: `<ng-template #name [listRow]="list" let-entry let-i="index">`. */
  readonly row = input.required<TemplateRef<ListRowContext<T>>>();
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  private readonly scroller = signal<HTMLElement | undefined>(undefined);
  /** Where the list starts in its scroll area's content. */
  protected readonly margin = signal(0);
  private readonly keys = computed(() => entryKeys(this.items(), this.track()));
  private readonly indexOfKey = computed(() => new Map(this.keys().map((key, i) => [key, i])));
  /** The row holding the focus, kept drawn while it is out of view, and which of its controls has it. */
  private focused: { key: string | number; index: number; control: number } | null = null;
  /** The entry's key by its index, for as long as the list stays the same (the window measures again when it changes). */
  private readonly keyOf = computed(() => {
    const keys = this.keys();
    return (i: number) => keys[i];
  });
  /** The keys of the rows drawn last, so that a step keeps them and draws only what is new in a pass. */
  private drawnSet = new Set<string | number>();
  /** Bumped for each further pass of drawing the rows beyond the visible part. */
  private readonly fillPass = signal(0);
  /** The pass whose rows are drawn. */
  private passDrawn = 0;
  private fillQueued = false;
  private destroyed = false;
  /** Read as the window slides; the kept row only matters then. */
  private readonly drawnIndexes = (range: Range, pass: number) => {
    const keys = untracked(this.keys);
    const drawn = this.drawnSet;
    // A first draw draws the whole window at once. A slide of the window draws what is in view and keeps what was
    // drawn; each pass after it draws a few rows more and lets go of those beyond the window.
    const step = drawn.size === 0 ? 2 * range.overscan : pass === this.passDrawn ? 0 : FILL_STEP;
    this.passDrawn = pass;
    const filled = fillRange(range, (i) => drawn.has(keys[i]), step);
    let { indexes } = filled;
    let complete = filled.complete;
    if (step === 0) {
      // The rows that left the window go in the next pass too; many of them (a jump) at once.
      const at = untracked(this.indexOfKey);
      const gone = [...drawn].map((key) => at.get(key)).filter((i) => i !== undefined && !indexes.includes(i));
      if (gone.length > 0 && gone.length <= KEPT_MOST) {
        indexes = [...indexes, ...(gone as number[])].sort((a, b) => a - b);
        complete = false;
      }
    }
    this.drawnSet = new Set(indexes.map((i) => keys[i]));
    if (!complete) this.queueFill();
    const focused = this.focused;
    const kept = focused ? (untracked(this.indexOfKey).get(focused.key) ?? null) : null;
    return withKept(indexes, kept);
  };
  /** A new function for each pass, so that the window reads the rows to draw again. */
  private readonly extractor = computed(() => {
    const pass = this.fillPass();
    return (range: Range) => this.drawnIndexes(range, pass);
  });

  /** The keys of the list as last drawn: a new answer is drawn anchored on the row at the top of the screen. */
  private readonly drawnKeys = signal<readonly (string | number)[] | null>(null);

  protected readonly v = injectVirtualizer<HTMLElement, HTMLElement>(() => {
    const keys = this.keys();
    const drawn = this.drawnKeys();
    const estimate = this.estimate();
    return {
      scrollElement: this.scroller(),
      count: keys.length,
      getItemKey: this.keyOf(),
      estimateSize: () => estimate,
      overscan: OVERSCAN,
      scrollMargin: this.margin(),
      initialRect: FIRST_VIEW,
      // An area not laid out (a test page, a hidden screen) counts as a phone screen.
      observeElementRect: (
        v: Virtualizer<HTMLElement, HTMLElement>,
        cb: (rect: { width: number; height: number }) => void,
      ) => observeElementRect(v, (rect) => cb(rect.height > 0 ? rect : FIRST_VIEW)),
      measureElement: rowHeight,
      rangeExtractor: this.extractor(),
      // Only while a new answer is put in place: the row at the top of the screen keeps its place, so that a removal
      // above it leaves the same entries on the screen.
      anchorTo: drawn !== null && drawn !== keys ? 'end' : 'start',
    };
  });

  constructor() {
    afterRenderEffect(() => {
      const keys = this.keys();
      if (untracked(this.drawnKeys) !== keys) {
        queueMicrotask(() => this.drawnKeys.set(keys));
        this.refocus();
      }
    });
    const undo: (() => void)[] = [];
    inject(DestroyRef).onDestroy(() => {
      this.destroyed = true;
      for (const u of undo) u();
    });
    afterNextRender(() => {
      void this.scrollArea().then((box) => {
        if (!box || this.destroyed) return;
        // The list's place in its area moves with what stands above it: read again whenever the area, the list or a
        // block of the area's content changes size, or a block comes or goes (not on each scroll, where reading it
        // would lay the page out once more before the window has drawn its rows).
        const read = () => this.readMargin(box);
        const content = this.host.closest('ion-content');
        if (typeof ResizeObserver !== 'undefined') {
          const sizes = new ResizeObserver(read);
          const observeBlocks = () => {
            for (const el of [box, this.host, ...Array.from(content?.children ?? [])]) sizes.observe(el);
          };
          observeBlocks();
          undo.push(() => sizes.disconnect());
          if (content && typeof MutationObserver !== 'undefined') {
            const blocks = new MutationObserver(() => {
              observeBlocks();
              read();
            });
            blocks.observe(content, { childList: true });
            undo.push(() => blocks.disconnect());
          }
        }
        read();
        this.scroller.set(box);
      });
    });
  }

  /** The next pass over the rows beyond the visible part, in a task of its own. */
  private queueFill(): void {
    if (this.fillQueued) return;
    this.fillQueued = true;
    setTimeout(() => {
      this.fillQueued = false;
      if (!this.destroyed) this.fillPass.update((n) => n + 1);
    });
  }

  /** Called by each drawn row once it is in the page. */
  measure(row: HTMLElement): void {
    this.v.measureElement(row);
  }

  protected focusIn(event: FocusEvent): void {
    const target = event.target as Element | null;
    const row = target?.closest?.('.list-window-row');
    const index = Number(row?.getAttribute('data-index') ?? NaN);
    const keys = this.keys();
    const control = row && target ? Array.from(row.querySelectorAll(CONTROLS)).indexOf(target) : -1;
    this.focused =
      Number.isInteger(index) && index >= 0 && index < keys.length ? { key: keys[index], index, control } : null;
  }

  /**
   * After a new answer: when the focused row's entry is gone (its own remove button was pressed), the focus goes to the
   * same control of the entry that takes its place, so that the keyboard keeps its place in the list.
   */
  private refocus(): void {
    const focused = this.focused;
    if (!focused || untracked(this.indexOfKey).has(focused.key)) return;
    this.focused = null;
    const active = document.activeElement;
    if (active && active !== document.body && active.isConnected) return;
    const count = untracked(this.keys).length;
    if (count === 0) return;
    const at = Math.min(focused.index, count - 1);
    const row = this.host.querySelector(`:scope > .list-window-row[data-index="${at}"]`);
    const controls = Array.from(row?.querySelectorAll<HTMLElement>(CONTROLS) ?? []);
    const control = controls[focused.control] ?? controls[0];
    if (control) focusControl(control);
  }

  protected focusOut(event: FocusEvent): void {
    const next = event.relatedTarget as Node | null;
    if (!next || !this.host.contains(next)) this.focused = null;
  }

  /** The scroll element of the screen content around the list; none outside one (a test page). */
  private async scrollArea(): Promise<HTMLElement | null> {
    const content = this.host.closest('ion-content') as ScrollHost | null;
    if (!content?.getScrollElement) return null;
    return content.getScrollElement().catch(() => null);
  }

  private readMargin(box: HTMLElement): void {
    const top = this.host.getBoundingClientRect().top - box.getBoundingClientRect().top - box.clientTop + box.scrollTop;
    if (Math.abs(top - this.margin()) > 0.5) this.margin.set(top);
  }
}
