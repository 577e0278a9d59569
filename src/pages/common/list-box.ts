// The list box, its zebra rows and the no-data line.
import { Component, Directive, ViewEncapsulation, input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { zebraTinted } from './common.records';

/** Top rule of a list box: "yellow" #fecc2f or "dark" #1D1D1D. */
export type ListRule = 'yellow' | 'dark';

const LIST_STYLES = `
  .list-box { border: 1px solid #707070; border-top: 5px solid #fecc2f; border-radius: 0 0 10px 10px; overflow: hidden; background: var(--kqcolor06); }
  .list-box.list-box-dark { border-top-color: #1d1d1d; }
  .list-row { background: var(--kqcolor06); }
  .list-row.list-row-tinted { background: #fffcd5; }
  .list-row.list-row-divider { border-bottom: 1px solid #707070; }
  .rows-more { height: 1px; }
  .no-data-line { margin: 0; padding: 10px; text-align: center; color: var(--kqcolor04); }
`;

/**
 * The card that holds a list: `<list-box rule="dark"> ...rows... </list-box>`.
 * Rows inside are zebra rows: `<div [zebraRow]="i" [divider]="!$last">` in display order.
 */
@Component({
  selector: 'list-box',
  encapsulation: ViewEncapsulation.None,
  host: { class: 'list-box', '[class.list-box-dark]': "rule() === 'dark'" },
  template: `<ng-content />`,
  styles: `
    list-box {
      display: block;
    }
    ${LIST_STYLES}
  `,
})
export class ListBox {
  readonly rule = input<ListRule>('yellow');
}

/** A row of a list: tinted at an odd index (counted from 0), with a divider below when `divider` holds. */
@Directive({
  selector: '[zebraRow]',
  host: {
    class: 'list-row',
    '[class.list-row-tinted]': 'tinted()',
    '[class.list-row-divider]': 'divider()',
  },
})
export class ZebraRow {
  readonly zebraRow = input.required<number>();
  readonly divider = input(false);
  protected tinted(): boolean {
    return zebraTinted(this.zebraRow());
  }
}

/** The sign that a loaded list has no entries: `@if (list && list.length === 0) { <no-data-line /> }`. */
@Component({
  selector: 'no-data-line',
  imports: [TranslatePipe, ListBox],
  encapsulation: ViewEncapsulation.None,
  template: `<list-box rule="dark"
    ><p class="no-data-line">{{ 'NODATA' | translate }}</p></list-box
  >`,
})
export class NoDataLine {}
