// The basket of changes the enrollment and add/drop screens each hold as a member: its calls, its panel and
// its two edits (grade mode, credits), the search options alert and what the views read.
import { Hold } from '../../core/hold';
import type { PageName } from '../../core/nav';
import { masterClass } from '../../core/screen';
import type { SystemconfigService } from '../../core/systemconfig.service';
import { looseEqual } from '../../core/transforms';
import { BasketEdits } from './basket-edit';
import type { AlertFactory, AlertHandle } from '../../core/overlays';
import { AlertSlot, searchOptions } from './basket-alerts';
import { postSubmit } from './basket.api';
import {
  calsum,
  canChangeCredit,
  creditChoices,
  enrollStudent,
  sortedBasket,
  stageTitle,
  toggledOption,
  type CreditChoice,
  type EnrollStudentRecord,
  type BasketAnswer,
  type BasketItem,
} from './basket.records';
import { LOAD_ARGS, creditArgs, deleteArgs, grademodeArgs, type SubmitArgs } from './basket.params';
import { panelButtons, type PanelButtons } from './basket-panel';
import type { SelectChoice } from './code-select';

export type BasketEditKind = 'grademode' | 'credit';

/** The edits of a basket entry: grade mode and, for "T" and "C" courses, credits. */
export function basketEdits(): BasketEdits<BasketEditKind, BasketItem> {
  return new BasketEdits<BasketEditKind, BasketItem>(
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

/** What a basket screen answers the basket: whether an entry offers its edits, and what else an answer ends. */
export interface BasketOwner {
  /** Whether an entry offers the grade-mode and credit edits; every entry when absent. */
  editable?(entry: BasketItem): boolean;
  /** Runs after each answer is kept. */
  took?(answer: BasketAnswer): void;
}

export class BasketCore {
  /** Class id of the basket entry whose panel is open; 0 for none. */
  basketoptionid: unknown = 0;
  /** The latest answer of the screen's submit; unset until the first. */
  submit: BasketAnswer | undefined;
  /** The grade-mode and credit edits of a basket entry. */
  readonly basketEdits = basketEdits();
  private readonly radio: AlertSlot;
  private readonly hold = new Hold();
  /** Select choices by the list they were made from, so that a view draws the same array until its list changes. */
  private readonly choiceCache = new WeakMap<readonly unknown[], SelectChoice[]>();

  constructor(
    readonly systemconfig: SystemconfigService,
    alerts: AlertFactory,
    /** The controller of the screen's basket calls, which also picks the stage titles. */
    private readonly controller: 'enroll' | 'adddrop',
    private readonly owner: BasketOwner = {},
  ) {
    this.radio = new AlertSlot(alerts);
  }

  /** The first load of the basket. */
  load(): void {
    this.send(LOAD_ARGS);
  }

  /** The basket entry whose grade-mode edit is open, or null. */
  get tmpbasket(): BasketItem | null {
    return this.basketEdits.held('grademode');
  }
  /** The basket entry whose credit edit is open, or null. */
  get tmpbasketcerdit(): BasketItem | null {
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
  getsubmit(
    f_cmd: string,
    classid: unknown,
    old_credit: unknown,
    credit: unknown,
    old_grademode: unknown,
    grademode: unknown,
    action: unknown,
  ): void {
    this.send({ f_cmd, classid, old_credit, credit, old_grademode, grademode, action });
  }

  /** One basket call at a time: a tap while one is out sends nothing. */
  send(args: SubmitArgs): void {
    const sc = this.systemconfig;
    const answer = this.hold.send(() => postSubmit(sc, this.controller, args));
    if (!answer) return;
    sc.presentloadding('show');
    void answer.then((submit) =>
      sc.vzone.run(() => {
        this.take(submit);
        sc.presentloadding('');
      }),
    );
  }

  /** True while a basket call is out. */
  get sending(): boolean {
    return this.hold.held;
  }

  /** Keeps an answer; an edit ends, unsent, once its entry has left the basket. */
  private take(answer: BasketAnswer): void {
    sortedBasket(answer);
    this.submit = answer;
    // The enrollment basket is the service's too.
    if (this.controller === 'enroll') this.systemconfig.submit = answer;
    const basket = answer.submitbasket ?? [];
    this.basketEdits.keepWhile((id) => basket.some((e) => looseEqual(e.classid, id)));
    this.owner.took?.(answer);
  }

  calsum(kind: string): number {
    return calsum(this.submit, kind);
  }

  showbasketdetail(classid: unknown): void {
    this.basketoptionid = toggledOption(this.basketoptionid, classid);
  }

  changegrademode(entry: BasketItem, mode: string): void {
    // An edit tapped while a basket call is out would close unsent: it waits for the answer.
    if (this.sending) return;
    const send = this.basketEdits.step('grademode', entry, mode);
    if (send) this.send(grademodeArgs(send.entry, send.choice));
  }

  changecredit(entry: BasketItem, mode: string): void {
    if (this.sending) return;
    const send = this.basketEdits.step('credit', entry, mode);
    if (send) this.send(creditArgs(send.entry, send.choice));
  }

  /** The search options alert: program structure (preselected) or the F-graded courses; built anew on every call. */
  showRadio(openpage: (page: PageName) => void): void {
    this.radio.show(searchOptions(this.systemconfig.language, openpage));
  }

  // What the views read.

  get contentClass(): string {
    return masterClass(this.systemconfig);
  }
  get student(): EnrollStudentRecord | null {
    return enrollStudent(this.systemconfig.studentinfo);
  }
  get titleKey(): string {
    return stageTitle(this.student?.getenrollstage, this.controller) ?? '';
  }
  get basket(): BasketItem[] | undefined {
    return this.submit?.submitbasket;
  }
  get grademodeChoices(): SelectChoice[] {
    return this.choicesOf(this.submit?.submitgrademode, (list) =>
      list.map((g) => ({ value: g.grademode, text: g.shown.grademodedes })),
    );
  }
  get creditChoices(): SelectChoice[] {
    return this.choicesOf(this.creditlist, creditSelectChoices);
  }
  /** The choices made from a list, once per list. */
  choicesOf<T>(list: readonly T[] | undefined, make: (list: readonly T[]) => SelectChoice[]): SelectChoice[] {
    if (!list) return NO_CHOICES;
    let choices = this.choiceCache.get(list);
    if (!choices) {
      choices = make(list);
      this.choiceCache.set(list, choices);
    }
    return choices;
  }
  basketOpen(entry: BasketItem): boolean {
    return looseEqual(this.basketoptionid, entry.classid);
  }
  /** Whether an entry offers the grade-mode and credit edits. */
  editable(entry: BasketItem): boolean {
    return this.owner.editable?.(entry) ?? true;
  }
  basketButtons(entry: BasketItem): PanelButtons {
    if (!this.editable(entry)) return { grademode: null, credit: null };
    return panelButtons(this.basketEdits.open?.kind ?? null, canChangeCredit(entry));
  }
  remove(entry: BasketItem): void {
    this.send(deleteArgs(entry));
  }
}
