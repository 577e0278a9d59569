// The add/drop screen: the pending changes (the change basket) and the enrolled courses of the
// add/drop semester, from which a student withdraws a course, changes its section or its credits.
import { Component, Inject, ViewChild } from '@angular/core';
import { AlertController } from '@ionic/angular';
import '../../core/icons';
import { NavParams, type PageName } from '../../core/nav';
import { isCase, openScreen, registerBackTo } from '../../core/screen';
import { SystemconfigService } from '../../core/systemconfig.service';
import { looseEqual } from '../../core/transforms';
import { BasketEditRow } from '../basket/basket-edit-row';
import { BasketPanel, type PanelButtons } from '../basket/basket-panel';
import { BasketCore, creditSelectChoices } from '../basket/basket-core';
import { BASKET_SCREEN_PIECES } from '../basket/basket-screen-pieces';
import type { SelectChoice } from '../basket/code-select';
import { ListBox, ZebraRow } from '../common/list-box';
import { BasketEdits } from '../basket/basket-edit';
import type { AlertFactory } from '../../core/overlays';
import type { SearchOption } from '../basket/basket-alerts';
import { postSectionSearch } from '../basket/basket.api';
import {
  CHANGE,
  creditChoices,
  enrolledList,
  enrolltypeParam,
  isAdvance,
  toggledOption,
  type ClassRow,
  type CreditChoice,
  type BasketItem,
  type EnrolledCourse,
  type BasketAnswer,
} from '../basket/basket.records';
import {
  acceptSections,
  enrolledCreditArgs,
  enrolledPanelButtons,
  isUnchanged,
  numberedRows,
  sectionChangeArgs,
  withdrawArgs,
  type NumberedRow,
  type SectionAsk,
} from './adddrop.records';
import { ChangeDetails } from './change-details';
import { EnrolledRow } from './enrolled-row';

type EnrolledKind = 'section' | 'credit';

/** Screens this one opens with itself as the way back. */
const CHILD_SCREENS = new Set<SearchOption>(['ProgramstructurePage', 'CoursesawardedgradefPage']);

@Component({
  selector: 'page-adddrop',
  imports: [BASKET_SCREEN_PIECES, ListBox, ZebraRow, BasketPanel, BasketEditRow, ChangeDetails, EnrolledRow],
  templateUrl: './adddrop.page.html',
})
export class AdddropPage {
  searchcourse: unknown = '';
  searchsection: unknown = '';
  readonly backto: PageName | '' | null;
  /** "N" normal or "A" advance: only "A" offers the row panels. */
  enrolltype: string;
  /** The change basket, its calls and its edits; only a course being added offers the edits. */
  readonly basketCore: BasketCore;
  /** Class id of the enrolled course whose panel is open; 0 for none. */
  classoptionid: unknown = 0;
  /** The sections the open section change offers: only its own class/search answer fills it. */
  groupforchange: ClassRow[] | undefined;

  /** The section and credit changes of an enrolled course. */
  readonly enrolledEdits = new BasketEdits<EnrolledKind, EnrolledCourse>(
    {
      section: { value: (e) => e.classid },
      credit: { value: (e) => e.creditattempt, choices: (e) => creditChoices(e.creditmin, e.creditmax) },
    },
    (e) => e.classid,
  );
  /** The opening of the section change whose sections are awaited or shown. */
  private sectionAsk: SectionAsk | null = null;

  /** The selects of the enrolled-course edit rows; each exists only while its edit row shows. */
  @ViewChild('sectionSelect') sectionSelect?: BasketEditRow;
  @ViewChild('enrollsummarycreditSelect') enrollsummarycreditSelect?: BasketEditRow;

  constructor(
    readonly systemconfig: SystemconfigService,
    navParams: NavParams,
    @Inject(AlertController) alertCtrl: AlertFactory,
  ) {
    this.basketCore = new BasketCore(systemconfig, alertCtrl, 'adddrop', {
      editable: (entry) => this.isAdd(entry),
      took: (answer) => this.took(answer),
    });
    this.backto = registerBackTo(systemconfig, navParams, (name) => this.openpage(name));
    this.enrolltype = enrolltypeParam(navParams.get('enrolltype'));
    this.basketCore.load();
  }

  get advance(): boolean {
    return isAdvance(this.enrolltype);
  }

  /** The search options alert: program structure or the F-graded courses. */
  showRadio(): void {
    this.basketCore.showRadio((page) => this.openpage(page));
  }

  get tmpgroup(): EnrolledCourse | null {
    return this.enrolledEdits.held('section');
  }
  get tmpenrollsummarycerdit(): EnrolledCourse | null {
    return this.enrolledEdits.held('credit');
  }
  get selectedgroup(): unknown {
    return this.enrolledEdits.choiceOf('section');
  }
  set selectedgroup(value: unknown) {
    this.enrolledEdits.choose('section', value);
  }
  get selectedenrollsummarycredit(): unknown {
    return this.enrolledEdits.choiceOf('credit');
  }
  set selectedenrollsummarycredit(value: unknown) {
    this.enrolledEdits.choose('credit', value);
  }
  get enrollsummarycreditlist(): readonly CreditChoice[] {
    return this.enrolledEdits.choicesOf('credit') as CreditChoice[];
  }

