// The tab row: two tabs side by side under the chip bar.
import { Component, ViewEncapsulation, input, output } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { looseEqual } from '../../core/transforms';

export interface Tab {
  /** Dictionary key of the label. */
  key: string;
  /** The value of the screen's tab member this tab stands for. */
  value: string;
}

/**
 * `<tab-row [tabs]="tabs" [active]="examcode" (choose)="changeexamcode($event)" />`. The active tab
 * (loosely equal to `active`) has a yellow bottom bar and does nothing; the other emits its value.
 */
@Component({
  selector: 'tab-row',
  imports: [TranslatePipe],
  encapsulation: ViewEncapsulation.None,
  template: `
    <div class="tab-row">
      @for (tab of tabs(); track tab.value) {
        @let on = isActive(tab);
        <button
          type="button"
          class="tab-row-tab"
          [class.tab-row-active]="on"
          [attr.data-tab]="tab.value"
          (click)="tap(tab)"
        >
          {{ tab.key | translate }}
        </button>
      }
    </div>
  `,
  styles: `
    .tab-row {
      display: flex;
    }
    .tab-row-tab {
      flex: 1 1 0;
      min-height: 40px;
      border: 0;
      border-bottom: 5px solid #ffffff;
      background: var(--kqcolor06);
      color: var(--kqcolor04);
      font-size: 14px;
      cursor: pointer;
    }
    .tab-row-tab.tab-row-active {
      border-bottom-color: #fecc2f;
      font-weight: 700;
      cursor: default;
    }
  `,
})
export class TabRow {
  readonly tabs = input.required<readonly Tab[]>();
  readonly active = input<unknown>();
  readonly choose = output<string>();

  protected isActive(tab: Tab): boolean {
    return looseEqual(tab.value, this.active());
  }

  protected tap(tab: Tab): void {
    if (!this.isActive(tab)) this.choose.emit(tab.value);
  }
}
