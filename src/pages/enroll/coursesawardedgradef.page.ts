// The courses the student was graded F in, each searchable.
import { Component, ViewEncapsulation } from '@angular/core';
import { IonContent, IonHeader } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { isCached } from '../../core/cached';
import { NavParams } from '../../core/nav';
import { masterClass, openScreen, registerBack } from '../../core/screen';
import { SystemconfigService } from '../../core/systemconfig.service';
import { ListBox, ZebraRow } from '../common/list-box';
import { RecordHeader } from '../common/record-header';
import { loadOnce, postGradeF } from './enroll.api';
import { gradeFList, pageParam, type CourseinprogramRecord } from './enroll.records';
import { ProgramCourseRow } from './program-course-row';

@Component({
  selector: 'page-coursesawardedgradef',
  imports: [IonHeader, IonContent, TranslatePipe, RecordHeader, ListBox, ZebraRow, ProgramCourseRow],
  template: `
    <ion-header>
      <record-header title="COURSESAWARDEDGRADEF" (back)="openpage(backto)" />
    </ion-header>
    <ion-content [class]="contentClass">
      @if (loaded) {
        <div class="program-body">
          <div class="program-spacer"></div>
          <list-box class="program-list gradef-list">
            @if (courses.length === 0) {
              <p class="no-data-line">{{ 'NODATA' | translate }}</p>
            }
            @for (course of courses; track $index; let i = $index) {
              <div [zebraRow]="i" [divider]="!$last">
                <program-course-row [course]="course" (find)="search(course.coursecode)" />
              </div>
            }
          </list-box>
        </div>
      }
    </ion-content>
  `,
  styleUrl: './enroll.css',
  encapsulation: ViewEncapsulation.None,
})
export class CoursesawardedgradefPage {
  readonly backto: string | null;
  readonly enrolltype: unknown;
  searchcourse: unknown;

  constructor(
    readonly systemconfig: SystemconfigService,
    navParams: NavParams,
  ) {
    const sc = systemconfig;
    this.backto = pageParam(navParams.get('backto'));
    this.enrolltype = navParams.get('enrolltype');
    loadOnce(sc, isCached(sc.coursesawardedgradef), postGradeF, (answer) => (sc.coursesawardedgradef = answer));
    registerBack(sc, () => this.openpage(this.backto));
  }

  protected get contentClass(): string {
    return masterClass(this.systemconfig);
  }

  protected get loaded(): boolean {
    return isCached(this.systemconfig.coursesawardedgradef);
  }

  /** The F-graded courses; an answer that is not the expected record shows as an empty list. */
  protected get courses(): CourseinprogramRecord[] {
    return gradeFList(this.systemconfig.coursesawardedgradef) ?? [];
  }

  search(coursecode: unknown): void {
    this.searchcourse = coursecode;
    this.openpage('ClassPage');
  }

  openpage(name: string | null): void {
    const sc = this.systemconfig;
    switch (name) {
      case 'ClassPage':
        openScreen(sc, name, {
          backto: 'CoursesawardedgradefPage',
          backto2: this.backto,
          searchcourse: this.searchcourse,
          searchsection: '',
          enrolltype: this.enrolltype,
        });
        break;
      case 'EnrollPage':
      case 'AdddropPage':
        openScreen(sc, name, { backto: 'MainstudentPage', enrolltype: this.enrolltype });
        break;
    }
  }
}
