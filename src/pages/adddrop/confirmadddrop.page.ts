// The add/drop confirmation: the pending changes read-only with their exams and fee, the confirm,
// and the completion view that offers the enrollment result.
import { Component, Inject, ViewEncapsulation } from '@angular/core';
import { AlertController } from '@ionic/angular';
import { NavParams } from '../../core/nav';
import { openScreen } from '../../core/screen';
import { SystemconfigService } from '../../core/systemconfig.service';
import { ConfirmScreen } from '../common/confirm-flow';
import { CONFIRM_SCREEN_PIECES } from '../common/confirm-review';
import type { EnrollAlerts } from '../enroll/enroll-alerts';
import { ChangeDetails } from './change-details';

@Component({
  selector: 'page-confirmadddrop',
  imports: [CONFIRM_SCREEN_PIECES, ChangeDetails],
  templateUrl: './confirmadddrop.page.html',
  styleUrl: './adddrop.page.css',
  encapsulation: ViewEncapsulation.None,
})
export class ConfirmadddropPage extends ConfirmScreen {
  constructor(systemconfig: SystemconfigService, navParams: NavParams, @Inject(AlertController) alertCtrl: EnrollAlerts) {
    super(systemconfig, navParams, alertCtrl, 'confirmadddrop');
  }

  override openpage(name: string | null): void {
    if (name === 'AdddropPage') openScreen(this.systemconfig, name, { backto: 'MainstudentPage', enrolltype: this.enrolltype });
    else super.openpage(name);
  }
}
