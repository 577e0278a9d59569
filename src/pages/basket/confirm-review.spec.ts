// Drawing of a confirmation's body and footer over a bare host, through the review and the completion.
import { Component, provideZonelessChangeDetection } from '@angular/core';
import { TestBed, type ComponentFixture } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { afterEach, describe, expect, it } from 'vitest';
import { calsum, examLists, submitRecord, type BasketAnswer } from './basket.records';
import type { ConfirmFlow } from './confirm-flow';
import { ConfirmFooter } from './confirm-footer';
import { ConfirmReview } from './confirm-review';

/** The members of a flow that the body and the footer read, and the confirms they ask for. */
class FlowStub {
  /**
   * Unset at first, as in the real flow before its preview arrives. While it is unset the footer
   * draws nothing and the review leaves out its basket list.
   */
  submit: BasketAnswer | undefined;
  refusal = null;
  /**
   * Chooses the branch in both children: 0 draws the review and CONFIRM, 1 the completion heading
   * and the result button.
   */
  complete: 0 | 1 = 0;
  confirming = false;
  /**
   * With both exam flags at 0, `boxes()` hands out empty rows whatever `exams` holds.
   */
  examm: 0 | 1 = 0;
  examf: 0 | 1 = 0;
  exams = examLists(undefined);
  confirms = 0;
  /**
   * Uses the real sum over the stub's own `submit`, so the footer's totals follow the basket a
   * test assigns.
   */
  calsum(kind: string): number {
    return calsum(this.submit, kind);
  }
  /**
   * Only counts the request; no question opens and nothing is posted.
   */
  confirm(): void {
    this.confirms++;
  }
}

/**
 * The details template prints just the course code, so the `.details` texts give the drawn entries
 * and their order.
 */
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
class Host {
  readonly stub = new FlowStub();
  /**
   * The same object as `stub`, so a change made through `stub` reaches both children. The cast
   * goes through `unknown` because `ConfirmFlow` has private members, which no other class can
   * match structurally.
   */
  readonly flow = this.stub as unknown as ConfirmFlow;
  results = 0;
}

function render(): ComponentFixture<Host> {
  TestBed.configureTestingModule({
    providers: [provideZonelessChangeDetection(), provideTranslateService({ fallbackLang: 'EN' })],
  });
  const f = TestBed.createComponent(Host);
  f.detectChanges();
  return f;
}

const all = (f: ComponentFixture<unknown>, selector: string): HTMLElement[] =>
  Array.from((f.nativeElement as HTMLElement).querySelectorAll(selector));
const texts = (f: ComponentFixture<unknown>, selector: string): string[] =>
  all(f, selector).map((e) => (e.textContent ?? '').replace(/\s+/g, ' ').trim());

/** Draws the host again after the flow's members changed, as the flow's redraw does on the screen. */
function redraw(f: ComponentFixture<Host>): void {
  // The stub's members are plain fields, not signals, so assigning them marks no view. The mark
  // has to come before `detectChanges`.
  f.componentRef.changeDetectorRef.markForCheck();
  f.detectChanges();
}

afterEach(() => TestBed.resetTestingModule());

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
  it('draws the steps at CONFIRM and no footer until the preview is in, then the basket and a live CONFIRM', () => {
    const f = render();
    const stub = f.componentInstance.stub;
    // Step n is filled when n <= reached: with 2, circles 1 and 2 count and 3 does not.
    expect(all(f, '.enroll-step-circle.reached')).toHaveLength(2);
    expect(all(f, '.review-basket')).toHaveLength(0);
    expect(all(f, '.bar ion-button')).toHaveLength(0);

    stub.submit = PREVIEW;
    redraw(f);
    expect(texts(f, '.review-basket .details')).toEqual(['CS101', 'CS102']);
    expect(all(f, '.confirm-complete')).toHaveLength(0);
    expect(texts(f, '.bar .basket-footer-button.live')).toEqual(['CONFIRM']);
    all(f, '.bar .basket-footer-button.live')[0].click();
    expect(stub.confirms).toBe(1);
    expect(f.componentInstance.results).toBe(0);
  });

  it('after the confirm completes draws the steps at COMPLETE, the heading and the result button alone', () => {
    const f = render();
    const stub = f.componentInstance.stub;
    stub.submit = PREVIEW;
    // `submit` stays set here, which shows that completion wins over a loaded preview in both
    // children.
    stub.complete = 1;
    redraw(f);
    expect(all(f, '.enroll-step-circle.reached')).toHaveLength(3);
    expect(texts(f, '.confirm-complete')).toEqual(['ENROLLCOMPLETE']);
    expect(all(f, '.review-basket, .review-heading, basket-footer')).toHaveLength(0);
    expect(texts(f, '.bar .result-button')).toEqual(['ENROLLRESULT']);
    all(f, '.bar .result-button')[0].click();
    expect(f.componentInstance.results).toBe(1);
    expect(stub.confirms).toBe(0);
  });
});
