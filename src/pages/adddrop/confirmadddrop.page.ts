// The add/drop confirmation: the pending changes read-only with their exams and fee, the confirm,
// and the completion view that offers the enrollment result.
import { Component, Inject } from '@angular/core';
import { AlertController } from '@ionic/angular';
import { NavParams, pageName, type PageName } from '../../core/nav';
import { openScreen, registerBack } from '../../core/screen';
import { SystemconfigService } from '../../core/systemconfig.service';
import { ConfirmFlow } from '../basket/confirm-flow';
import { CONFIRM_SCREEN_PIECES } from '../basket/confirm-review';
import type { AlertFactory } from '../../core/overlays';
import { ChangeDetails } from './change-details';

@Component({
  selector: 'page-confirmadddrop',
  imports: [CONFIRM_SCREEN_PIECES, ChangeDetails],
  templateUrl: './confirmadddrop.page.html',
})
export class ConfirmadddropPage {
  backto: PageName | '' | null;
  /** The basket screen's mode, handed back to it. */
  readonly enrolltype: unknown;
  /** The preview, the confirm and the completion. */
  readonly flow: ConfirmFlow;

  constructor(
    readonly systemconfig: SystemconfigService,
    navParams: NavParams,
    @Inject(AlertController) alertCtrl: AlertFactory,
  ) {
    this.flow = new ConfirmFlow(systemconfig, 'confirmadddrop', alertCtrl, () => (this.backto = 'MainstudentPage'));
    this.backto = pageName(navParams.get('backto'));
    this.enrolltype = navParams.get('enrolltype');
    registerBack(systemconfig, () => this.openpage(this.flow.complete === 1 ? 'MainstudentPage' : this.backto));
    this.flow.preview();
  }

  openpage(name: PageName | '' | null): void {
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
