// The edit row under a basket panel: a select box with its opener arrow, a check and a cancel button.
import { ControlNamePipe } from '../../core/control-names';
import { Component, input, model, output, viewChild } from '@angular/core';
import { IonButton, IonIcon } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { CodeSelect, type SelectChoice } from './code-select';
import './basket-icons';

/**
 * ```html
 * <basket-edit-row #grademodeSelect labelKey="GRADEMODE" [choices]="..." [(value)]="selectedgrademode"
 *                  (openlist)="showgrademodeSelect()" (check)="changegrademode(e, 'S')" (cancelled)="changegrademode(e, 'C')" />
 * ```
 * The host keeps the row as its select handle: `grademodeSelect.open()` opens the choice list.
 */
@Component({
  selector: 'basket-edit-row',
  imports: [ControlNamePipe, IonButton, IonIcon, TranslatePipe, CodeSelect],
  template: `
    <div class="basket-edit-row">
      <div class="basket-edit-row-space"></div>
      <div class="basket-edit-row-box">
        <code-select [label]="labelKey() | translate" [choices]="choices()" [(value)]="value" />
        <ion-icon
          class="basket-edit-row-opener"
          name="kq-arrow-down"
          aria-hidden="true"
          (click)="openlist.emit()"
        ></ion-icon>
      </div>
      <ion-button
        class="basket-edit-check"
        fill="clear"
        size="small"
        color="gradecplus"
        [attr.aria-label]="'accept' | controlName"
        (click)="check.emit()"
      >
        <ion-icon slot="icon-only" name="kq-check" aria-hidden="true"></ion-icon>
      </ion-button>
      <ion-button
        class="basket-edit-cancel"
        fill="clear"
        size="small"
        color="kqcolor16"
        [attr.aria-label]="'cancel' | controlName"
        (click)="cancelled.emit()"
      >
        <ion-icon slot="icon-only" name="kq-cancel" aria-hidden="true"></ion-icon>
      </ion-button>
    </div>
  `,
})
export class BasketEditRow {
  /** Dictionary key of the select's zero-size label. */
  readonly labelKey = input('');
  readonly choices = input<readonly SelectChoice[]>([]);
  readonly value = model<unknown>();
  readonly openlist = output<void>();
  readonly check = output<void>();
  readonly cancelled = output<void>();
  private readonly select = viewChild(CodeSelect);

  /** Opens the select's choice list. */
  open(): Promise<unknown> {
    return this.select()?.open() ?? Promise.resolve(undefined);
  }
}
