// The enrollment confirmation: the basket read-only with its exams and fee, the confirm, and the completion view.
import { Component, Inject } from '@angular/core';
import { AlertController } from '@ionic/angular';
import { NavParams } from '../../core/nav';
import { SystemconfigService } from '../../core/systemconfig.service';
import { CONFIRM_SCREEN_PIECES, ConfirmScreen } from '../basket/confirm-review';
import { CourseRow } from '../common/course-row';
import type { AlertFactory } from '../../core/overlays';
import { stageTitle } from '../basket/basket.records';

@Component({
  selector: 'page-confirmenroll',
  imports: [CONFIRM_SCREEN_PIECES, CourseRow],
  templateUrl: './confirmenroll.page.html',
})
export class ConfirmenrollPage extends ConfirmScreen {
  /**
   * AlertFactory is imported as a type and does not exist at run time, so the injector needs
   * AlertController named as the token.
   */
  constructor(
    systemconfig: SystemconfigService,
    navParams: NavParams,
    @Inject(AlertController) alertCtrl: AlertFactory,
  ) {
    super(systemconfig, navParams, alertCtrl, 'confirmenroll', 'EnrollPage');
  }

  protected get titleKey(): string {
    // The student record may be absent, and a stage may have no title; both end in the empty text,
    // so the getter still returns a string.
    return stageTitle(this.flow.student?.getenrollstage, 'enroll') ?? '';
  }
}
