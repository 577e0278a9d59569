// Tells when an element comes near the visible part of the page, so that charts are drawn as needed.
import { Directive, ElementRef, OnChanges, OnDestroy, OnInit, input, output } from '@angular/core';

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
