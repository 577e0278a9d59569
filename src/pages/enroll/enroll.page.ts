// The enrollment screen: the student's basket for the semester of enrollment, its edits and the ways on.
import { Component, Inject, ViewChild, ViewEncapsulation } from '@angular/core';
import { AlertController } from '@ionic/angular';
import { NavParams, type PageName } from '../../core/nav';
import { openScreen, registerBackTo } from '../../core/screen';
import { SystemconfigService } from '../../core/systemconfig.service';
import { BasketCore } from '../basket/basket-core';
import { BASKET_SCREEN_PIECES } from '../basket/basket-screen-pieces';
import type { BasketEditRow } from '../basket/basket-edit-row';
import { BasketList, type BasketListHost } from '../basket/basket-list';
import { CourseRow } from '../common/course-row';
import type { AlertHandle, EnrollAlerts } from '../basket/basket-alerts';
import {
  enrolltypeParam,
  isAdvance,
  type CreditChoice,
  type SubmitRecord,
  type SubmitbasketRecord,
} from '../basket/basket.records';

@Component({
  selector: 'page-enroll',
  imports: [BASKET_SCREEN_PIECES, CourseRow],
  templateUrl: './enroll.page.html',
  styleUrl: './enroll.css',
  encapsulation: ViewEncapsulation.None,
})
export class EnrollPage implements BasketListHost {
  searchcourse: unknown = '';
  searchsection: unknown = '';
  readonly backto: PageName | '' | null;
  /** "N" normal or "A" advance: only "A" offers the row panels. */
  enrolltype: string;
  /** The basket, its calls and its edits. */
  readonly basketCore: BasketCore;
  /** The drawn basket, which holds the edit rows' selects. */
  @ViewChild(BasketList) basketList?: BasketList;

  constructor(
    readonly systemconfig: SystemconfigService,
    navParams: NavParams,
    @Inject(AlertController) alertCtrl: EnrollAlerts,
  ) {
    this.basketCore = new BasketCore(systemconfig, alertCtrl, 'enroll');
    this.backto = registerBackTo(systemconfig, navParams, (name) => this.openpage(name));
    this.enrolltype = enrolltypeParam(navParams.get('enrolltype'));
    this.basketCore.load();
  }

  get submit(): SubmitRecord | undefined {
    return this.basketCore.submit;
  }
  get basketoptionid(): unknown {
    return this.basketCore.basketoptionid;
  }
  set basketoptionid(value: unknown) {
    this.basketCore.basketoptionid = value;
  }
  get tmpbasket(): SubmitbasketRecord | null {
    return this.basketCore.tmpbasket;
  }
  get tmpbasketcerdit(): SubmitbasketRecord | null {
    return this.basketCore.tmpbasketcerdit;
  }
  get selectedgrademode(): unknown {
    return this.basketCore.selectedgrademode;
  }
  set selectedgrademode(value: unknown) {
    this.basketCore.selectedgrademode = value;
  }
  get selectedcredit(): unknown {
    return this.basketCore.selectedcredit;
  }
  set selectedcredit(value: unknown) {
    this.basketCore.selectedcredit = value;
  }
  get creditlist(): readonly CreditChoice[] {
    return this.basketCore.creditlist;
  }
  get vRadio(): AlertHandle | undefined {
    return this.basketCore.vRadio;
  }
  get advance(): boolean {
    return isAdvance(this.enrolltype);
  }

  getsubmit(
    f_cmd: string,
    classid: unknown,
    old_credit: unknown,
    credit: unknown,
    old_grademode: unknown,
    grademode: unknown,
    action: unknown,
  ): void {
    this.basketCore.getsubmit(f_cmd, classid, old_credit, credit, old_grademode, grademode, action);
  }
  calsum(kind: string): number {
    return this.basketCore.calsum(kind);
  }
  showbasketdetail(classid: unknown): void {
    this.basketCore.showbasketdetail(classid);
  }
  changegrademode(entry: SubmitbasketRecord, mode: string): void {
    this.basketCore.changegrademode(entry, mode);
  }
  changecredit(entry: SubmitbasketRecord, mode: string): void {
    this.basketCore.changecredit(entry, mode);
  }
  /** The grade-mode edit row's select, while it shows. */
  get grademodeSelect(): BasketEditRow | undefined {
    return this.basketList?.grademodeSelect;
  }
  /** The credit edit row's select, while it shows. */
  get creditSelect(): BasketEditRow | undefined {
    return this.basketList?.creditSelect;
  }
  showgrademodeSelect(): void {
    void this.grademodeSelect?.open();
  }
  showcreditSelect(): void {
    void this.creditSelect?.open();
  }
  /** The search options alert: program structure or the F-graded courses. */
  showRadio(): void {
    this.basketCore.showRadio((page) => this.openpage(page));
  }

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
      case 'ProgramstructurePage':
      case 'CoursesawardedgradefPage':
        openScreen(sc, name, { backto: 'EnrollPage', enrolltype: this.enrolltype });
        break;
    }
  }
}
