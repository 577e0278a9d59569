// The enroll stage title band of the basket screens.
import { Component, input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { stageTitle } from './basket.records';

/** `<stage-title [stage]="info?.getenrollstage" side="enroll" />`: the 50 px title band, empty for other stages. */
@Component({
  selector: 'stage-title',
  imports: [TranslatePipe],
  template: `
    <div class="stage-title-band">
      @if (key(); as k) {
        <b>{{ k | translate }}</b>
      }
    </div>
  `,
})
export class StageTitle {
  readonly stage = input<unknown>(undefined);
  readonly side = input<'enroll' | 'adddrop'>('enroll');
  protected key(): string | null {
    return stageTitle(this.stage(), this.side());
  }
}
