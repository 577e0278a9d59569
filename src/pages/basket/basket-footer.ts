// The basket footer: totals, fee line, the server's objections and the one forward button.
import { Component, ViewEncapsulation, input, output } from '@angular/core';
import { IonButton, IonIcon, IonToolbar } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import {
  basketAccepted,
  errorRows,
  feeLine,
  refusalRows,
  type FeeLine,
  type BasketAnswer,
  type ErrorRow,
} from './basket.records';
import type { BasketCore } from './basket-core';
import './basket-icons';

/**
 * `<basket-errors [rows]="rows" />`: the red box of the server's objections, one line per row; a refusal that
 * came without any row reads as the general failure text.
 */
@Component({
  selector: 'basket-errors',
  imports: [IonButton, IonIcon, TranslatePipe],
  template: `
    <div class="basket-footer-errors">
      @for (line of lines(); track $index) {
        <div class="basket-footer-error">
          <div class="basket-footer-error-icon">
            <ion-button size="small" fill="clear" color="kqcolor04" aria-hidden="true" inert>
              <ion-icon slot="icon-only" name="kq-alert"></ion-icon>
            </ion-button>
          </div>
          <div class="basket-footer-error-text">{{ line ?? ('LOGINDES' | translate) }}</div>
        </div>
      }
    </div>
  `,
  styleUrl: './basket.css',
  encapsulation: ViewEncapsulation.None,
})
export class BasketErrors {
  readonly rows = input<readonly ErrorRow[]>([]);

  /** One text per row; null for the general failure text. */
  protected lines(): (string | null)[] {
    const rows = this.rows();
    return rows.length > 0 ? rows.map((row) => row.shown.errorstring) : [null];
  }
}

/**
 * `<basket-refusal [submit]="submit" />`, in the footer bar of an empty basket: the red box with every row of
 * `submiterror` other than "0" (an answer without any row reads as the general failure text); nothing while
 * no row objects.
 */
@Component({
  selector: 'basket-refusal',
  imports: [BasketErrors],
  template: `
    @if (objections(); as rows) {
      <div class="basket-refusal"><basket-errors [rows]="rows" /></div>
    }
  `,
  styleUrl: './basket.css',
  encapsulation: ViewEncapsulation.None,
})
export class BasketRefusal {
  readonly submit = input<BasketAnswer | null | undefined>(null);

  protected objections(): readonly ErrorRow[] | null {
    const submit = this.submit();
    if (!submit) return null;
    const rows = submit.submiterror ?? [];
    if (rows.length === 0) return rows;
    const against = refusalRows(submit);
    return against.length > 0 ? against : null;
  }
}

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
  styleUrl: './basket.css',
  encapsulation: ViewEncapsulation.None,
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

/**
 * The footer bar's content of a basket screen, whose objections are read out as they come (a live region):
 * `@if (basketCore.submit) { <ion-footer class="footer-bar"><basket-bar [core]="basketCore" (next)="..." /></ion-footer> }`.
 * A basket with entries gets the toolbar with the footer and NEXT; an empty one only its refusal, if any.
 */
@Component({
  selector: 'basket-bar',
  imports: [IonToolbar, BasketFooter, BasketRefusal],
  template: `
    @let b = core();
    @let entries = (b.basket?.length ?? 0) > 0;
    @if (entries) {
      <ion-toolbar>
        <basket-footer
          [submit]="b.submit"
          [courses]="b.calsum('course')"
          [credits]="b.calsum('credit')"
          label="NEXT"
          (next)="next.emit()"
        />
      </ion-toolbar>
    }
    <div class="basket-bar-live" role="status">
      @if (!entries) {
        <basket-refusal [submit]="b.submit" />
      }
    </div>
  `,
  encapsulation: ViewEncapsulation.None,
})
export class BasketBar {
  readonly core = input.required<BasketCore>();
  readonly next = output<void>();
}
