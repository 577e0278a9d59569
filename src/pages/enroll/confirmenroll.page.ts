// The enrollment confirmation: the basket read-only with its exams and fee, the confirm, and the completion view.
import { Component, Inject } from '@angular/core';
import { AlertController } from '@ionic/angular';
import { NavParams, pageName, type PageName } from '../../core/nav';
import { openScreen, registerBack } from '../../core/screen';
import { SystemconfigService } from '../../core/systemconfig.service';
import { ConfirmFlow } from '../basket/confirm-flow';
import { CONFIRM_SCREEN_PIECES } from '../basket/confirm-review';
import { CourseRow } from '../common/course-row';
import type { AlertFactory } from '../../core/overlays';
import { stageTitle } from '../basket/basket.records';

@Component({
  selector: 'page-confirmenroll',
  imports: [CONFIRM_SCREEN_PIECES, CourseRow],
  templateUrl: './confirmenroll.page.html',
})
export class ConfirmenrollPage {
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
    this.flow = new ConfirmFlow(systemconfig, 'confirmenroll', alertCtrl, () => (this.backto = 'MainstudentPage'));
    this.backto = pageName(navParams.get('backto'));
    this.enrolltype = navParams.get('enrolltype');
    registerBack(systemconfig, () => this.openpage(this.flow.complete === 1 ? 'MainstudentPage' : this.backto));
    this.flow.preview();
  }

  protected get titleKey(): string {
    return stageTitle(this.flow.student?.getenrollstage, 'enroll') ?? '';
  }

  openpage(name: PageName | '' | null): void {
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
