// The list window: which rows it draws and where, over a scroll area with content above the list, as it is scrolled
// step by step and by jumps and as its list is refreshed; and that a drawn row stays bound to its entry.
import {
  CUSTOM_ELEMENTS_SCHEMA,
  Component,
  Directive,
  ElementRef,
  inject,
  provideZonelessChangeDetection,
  signal,
} from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FILL_STEP, ListRow, ListWindow, OVERSCAN, entryKeys, fillRange, withKept } from './list-window';
import { settle } from './testing';

interface Entry {
  id: number;
  /** The row's laid-out height. */
  h: number;
}

/** Content above the list in its scroll area, the visible height of the area, and a row's estimated height. */
const ABOVE = 2000;
const VIEW = 400;
const ESTIMATE = 50;

/** A scroll area with the layout a browser would give it: its offset, height and content height. */
class Area {
  readonly el = document.createElement('div');
  top = 0;
  constructor() {
    Object.defineProperties(this.el, {
      scrollTop: { get: () => this.top, set: (v: number) => (this.top = Math.max(0, Math.min(v, this.max()))) },
      clientHeight: { get: () => VIEW },
      clientWidth: { get: () => 390 },
      scrollHeight: { get: () => ABOVE + this.listHeight() },
      scrollTo: {
        value: ({ top }: ScrollToOptions) => {
          this.el.scrollTop = top ?? this.top;
          this.el.dispatchEvent(new Event('scroll'));
        },
      },
    });
  }
  listHeight(): number {
    return parseFloat((document.querySelector('list-window') as HTMLElement | null)?.style.height ?? '0') || 0;
  }
  max(): number {
    return Math.max(0, ABOVE + this.listHeight() - VIEW);
  }
}

let area: Area;

/** The screen content around the list: hands the window its scroll area, as the framework's content does. */
@Directive({ selector: 'ion-content' })
class FakeContent {
  constructor() {
    const el = inject<ElementRef<HTMLElement & { getScrollElement?: () => Promise<HTMLElement> }>>(ElementRef);
    el.nativeElement.getScrollElement = () => Promise.resolve(area.el);
  }
}

@Component({
  imports: [ListWindow, ListRow, FakeContent],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  template: `
    <ion-content>
      @for (list of lists(); track $index) {
        <list-window [items]="list" [track]="byId" [row]="entry" [estimate]="ESTIMATE" />
        <ng-template #entry [listRow]="list" let-e let-i="index">
          <div class="row" [attr.data-h]="e.h" [attr.data-i]="i">
            <button>{{ e.id }}</button>
          </div>
        </ng-template>
      }
    </ion-content>
  `,
})
class Lists {
  readonly lists = signal<Entry[][]>([]);
  readonly byId = (e: Entry) => e.id;
  readonly ESTIMATE = ESTIMATE;
}

/** Rows of 40, 50 and 60 px in turn. */
const entries = (n: number, from = 0): Entry[] =>
  Array.from({ length: n }, (_, i) => ({ id: from + i, h: 40 + (i % 3) * 10 }));

/** Reports each observed row's height at once, as the browser does after layout. */
class FakeResizeObserver {
  constructor(private readonly callback: ResizeObserverCallback) {}
  observe(target: Element): void {
    const h = Number(target.querySelector('[data-h]')?.getAttribute('data-h') ?? 0);
    queueMicrotask(() =>
      this.callback(
        [{ target, borderBoxSize: [{ blockSize: h, inlineSize: 390 }] } as unknown as ResizeObserverEntry],
        this as unknown as ResizeObserver,
      ),
    );
  }
  unobserve(): void {}
  disconnect(): void {}
}

const realObserver = globalThis.ResizeObserver;
beforeEach(() => {
  area = new Area();
  globalThis.ResizeObserver = FakeResizeObserver as unknown as typeof ResizeObserver;
  // Boxes as laid out: the area at the top of the page, the list below the content above it, each row of its height
  // at its place in the list.
  vi.spyOn(Element.prototype, 'getBoundingClientRect').mockImplementation(function (this: Element) {
    const box = (top: number, height: number) =>
      ({ top, bottom: top + height, height, left: 0, right: 390, width: 390 }) as DOMRect;
    if (this === area.el) return box(0, VIEW);
    const list = this.closest('list-window') as HTMLElement | null;
    const listTop = ABOVE - area.top;
    if (this.tagName === 'LIST-WINDOW') return box(listTop, area.listHeight());
    if (list && this.classList.contains('list-window-row')) {
      const h = Number(this.querySelector('[data-h]')?.getAttribute('data-h') ?? 0);
      return box(listTop + parseFloat((this as HTMLElement).style.top), h);
    }
    return box(0, 0);
  });
});
afterEach(() => {
  globalThis.ResizeObserver = realObserver;
  vi.restoreAllMocks();
  TestBed.resetTestingModule();
});

