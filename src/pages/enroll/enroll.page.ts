// The enrollment screen: the student's basket for the semester of enrollment, its edits and the ways on.
import { Component, Inject } from '@angular/core';
import { AlertController } from '@ionic/angular';
import { NavParams, type PageName } from '../../core/nav';
import { openScreen, registerBackTo } from '../../core/screen';
import { SystemconfigService } from '../../core/systemconfig.service';
import { BasketCore } from '../basket/basket-core';
import { BASKET_SCREEN_PIECES } from '../basket/basket-screen-pieces';
import { CourseRow } from '../common/course-row';
import type { AlertFactory } from '../../core/overlays';
import { enrolltypeParam, isAdvance } from '../basket/basket.records';

/**
 * Keeps only the search texts, the mode and the navigation; loading, editing and submitting the
 * basket are left to the page's own BasketCore.
 */
@Component({
  selector: 'page-enroll',
  imports: [BASKET_SCREEN_PIECES, CourseRow],
  templateUrl: './enroll.page.html',
})
export class EnrollPage {
  /**
   * Typed unknown because both texts are passed on to the next screen as they stand, without being
   * read here.
   */
  searchcourse: unknown = '';
  searchsection: unknown = '';
  readonly backto: PageName | '' | null;
  /** "N" normal or "A" advance: only "A" offers the row panels. */
  enrolltype: string;
  /** The basket, its calls and its edits. */
  readonly basketCore: BasketCore;

  constructor(
    readonly systemconfig: SystemconfigService,
    navParams: NavParams,
    @Inject(AlertController) alertCtrl: AlertFactory,
  ) {
    // 'enroll' selects the controller, so this basket's calls go to enroll/submit.
    this.basketCore = new BasketCore(systemconfig, alertCtrl, 'enroll');
    this.backto = registerBackTo(systemconfig, navParams, (name) => this.openpage(name));
    this.enrolltype = enrolltypeParam(navParams.get('enrolltype'));
    // Not awaited: the constructor returns before the answer, so the template has to cope with a
    // basket that has not arrived.
    this.basketCore.load();
  }

  get advance(): boolean {
    return isAdvance(this.enrolltype);
  }

  /** The search options alert: program structure or the F-graded courses. */
  showRadio(): void {
    // The alert yields a page name, so the choice takes the same road as a button.
    this.basketCore.showRadio((page) => this.openpage(page));
  }

  /**
   * Names without a case, including '' and null, do nothing. Each target but the main screen gets
   * 'EnrollPage' as backto, which leads back here and also makes servedScreen choose the enroll
   * controller for a course search.
   */
  openpage(name: PageName | '' | null): void {
    const sc = this.systemconfig;
    switch (name) {
      case 'MainstudentPage':
        openScreen(sc, name, { backto: '' });
        break;
      case 'ClassPage':
        openScreen(sc, name, {
          backto: 'EnrollPage',
          searchcourse: this.searchcourse,
          searchsection: this.searchsection,
          enrolltype: this.enrolltype,
        });
        break;
      case 'ConfirmenrollPage':
        openScreen(sc, name, { backto: 'EnrollPage', searchcourse: this.searchcourse, enrolltype: this.enrolltype });
        break;
      // Both lists need only the way back and the mode; the search texts are not handed to them.
      case 'ProgramstructurePage':
      case 'CoursesawardedgradefPage':
        openScreen(sc, name, { backto: 'EnrollPage', enrolltype: this.enrolltype });
        break;
    }
  }
}
