// The host of a basket, what the enrollment and add/drop screens share: the basket of changes with its panel
// and its two edits (grade mode, credits), the search bar and its options alert, the first load and the way back.
import { Directive, ViewChild } from '@angular/core';
import { IonContent, IonFooter, IonHeader, IonToolbar } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { displayText } from '../../core/envelope';
import type { NavParams } from '../../core/nav';
import { masterClass, registerBack } from '../../core/screen';
import type { SystemconfigService } from '../../core/systemconfig.service';
import { looseEqual } from '../../core/transforms';
import { BasketEdits } from '../enroll/basket-edit';
import { AlertSlot, searchOptions, type AlertHandle, type EnrollAlerts } from '../enroll/enroll-alerts';
import { postSubmit } from '../enroll/enroll.api';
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
  type SubmitArgs,
  type SubmitRecord,
  type SubmitbasketRecord,
} from '../enroll/enroll.records';
import type { BasketEditRow } from './basket-edit-row';
import { BasketFooter } from './basket-footer';
import { BasketList } from './basket-list';
import { panelButtons, type PanelButtons } from './basket-panel';
import type { SelectChoice } from './code-select';
import { CourseSearchBar, EnrollSteps, EnrolltypeSegment, SemesterLine } from './enroll-frame';
import { RecordHeader } from './record-header';

export type BasketEditKind = 'grademode' | 'credit';

/** The edits of a basket entry: grade mode and, for "T" and "C" courses, credits. */
export function basketEdits(): BasketEdits<BasketEditKind, SubmitbasketRecord> {
  return new BasketEdits<BasketEditKind, SubmitbasketRecord>(
    {
      grademode: { value: (e) => e.grademode },
      credit: { value: (e) => e.creditattempt, choices: (e) => creditChoices(e.creditmin, e.creditmax) },
    },
    (e) => e.classid,
  );
}

const NO_CHOICES: SelectChoice[] = [];

/** A credit list as select choices. */
export function creditSelectChoices(list: readonly unknown[]): SelectChoice[] {
  return (list as CreditChoice[]).map((c) => ({ value: c.credit, text: String(c.credit) }));
}

/** The pieces every basket screen's view draws: the header with the search bar, the frame, the basket and the footer. */
export const BASKET_SCREEN_PIECES = [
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
  BasketList,
  BasketFooter,
];

@Directive()
export abstract class BasketHost {
  searchcourse: unknown = '';
  searchsection: unknown = '';
  /** Class id of the basket entry whose panel is open; 0 for none. */
  basketoptionid: unknown = 0;
  readonly backto: string | null;
  /** "N" normal or "A" advance: only "A" offers the row panels. */
  enrolltype: string;
  /** The latest answer of the screen's submit; unset until the first. */
  submit: SubmitRecord | undefined;
  /** The grade-mode and credit edits of a basket entry. */
  readonly basketEdits = basketEdits();
  /** The drawn basket, which holds the edit rows' selects. */
  @ViewChild(BasketList) basketList?: BasketList;
  private readonly radio: AlertSlot;
  /** Select choices by the list they were made from, so that a view draws the same array until its list changes. */
  private readonly choiceCache = new WeakMap<readonly unknown[], SelectChoice[]>();

  constructor(
    readonly systemconfig: SystemconfigService,
    navParams: NavParams,
    alerts: EnrollAlerts,
    /** The controller of the screen's basket calls, which also picks the stage titles. */
    private readonly controller: 'enroll' | 'adddrop',
  ) {
    this.radio = new AlertSlot(alerts);
    this.backto = pageParam(navParams.get('backto'));
    this.enrolltype = enrolltypeParam(navParams.get('enrolltype'));
    registerBack(systemconfig, () => this.openpage(this.backto));
    this.send(LOAD_ARGS);
  }

