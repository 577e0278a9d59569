// The enrollment confirmation: the basket read-only with its exams and fee, the confirm, and the completion view.
import { Component, Inject, ViewEncapsulation } from '@angular/core';
import { AlertController, IonButton, IonContent, IonFooter, IonHeader, IonToolbar } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { NavParams } from '../../core/nav';
import { openScreen } from '../../core/screen';
import { SystemconfigService } from '../../core/systemconfig.service';
import { BasketFooter } from '../common/basket-footer';
import { ConfirmScreen } from '../common/confirm-flow';
import { ConfirmReview } from '../common/confirm-review';
import { CourseRow } from '../common/course-row';
import { EnrollSteps, SemesterLine } from '../common/enroll-frame';
import { RecordHeader } from '../common/record-header';
import type { EnrollAlerts } from './enroll-alerts';
import { stageTitle } from './enroll.records';

@Component({
  selector: 'page-confirmenroll',
  imports: [
    IonHeader,
    IonContent,
    IonFooter,
    IonToolbar,
    IonButton,
    TranslatePipe,
    RecordHeader,
    SemesterLine,
    EnrollSteps,
    ConfirmReview,
    CourseRow,
    BasketFooter,
  ],
  templateUrl: './confirmenroll.page.html',
  styleUrl: './enroll.css',
  encapsulation: ViewEncapsulation.None,
})
export class ConfirmenrollPage extends ConfirmScreen {
  constructor(systemconfig: SystemconfigService, navParams: NavParams, @Inject(AlertController) alertCtrl: EnrollAlerts) {
    super(systemconfig, navParams, alertCtrl, 'confirmenroll');
  }

  protected get titleKey(): string {
    return stageTitle(this.student?.getenrollstage, 'enroll') ?? '';
  }

  openpage(name: string | null): void {
    const sc = this.systemconfig;
    switch (name) {
      case 'EnrollPage':
        openScreen(sc, name, { backto: 'MainstudentPage', enrolltype: this.enrolltype });
        break;
      case 'EnrollresultPage':
        openScreen(sc, name, { backto: 'MainstudentPage' });
        break;
      case 'MainstudentPage':
        openScreen(sc, name, { backto: '' });
        break;
    }
  }
}
