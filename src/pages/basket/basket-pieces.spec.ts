// Drawing of the basket and confirmation pieces over bare hosts: what shows from which record, and which taps
// reach the host.
import { Component, computed, provideZonelessChangeDetection, signal, type Type } from '@angular/core';
import { TestBed, type ComponentFixture } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { afterEach, describe, expect, it } from 'vitest';
import {
  calsum,
  examLists,
  showBasketItem,
  showError,
  submitRecord,
  type BasketAnswer,
  type SubmitRecord,
  type SubmitbasketRecord,
  type SubmiterrorRecord,
} from './basket.records';
import { BasketEditRow } from './basket-edit-row';
import { BasketEntry } from './basket-entry';
import { BasketFooter } from './basket-footer';
import { BasketRefusal } from './basket-refusal';
import { BasketPanel, panelButtons, type PanelButtons } from './basket-panel';
import type { ConfirmFlow } from './confirm-flow';
import { ConfirmFooter } from './confirm-footer';
import { ConfirmReview } from './confirm-review';
import { EnrollSteps } from './enroll-steps';

/**
 * The bare host draws every piece at once, so selectors must tell them apart: the footer and
 * basket-refusal both draw a red box, and the empty-basket wrapper lets a test address the second
 * alone. Each output pushes a word onto `taps` and changes nothing else, so a tap never moves the
 * host's own state.
 */
@Component({
  imports: [BasketEntry, BasketPanel, BasketEditRow, BasketFooter, BasketRefusal, EnrollSteps],
  template: `
    <basket-entry
      [entry]="shownEntry()"
      [number]="2"
      [advance]="advance()"
      [arrow]="arrow()"
      [expanded]="expanded()"
      (remove)="taps.push('remove')"
      (toggled)="taps.push('toggle')"
    >
      <span class="details">{{ entry().coursecode }}</span>
    </basket-entry>
    <basket-panel [buttons]="buttons()" (grademode)="taps.push('grademode')" (credit)="taps.push('credit')">
      <basket-edit-row
        labelKey="GRADEMODE"
        [choices]="choices"
        [(value)]="choice"
        (check)="taps.push('check')"
        (cancelled)="taps.push('cancel')"
      />
    </basket-panel>
    <basket-footer
      [submit]="held(submit())"
      [courses]="3"
      [credits]="9"
      label="CONFIRM"
      [hold]="hold()"
      [refusal]="shownRefusal()"
      (next)="taps.push('next')"
    />
    <div class="empty-basket"><basket-refusal [submit]="held(emptyBasket())" /></div>
    <enroll-steps [reached]="2" />
  `,
})
class Host {
  readonly entry = signal<SubmitbasketRecord>({ coursecode: 'CS101', errorid: '0' });
  readonly advance = signal(false);
  readonly arrow = signal(true);
  readonly expanded = signal(false);
  /**
   * Both buttons start live, so a test can tap either one before it sets another state.
   */
  readonly buttons = signal<PanelButtons>(panelButtons(null, true));
  readonly submit = signal<SubmitRecord | null>(null);
  readonly hold = signal(false);
  /**
   * Null and an empty list differ here. With null the footer falls back to the rows of `submit`;
   * an empty list is a refusal without rows and shows the general failure text.
   */
  readonly refusal = signal<SubmiterrorRecord[] | null>(null);
  readonly emptyBasket = signal<SubmitRecord | null>(null);
  readonly choices = [
    { value: 'GD', text: 'Grade' },
    { value: 'SU', text: 'S/U' },
  ];
  choice: unknown = 'GD';
  /**
   * Tap words in the order they came. Tests compare the whole array, which also proves that no
   * further output fired.
   */
  readonly taps: string[] = [];
  // The records as the screens hold them, read through the basket guards.
  readonly shownEntry = computed(() => showBasketItem(this.entry()));
  /**
   * Optional chaining turns a null refusal into undefined, and `?? null` turns it back into the
   * null that the footer's input type allows. An empty list passes through as an empty list.
   */
  readonly shownRefusal = computed(() => this.refusal()?.map(showError) ?? null);
  /**
   * Wraps the record in a one-element list, the shape `submitRecord` reads. A null submit is
   * returned as it is, standing for no answer yet.
   */
  protected held(submit: SubmitRecord | null) {
    return submit && submitRecord([submit]);
  }
}

