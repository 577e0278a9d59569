// The add/drop screen: the pending changes (the change basket) and the enrolled courses of the
// add/drop semester, from which a student withdraws a course, changes its section or its credits.
import { Component, ViewEncapsulation } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import '../../core/icons';
import { NavParams, type PageName } from '../../core/nav';
import { isCase, masterClass, openScreen, registerBack } from '../../core/screen';
import { SystemconfigService } from '../../core/systemconfig.service';
import { looseEqual } from '../../core/transforms';
import { BasketEdits } from '../enroll/basket-edit';
import {
  LOAD_ARGS,
  basketAccepted,
  calsum,
  creditArgs,
  creditChoices,
  deleteArgs,
  enrollStudent,
  enrolledList,
  enrolltypeParam,
  grademodeArgs,
  isAdvance,
  pageParam,
  semesterOf,
  sortedBasket,
  stageTitle,
  toggledOption,
  type ClassRecord,
  type SubmitArgs,
  type SubmitbasketRecord,
  type SubmitenrolllistRecord,
  type SubmitRecord,
} from '../enroll/enroll.records';
import { postAdddrop, postSectionList } from './adddrop.api';
import {
  acceptSections,
  enrolledCreditArgs,
  isUnchanged,
  numberedRows,
  sectionChangeArgs,
  withdrawArgs,
  type NumberedRow,
  type SectionAsk,
} from './adddrop.records';

type BasketKind = 'grademode' | 'credit';
type EnrolledKind = 'section' | 'credit';

/** Screens this one opens with itself as the way back. */
const CHILD_SCREENS = new Set<PageName>(['ProgramstructurePage', 'CoursesawardedgradefPage']);

@Component({
  selector: 'page-adddrop',
  imports: [TranslatePipe],
  templateUrl: './adddrop.page.html',
  styleUrl: './adddrop.page.css',
  encapsulation: ViewEncapsulation.None,
})
export class AdddropPage {
  readonly backto: string | null;
  /** "N" normal or "A" advance: only "A" offers the row panels. */
  enrolltype: string;
  searchcourse = '';
  searchsection = '';
  /** The latest adddrop/submit answer; unset until the first load is answered. */
  submit: SubmitRecord | undefined;
  /** Class id of the basket entry whose panel is open; 0 for none. */
  basketoptionid: unknown = 0;
  /** Class id of the enrolled course whose panel is open; 0 for none. */
  classoptionid: unknown = 0;
  /** The sections the open section change offers: only its own class/search answer fills it. */
  groupforchange: ClassRecord[] | undefined;

  /** The grade-mode and credit edits of a basket entry. */
  readonly basketEdits = new BasketEdits<BasketKind, SubmitbasketRecord>(
    {
      grademode: { value: (e) => e.grademode },
      credit: { value: (e) => e.creditattempt, choices: (e) => creditChoices(e.creditmin, e.creditmax) },
    },
    (e) => e.classid,
  );
  /** The section and credit changes of an enrolled course. */
  readonly enrolledEdits = new BasketEdits<EnrolledKind, SubmitenrolllistRecord>(
    {
      section: { value: (e) => e.classid },
      credit: { value: (e) => e.creditattempt, choices: (e) => creditChoices(e.creditmin, e.creditmax) },
    },
    (e) => e.classid,
  );
  /** The opening of the section change whose sections are awaited or shown. */
  private sectionAsk: SectionAsk | null = null;

  constructor(
    readonly systemconfig: SystemconfigService,
    navParams: NavParams,
  ) {
    this.backto = pageParam(navParams.get('backto'));
    this.enrolltype = enrolltypeParam(navParams.get('enrolltype'));
    registerBack(systemconfig, () => this.openpage(this.backto));
    this.send(LOAD_ARGS);
  }

