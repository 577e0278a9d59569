// Drawing of the officer dashboard with long statistics lists: items and charts are drawn as they come into view.
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed, type ComponentFixture } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { ScreenOrientationLock, FakeScreenOrientationLock } from '../../core/platform/device-services';
import { settle } from '../../core/testing';
import { SystemconfigService } from '../../core/systemconfig.service';
import { MainofficerPage } from './mainofficer.page';
import { STATS, officerRig } from './officer.testing';
import type { StatlistsRecord } from './officer.records';

/** An IntersectionObserver that reports what the test says is in view. */
class FakeIntersectionObserver {
  static all: FakeIntersectionObserver[] = [];
  readonly targets = new Set<Element>();
  constructor(private readonly callback: (entries: { target: Element; isIntersecting: boolean }[]) => void) {
    FakeIntersectionObserver.all.push(this);
  }
  observe(target: Element): void {
    this.targets.add(target);
  }
  unobserve(target: Element): void {
    this.targets.delete(target);
  }
  disconnect(): void {
    this.targets.clear();
  }
  static bringIntoView(target: Element): void {
    for (const io of FakeIntersectionObserver.all)
      if (io.targets.has(target)) io.callback([{ target, isIntersecting: true }]);
  }
}

/** Each list of the demo statistics grown to `n` items, each titled with its number. */
function grown(n: number): StatlistsRecord {
  const out: Record<string, unknown[]> = {};
  for (const [key, list] of Object.entries(STATS))
    out[key] = Array.from({ length: n }, (_, i) => {
      const item = (list as { description?: unknown }[])[i % (list as object[]).length];
      return { ...item, description: `${String(item.description)} ${i + 1}` };
    });
  return out as StatlistsRecord;
}

const original = globalThis.IntersectionObserver;
beforeAll(() => {
  globalThis.IntersectionObserver = FakeIntersectionObserver as unknown as typeof IntersectionObserver;
});
afterAll(() => {
  globalThis.IntersectionObserver = original;
});
afterEach(() => TestBed.resetTestingModule());

async function dashboard(items: number): Promise<ComponentFixture<MainofficerPage>> {
  const rig = await officerRig();
  // 0 keeps the demo lists as they are.
  if (items > 0) rig.http.on('statlists/statlists', grown(items));
  TestBed.configureTestingModule({
    providers: [
      provideZonelessChangeDetection(),
      provideTranslateService({ fallbackLang: 'TH' }),
      { provide: SystemconfigService, useValue: rig.systemconfig },
      { provide: ScreenOrientationLock, useValue: new FakeScreenOrientationLock() },
    ],
  });
  const fixture = TestBed.createComponent(MainofficerPage);
  await settle();
  await fixture.whenStable();
  return fixture;
}

const all = (f: ComponentFixture<unknown>, selector: string): HTMLElement[] =>
  Array.from((f.nativeElement as HTMLElement).querySelectorAll(selector));

describe('dashboard with long statistics lists', () => {
  it('draws a screenful of items per box, from the first in order, and no chart until one comes into view', async () => {
    const f = await dashboard(1000);
    for (const box of all(f, '.stat-box')) {
      const titles = Array.from(box.querySelectorAll('.stat-title')).map((t) => t.textContent?.trim());
      expect(titles.length).toBeGreaterThan(3);
      expect(titles.length).toBeLessThan(30);
      expect(titles.map((t) => Number(t?.split(' ').pop()))).toEqual(titles.map((_, i) => i + 1));
      // A line parts each item from the one before it.
      expect(Array.from(box.querySelectorAll('.stat-item')).map((i) => i.classList.contains('stat-item-next'))).toEqual(
        titles.map((_, i) => i > 0),
      );
    }
    expect(all(f, 'canvas')).toHaveLength(0);

    FakeIntersectionObserver.bringIntoView(all(f, '.stat-chart')[0]);
    await settle();
    await f.whenStable();
    expect(all(f, 'canvas')).toHaveLength(1);
    expect(all(f, '.stat-chart')[0].querySelector('canvas')).not.toBeNull();
  });

  it('draws the charts of items coming into view together one per task, in turn', async () => {
    const f = await dashboard(1000);
    const charts = all(f, '.stat-box[data-stat="1"] .stat-chart').slice(0, 3);
    for (const chart of charts) FakeIntersectionObserver.bringIntoView(chart);
    const drawn = () => charts.map((c) => c.querySelector('canvas') !== null);
    expect(drawn()).toEqual([false, false, false]);
    await new Promise((r) => setTimeout(r));
    await f.whenStable();
    expect(drawn()).toEqual([true, false, false]);
    await settle();
    await f.whenStable();
    expect(drawn()).toEqual([true, true, true]);
  });

  it('draws a short list whole, with the share line of each item', async () => {
    const f = await dashboard(2);
    expect(all(f, '.stat-item')).toHaveLength(10);
    expect(all(f, '.stat-percent')[0].innerHTML).toContain('60.00%');
  });
});