async function drawn(lists: Entry[][]) {
  TestBed.configureTestingModule({ providers: [provideZonelessChangeDetection()] });
  const fixture = TestBed.createComponent(Lists);
  fixture.componentInstance.lists.set(lists);
  const host = fixture.nativeElement as HTMLElement;
  document.body.appendChild(host);
  const stable = async () => {
    for (let k = 0; k < 4; k++) {
      await fixture.whenStable();
      await settle();
    }
  };
  await stable();
  /** The drawn rows of the first list: entry, index and top within the scroll area's content. */
  const rows = (k = 0) =>
    Array.from(host.querySelectorAll('list-window')[k]?.querySelectorAll<HTMLElement>('.list-window-row') ?? []).map(
      (r) => ({
        id: Number(r.textContent),
        i: Number(r.getAttribute('data-index')),
        top: ABOVE + parseFloat(r.style.top),
        h: Number(r.querySelector('[data-h]')?.getAttribute('data-h')),
      }),
    );
  const scrollTo = async (top: number) => {
    area.el.scrollTop = top;
    area.el.dispatchEvent(new Event('scroll'));
    await stable();
  };
  return { fixture, host, rows, scrollTo, stable };
}

/** Where each row stands when every row above it is laid out. */
const exactTop = (list: Entry[], i: number) => ABOVE + list.slice(0, i).reduce((a, e) => a + e.h, 0);

/** The drawn rows follow one another without gap or overlap and cover the visible part of the list. */
function expectCovering(rows: { i: number; top: number; h: number }[], scrollTop: number): void {
  for (let k = 1; k < rows.length; k++) {
    expect(rows[k].i).toBe(rows[k - 1].i + 1);
    expect(rows[k].top).toBeCloseTo(rows[k - 1].top + rows[k - 1].h, 5);
  }
  expect(rows[0].top).toBeLessThanOrEqual(Math.max(scrollTop, ABOVE));
  expect(rows[rows.length - 1].top + rows[rows.length - 1].h).toBeGreaterThanOrEqual(scrollTop + VIEW);
}

afterEach(() => document.querySelectorAll('[ng-version]').forEach((e) => e.remove()));

