// The basket of a basket screen: its numbered entries, the panel of the open one and the grade-mode and
// credit edit rows under it. The host screen supplies each entry's details.
import { NgTemplateOutlet } from '@angular/common';
import { Component, TemplateRef, ViewChild, input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { ListRow, ListWindow } from '../../core/list-window';
import type { BasketItem } from './basket.records';
import { BasketEditRow } from './basket-edit-row';
import { BasketEntry } from './basket-entry';
import { BasketPanel } from './basket-panel';
import type { BasketCore } from './basket-core';
import { ListBox, ZebraRow } from '../common/list-box';

/**
 * `<basket-list [core]="basketCore" [advance]="advance" [entries]="basket" [details]="row" listClass="..."
 * rowClass="..." />` with `<ng-template #row let-e> ...the entry's lines... </ng-template>`.
 */
@Component({
  selector: 'basket-list',
  imports: [
    NgTemplateOutlet,
    TranslatePipe,
    ListWindow,
    ListRow,
    ListBox,
    ZebraRow,
    BasketEntry,
    BasketPanel,
    BasketEditRow,
  ],
  template: `
    @let b = core();
    @let list = entries() ?? [];
    <list-box rule="yellow" [class]="listClass()">
      <list-window [items]="list" [track]="byClass" [row]="entryRow" [estimate]="ROW_ESTIMATE" />
      <ng-template #entryRow [listRow]="list" let-e let-i="index">
        <div [zebraRow]="i" [divider]="i < list.length - 1" [class]="rowClass()">
          <basket-entry
            [entry]="e"
            [number]="i + 1"
            [advance]="advance()"
            [arrow]="b.editable(e)"
            [expanded]="b.basketOpen(e)"
            (remove)="b.remove(e)"
            (toggled)="b.showbasketdetail(e.classid)"
          >
            <ng-container *ngTemplateOutlet="details(); context: { $implicit: e }" />
          </basket-entry>
          @if (advance() && b.basketOpen(e)) {
            <basket-panel
              [buttons]="b.basketButtons(e)"
              (grademode)="b.changegrademode(e, 'E')"
              (credit)="b.changecredit(e, 'E')"
            >
              @if (b.basketEdits.isOn('grademode', e)) {
                <basket-edit-row
                  #grademodeSelect
                  labelKey="GRADEMODE"
                  [choices]="b.grademodeChoices"
                  [value]="b.selectedgrademode"
                  (valueChange)="b.selectedgrademode = $event"
                  (openlist)="showgrademodeSelect()"
                  (check)="b.changegrademode(e, 'S')"
                  (cancelled)="b.changegrademode(e, 'C')"
                />
              }
              @if (b.basketEdits.isOn('credit', e)) {
                <basket-edit-row
                  #creditSelect
                  labelKey="CREDIT"
                  [choices]="b.creditChoices"
                  [value]="b.selectedcredit"
                  (valueChange)="b.selectedcredit = $event"
                  (openlist)="showcreditSelect()"
                  (check)="b.changecredit(e, 'S')"
                  (cancelled)="b.changecredit(e, 'C')"
                />
              }
            </basket-panel>
          }
        </div>
      </ng-template>
      @if (list.length === 0) {
        <p class="no-data-line">{{ 'NODATA' | translate }}</p>
      }
    </list-box>
  `,
})
export class BasketList {
  /** The screen's basket, which answers the taps. */
  readonly core = input.required<BasketCore>();
  /** The advance mode, which offers the row panels. */
  readonly advance = input(false);
  readonly entries = input.required<readonly BasketItem[] | undefined>();
  /** Draws one entry's details; its context's `$implicit` is the entry. */
  readonly details = input.required<TemplateRef<{ $implicit: BasketItem }>>();
  readonly listClass = input('');
  readonly rowClass = input('');
  /** The edit rows' selects; each exists only while its edit row shows. */
  @ViewChild('grademodeSelect') grademodeSelect?: BasketEditRow;
  @ViewChild('creditSelect') creditSelect?: BasketEditRow;
  /** Entries are known by their section. */
  protected readonly byClass = (e: BasketItem) => String(e.classid);
  protected readonly ROW_ESTIMATE = 88;

  protected showgrademodeSelect(): void {
    void this.grademodeSelect?.open();
  }
  protected showcreditSelect(): void {
    void this.creditSelect?.open();
  }
}