/** The members of a flow that the body and the footer read, and the confirms they ask for. */
class FlowStub {
  /**
   * Undefined until a test assigns the preview; the body and footer must cope with that state on
   * the first draw.
   */
  submit: BasketAnswer | undefined;
  refusal = null;
  complete: 0 | 1 = 0;
  confirming = false;
  examm: 0 | 1 = 0;
  examf: 0 | 1 = 0;
  exams = examLists(undefined);
  confirms = 0;
  /**
   * Delegates to the real sum over the current `submit`, so the totals follow whatever record a
   * test assigns.
   */
  calsum(kind: string): number {
    return calsum(this.submit, kind);
  }
  confirm(): void {
    this.confirms++;
  }
}

@Component({
  imports: [ConfirmReview, ConfirmFooter],
  template: `
    <confirm-review [flow]="flow" [details]="row" />
    <ng-template #row let-e
      ><span class="details">{{ e.shown.coursecode }}</span></ng-template
    >
    <div class="bar"><confirm-footer [flow]="flow" (result)="results = results + 1" /></div>
  `,
})
class ConfirmHost {
  readonly stub = new FlowStub();
  /**
   * The same object as `stub`, under the type the inputs ask for. The cast through unknown turns
   * off the compiler's check, so a member that the review or footer newly reads has to be added to
   * FlowStub by hand.
   */
  readonly flow = this.stub as unknown as ConfirmFlow;
  results = 0;
}

/**
 * Configures the module before creating the component, because TestBed takes no providers
 * afterwards. No dictionary is loaded, so the translate pipe gives back the key itself and tests
 * expect texts such as LOGINDES. Tests call `detectChanges` after each change before they look at
 * the page again.
 */
function render<T = Host>(host: Type<T> = Host as Type<T>): ComponentFixture<T> {
  TestBed.configureTestingModule({
    providers: [provideZonelessChangeDetection(), provideTranslateService({ fallbackLang: 'EN' })],
  });
  const f = TestBed.createComponent(host);
  f.detectChanges();
  return f;
}

/**
 * Gives a real array in document order, so tests can index and map it; no match gives an empty
 * array.
 */
const all = (f: ComponentFixture<unknown>, selector: string): HTMLElement[] =>
  Array.from((f.nativeElement as HTMLElement).querySelectorAll(selector));
/**
 * Joins the matches with a bar and folds runs of whitespace, so template line breaks don't matter:
 * two error texts Full and Late read as "Full|Late". No match and an empty element both give an
 * empty string, so tests count elements where that difference matters.
 */
const text = (f: ComponentFixture<unknown>, selector: string): string =>
  all(f, selector)
    .map((e) => e.textContent ?? '')
    .join('|')
    .replace(/\s+/g, ' ')
    .trim();

/** Draws the host again after the flow's members changed, as the flow's redraw does on the screen. */
function redraw(f: ComponentFixture<ConfirmHost>): void {
  // The stub's members are plain fields, not signals, and the `flow` reference stays the same, so
  // Angular gets no notice of a change. The view is marked by hand before the pass.
  f.componentRef.changeDetectorRef.markForCheck();
  f.detectChanges();
}

// Without the reset, the next `render` would try to configure a module that has already created a
// component.
afterEach(() => TestBed.resetTestingModule());

