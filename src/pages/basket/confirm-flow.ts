// The confirmation of a basket, which the enrollment and add/drop confirmations each hold as a member: the
// preview, the confirm question, one confirm per tap, the refusal's reasons, and the reloads that complete it.
import { masterClass } from '../../core/screen';
import type { SystemconfigService } from '../../core/systemconfig.service';
import type { AlertFactory, AlertHandle } from '../../core/overlays';
import { AlertSlot, confirmQuestion } from './basket-alerts';
import { postConfirm, reloadAfterConfirm } from './basket.api';
import {
  CONFIRM_ACTION,
  calsum,
  confirmAccepted,
  enrollStudent,
  examLists,
  refusalRows,
  sortedBasket,
  type EnrollStudentRecord,
  type ExamLists,
  type SubmitRecord,
  type SubmiterrorRecord,
} from './basket.records';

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
    alerts: AlertFactory,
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

  // What the views read.

  get contentClass(): string {
    return masterClass(this.sc);
  }
  get student(): EnrollStudentRecord | null {
    return enrollStudent(this.sc.studentinfo);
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
