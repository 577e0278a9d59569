// Drawing of the shared record pieces inside a small host screen.
import { Component, provideZonelessChangeDetection, signal } from '@angular/core';
import { TestBed, type ComponentFixture } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { afterEach, describe, expect, it } from 'vitest';
import { FakeSystemBrowser } from '../../core/platform/device-services';
import { BROWSER_OPTIONS, SystemconfigService } from '../../core/systemconfig.service';
import { createRig, type TestRig } from '../../core/testing';
import { displayText, showing } from '../../core/envelope';
import type { EvaluateFields, SemesterindexRecord } from './common.records';
import { RECORD_PIECES, openEvaluation, type Tab } from './record-pieces';

/**
 * The evaluate cell draws its grade from `shown.gradeshow`, so a plain record has to pass through
 * this before a cell can display it.
 */
const showGradeOf = showing({ lines: ['gradeshow'] });
const showGrade = (course: EvaluateFields) => showGradeOf(course);

/**
 * The host stands in for a record screen: every wired output appends a labelled string to
 * `events`, so one array shows which outputs fired, with what value and in what order. It never
 * feeds a choice back into `chosen` or `tab`; tests set those signals themselves.
 */
@Component({
  selector: 'pieces-host',
  imports: [...RECORD_PIECES],
  template: `
    <record-header title="GRADE" [rightIcon]="right()" (back)="events.push('back')" (right)="events.push('right')">
      <semester-chips
        [list]="list()"
        [chosen]="chosen()"
        [yearOffset]="offset()"
        (choose)="events.push('chip ' + $event)"
      />
      <tab-row [tabs]="tabs" [active]="tab()" (choose)="events.push('tab ' + $event)" />
    </record-header>
    <asof-line />
    <list-box rule="dark">
      @for (row of rows; track $index) {
        <div [zebraRow]="$index" [divider]="!$last">
          <course-row [code]="row" [credits]="texts.credits" [name]="texts.name" [section]="texts.section" />
        </div>
      }
    </list-box>
    <evaluate-cell [course]="graded" gradeStyle="plus-as-p" />
    <evaluate-cell [course]="toEvaluate" (evaluate)="events.push('evaluate ' + $event)" />
  `,
})
class PiecesHost {
  /**
   * Typed `unknown` like the chip bar's own input, so a test can also pass a value that is not a
   * list.
   */
  readonly list = signal<unknown>([]);
  readonly chosen = signal<unknown>(undefined);
  readonly offset = signal<number | null>(0);
  readonly right = signal<string | null>(null);
  readonly tab = signal('M');
  readonly tabs: Tab[] = [
    { key: 'MIDTERM', value: 'M' },
    { key: 'FINALS', value: 'F' },
  ];
  rows = ['A1', 'A2', 'A3'].map(displayText);
  readonly texts = { credits: displayText(3), name: displayText('N'), section: displayText('1') };
  /**
   * The two records take opposite branches of the evaluate cell: `checkevaluate` '1' leads to the
   * grade, 0 to the link.
   */
  readonly graded = showGrade({ checkevaluate: '1', gradeshow: 'B+' });
  readonly toEvaluate = showGrade({ checkevaluate: 0, evaluateurl: 'https://e.example/1' });
  events: string[] = [];
}

/**
 * Call it once per test, after any service field the first draw must see is set. The rig's object
 * replaces the real service, so a later change to `rig.systemconfig` reaches the same object the
 * pieces read. No dictionary is loaded, so translated texts come out as their keys.
 */
function render(rig: TestRig): ComponentFixture<PiecesHost> {
  TestBed.configureTestingModule({
    providers: [
      provideZonelessChangeDetection(),
      provideTranslateService({ fallbackLang: 'TH' }),
      { provide: SystemconfigService, useValue: rig.systemconfig },
    ],
  });
  const f = TestBed.createComponent(PiecesHost);
  f.detectChanges();
  return f;
}

/**
 * The array is a snapshot; query again after `detectChanges` to see elements added or removed
 * since.
 */
const all = (f: ComponentFixture<unknown>, selector: string): HTMLElement[] =>
  Array.from((f.nativeElement as HTMLElement).querySelectorAll(selector));
const click = (el: HTMLElement): void => el.click();

// TestBed refuses new configuration once a component has been created, so each test must start
// from a reset module.
afterEach(() => TestBed.resetTestingModule());

/**
 * Indexes and years mix strings and numbers on purpose, and the 99999 entry has no `acadyear`, so
 * its label is the bare semester text.
 */
const SEMESTERS: SemesterindexRecord[] = [
  { semesterindex: 99999, semester: 'All' },
  { semesterindex: '25682', semester: '2', acadyear: '2568' },
  { semesterindex: 25681, semester: '1', acadyear: 2568 },
];

