// The confirmation of a basket, shared by the enrollment and add/drop confirmations: the preview, the
// confirm question, one confirm per tap, the refusal's reasons, and the reloads that complete it.
import type { NavParams } from '../../core/nav';
import { masterClass, openScreen, registerBack } from '../../core/screen';
import type { SystemconfigService } from '../../core/systemconfig.service';
import { AlertSlot, confirmQuestion, type AlertHandle, type EnrollAlerts } from '../enroll/enroll-alerts';
import { postConfirm, reloadAfterConfirm } from '../enroll/enroll.api';
import {
  CONFIRM_ACTION,
  calsum,
  confirmAccepted,
  enrollStudent,
  examLists,
  pageParam,
  refusalRows,
  sortedBasket,
  type EnrollStudentRecord,
  type ExamLists,
  type SubmitRecord,
  type SubmiterrorRecord,
} from '../enroll/enroll.records';

/** Where the confirm stands: "idle" offers it, "sending" waits for its answer, "reloading" runs the reload after an accepted one. */
export type ConfirmState = 'idle' | 'sending' | 'reloading';

export class ConfirmFlow {
  /** The preview answer; unset until it arrives. */
  submit: SubmitRecord | undefined;
  examm: 0 | 1 = 0;
  examf: 0 | 1 = 0;
  complete: 0 | 1 = 0;
  /** The answer to the last confirm. */
  confirmanswer: SubmitRecord | undefined;
  /** The objections of a refused confirm, shown in the footer's red box; null while none. */
  refusal: SubmiterrorRecord[] | null = null;
  exams: ExamLists = examLists(undefined);
  private state: ConfirmState = 'idle';
  private readonly question: AlertSlot;

  constructor(
    private readonly sc: SystemconfigService,
    private readonly controller: 'confirmenroll' | 'confirmadddrop',
    alerts: EnrollAlerts,
    /** Runs inside the last reload's answer, as the flow turns complete. */
    private readonly completed: () => void,
  ) {
    this.question = new AlertSlot(alerts);
  }

  /** The confirm alert last built. */
  get vconfirm(): AlertHandle | undefined {
    return this.question.held;
  }

  /** True from the confirm's Yes until its answer is handled, and after an accepted one until completion. */
  get confirming(): boolean {
    return this.state !== 'idle';
  }

  calsum(kind: string): number {
    return calsum(this.submit, kind);
  }

  /** Loads the preview; its "show" ends the opener's overlay. */
  preview(): void {
    const sc = this.sc;
    sc.presentloadding('show');
    void postConfirm(sc, this.controller, CONFIRM_ACTION.PREVIEW).then((submit) =>
      sc.vzone.run(() => {
        sortedBasket(submit);
        this.submit = submit;
        this.exams = examLists(submit);
        if (this.exams.examm) this.examm = 1;
        if (this.exams.examf) this.examf = 1;
        sc.presentloadding('');
      }),
    );
  }

  /** The confirm question; Yes submits the basket. Inert while a confirm is under way. */
  confirm(): void {
    if (this.confirming) return;
    this.question.show(confirmQuestion(this.sc.language, () => this.send()));
  }

  private send(): void {
    if (this.confirming) return;
    const sc = this.sc;
    this.state = 'sending';
    sc.presentloadding('show');
    void postConfirm(sc, this.controller, CONFIRM_ACTION.CONFIRM).then((answer) =>
      sc.vzone.run(() => {
        this.confirmanswer = answer;
        sc.presentloadding('');
        if (!confirmAccepted(answer)) {
          // Refused: the reasons show in the footer, and the student can go back and change the basket.
          const reasons = refusalRows(answer);
          this.refusal = reasons.length > 0 ? reasons : null;
          this.state = 'idle';
          return;
        }
        this.refusal = null;
        this.state = 'reloading';
        reloadAfterConfirm(sc, () => {
          this.complete = 1;
          this.completed();
        });
      }),
    );
  }
}

/**
 * A confirmation screen: the flow over its controller, the way back (the dashboard once complete) and what
 * its view reads.
 */
export abstract class ConfirmScreen {
  backto: string | null;
  /** The basket screen's mode, handed back to it. */
  readonly enrolltype: unknown;
  /** The preview, the confirm and the completion. */
  readonly flow: ConfirmFlow;

  constructor(
    readonly systemconfig: SystemconfigService,
    navParams: NavParams,
    alerts: EnrollAlerts,
    controller: 'confirmenroll' | 'confirmadddrop',
  ) {
    this.flow = new ConfirmFlow(systemconfig, controller, alerts, () => (this.backto = 'MainstudentPage'));
    this.backto = pageParam(navParams.get('backto'));
    this.enrolltype = navParams.get('enrolltype');
    registerBack(systemconfig, () => this.openpage(this.complete === 1 ? 'MainstudentPage' : this.backto));
    this.getsubmit();
  }

  get submit(): SubmitRecord | undefined {
    return this.flow.submit;
  }
  get examm(): 0 | 1 {
    return this.flow.examm;
  }
  get examf(): 0 | 1 {
    return this.flow.examf;
  }
  get complete(): 0 | 1 {
    return this.flow.complete;
  }
  get confirmanswer(): SubmitRecord | undefined {
    return this.flow.confirmanswer;
  }
  get vconfirm(): AlertHandle | undefined {
    return this.flow.vconfirm;
  }
  get confirming(): boolean {
    return this.flow.confirming;
  }
  /** The objections of a refused confirm; null while none. */
  get refusal(): SubmiterrorRecord[] | null {
    return this.flow.refusal;
  }

  protected get contentClass(): string {
    return masterClass(this.systemconfig);
  }

  protected get student(): EnrollStudentRecord | null {
    return enrollStudent(this.systemconfig.studentinfo);
  }

  /** The preview of the basket. */
  getsubmit(): void {
    this.flow.preview();
  }

  calsum(kind: string): number {
    return this.flow.calsum(kind);
  }

  /** The confirm question; Yes submits the basket. */
  confirm(): void {
    this.flow.confirm();
  }

  /** The ways on after completion; each screen adds the way back to its basket screen. */
  openpage(name: string | null): void {
    const sc = this.systemconfig;
    switch (name) {
      case 'EnrollresultPage':
        openScreen(sc, name, { backto: 'MainstudentPage' });
        break;
      case 'MainstudentPage':
        openScreen(sc, name, { backto: '' });
        break;
    }
  }
}
