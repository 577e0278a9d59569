// The enrolled-course panel: the SELECT label, the section and credit buttons, and the edit rows the host projects.
import { Component, ViewEncapsulation, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import type { EnrolledButtons } from './adddrop.records';

/**
 * ```html
 * <enrolled-panel [buttons]="enrolledPanelButtons(openKind, c)" (section)="changegroup(c, 'E')" (credit)="changeenrollsummarycredit(c, 'E')">
 *   <basket-edit-row ... />
 * </enrolled-panel>
 * ```
 */
@Component({
  selector: 'enrolled-panel',
  imports: [IonButton, TranslatePipe],
  template: `
    <div class="basket-panel enrolled-panel">
      <div class="basket-panel-line">
        <div class="basket-panel-select">{{ 'SELECT' | translate }}</div>
        <div class="basket-panel-block">
          @switch (buttons().section) {
            @case ('live') {
              <ion-button class="panel-button panel-section" size="small" color="kqcolor04" (click)="section.emit()">{{
                'CHANGEGROUP' | translate
              }}</ion-button>
            }
            @case ('inert') {
              <ion-button class="panel-button panel-section inert" size="small" color="kqcolor01">{{ 'CHANGEGROUP' | translate }}</ion-button>
            }
          }
          @switch (buttons().credit) {
            @case ('live') {
              <ion-button class="panel-button panel-credit" size="small" color="kqcolor04" (click)="credit.emit()">{{
                'ADDDROPCREDIT' | translate
              }}</ion-button>
            }
            @case ('inert') {
              <ion-button class="panel-button panel-credit inert" size="small" color="kqcolor01">{{ 'ADDDROPCREDIT' | translate }}</ion-button>
            }
          }
        </div>
      </div>
      <ng-content />
    </div>
  `,
  styleUrl: '../common/basket.css',
  encapsulation: ViewEncapsulation.None,
})
export class EnrolledPanel {
  /**
   * Each of the two fields picks one of three states for its button. 'live' draws a button whose
   * tap emits, 'inert' draws the same label with no click handler, and null matches no case, so
   * nothing is drawn. With { section: 'live', credit: 'inert' }, a tap on CHANGEGROUP emits
   * `section` while a tap on ADDDROPCREDIT emits nothing. The default of two nulls leaves just the
   * SELECT label and the projected edit rows, which do not depend on this input. The panel keeps
   * no state and its outputs carry no value, so the host must bind the course into its own
   * handlers, as the usage above does with `c`.
   */
  readonly buttons = input<EnrolledButtons>({ section: null, credit: null });
  /** The live CHANGEGROUP button was tapped. */
  readonly section = output<void>();
  /** The live ADDDROPCREDIT button was tapped. */
  readonly credit = output<void>();
}