describe('statistics boxes', () => {
  /** Each item's labels and values as the box draws them, in order. */
  const figures = (item: HTMLElement) => ({
    title: item.querySelector('.stat-title')?.textContent?.trim(),
    labels: Array.from(item.querySelectorAll('.stat-label')).map((l) => l.textContent?.trim()),
    values: Array.from(item.querySelectorAll('.stat-value')).map((v) => v.textContent?.trim()),
    money: Array.from(item.querySelectorAll('.stat-money')).map((m) => m.textContent?.replace(/\s+/g, ' ').trim()),
  });

  it('each box shows its own figures under the chart of its first item', async () => {
    const f = await dashboard(0);
    const boxes = all(f, '.stat-box');
    expect(boxes.map((b) => b.getAttribute('data-stat'))).toEqual(['1', '2', '3', '4', '5']);
    expect(boxes.map((b) => Array.from(b.querySelectorAll<HTMLElement>('.stat-item')).map(figures))).toEqual([
      [
        { title: 'Students', labels: ['SEMESTER', 'AMOUNT'], values: ['1 / 2567', '1,500'], money: [] },
        { title: 'Graduates', labels: ['SEMESTER', 'AMOUNT'], values: ['2 / 2566', '60'], money: [] },
      ],
      [{ title: 'New students', labels: ['SEMESTER', 'AMOUNT'], values: ['1 / 2567', '4'], money: [] }],
      [
        {
          title: 'Registration',
          labels: ['SEMESTER', 'REGISTERED', 'NOTREGISTERED'],
          values: ['1 / 2567', '3', '1'],
          money: [],
        },
      ],
      [
        {
          title: 'Fees',
          labels: ['SEMESTER'],
          values: ['1 / 2567'],
          money: ['ALL : 950.50', 'RECIVE : 700.00', 'NOTRECIVE : 250.50'],
        },
      ],
      [{ title: 'By year', labels: ['ACADYEAR', 'AMOUNT'], values: ['2567', '5'], money: [] }],
    ]);
    // Both items of the first box carry the first item's share line.
    expect(all(f, '.stat-box[data-stat="1"] .stat-percent').map((p) => p.textContent)).toEqual([
      '60.00% : 40.00%',
      '60.00% : 40.00%',
    ]);
    expect(all(f, '.stat-box[data-stat="4"] .stat-percent')[0].textContent).toBe('73.65% : 26.35%');
  });

  it("a tap anywhere on an item, its chart included, opens the statistics page on that item's own address", async () => {
    const f = await dashboard(0);
    const page = f.componentInstance;
    const opened: unknown[] = [];
    page.openpage = (name) => void opened.push([name, page.staturl]);
    all(f, '.stat-box[data-stat="1"] .stat-item')[1].click();
    all(f, '.stat-box[data-stat="3"] .stat-chart')[0].click();
    expect(opened).toEqual([
      ['StatviewPage', 'https://stats.example/1b'],
      ['StatviewPage', 'https://stats.example/3'],
    ]);
  });
});
