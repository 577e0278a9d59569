// The in-view watch lets go of a destroyed screen: no observer is left holding its scroll area; a long list
// draws a step of rows at a time as its end comes into view.
import { SlicePipe } from '@angular/common';
import { Component, provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { settle } from './testing';
import { InViewDirective, ROW_STEP, ROW_WINDOW, RowSteps, watchedAreas } from './in-view';

/** Stands in for the browser's observer: records what it watches and whether it was disconnected. */
class FakeObserver {
  static made: FakeObserver[] = [];
  readonly observed = new Set<Element>();
  disconnected = false;
  constructor(readonly callback: IntersectionObserverCallback) {
    FakeObserver.made.push(this);
  }
  observe(el: Element): void {
    this.observed.add(el);
  }
  unobserve(el: Element): void {
    this.observed.delete(el);
  }
  disconnect(): void {
    this.disconnected = true;
    this.observed.clear();
  }
}

@Component({
  imports: [InViewDirective],
  template: `@for (i of items; track i) {
    <div class="item" inView (inView)="seen.push(i)"></div>
  }`,
})
class Items {
  items = [1, 2, 3];
  seen: number[] = [];
}

@Component({
  imports: [SlicePipe, InViewDirective],
  template: `
    @let from = rows.from(list);
    @let to = rows.to(list);
    @if (from > 0) {
      <div class="rows-less" [style.height.px]="rows.above(list)" (inView)="rows.less(list)" [inViewKey]="from"></div>
    }
    @for (n of list | slice: from : to; track $index) {
      @let i = from + $index;
      <div class="row" [attr.data-row]="i" [class.divider]="i < list.length - 1">{{ n }}</div>
    }
    @if (list.length > to) {
      <div class="rows-more" (inView)="rows.more(list, $event)" [inViewKey]="to"></div>
    }
  `,
})
class LongList {
  list = Array.from({ length: 2 * ROW_STEP + 7 }, (_, i) => i);
  readonly rows = new RowSteps();
}

const real = globalThis.IntersectionObserver;

beforeEach(() => {
  FakeObserver.made = [];
  globalThis.IntersectionObserver = FakeObserver as unknown as typeof IntersectionObserver;
});

afterEach(() => {
  globalThis.IntersectionObserver = real;
  TestBed.resetTestingModule();
});

describe('in-view watch', () => {
  it('watches every element through one observer and drops it with the screen', async () => {
    const fixture = TestBed.createComponent(Items);
    fixture.detectChanges();
    await settle();
    expect(FakeObserver.made).toHaveLength(1);
    const [io] = FakeObserver.made;
    expect(io.observed.size).toBe(3);
    expect(watchedAreas()).toBe(1);

    const first = fixture.nativeElement.querySelector('.item') as Element;
    io.callback(
      [{ target: first, isIntersecting: true } as IntersectionObserverEntry],
      io as unknown as IntersectionObserver,
    );
    expect(fixture.componentInstance.seen).toEqual([1]);

    fixture.destroy();
    expect(io.disconnected).toBe(true);
    expect(watchedAreas()).toBe(0);
  });

  it('keeps the observer while some of its elements are still shown', async () => {
    const fixture = TestBed.createComponent(Items);
    fixture.detectChanges();
    await settle();
    fixture.componentInstance.items = [1];
    fixture.changeDetectorRef.markForCheck();
    fixture.detectChanges();
    const [io] = FakeObserver.made;
    expect(io.observed.size).toBe(1);
    expect(io.disconnected).toBe(false);
    expect(watchedAreas()).toBe(1);
    fixture.destroy();
    expect(watchedAreas()).toBe(0);
  });

  it('leaves nothing watched for a screen destroyed before its scroll area was found', async () => {
    const fixture = TestBed.createComponent(Items);
    fixture.detectChanges();
    fixture.destroy();
    await settle();
    expect(watchedAreas()).toBe(0);
    expect(FakeObserver.made.every((io) => io.observed.size === 0)).toBe(true);
  });
});

describe('a long list', () => {
  async function drawn() {
    TestBed.configureTestingModule({ providers: [provideZonelessChangeDetection()] });
    const fixture = TestBed.createComponent(LongList);
    await fixture.whenStable();
    await settle();
    const host = fixture.nativeElement as HTMLElement;
    const rows = () => Array.from(host.querySelectorAll('.row'));
    /** The observer tells that the mark after the rows (or the space before them) came into view. */
    const markInView = async (selector = '.rows-more') => {
      const mark = host.querySelector(selector) as Element;
      const io = FakeObserver.made.find((o) => o.observed.has(mark)) as FakeObserver;
      io.callback([{ target: mark, isIntersecting: true } as IntersectionObserverEntry], io as never);
      await fixture.whenStable();
      await settle();
    };
    return { fixture, host, rows, markInView };
  }

  it('draws a step of rows, in order, and a step more each time its end comes into view', async () => {
    const { host, rows, markInView } = await drawn();
    const n = 2 * ROW_STEP + 7;
    expect(rows().map((r) => Number(r.textContent))).toEqual([...Array(ROW_STEP).keys()]);
    // Rows are followed by more: every drawn row keeps its divider.
    expect(rows().every((r) => r.classList.contains('divider'))).toBe(true);
    await markInView();
    expect(rows()).toHaveLength(2 * ROW_STEP);
    await markInView();
    expect(rows().map((r) => Number(r.textContent))).toEqual([...Array(n).keys()]);
    expect(rows().filter((r) => !r.classList.contains('divider'))).toEqual([rows()[n - 1]]);
    expect(host.querySelector('.rows-more')).toBeNull();
  });

  it('starts again with one step for a list that replaces it', async () => {
    const { fixture, rows, markInView } = await drawn();
    await markInView();
    expect(rows()).toHaveLength(2 * ROW_STEP);
    fixture.componentInstance.list = Array.from({ length: 3 * ROW_STEP }, (_, i) => 1000 + i);
    fixture.changeDetectorRef.markForCheck();
    await fixture.whenStable();
    expect(rows()).toHaveLength(ROW_STEP);
    expect(rows()[0].textContent).toBe('1000');
  });

  it('counts each list apart, with the step it was given, never past its end', () => {
    const steps = new RowSteps(10);
    const a = Array(25).fill(1);
    const b = [2];
    steps.more(a);
    steps.more(a);
    steps.more(a);
    expect([steps.to(a), steps.to(b)]).toEqual([30, 10]);
  });

  it('past its window, gives the first rows way to a space of their height, and draws them again as it comes back', async () => {
    // Each row laid out 10 px below the one before it.
    const box = vi.spyOn(Element.prototype, 'getBoundingClientRect').mockImplementation(function (this: Element) {
      const top = Number(this.getAttribute('data-row') ?? 0) * 10;
      return { top, bottom: top + 10, left: 0, right: 0, width: 0, height: 10, x: 0, y: top } as DOMRect;
    });
    try {
      const { fixture, host, rows, markInView } = await drawn();
      const long = Array.from({ length: (ROW_WINDOW + 2) * ROW_STEP }, (_, i) => i);
      fixture.componentInstance.list = long;
      fixture.changeDetectorRef.markForCheck();
      await fixture.whenStable();
      for (let i = 1; i < ROW_WINDOW; i++) await markInView();
      expect(rows()).toHaveLength(ROW_WINDOW * ROW_STEP);
      expect(host.querySelector('.rows-less')).toBeNull();

      await markInView();
      const numbers = () => rows().map((r) => Number(r.textContent));
      expect(numbers()).toEqual(long.slice(ROW_STEP, (ROW_WINDOW + 1) * ROW_STEP));
      expect((host.querySelector('.rows-less') as HTMLElement).style.height).toBe(`${ROW_STEP * 10}px`);
      // The space comes first, the drawn rows keep their places in the whole list.
      expect(host.firstElementChild?.className).toBe('rows-less');
      expect(rows()[0].getAttribute('data-row')).toBe(String(ROW_STEP));

      await markInView();
      expect(numbers()).toEqual(long.slice(2 * ROW_STEP));
      expect((host.querySelector('.rows-less') as HTMLElement).style.height).toBe(`${2 * ROW_STEP * 10}px`);
      expect(host.querySelector('.rows-more')).toBeNull();

      await markInView('.rows-less');
      expect(numbers()).toEqual(long.slice(ROW_STEP, (ROW_WINDOW + 1) * ROW_STEP));
      await markInView('.rows-less');
      expect(numbers()).toEqual(long.slice(0, ROW_WINDOW * ROW_STEP));
      expect(host.querySelector('.rows-less')).toBeNull();
      expect(host.querySelector('.rows-more')).not.toBeNull();
    } finally {
      box.mockRestore();
    }
  });
});
