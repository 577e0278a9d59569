// The student's scholarships of one semester or of all, with the receive and balance totals.
import { Component } from '@angular/core';
import { IonContent, IonHeader } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { NavParams, type PageName } from '../../core/nav';
import { masterClass, openScreen, registerBackTo } from '../../core/screen';
import { SystemconfigService } from '../../core/systemconfig.service';
import { SortAscPipe } from '../../core/transforms';
import type { Numeric } from '../common/common.records';
import { chooseSemester, LatestRequest, RECORD_PIECES, startOnLatestSemester } from '../common/record-pieces';
import { postScholarship } from './finance.api';
import { AmountPipe } from './finance.pipes';
import { scholarshipTotal, totalLabel, type ScholarshipRow } from './finance.records';

@Component({
  selector: 'page-scholarship',
  imports: [IonHeader, IonContent, TranslatePipe, SortAscPipe, AmountPipe, ...RECORD_PIECES],
  templateUrl: './scholarship.page.html',
})
export class ScholarshipPage {
  readonly backto: PageName | '' | null;
  /** The chosen semester; unset until one is chosen. */
  semesterindex: Numeric | undefined;
  /** The list of the last answer; unset until the first one, and for an answer that is no list. */
  scholarship: ScholarshipRow[] | null | undefined;
  protected readonly content: string;
  private readonly latest = new LatestRequest();

  constructor(
    readonly systemconfig: SystemconfigService,
    navParams: NavParams,
  ) {
    this.backto = registerBackTo(systemconfig, navParams, (name) => this.openpage(name));
    this.content = masterClass(systemconfig);
    startOnLatestSemester(systemconfig, this);
  }

  semesterindexSelected(index: Numeric): void {
    chooseSemester(this, index);
  }

  /** Loads the chosen semester; only the answer of the latest load is shown. */
  selectsemesterindex(): void {
    const sc = this.systemconfig;
    const index = this.semesterindex;
    this.latest.load(
      sc,
      () => postScholarship(sc, index),
      (list) => (this.scholarship = list),
    );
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
