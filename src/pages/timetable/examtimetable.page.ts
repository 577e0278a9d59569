// The exam timetable of one semester: the midterm or the final exams, one card per exam.
import { Component } from '@angular/core';
import { IonContent, IonFooter, IonHeader } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { byEntry } from '../../core/list-window';
import { NavParams, type PageName } from '../../core/nav';
import { isCase, masterClass, openScreen, registerBackTo } from '../../core/screen';
import { SystemconfigService } from '../../core/systemconfig.service';
import { FilterEqualPipe } from '../../core/transforms';
import type { Numeric } from '../common/common.records';
import { chooseSemester, LatestRequest, RECORD_PIECES, startOnLatestSemester, type Tab } from '../common/record-pieces';
import { StudentTabbar } from '../common/student-tabbar';
import { exambysemester } from './timetable.api';
import { examMonthYear, hasSeat, outsideSchedule, type ExamRow } from './timetable.records';

const TAB_CASES = new Set(['ClasstimetablePage', 'GradePage', 'StudentinfoPage'] as const);

const TABS: readonly Tab[] = [
  { key: 'MIDTERM', value: 'M' },
  { key: 'FINALS', value: 'F' },
];

@Component({
  selector: 'page-examtimetable',
  imports: [IonHeader, IonContent, IonFooter, TranslatePipe, FilterEqualPipe, StudentTabbar, ...RECORD_PIECES],
  templateUrl: './examtimetable.page.html',
})
export class ExamtimetablePage {
  readonly backto: PageName | '' | null;
  /** The kind of exam shown: "M" midterm or "F" finals. */
  examcode = 'M';
  /** The chosen semester, as the list holds it; unset until chosen. */
  semesterindex: Numeric | undefined;
  /** The exams of the last answer; unset until the first. */
  examtimetable: ExamRow[] | undefined;
  protected readonly tabs = TABS;
  protected readonly byEntry = byEntry;
  protected readonly ROW_ESTIMATE = 123;
  protected readonly outsideSchedule = outsideSchedule;
  protected readonly hasSeat = hasSeat;
  private readonly latest = new LatestRequest();

  constructor(
    readonly systemconfig: SystemconfigService,
    navParams: NavParams,
  ) {
    this.backto = registerBackTo(systemconfig, navParams, (name) => this.openpage(name));
    startOnLatestSemester(systemconfig, this);
  }

  protected get contentClass(): string {
    return masterClass(this.systemconfig);
  }

  /** Loads the exams of the chosen semester; an answer for a semester no longer chosen is dropped. */
  selectsemesterindex(): void {
    const sc = this.systemconfig;
    this.latest.load(
      sc,
      () => exambysemester(sc, this.semesterindex),
      (answer) => (this.examtimetable = answer.examtimetable),
    );
  }

  semesterindexSelected(index: Numeric): void {
    chooseSemester(this, index);
  }

  changeexamcode(code: string): void {
    this.examcode = code;
  }

  /** A piece of the date's display text. */
  protected split(exam: ExamRow, piece: string): string {
    return this.systemconfig.splittoshow(exam.shown.examdate, '/', piece);
  }

  protected monthYear(exam: ExamRow): string {
    return examMonthYear(exam, (t, s, p) => this.systemconfig.splittoshow(t, s, p));
  }

  openpage(name: PageName | '' | null): void {
    if (name === '' || name === 'MainstudentPage') {
      openScreen(this.systemconfig, 'MainstudentPage', { backto: '' });
    } else if (isCase(TAB_CASES, name)) {
      openScreen(this.systemconfig, name, { backto: '' });
    }
  }
}
