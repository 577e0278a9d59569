// One row of the enrolled-course list: the drop button, the course line and, in the advance mode, the arrow column.
import { ControlNamePipe } from '../../core/control-names';
import { ExpandButton } from '../../core/expand-button';
import { Component, ViewEncapsulation, input, output } from '@angular/core';
import { IonButton, IonIcon } from '@ionic/angular';
import type { DisplayText } from '../../core/envelope';
import '../basket/basket-icons';
import { CourseRow } from '../common/course-row';
import type { EnrolledCourse } from '../basket/basket.records';
import { isUnchanged, offersEnrolledPanel, shownSection } from './adddrop.records';

/**
 * `<enrolled-row [course]="c" [number]="n" [advance]="advance" [expanded]="open" (withdraw)="..." (expand)="..." />`.
 * Only a course with nothing pending has the drop button and, when it has a change to offer, the arrow.
 */
@Component({
  selector: 'enrolled-row',
  imports: [ControlNamePipe, ExpandButton, IonButton, IonIcon, CourseRow],
  template: `
    <div class="basket-entry enrolled-row">
      <span class="basket-entry-number">{{ number() }}</span>
      <div class="basket-entry-remove">
        @if (unchanged()) {
          <ion-button
            class="basket-remove enrolled-drop"
            fill="clear"
            size="small"
            [attr.aria-label]="'drop' | controlName: course().coursecode : section()"
            (click)="withdraw.emit()"
          >
            <ion-icon slot="icon-only" name="kq-remove" aria-hidden="true"></ion-icon>
          </ion-button>
        }
      </div>
      <div class="basket-entry-details">
        <course-row
          [code]="course().shown.coursecode"
          [credits]="course().shown.creditattempt"
          [name]="course().shown.coursename"
          [section]="section()"
          secondKey="GRADESYSTEM"
          [second]="course().shown.grademode"
        />
      </div>
      @if (advance()) {
        <div class="enrolled-arrow-column">
          @if (arrow()) {
            <expand-button
              buttonClass="basket-arrow enrolled-arrow"
              color="kqcolor08"
              [outline]="true"
              [expanded]="expanded()"
              [row]="course().coursecode"
              [section]="section()"
              (toggled)="expand.emit()"
            />
          }
        </div>
      }
    </div>
  `,
  styles: `
    .enrolled-arrow-column {
      flex: 0 0 16.66%;
      display: flex;
      justify-content: center;
    }
  `,
  encapsulation: ViewEncapsulation.None,
})
export class EnrolledRow {
  /**
   * Required, so the host must bind it: Angular throws if a required input is read before it has a
   * value. The course line draws from `shown`, while the accessible names of the buttons take
   * `coursecode` from the record itself.
   */
  readonly course = input.required<EnrolledCourse>();
  readonly number = input(1);
  /**
   * False leaves out the whole arrow column, so `expand` cannot fire then, whatever `arrow()`
   * answers.
   */
  readonly advance = input(false);
  /**
   * Passed straight to the arrow button. The row does not flip it on a tap; it emits `expand` and
   * the host decides what is open.
   */
  readonly expanded = input(false);
  /**
   * Carries no value: the host binds its own course in the handler. It can fire just while
   * `unchanged()` holds, since otherwise the button is not in the template.
   */
  readonly withdraw = output<void>();
  readonly expand = output<void>();

  /**
   * Reads the input signal on every call, so the drop button comes and goes when the host binds a
   * new course record.
   */
  protected unchanged(): boolean {
    return isUnchanged(this.course());
  }
  /**
   * Counts in advance mode alone, because the template asks for it inside the `advance()` block.
   */
  protected arrow(): boolean {
    return offersEnrolledPanel(this.course());
  }
  /**
   * One source for the course line, the drop button's name and the arrow button, so the three
   * agree on the section.
   */
  protected section(): DisplayText {
    return shownSection(this.course());
  }
}
