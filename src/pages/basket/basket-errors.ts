// The red box of the server's objections to a basket.
import { Component, input } from '@angular/core';
import { IonButton, IonIcon } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import type { ErrorRow } from './basket.records';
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
})
export class BasketErrors {
  readonly rows = input<readonly ErrorRow[]>([]);

  /** One text per row; null for the general failure text. */
  protected lines(): (string | null)[] {
    const rows = this.rows();
    return rows.length > 0 ? rows.map((row) => row.shown.errorstring) : [null];
  }
}
