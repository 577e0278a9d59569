// The student's fees for all semesters or one: refunds, unpaid fees with their QR button, and paid fees.
import { Component } from '@angular/core';
import { IonContent, IonHeader } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { byEntry } from '../../core/list-window';
import { log } from '../../core/log';
import { NavParams, type PageName } from '../../core/nav';
import { masterClass, openScreen, registerBackTo } from '../../core/screen';
import { isSecureWebAddress } from '../../core/settings';
import { SystemconfigService } from '../../core/systemconfig.service';
import { ALL_SEMESTERS, isAllSemesters, type Numeric } from '../common/common.records';
import { chooseSemester, LatestRequest, RECORD_PIECES, withSemesterList, type ListRule } from '../common/record-pieces';
import { FeeRow, type FeeKind } from './fee-row';
import { loadPayer, postDebt, postQrcodeurl, readPayer } from './finance.api';
import { AmountPipe } from './finance.pipes';
import {
  addressForLog,
  nothingOutstanding,
  paidTotal,
  paymentAddress,
  refundTotal,
  sortDebt,
  totalLabel,
  unpaidTotal,
  type ConfigurlRecord,
  type DebtsAnswer,
  type DebtsetailRecord,
  type DebtFee,
  type PayerRecord,
} from './finance.records';

/** One list of the body, as drawn. */
interface DebtSection {
  kind: FeeKind;
  /** Dictionary key of the heading and of the total label's first word. */
  key: 'FEEREFUND' | 'UNPAID' | 'PAID';
  rows: DebtFee[];
  total: number;
  /** The list box's top rule. */
  rule: ListRule;
  /** A 20 px gap follows the list box. */
  gap: boolean;
}

@Component({
  selector: 'page-debt',
  imports: [IonHeader, IonContent, TranslatePipe, AmountPipe, FeeRow, ...RECORD_PIECES],
  templateUrl: './debt.page.html',
})
export class DebtPage {
  readonly backto: PageName | '' | null;
  /** The chosen semester: 99999 at the start, then the index of the last chip tapped, as the list holds it. */
  semesterindex: Numeric = ALL_SEMESTERS;
  /** The answer on show; undefined until the first one, null for an answer that holds no lists. */
  debt: DebtsAnswer | null | undefined;
  /** The values of the last QR button tap. */
  acadyear: unknown;
  semester: unknown;
  feeid: unknown;
  balance: unknown;
  /** The settings of the last payment-address answer. */
  tmpUrl: ConfigurlRecord[] = [];
  /** The last payment address built. */
  QrcodeUrl = '';
  protected readonly content: string;
  protected readonly byEntry = byEntry;
  protected readonly ROW_ESTIMATE = 77;
  private readonly latest = new LatestRequest();
  /** The sections of the answer on show, made once per answer and semester choice rather than at each redraw. */
  private shownSections: { debt: DebtsAnswer; all: boolean; sections: DebtSection[] } | null = null;

  constructor(
    readonly systemconfig: SystemconfigService,
    navParams: NavParams,
  ) {
    this.backto = registerBackTo(systemconfig, navParams, (name) => this.openpage(name));
    this.content = masterClass(systemconfig);
    withSemesterList(systemconfig, () => chooseSemester(this, ALL_SEMESTERS));
  }

  semesterindexSelected(index: Numeric): void {
    chooseSemester(this, index);
  }

  /** Loads the chosen semester; only the answer of the latest load is shown. */
  selectsemesterindex(): void {
    const sc = this.systemconfig;
    const index = this.semesterindex;
    this.latest.load(
      sc,
      () => postDebt(sc, index),
      (debt) => (this.debt = debt && sortDebt(debt)),
    );
  }

  sumrefund(): number {
    return refundTotal(this.debt);
  }

  sumdebt(): number {
    return unpaidTotal(this.debt);
  }

  sumbalance(): number {
    return paidTotal(this.debt);
  }

  /** The lists the body shows, in their order. */
  protected sections(debt: DebtsAnswer): DebtSection[] {
    const all = this.allSemesters();
    const kept = this.shownSections;
    if (kept?.debt === debt && kept.all === all) return kept.sections;
    const sections: DebtSection[] = [];
    if (debt.refund.length > 0) {
      sections.push({
        kind: 'refund',
        key: 'FEEREFUND',
        rows: debt.refund,
        total: this.sumrefund(),
        rule: 'yellow',
        gap: true,
      });
    }
    if (debt.debt.length > 0) {
      sections.push({ kind: 'debt', key: 'UNPAID', rows: debt.debt, total: this.sumdebt(), rule: 'yellow', gap: !all });
    }
    if (debt.balance.length > 0 && !all) {
      sections.push({
        kind: 'paid',
        key: 'PAID',
        rows: debt.balance,
        total: this.sumbalance(),
        rule: 'dark',
        gap: false,
      });
    }
    this.shownSections = { debt, all, sections };
    return sections;
  }

  protected nothingOutstanding(debt: DebtsAnswer): boolean {
    return nothingOutstanding(this.semesterindex, debt);
  }

  protected totalLabel(section: string, total: string): string {
    return totalLabel(section, total, this.systemconfig.language);
  }

  private allSemesters(): boolean {
    return isAllSemesters(this.semesterindex);
  }

  /** The QR button of an unpaid fee, with the values of its first detail line. */
  showqrcode(acadyear: unknown, semester: unknown, feeid: unknown, balance: unknown): void {
    this.acadyear = acadyear;
    this.semester = semester;
    this.feeid = feeid;
    this.balance = balance;
    this.openpage('QrcodePage');
  }

  protected qrcode(line: DebtsetailRecord): void {
    this.showqrcode(line.acadyear, line.semester, line.feeid, line.balance);
  }

  openpage(name: PageName | '' | null): void {
    switch (name) {
      case 'MainstudentPage':
        openScreen(this.systemconfig, 'MainstudentPage', { backto: '' });
        break;
      case 'QrcodePage':
        this.openPayment();
        break;
    }
  }

  /** Asks for the payment page's base address, builds the payment address and opens the payment page. */
  private openPayment(): void {
    const sc = this.systemconfig;
    sc.presentloadding('show');
    void postQrcodeurl(sc).then((list) =>
      sc.vzone.run(() => {
        this.tmpUrl = list;
        const base = list[0]?.configvalue;
        // Only a secure web address is opened: anything else could put another kind of page in the frame.
        if (!isSecureWebAddress(base)) {
          if (list.length > 0) log.info('Payment page address refused');
          sc.presentloadding('');
          return;
        }
        const payer = readPayer(sc.studentinfo);
        if (payer) this.pushPayment(base, payer);
        else void loadPayer(sc).then((loaded) => sc.vzone.run(() => this.pushPayment(base, loaded)));
      }),
    );
  }

  private pushPayment(base: string, payer: PayerRecord | null): void {
    const sc = this.systemconfig;
    if (!payer) {
      sc.presentloadding('');
      return;
    }
    const values = { acadyear: this.acadyear, semester: this.semester, feeid: this.feeid, balance: this.balance };
    this.QrcodeUrl = paymentAddress(base, payer, values);
    log.info('QrcodeUrl: ' + addressForLog(this.QrcodeUrl));
    // The overlay raised for the address stays up until the payment page takes it down.
    void sc.pushPage('QrcodePage', { backto: 'DebtPage', url: this.QrcodeUrl }).then((pushed) => {
      if (!pushed) sc.presentloadding('');
    });
  }
}