describe('basket entry row', () => {
  it('shows the projected details and the number; the arrow only in the advance mode, pointing by the panel', () => {
    const f = render();
    expect(text(f, 'basket-entry .details')).toBe('CS101');
    expect(text(f, '.basket-entry-number')).toBe('2');
    expect(all(f, '.basket-arrow')).toHaveLength(0);
    f.componentInstance.advance.set(true);
    f.detectChanges();
    // The icon name is read as a property of the element, which HTMLElement does not declare,
    // hence the cast.
    expect((all(f, '.basket-arrow ion-icon')[0] as HTMLElement & { name?: string }).name).toBe('kq-arrow-down-outline');
    f.componentInstance.expanded.set(true);
    f.detectChanges();
    expect((all(f, '.basket-arrow ion-icon')[0] as HTMLElement & { name?: string }).name).toBe('kq-arrow-top-outline');
    all(f, '.basket-arrow')[0].click();
    all(f, '.basket-remove')[0].click();
    expect(f.componentInstance.taps).toEqual(['toggle', 'remove']);
  });

  // The column hangs on `advance` alone and the button inside it on `arrow` as well, so an entry
  // without an arrow still has the column element.
  it('keeps the right column, empty, in the advance mode on a row without the arrow; none in the normal mode', () => {
    const f = render();
    f.componentInstance.arrow.set(false);
    f.detectChanges();
    expect(all(f, '.basket-entry-arrow')).toHaveLength(0);
    f.componentInstance.advance.set(true);
    f.detectChanges();
    expect(all(f, '.basket-entry-arrow')).toHaveLength(1);
    expect(all(f, '.basket-arrow')).toHaveLength(0);
  });

  // Only "0" and the number 0 mean no error. An empty or absent errorid counts as an error, so a
  // record that lacks the field draws the line.
  it.each([
    ['0', 0],
    [0, 0],
    ['1', 1],
    ['', 1],
    [undefined, 1],
  ])('errorid %j draws %i error lines', (errorid, lines) => {
    const f = render();
    // The cast only quiets the compiler for the rows holding a number or undefined; the value
    // reaches the guard unchanged.
    f.componentInstance.entry.set({ coursecode: 'X', errorid: errorid as string, errorstring: 'Section full' });
    f.detectChanges();
    expect(all(f, 'basket-error-line')).toHaveLength(lines);
    if (lines) expect(text(f, '.basket-error-line-text')).toBe('Section full');
  });
});

describe('basket panel', () => {
  // The last row is the odd one: with a credit edit open on an entry that isn't creditable, both
  // buttons are null and the panel offers none. `as const` keeps the literal types that
  // `panelButtons` accepts for its first argument.
  it.each([
    [null, true, { grademode: 'live', credit: 'live' }],
    [null, false, { grademode: 'live', credit: null }],
    ['grademode', true, { grademode: 'inert', credit: null }],
    ['credit', true, { grademode: null, credit: 'inert' }],
    ['credit', false, { grademode: null, credit: null }],
  ] as const)('with %j open and creditable %s the buttons are %j', (open, creditable, buttons) => {
    expect(panelButtons(open, creditable)).toEqual(buttons);
  });

  it('sends taps of live buttons only', () => {
    const f = render();
    all(f, '.panel-grademode')[0].click();
    all(f, '.panel-credit')[0].click();
    f.componentInstance.buttons.set(panelButtons('grademode', true));
    f.detectChanges();
    expect(all(f, '.panel-grademode.inert')).toHaveLength(1);
    expect(all(f, '.panel-credit')).toHaveLength(0);
    // The inert button has no click handler, so this tap adds nothing; that is why "grademode"
    // stands only once in the expected list, while the edit row's own buttons still report.
    all(f, '.panel-grademode')[0].click();
    all(f, '.basket-edit-check')[0].click();
    all(f, '.basket-edit-cancel')[0].click();
    expect(f.componentInstance.taps).toEqual(['grademode', 'credit', 'check', 'cancel']);
  });

  it('draws the edit row select with one option per choice', () => {
    const f = render();
    expect(all(f, 'ion-select-option').map((o) => o.textContent?.trim())).toEqual(['Grade', 'S/U']);
  });
});

