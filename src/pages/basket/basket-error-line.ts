// The error line under a basket entry: an inert alert mark and the entry's error text on one line.
import { Component, input } from '@angular/core';
import { IonButton, IonIcon } from '@ionic/angular';
import type { DisplayText } from '../../core/envelope';
import './basket-icons';

/** `<basket-error-line [text]="entry.shown.errorstring" />`, shown by the host while `hasEntryError(entry)`. */
@Component({
  selector: 'basket-error-line',
  imports: [IonButton, IonIcon],
  template: `
    <div class="basket-error-line">
      <div class="basket-error-line-icon">
        <ion-button size="small" fill="clear" color="danger" aria-hidden="true" inert>
          <ion-icon slot="icon-only" name="kq-alert"></ion-icon>
        </ion-button>
      </div>
      <div class="basket-error-line-text">{{ text() }}</div>
    </div>
  `,
})
export class BasketErrorLine {
  readonly text = input<DisplayText | ''>('');
}
