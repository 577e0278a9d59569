// The add/drop screen: the pending changes (the change basket) and the enrolled courses of the
// add/drop semester, from which a student withdraws a course, changes its section or its credits.
import { Component, Inject, ViewChild, ViewEncapsulation } from '@angular/core';
import { AlertController, IonContent, IonFooter, IonHeader, IonToolbar } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import '../../core/icons';
import { NavParams, type PageName } from '../../core/nav';
import { isCase, masterClass, openScreen, registerBack } from '../../core/screen';
import { displayText } from '../../core/envelope';
import { SystemconfigService } from '../../core/systemconfig.service';
import { looseEqual } from '../../core/transforms';
import { BasketEditRow } from '../common/basket-edit-row';
import { BasketEntry } from '../common/basket-entry';
import { BasketFooter } from '../common/basket-footer';
import { BasketPanel, panelButtons, type PanelButtons } from '../common/basket-panel';
import type { SelectChoice } from '../common/code-select';
import { CourseSearchBar, EnrollSteps, EnrolltypeSegment, SemesterLine } from '../common/enroll-frame';
import { RecordHeader } from '../common/record-header';
import { ListBox, ZebraRow } from '../common/list-box';
import { BasketEdits } from '../enroll/basket-edit';
import { AlertSlot, searchOptions, type AlertHandle, type EnrollAlerts } from '../enroll/enroll-alerts';
import { postSectionSearch, postSubmit } from '../enroll/enroll.api';
import {
  LOAD_ARGS,
  CHANGE,
  calsum,
  canChangeCredit,
  creditArgs,
  creditChoices,
  enrollStudent,
  enrolledList,
  enrolltypeParam,
  grademodeArgs,
  isAdvance,
  pageParam,
  sortedBasket,
  stageTitle,
  toggledOption,
  type CreditChoice,
  type ClassRecord,
  type SubmitArgs,
  type SubmitbasketRecord,
  type SubmitenrolllistRecord,
  type SubmitRecord,
} from '../enroll/enroll.records';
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

type BasketKind = 'grademode' | 'credit';
type EnrolledKind = 'section' | 'credit';

/** Screens this one opens with itself as the way back. */
const CHILD_SCREENS = new Set<PageName>(['ProgramstructurePage', 'CoursesawardedgradefPage']);

@Component({
  selector: 'page-adddrop',
  imports: [
    IonHeader,
    IonToolbar,
    IonContent,
    IonFooter,
    TranslatePipe,
    RecordHeader,
    CourseSearchBar,
    SemesterLine,
    EnrolltypeSegment,
    EnrollSteps,
    ListBox,
    ZebraRow,
    BasketEntry,
    BasketPanel,
    BasketEditRow,
    BasketFooter,
    ChangeDetails,
    EnrolledRow,
  ],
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
  /** The search options alert. */
  private readonly radio: AlertSlot;

  /** The selects of the four edit rows; each exists only while its edit row shows. */
  @ViewChild('grademodeSelect') grademodeSelect?: BasketEditRow;
  @ViewChild('creditSelect') creditSelect?: BasketEditRow;
  @ViewChild('sectionSelect') sectionSelect?: BasketEditRow;
  @ViewChild('enrollsummarycreditSelect') enrollsummarycreditSelect?: BasketEditRow;

  constructor(
    readonly systemconfig: SystemconfigService,
    navParams: NavParams,
    @Inject(AlertController) alertCtrl: EnrollAlerts,
  ) {
    this.radio = new AlertSlot(alertCtrl);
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
    void postSubmit(sc, 'adddrop', args).then((answer) =>
      sc.vzone.run(() => {
        this.take(answer);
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

  showgrademodeSelect(): void {
    void this.grademodeSelect?.open();
  }
  showcreditSelect(): void {
    void this.creditSelect?.open();
  }
  showsectionSelect(): void {
    void this.sectionSelect?.open();
  }
  showenrollsummarycreditSelect(): void {
    void this.enrollsummarycreditSelect?.open();
  }

  /** The search options alert: program structure (preselected) or the F-graded courses; built anew on every call. */
  showRadio(): void {
    this.radio.show(searchOptions(this.systemconfig.language, (page) => this.openpage(page)));
  }

  /** The search options alert last built. */
  get vRadio(): AlertHandle | undefined {
    return this.radio.held;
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
  protected get titleKey(): string {
    return stageTitle(this.student?.getenrollstage, 'adddrop') ?? '';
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
  protected isAdd(entry: SubmitbasketRecord): boolean {
    return looseEqual(entry.action, CHANGE.ADDDROP_ADD);
  }
  protected basketOpen(entry: SubmitbasketRecord): boolean {
    return looseEqual(this.basketoptionid, entry.classid);
  }
  /** Only a course being added offers the grade-mode and credit edits. */
  protected basketButtons(entry: SubmitbasketRecord): PanelButtons {
    if (!this.isAdd(entry)) return { grademode: null, credit: null };
    return panelButtons(this.basketEdits.open?.kind ?? null, canChangeCredit(entry));
  }
  protected enrolledOpen(course: SubmitenrolllistRecord): boolean {
    return looseEqual(this.classoptionid, course.classid);
  }
  protected unchanged(course: SubmitenrolllistRecord): boolean {
    return isUnchanged(course);
  }
  /** The enrolled-course panel's buttons; its first button changes the section. */
  protected enrolledButtons(course: SubmitenrolllistRecord): PanelButtons {
    const buttons = enrolledPanelButtons(this.enrolledEdits.open?.kind ?? null, course);
    return { grademode: buttons.section, credit: buttons.credit };
  }
  protected get grademodeChoices(): SelectChoice[] {
    return (this.submit?.submitgrademode ?? []).map((g) => ({ value: g.grademode, text: displayText(g.grademodedes) }));
  }
  protected get sectionChoices(): SelectChoice[] {
    return (this.groupforchange ?? []).map((s) => ({ value: s.classid, text: displayText(s.section) }));
  }
  protected creditChoicesOf(list: readonly unknown[]): SelectChoice[] {
    return (list as CreditChoice[]).map((c) => ({ value: c.credit, text: String(c.credit) }));
  }
}
