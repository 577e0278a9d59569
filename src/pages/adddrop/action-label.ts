// The basket action label: the kind of a pending change, in its own colour, above the course line.
import { Component, ViewEncapsulation, input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { actionLabelOf, type ActionLabel } from './adddrop.records';

/** `<action-label [action]="entry.action" />`: nothing at all for a code without a label. */
@Component({
  selector: 'action-label',
  imports: [TranslatePipe],
  template: `
    @if (label(); as l) {
      <p class="action-label" [style.color]="l.colour">{{ l.key | translate }}</p>
    }
  `,
  styles: `
    .action-label {
      margin: 0;
      font-weight: 700;
      text-align: left;
    }
  `,
  encapsulation: ViewEncapsulation.None,
})
export class ActionLabelLine {
  readonly action = input<unknown>();
  protected label(): ActionLabel | null {
    return actionLabelOf(this.action());
  }
}
