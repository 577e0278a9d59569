// The enrollment screen: the student's basket for the semester of enrollment, its edits and the ways on.
import { Component, Inject, ViewChild, ViewEncapsulation } from '@angular/core';
import { AlertController, IonContent, IonFooter, IonHeader, IonToolbar } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { NavParams } from '../../core/nav';
import { masterClass, openScreen, registerBack } from '../../core/screen';
import { SystemconfigService } from '../../core/systemconfig.service';
import { looseEqual } from '../../core/transforms';
import { BasketEditRow } from '../common/basket-edit-row';
import { BasketEntry } from '../common/basket-entry';
import { BasketFooter } from '../common/basket-footer';
import { BasketPanel, panelButtons, type PanelButtons } from '../common/basket-panel';
import type { SelectChoice } from '../common/code-select';
import { CourseRow } from '../common/course-row';
import { CourseSearchBar, EnrollSteps, EnrolltypeSegment, SemesterLine } from '../common/enroll-frame';
import { ListBox, ZebraRow } from '../common/list-box';
import { RecordHeader } from '../common/record-header';
import { BasketEdits } from './basket-edit';
import { AlertSlot, searchOptions, type AlertHandle, type EnrollAlerts } from './enroll-alerts';
import { postSubmit } from './enroll.api';
import {
  LOAD_ARGS,
  calsum,
  canChangeCredit,
  creditArgs,
  creditChoices,
  deleteArgs,
  enrollStudent,
  enrolltypeParam,
  grademodeArgs,
  isAdvance,
  pageParam,
  sortedBasket,
  stageTitle,
  toggledOption,
  type CreditChoice,
  type EnrollStudentRecord,
  type SubmitRecord,
  type SubmitbasketRecord,
} from './enroll.records';

export type BasketEditKind = 'grademode' | 'credit';

/** The edits of a basket entry: grade mode and, for "T" and "C" courses, credits. */
export function basketEdits(): BasketEdits<BasketEditKind, SubmitbasketRecord> {
  return new BasketEdits<BasketEditKind, SubmitbasketRecord>(
    {
      grademode: { value: (e) => e.grademode },
      credit: {
        value: (e) => e.creditattempt,
        choices: (e) => creditChoices(e.creditmin, e.creditmax).map((c) => ({ value: c.credit, text: String(c.credit) })),
      },
    },
    (e) => e.classid,
  );
}

@Component({
  selector: 'page-enroll',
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
    CourseRow,
    BasketEntry,
    BasketPanel,
    BasketEditRow,
    BasketFooter,
  ],
  templateUrl: './enroll.page.html',
  styleUrl: './enroll.css',
  encapsulation: ViewEncapsulation.None,
})
export class EnrollPage {
  searchcourse: unknown = '';
  searchsection: unknown = '';
  basketoptionid: unknown = 0;
  readonly backto: string | null;
  enrolltype: string;
  /** The latest answer of enroll/submit; unset until the first. */
  submit: SubmitRecord | undefined;
  readonly edits = basketEdits();
  /** The grade-mode choices of the latest answer. */
  protected grademodeChoices: SelectChoice[] = [];
  @ViewChild('grademodeSelect') grademodeSelect?: BasketEditRow;
  @ViewChild('creditSelect') creditSelect?: BasketEditRow;
  private readonly radio: AlertSlot;

  constructor(
    readonly systemconfig: SystemconfigService,
    navParams: NavParams,
    @Inject(AlertController) alertCtrl: EnrollAlerts,
  ) {
    this.radio = new AlertSlot(alertCtrl);
    this.backto = pageParam(navParams.get('backto'));
    this.enrolltype = enrolltypeParam(navParams.get('enrolltype'));
    registerBack(systemconfig, () => this.openpage(this.backto));
    this.getsubmit(LOAD_ARGS.f_cmd, '', '', '', '', '', '');
  }

  /** The basket entry whose grade-mode edit is open, or null. */
  get tmpbasket(): SubmitbasketRecord | null {
    return this.edits.held('grademode');
  }

  /** The basket entry whose credit edit is open, or null. */
  get tmpbasketcerdit(): SubmitbasketRecord | null {
    return this.edits.held('credit');
  }