describe('record pieces', () => {
  it('draws no as-of line until the server date is set, then draws it', async () => {
    const rig = createRig();
    rig.systemconfig.language = 'EN';
    const f = render(rig);
    expect(all(f, '.asof-line')).toHaveLength(0);
    rig.systemconfig.sysdate = [
      { dayshoweng: 'Tuesday', monthshoweng: 'December', dateshoweng: '30', yearshoweng: '2026' },
    ];
    // The date is assigned after the first draw, so the host view is marked for checking before it
    // is drawn again.
    f.componentRef.changeDetectorRef.markForCheck();
    f.detectChanges();
    expect(all(f, '.asof-line')[0].textContent?.trim()).toBe('INFORMATIONASOF Tuesday December 30, 2026');
  });

  it('labels the chips, marks the chosen one inert and emits the others', () => {
    const rig = createRig();
    const f = render(rig);
    const host = f.componentInstance;
    host.list.set(SEMESTERS);
    // A number against the list's string '25682': the chip is marked only because the comparison
    // is loose.
    host.chosen.set(25682);
    // The offset is subtracted from the year, so 2568 - 543 gives 2025 and the second label reads
    // "2/2025".
    host.offset.set(543);
    f.detectChanges();
    const chips = all(f, '.semester-chip');
    expect(chips.map((c) => c.textContent?.trim())).toEqual(['All', '2/2025', '1/2025']);
    expect(chips.map((c) => c.classList.contains('semester-chip-current'))).toEqual([false, true, false]);
    chips.forEach(click);
    // All three chips were clicked, but `tap` returns before emitting for the chosen one, so 25682
    // is missing.
    expect(host.events).toEqual(['chip 99999', 'chip 25681']);
  });

  it('shows no chips for a list that is not loaded', () => {
    const rig = createRig();
    const f = render(rig);
    // This is a string, not an array, so the bar must draw nothing rather than loop over its
    // characters.
    f.componentInstance.list.set('undefined');
    f.detectChanges();
    expect(all(f, '.semester-chip')).toHaveLength(0);
  });

  it('switches only to the inactive tab; the header buttons emit', () => {
    const rig = createRig();
    const f = render(rig);
    const host = f.componentInstance;
    // Both tabs are clicked while `tab` stays 'M', so only the click on 'F' may emit.
    all(f, '.tab-row-tab').forEach(click);
    expect(host.events).toEqual(['tab F']);
    // `rightIcon` is still null here, and the button exists only while an icon name is set.
    expect(all(f, '.record-header-right')).toHaveLength(0);
    host.right.set('kq-schedule');
    f.detectChanges();
    click(all(f, '.record-header-right')[0]);
    click(all(f, '.header-back-button')[0]);
    expect(host.events).toEqual(['tab F', 'right', 'back']);
  });

  it('tints the second row and divides all but the last', () => {
    const rig = createRig();
    const f = render(rig);
    const rows = all(f, '.list-row');
    // Rows count from 0, so of indexes 0, 1 and 2 only 1 is odd and tinted.
    expect(rows.map((r) => r.classList.contains('list-row-tinted'))).toEqual([false, true, false]);
    expect(rows.map((r) => r.classList.contains('list-row-divider'))).toEqual([true, true, false]);
    expect(all(f, 'list-box')[0].classList.contains('list-box-dark')).toBe(true);
  });

  it('shows the grade with its style class, or the evaluation link', () => {
    const rig = createRig();
    const f = render(rig);
    const grade = all(f, '.evaluate-grade')[0];
    expect(grade.textContent?.trim()).toBe('B+');
    // With the "plus-as-p" style the plus sign becomes a P in the class name, while the text still
    // reads "B+".
    expect(grade.classList.contains('font-BP')).toBe(true);
    click(all(f, '.evaluate-link')[0]);
    expect(f.componentInstance.events).toEqual(['evaluate https://e.example/1']);
  });
});

describe('opening an evaluation', () => {
  it.each([
    ['https://e.example/1', true],
    ['http://e.example/1', true],
    ['javascript:alert(1)', false],
    ['data:text/html,x', false],
    ['', false],
    [null, false],
  ])('%j opens: %s', (url, opens) => {
    const browser = new FakeSystemBrowser();
    openEvaluation(browser, url, BROWSER_OPTIONS);
    // A refused address must leave the fake's record empty, so a rejected value is checked by the
    // absence of any call, not by an error.
    expect(browser.opened.map((o) => o.url)).toEqual(opens ? [url] : []);
    if (opens) expect(browser.opened[0]).toMatchObject({ target: '_system', options: BROWSER_OPTIONS });
  });
});
