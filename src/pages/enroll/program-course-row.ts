// The course row of the program structure and the F-graded list: code and unit, both names, a search button.
import { ControlNamePipe } from '../../core/control-names';
import { Component, input, output } from '@angular/core';
import { IonButton, IonIcon } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import '../basket/basket-icons';
import { ListBox, ZebraRow } from '../common/list-box';
import type { ProgramCourse } from './enroll.records';

/** `<program-course-row [course]="c" (find)="search(c.coursecode)" />`: the Thai name above the English one in every language. */
@Component({
  selector: 'program-course-row',
  imports: [ControlNamePipe, IonButton, IonIcon],
  template: `
    <div class="program-row">
      <div class="program-row-main">
        <div class="class-small">{{ course().shown.coursecode }} {{ course().shown.courseunit }}</div>
        <div class="class-name">
          <b>{{ course().shown.coursname }}</b>
        </div>
        <div class="class-name">
          <b>{{ course().shown.coursnameeng }}</b>
        </div>
      </div>
      <div class="program-row-search">
        <ion-button
          class="program-search"
          color="kqcolor04"
          [attr.aria-label]="'search' | controlName: course().coursecode"
          (click)="find.emit()"
        >
          <ion-icon slot="icon-only" name="kq-search" aria-hidden="true"></ion-icon>
        </ion-button>
      </div>
    </div>
  `,
})
export class ProgramCourseRow {
  readonly course = input.required<ProgramCourse>();
  readonly find = output<void>();
}

/** `<program-course-list [courses]="list" (find)="search($event)" />`: the rows in a list box; the no-data line for an empty list. */
@Component({
  selector: 'program-course-list',
  imports: [TranslatePipe, ListBox, ZebraRow, ProgramCourseRow],
  template: `
    <list-box class="program-list">
      @for (course of courses(); track $index; let i = $index) {
        <div [zebraRow]="i" [divider]="!$last">
          <program-course-row [course]="course" (find)="find.emit(course.coursecode)" />
        </div>
      } @empty {
        <p class="no-data-line">{{ 'NODATA' | translate }}</p>
      }
    </list-box>
  `,
})
export class ProgramCourseList {
  readonly courses = input.required<readonly ProgramCourse[]>();
  /** The course code of the row whose search button was tapped. */
  readonly find = output<unknown>();
}
