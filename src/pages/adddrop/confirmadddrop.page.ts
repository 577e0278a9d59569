// The add/drop confirmation: the pending changes read-only with their exams and fee, the confirm,
// and the completion view that offers the enrollment result.
import { Component, Inject } from '@angular/core';
import { AlertController } from '@ionic/angular';
import { NavParams } from '../../core/nav';
import { SystemconfigService } from '../../core/systemconfig.service';
import { CONFIRM_SCREEN_PIECES, ConfirmScreen } from '../basket/confirm-review';
import type { AlertFactory } from '../../core/overlays';
import { ChangeDetails } from './change-details';

@Component({
  selector: 'page-confirmadddrop',
  imports: [CONFIRM_SCREEN_PIECES, ChangeDetails],
  templateUrl: './confirmadddrop.page.html',
})
export class ConfirmadddropPage extends ConfirmScreen {
  constructor(
    systemconfig: SystemconfigService,
    navParams: NavParams,
    @Inject(AlertController) alertCtrl: AlertFactory,
  ) {
    super(systemconfig, navParams, alertCtrl, 'confirmadddrop', 'AdddropPage');
  }
}
