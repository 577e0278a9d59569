// The details of a pending change in a basket row: its action label over the course line.
import { Component, input } from '@angular/core';
import { CourseRow } from '../common/course-row';
import type { BasketItem } from '../basket/basket.records';
import { ActionLabelLine } from './action-label';

/** `<change-details [entry]="e" />`, projected into a basket entry row. */
@Component({
  selector: 'change-details',
  imports: [ActionLabelLine, CourseRow],
  template: `
    <action-label [action]="entry().action" />
    <course-row
      [code]="entry().shown.coursecode"
      [credits]="entry().shown.creditattempt"
      [name]="entry().shown.coursename"
      [section]="entry().shown.section"
      secondKey="GRADESYSTEM"
      [second]="entry().shown.grademode"
    />
  `,
})
export class ChangeDetails {
  readonly entry = input.required<BasketItem>();
}