  get selectedgrademode(): unknown {
    return this.edits.choiceOf('grademode');
  }
  set selectedgrademode(value: unknown) {
    this.edits.choose('grademode', value);
  }

  get selectedcredit(): unknown {
    return this.edits.choiceOf('credit');
  }
  set selectedcredit(value: unknown) {
    this.edits.choose('credit', value);
  }

  /** The credit choices of the open credit edit. */
  get creditlist(): CreditChoice[] {
    return (this.edits.choicesOf('credit') as SelectChoice[]).map((c) => ({ credit: c.value as number }));
  }

  /** The search options alert last built. */
  get vRadio(): AlertHandle | undefined {
    return this.radio.held;
  }

  protected get contentClass(): string {
    return masterClass(this.systemconfig);
  }

  protected get student(): EnrollStudentRecord | null {
    return enrollStudent(this.systemconfig.studentinfo);
  }

  protected get titleKey(): string {
    return stageTitle(this.student?.getenrollstage, 'enroll') ?? '';
  }

  protected get advance(): boolean {
    return isAdvance(this.enrolltype);
  }

  protected get creditChoices(): readonly SelectChoice[] {
    return this.edits.choicesOf('credit') as SelectChoice[];
  }

  protected isOpen(entry: SubmitbasketRecord): boolean {
    return looseEqual(this.basketoptionid, entry.classid);
  }

  protected buttonsFor(entry: SubmitbasketRecord): PanelButtons {
    return panelButtons(this.edits.open?.kind ?? null, canChangeCredit(entry));
  }

  protected remove(entry: SubmitbasketRecord): void {
    const a = deleteArgs(entry);
    this.getsubmit(a.f_cmd, a.classid, a.old_credit, a.credit, a.old_grademode, a.grademode, a.action);
  }

  /** Sends enroll/submit and keeps the answer in `submit`. */
  getsubmit(f_cmd: string, classid: unknown, old_credit: unknown, credit: unknown, old_grademode: unknown, grademode: unknown, action: unknown): void {
    const sc = this.systemconfig;
    sc.presentloadding('show');
    void postSubmit(sc, 'enroll', { f_cmd, classid, old_credit, credit, old_grademode, grademode, action }).then((submit) =>
      sc.vzone.run(() => {
        sortedBasket(submit);
        this.submit = submit;
        this.grademodeChoices = (submit.submitgrademode ?? []).map((g) => ({ value: g.grademode, text: String(g.grademodedes ?? '') }));
        const basket = submit.submitbasket ?? [];
        this.edits.keepWhile((id) => basket.some((e) => looseEqual(e.classid, id)));
        sc.presentloadding('');
      }),
    );
  }

  calsum(kind: string): number {
    return calsum(this.submit, kind);
  }

  showbasketdetail(classid: unknown): void {
    this.basketoptionid = toggledOption(this.basketoptionid, classid);
  }

  changegrademode(entry: SubmitbasketRecord, mode: string): void {
    const send = this.edits.step('grademode', entry, mode);
    if (!send) return;
    const a = grademodeArgs(send.entry, send.choice);
    this.getsubmit(a.f_cmd, a.classid, a.old_credit, a.credit, a.old_grademode, a.grademode, a.action);
  }

  changecredit(entry: SubmitbasketRecord, mode: string): void {
    const send = this.edits.step('credit', entry, mode);
    if (!send) return;
    const a = creditArgs(send.entry, send.choice);
    this.getsubmit(a.f_cmd, a.classid, a.old_credit, a.credit, a.old_grademode, a.grademode, a.action);
  }

  showgrademodeSelect(): void {
    void this.grademodeSelect?.open();
  }

  showcreditSelect(): void {
    void this.creditSelect?.open();
  }

  openpage(name: string | null): void {
    const sc = this.systemconfig;
    switch (name) {
      case 'MainstudentPage':
        openScreen(sc, name, { backto: '' });
        break;
      case 'ClassPage':
        openScreen(sc, name, { backto: 'EnrollPage', searchcourse: this.searchcourse, searchsection: this.searchsection, enrolltype: this.enrolltype });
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

  showRadio(): void {
    this.radio.show(searchOptions(this.systemconfig.language, (page) => this.openpage(page)));
  }
}
