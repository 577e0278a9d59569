// The footer bar of a basket screen: the footer of a basket with entries, or an empty one's refusal.
import { Component, input, output } from '@angular/core';
import { IonToolbar } from '@ionic/angular';
import type { BasketCore } from './basket-core';
import { BasketFooter } from './basket-footer';
import { BasketRefusal } from './basket-refusal';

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
})
export class BasketBar {
  readonly core = input.required<BasketCore>();
  readonly next = output<void>();
}
