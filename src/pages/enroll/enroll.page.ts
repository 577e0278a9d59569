// The enrollment screen: the student's basket for the semester of enrollment, its edits and the ways on.
import { Component, Inject, ViewEncapsulation } from '@angular/core';
import { AlertController } from '@ionic/angular';
import { NavParams } from '../../core/nav';
import { openScreen } from '../../core/screen';
import { SystemconfigService } from '../../core/systemconfig.service';
import { BASKET_SCREEN_PIECES, BasketHost } from '../common/basket-host';
import { CourseRow } from '../common/course-row';
import type { EnrollAlerts } from './enroll-alerts';

@Component({
  selector: 'page-enroll',
  imports: [BASKET_SCREEN_PIECES, CourseRow],
  templateUrl: './enroll.page.html',
  styleUrl: './enroll.css',
  encapsulation: ViewEncapsulation.None,
})
export class EnrollPage extends BasketHost {
  constructor(systemconfig: SystemconfigService, navParams: NavParams, @Inject(AlertController) alertCtrl: EnrollAlerts) {
    super(systemconfig, navParams, alertCtrl, 'enroll');
  }

  openpage(name: string | null): void {
    const sc = this.systemconfig;
    switch (name) {
      case 'MainstudentPage':
        openScreen(sc, name, { backto: '' });
        break;
      case 'ClassPage':
        openScreen(sc, name, { backto: 'EnrollPage', searchcourse: this.searchcourse, searchsection: this.searchsection, enrolltype: this.enrolltype });
        break;
      case 'ConfirmenrollPage':
        openScreen(sc, name, { backto: 'EnrollPage', searchcourse: this.searchcourse, enrolltype: this.enrolltype });
        break;
      case 'ProgramstructurePage':
      case 'CoursesawardedgradefPage':
        openScreen(sc, name, { backto: 'EnrollPage', enrolltype: this.enrolltype });
        break;
    }
  }
}
