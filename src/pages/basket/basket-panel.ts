// The basket panel under the expanded entry: the SELECT label, the two panel buttons and the edit rows the host projects.
import { Component, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';

/** A panel button: live (taps open its edit), inert (marks the edit in progress), or not shown. */
export type PanelButton = 'live' | 'inert' | null;

export interface PanelButtons {
  grademode: PanelButton;
  credit: PanelButton;
}

/**
 * The panel buttons by the open edit: none open, both live (credit only for a creditable entry);
 * a grade-mode edit open, grade mode inert and no credit; a credit edit open, no grade mode and credit inert.
 */
export function panelButtons(open: 'grademode' | 'credit' | null, creditable: boolean): PanelButtons {
  if (open === 'grademode') return { grademode: 'inert', credit: null };
  if (open === 'credit') return { grademode: null, credit: creditable ? 'inert' : null };
  return { grademode: 'live', credit: creditable ? 'live' : null };
}

/**
 * ```html
 * <basket-panel [buttons]="panelButtons(edits.open?.kind ?? null, canChangeCredit(e))"
 *               (grademode)="changegrademode(e, 'E')" (credit)="changecredit(e, 'E')">
 *   <basket-edit-row ... />
 * </basket-panel>
 * ```
 */
@Component({
  selector: 'basket-panel',
  imports: [IonButton, TranslatePipe],
  template: `
    <div class="basket-panel">
      <div class="basket-panel-line">
        <div class="basket-panel-select">{{ 'SELECT' | translate }}</div>
        <div class="basket-panel-block">
          @switch (buttons().grademode) {
            @case ('live') {
              <ion-button
                class="panel-button panel-grademode"
                size="small"
                color="kqcolor04"
                (click)="grademode.emit()"
                >{{ firstKey() | translate }}</ion-button
              >
            }
            @case ('inert') {
              <ion-button class="panel-button panel-grademode inert" size="small" color="kqcolor01">{{
                firstKey() | translate
              }}</ion-button>
            }
          }
          @switch (buttons().credit) {
            @case ('live') {
              <ion-button class="panel-button panel-credit" size="small" color="kqcolor04" (click)="credit.emit()">{{
                'ADDDROPCREDIT' | translate
              }}</ion-button>
            }
            @case ('inert') {
              <ion-button class="panel-button panel-credit inert" size="small" color="kqcolor01">{{
                'ADDDROPCREDIT' | translate
              }}</ion-button>
            }
          }
        </div>
      </div>
      <ng-content />
    </div>
  `,
})
export class BasketPanel {
  readonly buttons = input<PanelButtons>({ grademode: 'live', credit: null });
  /** The first button's label; the enrolled-course panel of add/drop changes the section with it. */
  readonly firstKey = input('CHANGEGRADESYSTEM');
  /** The live CHANGEGRADESYSTEM button was tapped. */
  readonly grademode = output<void>();
  /** The live ADDDROPCREDIT button was tapped. */
  readonly credit = output<void>();
}