  /** After each answer: an enrolled-course edit ends, unsent, once its course has left the list (withdrawn, changed). */
  private took(answer: BasketAnswer): void {
    const enrolled = enrolledList(answer).filter(isUnchanged);
    this.enrolledEdits.keepWhile((id) => enrolled.some((e) => looseEqual(e.classid, id)));
    if (this.tmpgroup === null) this.endSectionList();
  }

  showlistdetail(classid: unknown): void {
    this.classoptionid = toggledOption(this.classoptionid, classid);
  }

  changegroup(entry: EnrolledCourse, mode: string): void {
    // An edit tapped while a basket call is out would close unsent: it waits for the answer.
    if (this.basketCore.sending) return;
    const wasOpen = this.tmpgroup;
    const send = this.enrolledEdits.step('section', entry, mode);
    const open = this.tmpgroup;
    if (open !== null && wasOpen === null) this.askSections(open);
    if (open === null && wasOpen !== null) this.endSectionList();
    if (send) this.basketCore.send(sectionChangeArgs(send.entry, send.choice));
  }

  /** The drop button of an enrolled course: asks at once for its withdrawal. */
  withdraw(course: EnrolledCourse): void {
    this.basketCore.send(withdrawArgs(course));
  }

  changeenrollsummarycredit(entry: EnrolledCourse, mode: string): void {
    if (this.basketCore.sending) return;
    const send = this.enrolledEdits.step('credit', entry, mode);
    if (send) this.basketCore.send(enrolledCreditArgs(send.entry, send.choice));
  }

  /** The sections of the course of a section change just opened, without the overlay. */
  private askSections(course: EnrolledCourse): void {
    const sc = this.systemconfig;
    const ask: SectionAsk = { coursecode: course.coursecode };
    this.sectionAsk = ask;
    this.groupforchange = [];
    void postSectionSearch(sc, course.coursecode).then((answer) =>
      sc.vzone.run(() => {
        const sections = acceptSections(ask, this.sectionAsk, answer);
        if (sections) this.groupforchange = sections;
      }),
    );
  }

  private endSectionList(): void {
    this.sectionAsk = null;
    if (this.groupforchange !== undefined) this.groupforchange = [];
  }

  showsectionSelect(): void {
    void this.sectionSelect?.open();
  }
  showenrollsummarycreditSelect(): void {
    void this.enrollsummarycreditSelect?.open();
  }

  openpage(name: PageName | '' | null): void {
    const sc = this.systemconfig;
    if (isCase(CHILD_SCREENS, name)) {
      openScreen(sc, name, { backto: 'AdddropPage', enrolltype: this.enrolltype });
      return;
    }
    switch (name) {
      case 'MainstudentPage':
        openScreen(sc, 'MainstudentPage', { backto: '' });
        break;
      case 'ClassPage':
        openScreen(sc, 'ClassPage', {
          backto: 'AdddropPage',
          searchcourse: this.searchcourse,
          searchsection: this.searchsection,
          enrolltype: this.enrolltype,
        });
        break;
      case 'ConfirmadddropPage':
        openScreen(sc, 'ConfirmadddropPage', {
          backto: 'AdddropPage',
          searchcourse: this.searchcourse,
          enrolltype: this.enrolltype,
        });
        break;
    }
  }

  // What the views read.

  protected get enrolledRows(): NumberedRow<EnrolledCourse>[] {
    return numberedRows(enrolledList(this.basketCore.submit));
  }
  protected isAdd(entry: BasketItem): boolean {
    return looseEqual(entry.action, CHANGE.ADDDROP_ADD);
  }
  protected enrolledOpen(course: EnrolledCourse): boolean {
    return looseEqual(this.classoptionid, course.classid);
  }
  protected unchanged(course: EnrolledCourse): boolean {
    return isUnchanged(course);
  }
  /** The enrolled-course panel's buttons; its first button changes the section. */
  protected enrolledButtons(course: EnrolledCourse): PanelButtons {
    const buttons = enrolledPanelButtons(this.enrolledEdits.open?.kind ?? null, course);
    return { grademode: buttons.section, credit: buttons.credit };
  }
  protected get sectionChoices(): SelectChoice[] {
    return this.basketCore.choicesOf(this.groupforchange, (list) =>
      list.map((s) => ({ value: s.classid, text: s.shown.section })),
    );
  }
  protected get enrolledCreditChoices(): SelectChoice[] {
    return this.basketCore.choicesOf(this.enrollsummarycreditlist, creditSelectChoices);
  }
}
