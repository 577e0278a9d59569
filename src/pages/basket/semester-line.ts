// The semester line of the basket screens.
import { Component, input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { semesterOf, type EnrollStudentRecord } from './basket.records';

/** `<semester-line [info]="enrollStudent(systemconfig.studentinfo)" />`: SEMESTER semester/year, the year as sent. */
@Component({
  selector: 'semester-line',
  imports: [TranslatePipe],
  template: `<h3 class="semester-line">{{ 'SEMESTER' | translate }} {{ semester() }}</h3>`,
})
export class SemesterLine {
  readonly info = input<EnrollStudentRecord | null>(null);
  protected semester(): string {
    return semesterOf(this.info());
  }
}
