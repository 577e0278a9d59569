// Tells when an element comes near the visible part of the page, so that long lists and charts are drawn as needed.
import { Directive, ElementRef, OnChanges, OnDestroy, OnInit, input, output } from '@angular/core';

/** How far outside the visible area an element already counts as in view. */
export const IN_VIEW_MARGIN = '600px 0px';

const watched = new Map<Element, () => void>();
const observers = new Map<Element | null, IntersectionObserver>();

/** The observer of one scroll area: its margin only counts against the area that clips the element. */
function observerOf(root: Element | null): IntersectionObserver {
  let io = observers.get(root);
  if (!io) {
    io = new IntersectionObserver(
      (entries) => {
        for (const entry of entries) if (entry.isIntersecting) watched.get(entry.target)?.();
      },
      { root, rootMargin: IN_VIEW_MARGIN },
    );
    observers.set(root, io);
  }
  return io;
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
  readonly inView = output<void>();
  readonly inViewKey = input<unknown>();
  private watching = false;
  private observer: IntersectionObserver | null = null;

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
    this.observer?.unobserve(element);
  }

  private watch(): void {
    const element = this.host.nativeElement;
    if (typeof IntersectionObserver === 'undefined') {
      queueMicrotask(() => this.watching && this.inView.emit());
      return;
    }
    watched.set(element, () => this.inView.emit());
    const observe = (io: IntersectionObserver) => {
      if (!this.watching) return;
      this.observer = io;
      io.unobserve(element);
      io.observe(element);
    };
    if (this.observer) observe(this.observer);
    else void scrollAreaOf(element).then((root) => observe(observerOf(root)));
  }
}
