// The enrollment confirmation: the basket read-only with its exams and fee, the confirm, and the completion view.
import { Component, Inject, ViewEncapsulation } from '@angular/core';
import { AlertController } from '@ionic/angular';
import { NavParams } from '../../core/nav';
import { openScreen } from '../../core/screen';
import { SystemconfigService } from '../../core/systemconfig.service';
import { ConfirmScreen } from '../common/confirm-flow';
import { CONFIRM_SCREEN_PIECES } from '../common/confirm-review';
import { CourseRow } from '../common/course-row';
import type { EnrollAlerts } from './enroll-alerts';
import { stageTitle } from './enroll.records';

@Component({
  selector: 'page-confirmenroll',
  imports: [CONFIRM_SCREEN_PIECES, CourseRow],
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

  override openpage(name: string | null): void {
    if (name === 'EnrollPage') openScreen(this.systemconfig, name, { backto: 'MainstudentPage', enrolltype: this.enrolltype });
    else super.openpage(name);
  }
}