  /** The basket entry whose grade-mode edit is open, or null. */
  get tmpbasket(): SubmitbasketRecord | null {
    return this.basketEdits.held('grademode');
  }
  /** The basket entry whose credit edit is open, or null. */
  get tmpbasketcerdit(): SubmitbasketRecord | null {
    return this.basketEdits.held('credit');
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
  /** The credit choices of the open credit edit. */
  get creditlist(): readonly CreditChoice[] {
    return this.basketEdits.choicesOf('credit') as CreditChoice[];
  }
  /** The search options alert last built. */
  get vRadio(): AlertHandle | undefined {
    return this.radio.held;
  }

  /** One basket call with the seven values of the caller table; its answer replaces `submit` whole. */
  getsubmit(f_cmd: string, classid: unknown, old_credit: unknown, credit: unknown, old_grademode: unknown, grademode: unknown, action: unknown): void {
    this.send({ f_cmd, classid, old_credit, credit, old_grademode, grademode, action });
  }

  protected send(args: SubmitArgs): void {
    const sc = this.systemconfig;
    sc.presentloadding('show');
    void postSubmit(sc, this.controller, args).then((answer) =>
      sc.vzone.run(() => {
        this.take(answer);
        sc.presentloadding('');
      }),
    );
  }

  /** Keeps an answer; an edit ends, unsent, once its entry has left the basket. */
  protected take(answer: SubmitRecord): void {
    sortedBasket(answer);
    this.submit = answer;
    const basket = answer.submitbasket ?? [];
    this.basketEdits.keepWhile((id) => basket.some((e) => looseEqual(e.classid, id)));
  }

  calsum(kind: string): number {
    return calsum(this.submit, kind);
  }

  showbasketdetail(classid: unknown): void {
    this.basketoptionid = toggledOption(this.basketoptionid, classid);
  }

  changegrademode(entry: SubmitbasketRecord, mode: string): void {
    const send = this.basketEdits.step('grademode', entry, mode);
    if (send) this.send(grademodeArgs(send.entry, send.choice));
  }

  changecredit(entry: SubmitbasketRecord, mode: string): void {
    const send = this.basketEdits.step('credit', entry, mode);
    if (send) this.send(creditArgs(send.entry, send.choice));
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

  /** The search options alert: program structure (preselected) or the F-graded courses; built anew on every call. */
  showRadio(): void {
    this.radio.show(searchOptions(this.systemconfig.language, (page) => this.openpage(page)));
  }

  abstract openpage(name: string | null): void;

  // What the views read.

  protected get contentClass(): string {
    return masterClass(this.systemconfig);
  }
  protected get student(): EnrollStudentRecord | null {
    return enrollStudent(this.systemconfig.studentinfo);
  }
  protected get titleKey(): string {
    return stageTitle(this.student?.getenrollstage, this.controller) ?? '';
  }
  get advance(): boolean {
    return isAdvance(this.enrolltype);
  }
  get basket(): SubmitbasketRecord[] | undefined {
    return this.submit?.submitbasket;
  }
  get grademodeChoices(): SelectChoice[] {
    return this.choicesOf(this.submit?.submitgrademode, (list) => list.map((g) => ({ value: g.grademode, text: displayText(g.grademodedes) })));
  }
  get creditChoices(): SelectChoice[] {
    return this.choicesOf(this.creditlist, creditSelectChoices);
  }
  /** The choices made from a list, once per list. */
  protected choicesOf<T>(list: readonly T[] | undefined, make: (list: readonly T[]) => SelectChoice[]): SelectChoice[] {
    if (!list) return NO_CHOICES;
    let choices = this.choiceCache.get(list);
    if (!choices) {
      choices = make(list);
      this.choiceCache.set(list, choices);
    }
    return choices;
  }
  basketOpen(entry: SubmitbasketRecord): boolean {
    return looseEqual(this.basketoptionid, entry.classid);
  }
  /** Whether an entry offers the grade-mode and credit edits. */
  editable(entry: SubmitbasketRecord): boolean {
    void entry;
    return true;
  }
  basketButtons(entry: SubmitbasketRecord): PanelButtons {
    if (!this.editable(entry)) return { grademode: null, credit: null };
    return panelButtons(this.basketEdits.open?.kind ?? null, canChangeCredit(entry));
  }
  remove(entry: SubmitbasketRecord): void {
    this.send(deleteArgs(entry));
  }
}
