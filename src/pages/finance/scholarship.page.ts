// The student's scholarships of one semester or of all, with the receive and balance totals.
import { Component, ViewEncapsulation } from '@angular/core';
import { IonContent, IonHeader } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { NavParams, type PageName } from '../../core/nav';
import { masterClass, openScreen, registerBackTo } from '../../core/screen';
import { SystemconfigService } from '../../core/systemconfig.service';
import { SortAscPipe } from '../../core/transforms';
import { latestSemester, type Numeric } from '../common/common.records';
import { LatestRequest, RECORD_PIECES, withSemesterList } from '../common/record-pieces';
import { loadSemester, postScholarship } from './finance.api';
import { AmountPipe } from './finance.pipes';
import { scholarshipTotal, totalLabel, type ScholarshipRecord } from './finance.records';

@Component({
  selector: 'page-scholarship',
  imports: [IonHeader, IonContent, TranslatePipe, SortAscPipe, AmountPipe, ...RECORD_PIECES],
  templateUrl: './scholarship.page.html',
  styleUrl: './finance.css',
  encapsulation: ViewEncapsulation.None,
})
export class ScholarshipPage {
  readonly backto: PageName | '' | null;
  /** The chosen semester; unset until one is chosen. */
  semesterindex: Numeric | undefined;
  /** The list of the last answer; unset until the first one, and for an answer that is no list. */
  scholarship: ScholarshipRecord[] | null | undefined;
  protected readonly content: string;
  private readonly latest = new LatestRequest();

  constructor(
    readonly systemconfig: SystemconfigService,
    navParams: NavParams,
  ) {
    this.backto = registerBackTo(systemconfig, navParams, (name) => this.openpage(name));
    this.content = masterClass(systemconfig);
    withSemesterList(systemconfig, (list) => {
      const latest = latestSemester(list);
      if (latest === undefined) {
        systemconfig.presentloadding('');
        return;
      }
      this.semesterindex = latest;
      this.selectsemesterindex();
    });
  }

  semesterindexSelected(index: Numeric): void {
    this.semesterindex = index;
    this.selectsemesterindex();
  }

  /** Loads the chosen semester; only the answer of the latest load is shown. */
  selectsemesterindex(): void {
    const index = this.semesterindex;
    loadSemester(this.systemconfig, this.latest, () => postScholarship(this.systemconfig, index), (list) => (this.scholarship = list));
  }

  /** The receive total for "receiveamount", the balance total for any other field name. */
  sumscholar(field: string): number {
    return scholarshipTotal(this.scholarship, field);
  }

  protected totalLabel(section: string, total: string): string {
    return totalLabel(section, total, this.systemconfig.language);
  }

  openpage(name: PageName | '' | null): void {
    switch (name) {
      case 'MainstudentPage':
        openScreen(this.systemconfig, 'MainstudentPage', { backto: '' });
        break;
    }
  }
}
