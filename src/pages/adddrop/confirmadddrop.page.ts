// The add/drop confirmation: the pending changes read-only with their exams and fee, the confirm,
// and the completion view that offers the enrollment result.
import { Component, Inject, ViewEncapsulation } from '@angular/core';
import { AlertController, IonButton, IonContent, IonFooter, IonHeader, IonToolbar } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { displayText } from '../../core/envelope';
import { NavParams } from '../../core/nav';
import { masterClass, openScreen, registerBack } from '../../core/screen';
import { SystemconfigService } from '../../core/systemconfig.service';
import { BasketEntry } from '../common/basket-entry';
import { BasketFooter } from '../common/basket-footer';
import { EnrollSteps, SemesterLine } from '../common/enroll-frame';
import { ListBox, ZebraRow } from '../common/list-box';
import { RecordHeader } from '../common/record-header';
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
  type SubmitexamtimetableRecord,
} from '../enroll/enroll.records';
import { ChangeDetails } from './change-details';

/** Where the confirm stands: "idle" offers it, "sending" waits for its answer, "reloading" runs the reload after an accepted one. */
type ConfirmState = 'idle' | 'sending' | 'reloading';

@Component({
  selector: 'page-confirmadddrop',
  imports: [
    IonHeader,
    IonContent,
    IonFooter,
    IonToolbar,
    IonButton,
    TranslatePipe,
    RecordHeader,
    SemesterLine,
    EnrollSteps,
    ListBox,
    ZebraRow,
    BasketEntry,
    BasketFooter,
    ChangeDetails,
  ],
  templateUrl: './confirmadddrop.page.html',
  styleUrl: './adddrop.page.css',
  encapsulation: ViewEncapsulation.None,
})
export class ConfirmadddropPage {
  backto: string | null;
  /** The add/drop screen's mode, handed back to it. */
  readonly enrolltype: unknown;
  /** The preview answer; unset until it arrives. */
  submit: SubmitRecord | undefined;
  examm: 0 | 1 = 0;
  examf: 0 | 1 = 0;
  complete: 0 | 1 = 0;
  /** The answer to the last confirm. */
  confirmanswer: SubmitRecord | undefined;
  /** The objections of a refused confirm, shown in the footer's red box; null while none. */
  protected refusal: SubmiterrorRecord[] | null = null;
  protected exams: ExamLists = examLists(undefined);
  protected readonly text = displayText;
  private state: ConfirmState = 'idle';
  private readonly question: AlertSlot;

  constructor(
    readonly systemconfig: SystemconfigService,
    navParams: NavParams,
    @Inject(AlertController) alertCtrl: EnrollAlerts,
  ) {
    this.question = new AlertSlot(alertCtrl);
    this.backto = pageParam(navParams.get('backto'));
    this.enrolltype = navParams.get('enrolltype');
    registerBack(systemconfig, () => this.openpage(this.complete === 1 ? 'MainstudentPage' : this.backto));
    this.getsubmit();
  }

  /** The confirm alert last built. */
  get vconfirm(): AlertHandle | undefined {
    return this.question.held;
  }

  /** True from the confirm's Yes until its answer is handled, and after an accepted one until completion. */
  get confirming(): boolean {
    return this.state !== 'idle';
  }

  protected get contentClass(): string {
    return masterClass(this.systemconfig);
  }

  protected get student(): EnrollStudentRecord | null {
    return enrollStudent(this.systemconfig.studentinfo);
  }

  protected get examBoxes(): { key: string; shown: boolean; rows: SubmitexamtimetableRecord[] }[] {
    return [
      { key: 'MIDTERM', shown: this.examm === 1, rows: this.exams.midterm },
      { key: 'FINALS', shown: this.examf === 1, rows: this.exams.finals },
    ];
  }

  /** The preview of the pending changes. */
  getsubmit(): void {
    const sc = this.systemconfig;
    sc.presentloadding('show');
    void postConfirm(sc, 'confirmadddrop', CONFIRM_ACTION.PREVIEW).then((submit) =>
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

  calsum(kind: string): number {
    return calsum(this.submit, kind);
  }

  /** The confirm question; Yes submits the changes. Inert while a confirm is under way. */
  confirm(): void {
    if (this.confirming) return;
    this.question.show(confirmQuestion(this.systemconfig.language, () => this.submitconfirm()));
  }

  private submitconfirm(): void {
    if (this.confirming) return;
    const sc = this.systemconfig;
    this.state = 'sending';
    sc.presentloadding('show');
    void postConfirm(sc, 'confirmadddrop', CONFIRM_ACTION.CONFIRM).then((answer) =>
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
          this.backto = 'MainstudentPage';
        });
      }),
    );
  }

  openpage(name: string | null): void {
    const sc = this.systemconfig;
    switch (name) {
      case 'AdddropPage':
        openScreen(sc, name, { backto: 'MainstudentPage', enrolltype: this.enrolltype });
        break;
      case 'EnrollresultPage':
        openScreen(sc, name, { backto: 'MainstudentPage' });
        break;
      case 'MainstudentPage':
        openScreen(sc, name, { backto: '' });
        break;
    }
  }
}