describe('list window', () => {
  it.each([
    // Scrolled a part of a screen at a time from the top: every row above is laid out, so each row stands exactly
    // where the page's flow would put it.
    { steps: [0] },
    { steps: [1800, 2100, 2400, 2700] },
    { steps: [1800, 2100, 2400, 2700, 3000, 3300, 3600, 3900, 4200, 4500, 4800, 5100] },
  ])('scrolled by steps to $steps.length: rows in view at their exact places', async ({ steps }) => {
    const list = entries(1000);
    const { rows, scrollTo } = await drawn([list]);
    for (const top of steps) {
      await scrollTo(top);
      const r = rows();
      expectCovering(r, top);
      for (const row of r) {
        expect(row.id).toBe(list[row.i].id);
        expect(row.top).toBeCloseTo(exactTop(list, row.i), 5);
      }
      // A screen and the rows beyond each end: never the whole list.
      expect(r.length).toBeLessThan(30);
    }
  });

  it.each([10000, 30000, 49900, 0])('a jump to %i px draws the rows there at once, one after another', async (to) => {
    const list = entries(1000);
    const { rows, scrollTo } = await drawn([list]);
    await scrollTo(2600);
    await scrollTo(to);
    const top = area.el.scrollTop;
    expectCovering(rows(), top);
    if (to === 0) expect(rows().map((r) => r.top)).toEqual(rows().map((r) => exactTop(list, r.i)));
  });

  it('the end of the list is reached in one jump, its last row on the screen', async () => {
    const list = entries(1000);
    const { rows, scrollTo } = await drawn([list]);
    await scrollTo(1e9);
    await scrollTo(1e9);
    const last = rows().at(-1);
    expect(last?.i).toBe(999);
    expect((last?.top ?? 0) + (last?.h ?? 0)).toBeCloseTo(area.el.scrollTop + VIEW, 0);
  });

  it('a refreshed list keeps the entries in view where they were: a removal in view closes up below it', async () => {
    const list = entries(1000);
    const { fixture, rows, scrollTo, stable } = await drawn([list]);
    for (const top of [1800, 2400, 3000, 3600, 4200]) await scrollTo(top);
    const before = rows().filter((r) => r.top + r.h > 4200 && r.top < 4200 + VIEW);
    const gone = before[2];
    // The answer after a removal: new records, the same entries less one.
    fixture.componentInstance.lists.set([list.filter((e) => e.id !== gone.id).map((e) => ({ ...e }))]);
    await stable();
    expect(area.el.scrollTop).toBe(4200);
    const after = new Map(rows().map((r) => [r.id, r.top]));
    for (const r of before) {
      if (r.id === gone.id) expect(after.has(r.id)).toBe(false);
      else expect(after.get(r.id)).toBeCloseTo(r.i < gone.i ? r.top : r.top - gone.h, 5);
    }
  });

  it('a removal above the screen keeps the same entries on the screen', async () => {
    const list = entries(1000);
    const { fixture, rows, scrollTo, stable } = await drawn([list]);
    for (const top of [1800, 2400, 3000, 3600, 4200]) await scrollTo(top);
    const onScreen = () => rows().filter((r) => r.top + r.h > area.el.scrollTop && r.top < area.el.scrollTop + VIEW);
    const before = onScreen().map((r) => [r.id, r.top - area.el.scrollTop]);
    fixture.componentInstance.lists.set([list.filter((e) => e.id !== 10).map((e) => ({ ...e }))]);
    await stable();
    expect(onScreen().map((r) => [r.id, r.top - area.el.scrollTop])).toEqual(before);
  });

  it('keeps a row and its focused button bound to its entry as the window slides, and draws it while out of view', async () => {
    const list = entries(1000);
    const { fixture, host, rows, scrollTo, stable } = await drawn([list]);
    await scrollTo(2300);
    const row = () => host.querySelector<HTMLElement>('.list-window-row[data-index="12"]');
    const element = row();
    const button = element?.querySelector('button') as HTMLButtonElement;
    expect(button.textContent?.trim()).toBe('12');
    button.focus();
    for (const top of [2400, 2500, 2700]) {
      await scrollTo(top);
      expect(row()).toBe(element);
      expect(element?.textContent?.trim()).toBe('12');
    }
    // Far away the focused row is still drawn, with its own entry; the others drawn are those in view.
    await scrollTo(30000);
    expect(row()).toBe(element);
    expect(document.activeElement).toBe(button);
    expect(rows().filter((r) => r.i === 12)).toHaveLength(1);
    expectCovering(
      rows().filter((r) => r.i !== 12),
      area.el.scrollTop,
    );
    // An answer without an entry above it: the focused button still belongs to its entry, now one place up.
    fixture.componentInstance.lists.set([list.filter((e) => e.id !== 5)]);
    await stable();
    const moved = host.querySelector<HTMLElement>('.list-window-row[data-index="11"]');
    expect(moved).toBe(element);
    expect(moved?.textContent?.trim()).toBe('12');
    expect(document.activeElement).toBe(button);
    // Focus elsewhere lets it go.
    button.blur();
    await scrollTo(30300);
    expect(moved?.isConnected).toBe(false);
  });

  it("moves the focus to the entry that takes a removed entry's place, and leaves a focus outside the list alone", async () => {
    const list = entries(1000);
    const { fixture, host, scrollTo, stable } = await drawn([list]);
    await scrollTo(2300);
    const button = (i: number) =>
      host.querySelector<HTMLButtonElement>(`.list-window-row[data-index="${i}"] button`) as HTMLButtonElement;
    button(12).focus();
    fixture.componentInstance.lists.set([list.filter((e) => e.id !== 12)]);
    await stable();
    expect(document.activeElement?.textContent?.trim()).toBe('13');
    expect(document.activeElement).toBe(button(12));

    const outside = document.body.appendChild(document.createElement('button'));
    button(12).focus();
    outside.focus();
    fixture.componentInstance.lists.set([list.filter((e) => e.id !== 12 && e.id !== 13)]);
    await stable();
    expect(document.activeElement).toBe(outside);
    outside.remove();
  });

  it('a step draws the rows coming into view at once, and the rows beyond them a few at a time after it', async () => {
    const list = entries(1000);
    const { fixture, rows, scrollTo, stable } = await drawn([list]);
    await scrollTo(4000);
    const settled = rows().map((r) => r.i);
    const inView = (top: number) =>
      rows()
        .filter((r) => r.top + r.h > top && r.top < top + VIEW)
        .map((r) => r.i);
    // A screen down, and a jump far away: what is on the screen is there before any further pass.
    for (const top of [4400, 20000]) {
      const before = new Set(rows().map((r) => r.i));
      area.el.scrollTop = top;
      area.el.dispatchEvent(new Event('scroll'));
      await fixture.whenStable();
      const shown = inView(top);
      expectCovering(
        rows().filter((r) => shown.includes(r.i)),
        top,
      );
      const fresh = rows().filter((r) => !before.has(r.i) && !shown.includes(r.i));
      expect(fresh.length).toBeLessThanOrEqual(FILL_STEP);
      await stable();
      const all = rows().map((r) => r.i);
      expect(all).toEqual(Array.from({ length: all.length }, (_, k) => all[0] + k));
      expect(all[0]).toBe(Math.max(0, inView(top)[0] - OVERSCAN));
      expect(all.at(-1)).toBe((inView(top).at(-1) ?? 0) + OVERSCAN);
    }
    expect(settled.length).toBeGreaterThan(0);
  });

  it('draws each list of a screen from its own entries, and a shorter answer from its own', async () => {
    const { fixture, rows, stable } = await drawn([entries(2), entries(3, 100)]);
    expect(rows(0).map((r) => r.id)).toEqual([0, 1]);
    expect(rows(1).map((r) => r.id)).toEqual([100, 101, 102]);
    fixture.componentInstance.lists.set([entries(1), entries(2, 100)]);
    await stable();
    expect(rows(0).map((r) => r.id)).toEqual([0]);
    expect(rows(1).map((r) => r.id)).toEqual([100, 101]);
  });
});

