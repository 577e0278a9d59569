// The courses the student was graded F in, each searchable.
import { Component } from '@angular/core';
import { IonContent, IonHeader } from '@ionic/angular';
import { isCached } from '../../core/cached';
import { NavParams, type PageName } from '../../core/nav';
import { masterClass, openScreen, registerBackTo } from '../../core/screen';
import { SystemconfigService } from '../../core/systemconfig.service';
import { RecordHeader } from '../common/record-header';
import { loadOnce, postGradeF } from './enroll.api';
import { gradeFList, type ProgramCourse } from './enroll.records';
import { courseSearchParams } from './course-search';
import { ProgramCourseList } from './program-course-row';

@Component({
  selector: 'page-coursesawardedgradef',
  imports: [IonHeader, IonContent, RecordHeader, ProgramCourseList],
  template: `
    <ion-header class="ion-no-border">
      <record-header title="COURSESAWARDEDGRADEF" (back)="openpage(backto)" />
    </ion-header>
    <ion-content [class]="contentClass">
      @if (loaded) {
        <div class="program-body">
          <div class="program-spacer"></div>
          <program-course-list class="gradef-list" [courses]="courses" (find)="search($event)" />
        </div>
      }
    </ion-content>
  `,
})
export class CoursesawardedgradefPage {
  readonly backto: PageName | '' | null;
  readonly enrolltype: unknown;
  searchcourse: unknown;

  constructor(
    readonly systemconfig: SystemconfigService,
    navParams: NavParams,
  ) {
    // Reads `backto` from the parameters and registers the back handler in one call. The handler
    // runs later, on a press, when the fields below are set.
    this.backto = registerBackTo(systemconfig, navParams, (name) => this.openpage(name));
    this.enrolltype = navParams.get('enrolltype');
    const sc = systemconfig;
    // The answer is stored on the service, not on this page, so a later opening can find it cached
    // and need not ask again.
    loadOnce(sc, isCached(sc.coursesawardedgradef), postGradeF, (answer) => (sc.coursesawardedgradef = answer));
  }

  /**
   * Reads the service each time instead of keeping a copy, so the body appears once the answer is
   * stored.
   */
  protected get loaded(): boolean {
    return isCached(this.systemconfig.coursesawardedgradef);
  }

  /** The F-graded courses; an answer that is not the expected record shows as an empty list. */
  protected get courses(): ProgramCourse[] {
    return gradeFList(this.systemconfig.coursesawardedgradef) ?? [];
  }

  protected get contentClass(): string {
    return masterClass(this.systemconfig);
  }

  /**
   * The course must be stored before openpage, whose ClassPage case reads it from the field.
   */
  search(coursecode: unknown): void {
    this.searchcourse = coursecode;
    this.openpage('ClassPage');
  }

  openpage(name: PageName | '' | null): void {
    const sc = this.systemconfig;
    switch (name) {
      case 'ClassPage':
        // Opened from AdddropPage, this sends `backto` CoursesawardedgradefPage and `backto2`
        // AdddropPage: back from the search returns here, while an add goes to the add/drop
        // basket.
        openScreen(
          sc,
          name,
          courseSearchParams('CoursesawardedgradefPage', this.backto, this.searchcourse, this.enrolltype),
        );
        break;
      case 'EnrollPage':
      case 'AdddropPage':
        // Both basket screens return to the dashboard, whatever led here. Names without a case,
        // such as an empty or null `backto`, open nothing.
        openScreen(sc, name, { backto: 'MainstudentPage', enrolltype: this.enrolltype });
        break;
    }
  }
}