  get tmpbasket(): SubmitbasketRecord | null {
    return this.basketEdits.held('grademode');
  }
  get tmpbasketcerdit(): SubmitbasketRecord | null {
    return this.basketEdits.held('credit');
  }
  get tmpgroup(): SubmitenrolllistRecord | null {
    return this.enrolledEdits.held('section');
  }
  get tmpenrollsummarycerdit(): SubmitenrolllistRecord | null {
    return this.enrolledEdits.held('credit');
  }
  get selectedgrademode(): unknown {
    return this.basketEdits.choiceOf('grademode');
  }
  set selectedgrademode(value: unknown) {
    this.basketEdits.choose('grademode', value);
  }
  get selectedcredit(): unknown {
    return this.basketEdits.choiceOf('credit');
  }
  set selectedcredit(value: unknown) {
    this.basketEdits.choose('credit', value);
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
  get creditlist(): readonly unknown[] {
    return this.basketEdits.choicesOf('credit');
  }
  get enrollsummarycreditlist(): readonly unknown[] {
    return this.enrolledEdits.choicesOf('credit');
  }

  /** One adddrop/submit; its answer replaces `submit` whole. */
  getsubmit(f_cmd: string, classid: unknown, old_credit: unknown, credit: unknown, old_grademode: unknown, grademode: unknown, action: unknown): void {
    this.send({ f_cmd, classid, old_credit, credit, old_grademode, grademode, action });
  }

  private send(args: SubmitArgs): void {
    const sc = this.systemconfig;
    sc.presentloadding('show');
    void postAdddrop(sc, args).then((answer) =>
      sc.vzone.run(() => {
        if (answer) this.take(answer);
        sc.presentloadding('');
      }),
    );
  }

  private take(answer: SubmitRecord): void {
    this.submit = answer;
    // An edit ends, unsent, once its entry has left the list it was opened from.
    const basket = answer.submitbasket ?? [];
    this.basketEdits.keepWhile((id) => basket.some((e) => looseEqual(e.classid, id)));
    const enrolled = enrolledList(answer).filter(isUnchanged);
    this.enrolledEdits.keepWhile((id) => enrolled.some((e) => looseEqual(e.classid, id)));
    if (this.tmpgroup === null) this.endSectionList();
  }

  calsum(kind: string): number {
    return calsum(this.submit, kind);
  }

  showbasketdetail(classid: unknown): void {
    this.basketoptionid = toggledOption(this.basketoptionid, classid);
  }

  showlistdetail(classid: unknown): void {
    this.classoptionid = toggledOption(this.classoptionid, classid);
  }

  changegrademode(entry: SubmitbasketRecord, mode: string): void {
    const send = this.basketEdits.step('grademode', entry, mode);
    if (send) this.send(grademodeArgs(send.entry, send.choice));
  }

  changecredit(entry: SubmitbasketRecord, mode: string): void {
    const send = this.basketEdits.step('credit', entry, mode);
    if (send) this.send(creditArgs(send.entry, send.choice));
  }

  changegroup(entry: SubmitenrolllistRecord, mode: string): void {
    const wasOpen = this.tmpgroup;
    const send = this.enrolledEdits.step('section', entry, mode);
    const open = this.tmpgroup;
    if (open !== null && wasOpen === null) this.askSections(open);
    if (open === null && wasOpen !== null) this.endSectionList();
    if (send) this.send(sectionChangeArgs(send.entry, send.choice));
  }

  /** The drop button of an enrolled course: asks at once for its withdrawal. */
  withdraw(course: SubmitenrolllistRecord): void {
    this.send(withdrawArgs(course));
  }

  changeenrollsummarycredit(entry: SubmitenrolllistRecord, mode: string): void {
    const send = this.enrolledEdits.step('credit', entry, mode);
    if (send) this.send(enrolledCreditArgs(send.entry, send.choice));
  }

  /** The sections of the course of a section change just opened, without the overlay. */
  private askSections(course: SubmitenrolllistRecord): void {
    const sc = this.systemconfig;
    const ask: SectionAsk = { coursecode: course.coursecode };
    this.sectionAsk = ask;
    this.groupforchange = [];
    void postSectionList(sc, course.coursecode).then((answer) =>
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

  openpage(name: string | null): void {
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
        openScreen(sc, 'ConfirmadddropPage', { backto: 'AdddropPage', searchcourse: this.searchcourse, enrolltype: this.enrolltype });
        break;
    }
  }

  // What the views read.

  protected get student() {
    return enrollStudent(this.systemconfig.studentinfo);
  }
  protected get title(): string | null {
    return stageTitle(this.student?.getenrollstage, 'adddrop');
  }
  protected get semester(): string {
    return semesterOf(this.student);
  }
  protected get contentClass(): string {
    return masterClass(this.systemconfig);
  }
  protected get advance(): boolean {
    return isAdvance(this.enrolltype);
  }
  protected get basket(): SubmitbasketRecord[] | undefined {
    return sortedBasket(this.submit);
  }
  protected get enrolledRows(): NumberedRow<SubmitenrolllistRecord>[] {
    return numberedRows(enrolledList(this.submit));
  }
  protected get accepted(): boolean {
    return basketAccepted(this.submit);
  }
}
