// The course row: code and credits, name, section (and in the two-column form a second label).
import { Component, ViewEncapsulation, input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import type { DisplayText } from '../../core/envelope';

/**
 * The left block of a course line, every value a display text of the record:
 * `<course-row [code]="c.shown.coursecode" [credits]="c.shown.creditattempt" [name]="c.shown.coursename"
 *    [section]="c.shown.sectioncode" />`.
 * Give `secondKey` ("STUDYTYPE" or "GRADESYSTEM") and `second` for the two-column form;
 * `light` draws the texts in kqcolor06 (on the exam card's kqcolor13 ground).
 */
@Component({
  selector: 'course-row',
  imports: [TranslatePipe],
  encapsulation: ViewEncapsulation.None,
  host: {
    class: 'course-row',
    '[class.course-row-light]': 'light()',
    '[class.course-row-two]': 'secondKey() !== null',
  },
  template: `
    <div class="course-row-small">
      <b>{{ 'COURSECODE' | translate }}</b>: {{ code() }} ({{ credits() }} {{ 'CREDIT' | translate }})
    </div>
    <div class="course-row-name">
      <b>{{ name() }}</b>
    </div>
    @if (secondKey(); as key) {
      <div class="course-row-small course-row-columns">
        <div>
          <b>{{ 'SECTION' | translate }}</b>: {{ section() }}
        </div>
        <div>
          <b>{{ key | translate }}</b>: {{ second() }}
        </div>
      </div>
    } @else {
      <div class="course-row-small">
        <b>{{ 'SECTION' | translate }}</b>: {{ section() }}
      </div>
    }
  `,
  styles: `
    .course-row {
      display: block;
      min-width: 0;
      color: var(--kqcolor08);
    }
    .course-row.course-row-light {
      color: var(--kqcolor06);
    }
    .course-row.course-row-two {
      background: var(--kqcolor00);
      padding: 4px;
    }
    .course-row-small {
      font-size: 10px;
    }
    .course-row-name {
      white-space: nowrap;
      overflow: hidden;
      text-overflow: ellipsis;
    }
    .course-row-columns {
      display: flex;
    }
    .course-row-columns > div {
      flex: 1 1 0;
      min-width: 0;
    }
  `,
})
export class CourseRow {
  readonly code = input<DisplayText>();
  readonly credits = input<DisplayText>();
  readonly name = input<DisplayText>();
  readonly section = input<DisplayText>();
  readonly secondKey = input<'STUDYTYPE' | 'GRADESYSTEM' | null>(null);
  readonly second = input<DisplayText>();
  readonly light = input(false);
}
