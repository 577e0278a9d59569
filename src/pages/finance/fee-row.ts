// One fee of the debts screen: date, fee line with its amount, the courses of a fee "1500", the last line
// and, on unpaid fees with detail lines, the QR button.
import { ControlNamePipe } from '../../core/control-names';
import { Component, input, output } from '@angular/core';
import { IonButton, IonIcon } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import './finance-icons';
import { AmountPipe } from './finance.pipes';
import { isCourseFee, paidPart, type DebtsetailRecord, type DebtFee, type SetailRow } from './finance.records';

/** Which list the fee is in: refund and unpaid rows show the open balance, paid rows the amount and voucher. */
export type FeeKind = 'refund' | 'debt' | 'paid';

/**
 * `<fee-row [fee]="fee" kind="debt" (qrcode)="showqrcode(...)" />` inside a zebra row. `qrcode` hands on the
 * fee's first detail line, whose values open the payment page.
 */
@Component({
  selector: 'fee-row',
  imports: [ControlNamePipe, IonButton, IonIcon, TranslatePipe, AmountPipe],
  host: { class: 'fee-row' },
  template: `
    @let f = fee();
    <div class="fee-main" [class.fee-main-qr]="hasQr()">
      @if (f.createdate) {
        <div class="fee-date">{{ f.shown.createdate }}</div>
      }
      <div class="fee-head">
        <div class="fee-line">{{ f.shown.feeid }}: {{ f.shown.feeidname }}</div>
        <div class="fee-amount" [class.fee-amount-dated]="!!f.createdate">
          {{ (kind() === 'paid' ? f.amount : f.balance) | amount }}
        </div>
      </div>
      @if (courses(); as lines) {
        @for (line of lines; track $index) {
          <div class="fee-course">{{ line.shown.coursecode }} {{ line.shown.coursename }}</div>
        }
      }
      <div class="fee-last">
        @if (kind() === 'paid') {
          <b>{{ 'VOUCHER' | translate }}</b>: {{ f.shown.vouchername }}
        } @else {
          <b>{{ 'AMOUNT' | translate }}</b>: {{ f.amount | amount }} <b>{{ 'PAID' | translate }}</b>:
          {{ paid(f) | amount }}
        }
      </div>
    </div>
    @if (hasQr()) {
      <div class="fee-qr">
        <ion-button
          class="fee-qr-button"
          fill="clear"
          [attr.aria-label]="'pay' | controlName: f.shown.feeidname + ' ' + f.shown.createdate"
          (click)="qrcode.emit(f.debtsetail[0])"
        >
          <ion-icon slot="icon-only" name="kq-qrcode" aria-hidden="true"></ion-icon>
        </ion-button>
      </div>
    }
  `,
})
export class FeeRow {
  readonly fee = input.required<DebtFee>();
  readonly kind = input.required<FeeKind>();
  readonly qrcode = output<DebtsetailRecord>();
  protected readonly paid = paidPart;

  /** The course lines of a fee "1500", already in ascending order of code; null for any other fee. */
  protected courses(): SetailRow[] | null {
    return isCourseFee(this.fee()) ? this.fee().debtsetail : null;
  }

  protected hasQr(): boolean {
    return this.kind() === 'debt' && this.fee().debtsetail.length > 0;
  }
}
