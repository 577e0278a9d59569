// The basket footer: totals, fee line, the server's objections and the one forward button.
import { Component, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { basketAccepted, errorRows, feeLine, type FeeLine, type BasketAnswer, type ErrorRow } from './basket.records';
import { BasketErrors } from './basket-errors';

/**
 * `<basket-footer [submit]="submit" [courses]="calsum('course')" [credits]="calsum('credit')" label="CONFIRM"
 * (next)="confirm()" />`, in a footer bar's toolbar. The red box stands in a live region, read out as it comes.
 * The button is live while row 0 of `submiterror` says "0" and `hold` is false; `next` fires only then.
 */
@Component({
  selector: 'basket-footer',
  imports: [IonButton, TranslatePipe, BasketErrors],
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
      <div class="basket-footer-live" role="status">
        @if (!accepted() || refusal()) {
          <basket-errors [rows]="errors()" />
        }
      </div>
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
})
export class BasketFooter {
  readonly submit = input<BasketAnswer | null | undefined>(null);
  /** The host's `calsum("course")` and `calsum("credit")`. */
  readonly courses = input<number>(0);
  readonly credits = input<number>(0);
  /** Dictionary key of the button: "NEXT" or "CONFIRM". */
  readonly label = input('NEXT');
  /** Holds the button inert whatever the answer says (a request in flight). */
  readonly hold = input(false);
  /** The objections of a refused submission, listed in the red box (none: the general failure text). */
  readonly refusal = input<readonly ErrorRow[] | null>(null);
  readonly next = output<void>();

  protected accepted(): boolean {
    return basketAccepted(this.submit());
  }

  protected live(): boolean {
    return this.accepted() && !this.hold();
  }

  protected fee(): FeeLine | null {
    return feeLine(this.submit());
  }

  protected errors(): readonly ErrorRow[] {
    return this.refusal() ?? errorRows(this.submit());
  }

  protected tap(): void {
    if (this.live()) this.next.emit();
  }
}
