// The confirmation of a basket, which the enrollment and add/drop confirmations each hold as a member: the
// preview, the confirm question, one confirm per tap, the refusal's reasons, and the reloads that complete it.
import { Hold } from '../../core/hold';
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
  type BasketAnswer,
  type ErrorRow,
} from './basket.records';

export class ConfirmFlow {
  /** The preview answer; unset until it arrives. */
  submit: BasketAnswer | undefined;
  examm: 0 | 1 = 0;
  examf: 0 | 1 = 0;
  complete: 0 | 1 = 0;
  /** The answer to the last confirm. */
  confirmanswer: BasketAnswer | undefined;
  /** The objections of a refused confirm, shown in the footer's red box (none: the general text); null while none. */
  refusal: ErrorRow[] | null = null;
  exams: ExamLists = examLists(undefined);
  /** Out from the confirm's Yes until its answer; kept after an accepted one, through the reload. */
  private readonly sending = new Hold();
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
    return this.sending.held;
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
    const sc = this.sc;
    const sent = this.sending.send(() => postConfirm(sc, this.controller, CONFIRM_ACTION.CONFIRM), confirmAccepted);
    if (!sent) return;
    sc.presentloadding('show');
    void sent.then((answer) =>
      sc.vzone.run(() => {
        this.confirmanswer = answer;
        sc.presentloadding('');
        if (!confirmAccepted(answer)) {
          // Refused: the reasons show in the footer and CONFIRM is offered again.
          this.refusal = refusalRows(answer);
          return;
        }
        this.refusal = null;
        reloadAfterConfirm(sc, () => {
          this.complete = 1;
          this.completed();
        });
      }),
    );
  }
}
