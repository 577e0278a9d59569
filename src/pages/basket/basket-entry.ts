// One basket entry row: remove button, the course details the host projects, the error line and, in the
// advance mode, the expand arrow. It owns nothing: the host decides and answers every tap.
import { ControlNamePipe } from '../../core/control-names';
import { ExpandButton } from '../../core/expand-button';
import { Component, input, output } from '@angular/core';
import { IonButton, IonIcon } from '@ionic/angular';
import { hasEntryError, type BasketItem } from './basket.records';
import { BasketErrorLine } from './basket-error-line';
import './basket-icons';

/**
 * ```html
 * <basket-entry [entry]="e" [number]="i + 1" [advance]="enrolltype === 'A'" [expanded]="open(e)"
 *               (remove)="getsubmit(...)" (toggled)="showbasketdetail(e.classid)">
 *   <course-row ... />   <!-- the course details -->
 * </basket-entry>
 * ```
 * Leave out `number` for an unnumbered row; `removable` false hides the remove button.
 */
@Component({
  selector: 'basket-entry',
  imports: [ControlNamePipe, ExpandButton, IonButton, IonIcon, BasketErrorLine],
  template: `
    <div class="basket-entry">
      @if (number() !== null) {
        <span class="basket-entry-number">{{ number() }}</span>
      }
      @if (removable()) {
        <div class="basket-entry-remove">
          <ion-button
            class="basket-remove"
            fill="clear"
            size="small"
            [attr.aria-label]="'remove' | controlName: entry().coursecode : entry().section"
            (click)="remove.emit()"
          >
            <ion-icon slot="icon-only" name="kq-remove" aria-hidden="true"></ion-icon>
          </ion-button>
        </div>
      }
      <div class="basket-entry-details">
        <ng-content />
        @if (error()) {
          <basket-error-line [text]="entry().shown.errorstring" />
        }
      </div>
      @if (advance()) {
        <div class="basket-entry-arrow">
          @if (arrow()) {
            <expand-button
              buttonClass="basket-arrow"
              color="kqcolor08"
              [outline]="true"
              [expanded]="expanded()"
              [row]="entry().coursecode"
              [section]="entry().section"
              (toggled)="toggled.emit()"
            />
          }
        </div>
      }
    </div>
  `,
})
export class BasketEntry {
  readonly entry = input.required<BasketItem>();
  /** The row number laid over the top left corner; null for none. */
  readonly number = input<number | null>(null);
  readonly removable = input(true);
  /** Advance mode: the right column shows, holding the expand arrow when `arrow` holds. */
  readonly advance = input(false);
  readonly arrow = input(true);
  /** The entry's panel is open: the arrow points up. */
  readonly expanded = input(false);
  readonly remove = output<void>();
  readonly toggled = output<void>();

  protected error(): boolean {
    return hasEntryError(this.entry());
  }
}