describe('basket footer', () => {
  // Row 0 alone decides acceptance. In the second case row 0 is 0, so the later "7" draws no box
  // and the button is live. In the third, row 0 is "3", so the button is inert and both rows are
  // listed, the "0" one included. An amount of 1500 reads as FEE, "0.00" as NOFEE without a
  // figure, and -350 as FEEREFUND with its sign kept.
  it.each([
    [{ submitfee: [{ amount: 1500 }], submiterror: [{ errorid: '0' }] }, 'FEE: 1,500.00', 0, true],
    [
      { submitfee: [{ amount: '0.00' }], submiterror: [{ errorid: 0 }, { errorid: '7', errorstring: 'x' }] },
      'NOFEE',
      0,
      true,
    ],
    [
      {
        submitfee: [{ amount: -350 }],
        submiterror: [
          { errorid: '3', errorstring: 'Full' },
          { errorid: '0', errorstring: 'Late' },
        ],
      },
      'FEEREFUND: -350.00',
      2,
      false,
    ],
    // A refusal without any row still shows one line: the general failure text.
    [{ submitfee: [], submiterror: [] }, '', 1, false],
    [{}, '', 1, false],
  ])('%j: fee %j, %i error rows, button live %s', (submit, fee, errors, live) => {
    const f = render();
    f.componentInstance.submit.set(submit as SubmitRecord);
    f.detectChanges();
    // The totals come from the host's fixed 3 and 9, not from the record, so they are the same in
    // every case.
    expect(text(f, '.basket-footer-totals')).toBe('3 COURSE SUM 9 CREDIT');
    expect(text(f, '.basket-footer-fee')).toBe(fee);
    expect(all(f, '.basket-footer-error')).toHaveLength(errors);
    expect(all(f, '.basket-footer-button.live')).toHaveLength(live ? 1 : 0);
    // Exactly one of the two buttons is drawn, so index 0 is whichever state applies; the inert
    // one must send nothing.
    all(f, '.basket-footer-button')[0].click();
    expect(f.componentInstance.taps).toEqual(live ? ['next'] : []);
  });

  it('lists every error text in order', () => {
    const f = render();
    f.componentInstance.submit.set({
      submiterror: [
        { errorid: '3', errorstring: 'Full' },
        { errorid: '0', errorstring: 'Late' },
      ],
    });
    f.detectChanges();
    expect(text(f, '.basket-footer-error-text')).toBe('Full|Late');
  });

  it('reads a refusal without any row as the general failure text', () => {
    const f = render();
    f.componentInstance.submit.set({ submitfee: [{ amount: 0 }] });
    f.detectChanges();
    expect(text(f, '.basket-footer .basket-footer-error-text')).toBe('LOGINDES');
  });

  it('lists the objections of a refused confirm and keeps the button live for the next tap', () => {
    const f = render();
    f.componentInstance.submit.set({ submiterror: [{ errorid: '0' }] });
    // The answer still accepts, and `live` looks only at the answer and `hold`, so a refusal adds
    // the box without stopping the next tap.
    f.componentInstance.refusal.set([{ errorid: '31', errorstring: 'Seat taken' }]);
    f.detectChanges();
    expect(text(f, '.basket-footer .basket-footer-error-text')).toBe('Seat taken');
    all(f, '.basket-footer-button.live')[0].click();
    expect(f.componentInstance.taps).toEqual(['next']);
    // An empty array is truthy, so the box stays and shows the general text; only null would take
    // it away.
    f.componentInstance.refusal.set([]);
    f.detectChanges();
    expect(text(f, '.basket-footer .basket-footer-error-text')).toBe('LOGINDES');
  });

  // Unlike the footer, this piece drops rows with "0" wherever they stand: Ok and No course leave
  // only No course. A null answer or nothing but "0" rows draws no box, while a missing or empty
  // row list gives the general text.
  it.each<[SubmitRecord | null, string]>([
    [null, ''],
    [{ submitbasket: [], submiterror: [{ errorid: '0', errorstring: '' }] }, ''],
    [
      { submitbasket: [], submiterror: [{ errorid: '1', errorstring: 'CS201 already enrolled' }] },
      'CS201 already enrolled',
    ],
    [
      {
        submitbasket: [],
        submiterror: [
          { errorid: '0', errorstring: 'Ok' },
          { errorid: 32, errorstring: 'No course' },
        ],
      },
      'No course',
    ],
    [{ submitbasket: [], submiterror: [] }, 'LOGINDES'],
    [{ submitbasket: [] }, 'LOGINDES'],
  ])('under an empty basket %j shows the objections %j', (submit, shown) => {
    const f = render();
    f.componentInstance.emptyBasket.set(submit);
    f.detectChanges();
    expect(text(f, '.empty-basket .basket-footer-error-text')).toBe(shown);
    expect(all(f, '.empty-basket .basket-footer-errors')).toHaveLength(shown === '' ? 0 : 1);
  });

  it('draws the objections into a live region that stands before they come, so that they are read out', () => {
    const f = render();
    f.componentInstance.submit.set({ submiterror: [{ errorid: '0' }] });
    f.detectChanges();
    const region = all(f, '.basket-footer [role="status"]');
    expect(region).toHaveLength(1);
    expect(region[0].textContent?.trim()).toBe('');
    f.componentInstance.refusal.set([{ errorid: '31', errorstring: 'Seat taken' }]);
    f.detectChanges();
    expect(all(f, '.basket-footer [role="status"]')).toEqual(region);
    // Reads from the element found before the objection came, so the text must have been drawn
    // into that same region and not into a replacement.
    expect(region[0].querySelector('.basket-footer-error-text')?.textContent?.trim()).toBe('Seat taken');
  });

  it('holds the button inert while the host holds it', () => {
    const f = render();
    f.componentInstance.submit.set({ submiterror: [{ errorid: '0' }] });
    // The answer alone would make the button live, so the inert state here can come only from
    // `hold`.
    f.componentInstance.hold.set(true);
    f.detectChanges();
    all(f, '.basket-footer-button')[0].click();
    expect(all(f, '.basket-footer-button.inert')).toHaveLength(1);
    expect(f.componentInstance.taps).toEqual([]);
  });
});

