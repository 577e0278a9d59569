// The add/drop confirmation: the pending changes read-only with their exams and fee, the confirm,
// and the completion view that offers the enrollment result.
import { Component, Inject, ViewEncapsulation } from '@angular/core';
import { AlertController, IonButton, IonContent, IonFooter, IonHeader, IonToolbar } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { NavParams } from '../../core/nav';
import { openScreen } from '../../core/screen';
import { SystemconfigService } from '../../core/systemconfig.service';
import { BasketFooter } from '../common/basket-footer';
import { ConfirmScreen } from '../common/confirm-flow';
import { ConfirmReview } from '../common/confirm-review';
import { EnrollSteps, SemesterLine } from '../common/enroll-frame';
import { RecordHeader } from '../common/record-header';
import type { EnrollAlerts } from '../enroll/enroll-alerts';
import { ChangeDetails } from './change-details';

@Component({
  selector: 'page-confirmadddrop',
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
    BasketFooter,
    ChangeDetails,
  ],
  templateUrl: './confirmadddrop.page.html',
  styleUrl: './adddrop.page.css',
  encapsulation: ViewEncapsulation.None,
})
export class ConfirmadddropPage extends ConfirmScreen {
  constructor(systemconfig: SystemconfigService, navParams: NavParams, @Inject(AlertController) alertCtrl: EnrollAlerts) {
    super(systemconfig, navParams, alertCtrl, 'confirmadddrop');
  }

  openpage(name: string | null): void {
    const sc = this.systemconfig;
    switch (name) {
      case 'AdddropPage':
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
