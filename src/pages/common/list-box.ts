// The list box, its zebra rows and the no-data line; their styles are global (styles.css), as rows
// are drawn outside a list box too.
import { Component, Directive, input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { zebraTinted } from './common.records';

/** Top rule of a list box: "yellow" #fecc2f or "dark" #1D1D1D. */
export type ListRule = 'yellow' | 'dark';

/**
 * The card that holds a list: `<list-box rule="dark"> ...rows... </list-box>`.
 * Rows inside are zebra rows: `<div [zebraRow]="i" [divider]="!$last">` in display order.
 */
@Component({
  selector: 'list-box',
  host: { class: 'list-box', '[class.list-box-dark]': "rule() === 'dark'" },
  template: `<ng-content />`,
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

/**
 * The sign that a loaded list has no entries: `@if (list && list.length === 0) { <no-data-line /> }`,
 * in a list box with the dark rule, or the line alone with `[framed]="false"`.
 */
@Component({
  selector: 'no-data-line',
  imports: [TranslatePipe, ListBox],
  template: `@if (framed()) {
      <list-box rule="dark"
        ><p class="no-data-line">{{ 'NODATA' | translate }}</p></list-box
      >
    } @else {
      <p class="no-data-line">{{ 'NODATA' | translate }}</p>
    }`,
})
export class NoDataLine {
  readonly framed = input(true);
}