describe('frame pieces', () => {
  it('fills the reached steps', () => {
    const f = render();
    expect(all(f, '.enroll-step-circle.reached').map((c) => c.textContent?.trim())).toEqual(['1', '2']);
  });
});

/**
 * The assertion drops the empty result that `submitRecord` may return. Both tests below share this
 * record and only assign it, each to the stub of its own host.
 */
const PREVIEW = submitRecord([
  {
    submitbasket: [
      { coursecode: 'CS101', creditattempt: 3, errorid: '0' },
      { coursecode: 'CS102', creditattempt: 3, errorid: '0' },
    ],
    submiterror: [{ errorid: '0', errorstring: '' }],
  },
])!;

describe('confirmation body and footer', () => {
  // While `submit` is undefined the steps already stand at 2, but neither the basket nor a button
  // is drawn. The tap on CONFIRM must reach the flow's `confirm` and leave the host's result
  // output alone.
  it('draws the steps at CONFIRM and no footer until the preview is in, then the basket and a live CONFIRM', () => {
    const f = render(ConfirmHost);
    const stub = f.componentInstance.stub;
    expect(all(f, '.enroll-step-circle.reached')).toHaveLength(2);
    expect(all(f, '.review-basket')).toHaveLength(0);
    expect(all(f, '.bar ion-button')).toHaveLength(0);

    stub.submit = PREVIEW;
    redraw(f);
    expect(text(f, '.review-basket .details')).toBe('CS101|CS102');
    expect(all(f, '.confirm-complete')).toHaveLength(0);
    expect(text(f, '.bar .basket-footer-button.live')).toBe('CONFIRM');
    all(f, '.bar .basket-footer-button.live')[0].click();
    expect(stub.confirms).toBe(1);
    expect(f.componentInstance.results).toBe(0);
  });

  it('after the confirm completes draws the steps at COMPLETE, the heading and the result button alone', () => {
    const f = render(ConfirmHost);
    const stub = f.componentInstance.stub;
    stub.submit = PREVIEW;
    // The preview stays in `submit`, so this shows that `complete` outranks it: the basket, its
    // heading and the basket footer all go, though the record is still there.
    stub.complete = 1;
    redraw(f);
    expect(all(f, '.enroll-step-circle.reached')).toHaveLength(3);
    expect(text(f, '.confirm-complete')).toBe('ENROLLCOMPLETE');
    expect(all(f, '.review-basket, .review-heading, basket-footer')).toHaveLength(0);
    expect(text(f, '.bar .result-button')).toBe('ENROLLRESULT');
    all(f, '.bar .result-button')[0].click();
    expect(f.componentInstance.results).toBe(1);
    // The result button replaces CONFIRM, and its tap must not ask the flow to confirm again.
    expect(stub.confirms).toBe(0);
  });
});
