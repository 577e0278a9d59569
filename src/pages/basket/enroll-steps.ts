// The step indicator of the basket screens: prepare, confirm, complete.
import { Component, input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

const STEPS = [
  { n: 1, key: 'PREPARE' },
  { n: 2, key: 'CONFIRM' },
  { n: 3, key: 'COMPLETE' },
] as const;

/** `<enroll-steps [reached]="2" />`: steps up to `reached` are filled. */
@Component({
  selector: 'enroll-steps',
  imports: [TranslatePipe],
  template: `
    <div class="enroll-steps">
      <div class="enroll-steps-line"></div>
      @for (step of steps; track step.n) {
        <div class="enroll-step">
          <div class="enroll-step-circle" [class.reached]="step.n <= reached()">{{ step.n }}</div>
          <div class="enroll-step-label">{{ step.key | translate }}</div>
        </div>
      }
    </div>
  `,
})
export class EnrollSteps {
  readonly reached = input<1 | 2 | 3>(1);
  protected readonly steps = STEPS;
}
