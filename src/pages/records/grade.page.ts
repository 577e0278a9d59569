// The student's grades: one semester's totals and courses, or every semester one after another.
import { NgTemplateOutlet } from '@angular/common';
import { Component } from '@angular/core';
import { IonContent, IonFooter, IonHeader } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { NavParams, type PageName } from '../../core/nav';
import { SystemBrowser } from '../../core/platform/device-services';
import { isCase, masterClass, openScreen, registerBackTo } from '../../core/screen';
import { BROWSER_OPTIONS, SystemconfigService } from '../../core/systemconfig.service';
import { FilterEqualPipe, FilterNotEqualPipe, SortAscPipe, filterEqual } from '../../core/transforms';
import {
  chipLabel,
  isAllSemesters,
  isPlural,
  formatFigure,
  type Numeric,
  type SemesterindexRecord,
} from '../common/common.records';
import {
  chooseSemester,
  LatestRequest,
  openEvaluation,
  RECORD_PIECES,
  startOnLatestSemester,
} from '../common/record-pieces';
import { StudentTabbar } from '../common/student-tabbar';
import { gradeall } from './records.api';
import type { GradesAnswer } from './records.records';

const TAB_CASES = new Set(['ClasstimetablePage', 'ExamtimetablePage', 'StudentinfoPage'] as const);

@Component({
  selector: 'page-grade',
  imports: [
    IonHeader,
    IonContent,
    IonFooter,
    NgTemplateOutlet,
    TranslatePipe,
    FilterEqualPipe,
    FilterNotEqualPipe,
    SortAscPipe,
    StudentTabbar,
    ...RECORD_PIECES,
  ],
  templateUrl: './grade.page.html',
})
export class GradePage {
  readonly backto: PageName | '' | null;
  readonly options: Readonly<Record<string, string>> = { ...BROWSER_OPTIONS };
  /** The chosen semester; 99999 chooses all; unset until chosen. */
  semesterindex: Numeric | undefined;
  /** The grades of all semesters; absent until the first answer, null after one that was no record. */
  grade: GradesAnswer | null | undefined;
  protected readonly formatFigure = formatFigure;
  protected readonly isPlural = isPlural;
  private readonly latest = new LatestRequest();

  constructor(
    readonly systemconfig: SystemconfigService,
    navParams: NavParams,
    private readonly browser: SystemBrowser,
  ) {
    this.backto = registerBackTo(systemconfig, navParams, (name) => this.openpage(name));
    startOnLatestSemester(systemconfig, this);
  }

  protected get contentClass(): string {
    return masterClass(this.systemconfig);
  }

  /** Which view the content shows. */
  protected get view(): 'one' | 'all' | 'none' {
    if (this.semesterindex === undefined || this.semesterindex === null) return 'none';
    return isAllSemesters(this.semesterindex) ? 'all' : 'one';
  }

  /** Loads all grades once; while they are held a chip only filters again. */
  selectsemesterindex(): void {
    if (this.grade) return;
    const sc = this.systemconfig;
    this.latest.load(
      sc,
      () => gradeall(sc),
      (answer) => (this.grade = answer),
    );
  }

  semesterindexSelected(index: Numeric): void {
    chooseSemester(this, index);
  }

  /** A semester's line in the all-semesters view: semester "/" year as sent. */
  protected semesterLabel(entry: SemesterindexRecord): string {
    return chipLabel(entry, null);
  }

  /** The number of courses of a semester. */
  countcourse(index: unknown): number {
    return filterEqual(this.grade?.grade, 'semesterindex', index).length;
  }

  navigator(url: unknown): void {
    openEvaluation(this.browser, url, this.options);
  }

  openpage(name: PageName | '' | null): void {
    if (name === '' || name === 'MainstudentPage') {
      openScreen(this.systemconfig, 'MainstudentPage', { backto: '' });
    } else if (isCase(TAB_CASES, name)) {
      openScreen(this.systemconfig, name, { backto: '' });
    }
  }
}
