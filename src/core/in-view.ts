// Tells when an element comes near the visible part of the page, so that long lists and charts are drawn as needed;
// a long list draws its rows a step at a time as its end comes into view.
import { Directive, ElementRef, OnChanges, OnDestroy, OnInit, input, output, signal } from '@angular/core';

/** How far outside the visible area an element already counts as in view. */
export const IN_VIEW_MARGIN = '600px 0px';

const watched = new Map<Element, () => void>();

/** One scroll area's observer and the elements it watches; dropped with the last of them. */
interface AreaWatch {
  io: IntersectionObserver;
  elements: Set<Element>;
}
const areas = new Map<Element | null, AreaWatch>();

/** The observer of one scroll area: its margin only counts against the area that clips the element. */
function areaOf(root: Element | null): AreaWatch {
  let area = areas.get(root);
  if (!area) {
    const io = new IntersectionObserver(
      (entries) => {
        for (const entry of entries) if (entry.isIntersecting) watched.get(entry.target)?.();
      },
      { root, rootMargin: IN_VIEW_MARGIN },
    );
    area = { io, elements: new Set() };
    areas.set(root, area);
  }
  return area;
}

/** Stops watching the element; an area left with nothing to watch lets go of its observer and its root. */
function release(root: Element | null, area: AreaWatch, element: Element): void {
  area.io.unobserve(element);
  area.elements.delete(element);
  if (area.elements.size === 0 && areas.get(root) === area) {
    area.io.disconnect();
    areas.delete(root);
  }
}

/** The number of scroll areas watched now. */
export function watchedAreas(): number {
  return areas.size;
}

/** The scroll element of the screen content around `element`, or null (the page) outside one. */
async function scrollAreaOf(element: Element): Promise<Element | null> {
  const content = element.closest('ion-content') as (Element & { getScrollElement?: () => Promise<Element> }) | null;
  if (!content) return null;
  await customElements.whenDefined('ion-content');
  return content.getScrollElement ? content.getScrollElement().catch(() => null) : null;
}

/**
 * Emits `inView` each time the element comes within the margin of the visible area. A change of the
 * `inViewKey` input watches afresh, so that an element still in view after a change emits again.
 * Without IntersectionObserver (a test page), it emits at once.
 */
@Directive({ selector: '[inView]' })
export class InViewDirective implements OnInit, OnChanges, OnDestroy {
  /** The element, as it comes into view. */
  readonly inView = output<Element>();
  readonly inViewKey = input<unknown>();
  private watching = false;
  private area: { root: Element | null; watch: AreaWatch } | null = null;

  constructor(private readonly host: ElementRef<HTMLElement>) {}

  ngOnInit(): void {
    this.watching = true;
    this.watch();
  }

  ngOnChanges(): void {
    if (this.watching) this.watch();
  }

  ngOnDestroy(): void {
    this.watching = false;
    const element = this.host.nativeElement;
    watched.delete(element);
    if (this.area) release(this.area.root, this.area.watch, element);
    this.area = null;
  }

  private watch(): void {
    const element = this.host.nativeElement;
    if (typeof IntersectionObserver === 'undefined') {
      queueMicrotask(() => this.watching && this.inView.emit(element));
      return;
    }
    watched.set(element, () => this.inView.emit(element));
    const observe = (root: Element | null) => {
      // A screen destroyed while its scroll area was looked up watches nothing.
      if (!this.watching) return;
      if (!this.area) this.area = { root, watch: areaOf(root) };
      const { io, elements } = this.area.watch;
      elements.add(element);
      io.unobserve(element);
      io.observe(element);
    };
    if (this.area) observe(this.area.root);
    else void scrollAreaOf(element).then(observe);
  }
}

/** How many rows a long list draws at first and adds each time its end comes into view. */
export const ROW_STEP = 50;
/** How many steps of rows a long list keeps drawn; rows further up give way to a space of their height. */
export const ROW_WINDOW = 5;

/** The drawn rows of one list: from `start` up to `end`, and the heights of the steps given way above. */
interface RowWindow {
  start: number;
  end: number;
  above: number[];
}

/** The height of the drawn rows `from` up to `to`, beside `mark`, each marked with its `data-row`; 0 without layout. */
function stepHeight(mark: Element | undefined, from: number, to: number): number {
  const box = mark?.parentElement;
  const first = box?.querySelector(`:scope > [data-row="${from}"]`);
  const next = box?.querySelector(`:scope > [data-row="${to}"]`);
  if (!first || !next) return 0;
  return Math.max(0, next.getBoundingClientRect().top - first.getBoundingClientRect().top);
}

/**
 * Which rows of each list a screen draws: a list starts with one step, and `more(list, mark)` adds a step, called
 * by the mark after the drawn rows as it comes into view. Past `ROW_WINDOW` steps, the first step gives way to a
 * space of its height; `less(list)`, called by that space as it comes into view, draws it again. Each drawn row
 * carries its index as `data-row`, beside the mark. A list that is replaced starts again with one step.
 *
 *   @let from = rows.from(list); @let to = rows.to(list);
 *   @if (from > 0) { <div class="rows-less" [style.height.px]="rows.above(list)" (inView)="rows.less(list)" [inViewKey]="from"></div> }
 *   @for (c of list | slice: from : to; track c; let k = $index) { @let i = from + k;
 *     <div [attr.data-row]="i" [zebraRow]="i" [divider]="i < list.length - 1"> }
 *   @if (list.length > to) { <div class="rows-more" (inView)="rows.more(list, $event)" [inViewKey]="to"></div> }
 */
export class RowSteps {
  private readonly windows = new WeakMap<readonly unknown[], RowWindow>();
  /** Changes with each step, so that the screens drawing the lists draw again. */
  private readonly stepped = signal(0);

  constructor(
    private readonly step = ROW_STEP,
    private readonly most = ROW_WINDOW,
  ) {}

  private windowOf(list: readonly unknown[]): RowWindow {
    this.stepped();
    let w = this.windows.get(list);
    if (!w) {
      w = { start: 0, end: this.step, above: [] };
      this.windows.set(list, w);
    }
    return w;
  }

  /** The index of the first drawn row. */
  from(list: readonly unknown[]): number {
    return this.windowOf(list).start;
  }

  /** The index after the last drawn row. */
  to(list: readonly unknown[]): number {
    return this.windowOf(list).end;
  }

  /** The height of the space standing for the rows above the drawn ones. */
  above(list: readonly unknown[]): number {
    return this.windowOf(list).above.reduce((a, b) => a + b, 0);
  }

  more(list: readonly unknown[], mark?: Element): void {
    const w = this.windowOf(list);
    if (w.end >= list.length) return;
    if (w.end - w.start >= this.most * this.step) {
      const height = stepHeight(mark, w.start, w.start + this.step);
      if (height > 0) {
        w.above.push(height);
        w.start += this.step;
      }
    }
    w.end += this.step;
    this.stepped.update((n) => n + 1);
  }

  less(list: readonly unknown[]): void {
    const w = this.windowOf(list);
    if (w.above.pop() === undefined) return;
    w.start = Math.max(0, w.start - this.step);
    if (w.end - w.start > this.most * this.step) w.end -= this.step;
    this.stepped.update((n) => n + 1);
  }
}
