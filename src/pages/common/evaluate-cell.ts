// The evaluate-first cell: the grade, or the link to the course evaluation still to be made.
import { TapControl } from '../../core/tap-control';
import { Component, ViewEncapsulation, input, output } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { SYSTEM_TARGET, openWebAddress, type SystemBrowser } from '../../core/platform/device-services';
import { evaluateState, gradeClass, type EvaluateRow, type GradeStyle } from './common.records';

export { SYSTEM_TARGET };

/** Opens an evaluation page in the system browser; only an http: or https: address is opened. */
export function openEvaluation(browser: SystemBrowser, url: unknown, options: Readonly<Record<string, string>>): void {
  openWebAddress(browser, url, options);
}

/**
 * The right quarter of a course line: `<evaluate-cell [course]="c" gradeStyle="plus-as-p" (evaluate)="navigator($event)" />`.
 * `evaluate` carries the course's `evaluateurl`; the screen's `navigator` opens it with `openEvaluation`.
 */
@Component({
  selector: 'evaluate-cell',
  imports: [TapControl, TranslatePipe],
  encapsulation: ViewEncapsulation.None,
  host: { class: 'evaluate-cell' },
  template: `
    @switch (state()) {
      @case ('link') {
        <a class="evaluate-link" tapControl="link" (click)="evaluate.emit(course().evaluateurl)">{{
          'ENROLLRESULTDES' | translate
        }}</a>
      }
      @case ('grade') {
        <h3 class="evaluate-grade" [class]="gradeClass()">{{ course().shown.gradeshow }}</h3>
      }
    }
  `,
  // Kept as written: the formatter splits the escaped '+' of the grade selectors.
  // prettier-ignore
  styles: `
    .evaluate-cell { display: flex; flex: 0 0 25%; align-items: center; justify-content: center; text-align: center; }
    .evaluate-link { font-size: 11px; color: #1a4fd6; text-decoration: underline; cursor: pointer; }
    .evaluate-cell h3.evaluate-grade { margin: 0; font-weight: 700; color: var(--kqcolor08); }
    .evaluate-cell .evaluate-grade.font-A { color: #2e7d32; }
    .evaluate-cell .evaluate-grade.font-BP, .evaluate-cell .evaluate-grade.font-B\\+ { color: #558b2f; }
    .evaluate-cell .evaluate-grade.font-B { color: #1565c0; }
    .evaluate-cell .evaluate-grade.font-CP, .evaluate-cell .evaluate-grade.font-C\\+ { color: #00838f; }
    .evaluate-cell .evaluate-grade.font-C { color: #ef6c00; }
    .evaluate-cell .evaluate-grade.font-DP, .evaluate-cell .evaluate-grade.font-D\\+ { color: #bf360c; }
    .evaluate-cell .evaluate-grade.font-D { color: #d84315; }
    .evaluate-cell .evaluate-grade.font-F { color: #b71c1c; }
  `,
})
export class EvaluateCell {
  readonly course = input.required<EvaluateRow>();
  readonly gradeStyle = input<GradeStyle>('as-sent');
  readonly evaluate = output<unknown>();

  protected state() {
    return evaluateState(this.course().checkevaluate);
  }

  protected gradeClass(): string {
    return gradeClass(this.course().gradeshow, this.gradeStyle());
  }
}
