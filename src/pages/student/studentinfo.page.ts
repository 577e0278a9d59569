// The student's profile: general and education data of the cached student record.
import { Component, ViewEncapsulation } from '@angular/core';
import { IonContent, IonFooter, IonHeader } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { isCached } from '../../core/cached';
import '../../core/icons';
import { NavParams, type PageName } from '../../core/nav';
import { masterClass, openScreen, registerBackTo } from '../../core/screen';
import { ScreenHeader } from '../../core/screen-header';
import { SystemconfigService } from '../../core/systemconfig.service';
import { StudentTabbar } from '../common/student-tabbar';
import { loadStudentinfo } from '../common/common.api';
import { studentRecord } from './student.api';
import { admissionLine, twin, type AdmissionLine, type StudentRow, type TwinField } from './student.records';

/**
 * Shows one cached record and holds no copy of it: the constructor starts the load if needed, and
 * the getters read systemconfig whenever the template is drawn. With encapsulation off, the page's
 * styles apply to the whole document, so selectors need their own prefix.
 */
@Component({
  selector: 'page-studentinfo',
  imports: [IonHeader, IonContent, IonFooter, TranslatePipe, StudentTabbar, ScreenHeader],
  templateUrl: './studentinfo.page.html',
  styleUrl: './studentinfo.page.css',
  encapsulation: ViewEncapsulation.None,
})
export class StudentinfoPage {
  /**
   * Target of the back button. An empty string still leads to the dashboard, whereas null matches
   * no case in openpage and back then does nothing.
   */
  readonly backto: PageName | '' | null;

  constructor(
    readonly systemconfig: SystemconfigService,
    navParams: NavParams,
  ) {
    const sc = systemconfig;
    this.backto = registerBackTo(systemconfig, navParams, (name) => this.openpage(name));
    // The load is not awaited, since a constructor cannot wait; the record getter picks up the
    // answer once it is stored.
    if (!isCached(sc.studentinfo)) {
      void loadStudentinfo(sc);
    }
    // Runs in both cases, so the overlay raised by the previous screen comes down even while the
    // request is under way.
    sc.presentloadding('');
  }

  /** The student record, or null while it has not arrived: then no row is drawn. */
  protected get record(): StudentRow | null {
    return studentRecord(this.systemconfig);
  }

  protected get contentClass(): string {
    return masterClass(this.systemconfig);
  }

  protected twin(record: StudentRow, field: TwinField): string {
    return twin(record, field, this.systemconfig.language);
  }

  /** The program row: code, "-", name by language. */
  protected program(record: StudentRow): string {
    // For program 'CS01' this gives "CS01-Computer Science" in English.
    return record.shown.program + '-' + this.twin(record, 'programname');
  }

  protected admission(record: StudentRow): AdmissionLine {
    return admissionLine(record, this.systemconfig.language);
  }

  /**
   * Serves the tab bar and the back button alike. Any other name, including this page's own, falls
   * through without effect.
   */
  openpage(name: PageName | '' | null): void {
    switch (name) {
      case '':
      case 'MainstudentPage':
        openScreen(this.systemconfig, 'MainstudentPage', { backto: '' });
        break;
      case 'ClasstimetablePage':
      case 'ExamtimetablePage':
      case 'GradePage':
        openScreen(this.systemconfig, name, { backto: '' });
        break;
    }
  }
}