describe('row keys', () => {
  it('are the entries own, a repeated one told apart', () => {
    expect(entryKeys([{ id: 1 }, { id: 2 }, { id: 1 }, { id: 1 }], (e) => e.id)).toEqual([
      1,
      2,
      '\u00000:1',
      '\u00000:2',
    ]);
  });

  it('of entries known by themselves are texts that stay with the entry', () => {
    const [a, b] = entries(2);
    const first = entryKeys([a, b], (e) => e);
    expect(first.every((k) => typeof k === 'string')).toBe(true);
    expect(new Set(first).size).toBe(2);
    expect(entryKeys([{ id: 7, h: 1 }, b, a], (e) => e).slice(1)).toEqual([first[1], first[0]]);
  });

  it.each([
    // Nothing drawn: the visible rows, then the nearest beyond them, below first.
    { start: 10, end: 14, drawn: [], step: 2, want: [9, 10, 11, 12, 13, 14, 15], complete: false },
    { start: 10, end: 14, drawn: [], step: 0, want: [10, 11, 12, 13, 14], complete: false },
    // A step down: the rows drawn before stay, the new ones beyond the screen come two at a time.
    {
      start: 14,
      end: 18,
      drawn: [8, 9, 10, 11, 12, 13, 14, 15, 16, 17],
      step: 2,
      want: [11, 12, 13, 14, 15, 16, 17, 18, 19, 20],
      complete: false,
    },
    {
      start: 14,
      end: 18,
      drawn: [11, 12, 13, 14, 15, 16, 17, 18, 19, 20, 21, 22, 23],
      step: 2,
      want: [11, 12, 13, 14, 15, 16, 17, 18, 19, 20, 21],
      complete: true,
    },
    // At the ends of the list, and a list shorter than its window.
    { start: 0, end: 3, drawn: [], step: 9, want: [0, 1, 2, 3, 4, 5, 6], complete: true },
    { start: 97, end: 99, drawn: [], step: 2, want: [95, 96, 97, 98, 99], complete: false },
    { start: 0, end: 40, drawn: [], step: 2, want: [0, 1, 2, 3, 4], complete: true, count: 5 },
  ])(
    'fill rows $start to $end with $drawn.length drawn, $step a pass: $want',
    ({ start, end, drawn, step, want, complete, count = 100 }) => {
      const range = { startIndex: start, endIndex: end, overscan: 3, count };
      expect(fillRange(range, (i) => (drawn as number[]).includes(i), step)).toEqual({ indexes: want, complete });
    },
  );

  it('keep a focused row among the drawn ones, in order', () => {
    expect(withKept([5, 6, 7], 2)).toEqual([2, 5, 6, 7]);
    expect(withKept([5, 6, 7], 6)).toEqual([5, 6, 7]);
    expect(withKept([5, 6, 7], null)).toEqual([5, 6, 7]);
  });
});
