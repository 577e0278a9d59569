// The basket footer: totals, fee line, the server's objections and the one forward button.
import { Component, ViewEncapsulation, input, output } from '@angular/core';
import { IonButton, IonIcon } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { displayText } from '../../core/envelope';
import {
  basketAccepted,
  errorRows,
  feeLine,
  type FeeLine,
  type SubmitRecord,
  type SubmiterrorRecord,
} from './basket.records';
import './basket-icons';

/**
 * ```html
 * <ion-footer class="footer-bar"><ion-toolbar>
 *   <basket-footer [submit]="submit" [courses]="calsum('course')" [credits]="calsum('credit')"
 *                  label="NEXT" (next)="openpage('ConfirmenrollPage')" />
 * </ion-toolbar></ion-footer>
 * ```
 * The button is live while row 0 of `submiterror` says "0", `hold` is false and no `refusal` is given; `next` fires only then.
 */
@Component({
  selector: 'basket-footer',
  imports: [IonButton, IonIcon, TranslatePipe],
  template: `
    <div class="basket-footer">
      <div class="basket-footer-boxes">
        <div class="basket-footer-box basket-footer-totals">
          <b>{{ courses() }}</b> {{ 'COURSE' | translate }} {{ 'SUM' | translate }} <b>{{ credits() }}</b>
          {{ 'CREDIT' | translate }}
        </div>
        <div class="basket-footer-box basket-footer-fee">
          @if (fee(); as line) {
            @if (line.key === 'NOFEE') {
              <b>{{ 'NOFEE' | translate }}</b>
            } @else {
              <b>{{ line.key | translate }}</b>: {{ line.amount }}
            }
          }
        </div>
      </div>
      @if (!accepted() || refusal()) {
        @if (errors().length > 0) {
          <div class="basket-footer-errors">
            @for (row of errors(); track $index) {
              <div class="basket-footer-error">
                <div class="basket-footer-error-icon">
                  <ion-button size="small" fill="clear" color="kqcolor04" aria-hidden="true">
                    <ion-icon slot="icon-only" name="kq-alert"></ion-icon>
                  </ion-button>
                </div>
                <div class="basket-footer-error-text">{{ text(row) }}</div>
              </div>
            }
          </div>
        }
      }
      @if (live()) {
        <ion-button class="basket-footer-button live" expand="block" color="kqcolor01" (click)="tap()">{{
          label() | translate
        }}</ion-button>
      } @else {
        <ion-button class="basket-footer-button inert" expand="block" fill="outline" color="kqcolor04">{{
          label() | translate
        }}</ion-button>
      }
    </div>
  `,
  styleUrl: './basket.css',
  encapsulation: ViewEncapsulation.None,
})
export class BasketFooter {
  readonly submit = input<SubmitRecord | null | undefined>(null);
  /** The host's `calsum("course")` and `calsum("credit")`. */
  readonly courses = input<number>(0);
  readonly credits = input<number>(0);
  /** Dictionary key of the button: "NEXT" or "CONFIRM". */
  readonly label = input('NEXT');
  /** Holds the button inert whatever the answer says (a request in flight). */
  readonly hold = input(false);
  /** The objections of a refused submission: listed in the red box, and the button stays inert. */
  readonly refusal = input<readonly SubmiterrorRecord[] | null>(null);
  readonly next = output<void>();

  protected accepted(): boolean {
    return basketAccepted(this.submit());
  }

  protected live(): boolean {
    return this.accepted() && !this.hold() && this.refusal() === null;
  }

  protected fee(): FeeLine | null {
    return feeLine(this.submit());
  }

  protected errors(): readonly SubmiterrorRecord[] {
    return this.refusal() ?? errorRows(this.submit());
  }

  protected text(row: SubmiterrorRecord): string {
    return displayText(row.errorstring);
  }

  protected tap(): void {
    if (this.live()) this.next.emit();
  }
}
