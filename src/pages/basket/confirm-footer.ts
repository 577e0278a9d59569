// The footer of a confirmation: the basket footer with CONFIRM, then the button to the enrollment result.
import { Component, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { BasketFooter } from './basket-footer';
import type { ConfirmFlow } from './confirm-flow';

/**
 * In the footer bar's toolbar: `<confirm-footer [flow]="flow" (result)="openpage('EnrollresultPage')" />`.
 * Nothing until the preview is in.
 */
@Component({
  selector: 'confirm-footer',
  imports: [IonButton, TranslatePipe, BasketFooter],
  template: `
    @let f = flow();
    @if (f.complete === 1) {
      <ion-button class="result-button" expand="block" color="kqcolor01" (click)="result.emit()">{{
        'ENROLLRESULT' | translate
      }}</ion-button>
    } @else if (f.submit) {
      <basket-footer
        [submit]="f.submit"
        [refusal]="f.refusal"
        [courses]="f.calsum('course')"
        [credits]="f.calsum('credit')"
        label="CONFIRM"
        [hold]="f.confirming"
        (next)="f.confirm()"
      />
    }
  `,
  styles: `
    :host {
      display: contents;
    }
    .result-button {
      --border-radius: 10px;
      margin: 5px;
    }
  `,
})
export class ConfirmFooter {
  readonly flow = input.required<ConfirmFlow>();
  /** The tap on the enrollment result button. */
  readonly result = output<void>();
}
