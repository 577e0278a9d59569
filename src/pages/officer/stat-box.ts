// One statistics box of the officer dashboard: its items in a list window, each with the statistic's chart and share line.
import { TapControl } from '../../core/tap-control';
import { Component, input, output } from '@angular/core';
import { IonCol, IonGrid, IonRow } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import type { ChartType } from 'chart.js';
import { SafeHtmlPipe } from '../../core/transforms';
import { byEntry, ListRow, ListWindow } from '../../core/list-window';
import { FigurePipe, StatSumPipe } from './officer.pipes';
import type { StatItem } from './officer.records';
import { StatPie } from './stat-pie';
import { COUNT_FORMAT, MONEY_FORMAT } from '../common/common.records';
import type { ChartColors, StatNumber } from './statistics';

/**
 * Every item in a box gets the same pie: type, data, colours and share line belong to the
 * statistic, while titles and figures come from the item itself. A second item therefore shows its
 * own amounts beside the chart of the first. The switch picks the figures: 3 has two counts, 4 has
 * three sums of money, and 1, 2 and 5 share the default branch, where the amount passes through
 * statSum before it is formatted. Statistic 5 is labelled by academic year alone; 1 and 2 show
 * semester and year.
 */
@Component({
  selector: 'stat-box',
  imports: [
    TapControl,
    IonGrid,
    IonRow,
    IonCol,
    TranslatePipe,
    SafeHtmlPipe,
    FigurePipe,
    StatSumPipe,
    StatPie,
    ListWindow,
    ListRow,
  ],
  host: { class: 'stat-box', '[attr.data-stat]': 'stat()' },
  template: `
    <!-- Every item shows the statistic's one share line: it is sanitised once for the box. -->
    @let share = percent() | safeHtml;
    @let list = items();
    <list-window [items]="list" [track]="byEntry" [row]="itemRow" [estimate]="ROW_ESTIMATE" />
    <ng-template #itemRow [listRow]="list" let-item let-i="index">
      <div class="stat-item" [class.stat-item-next]="i > 0" tapControl (click)="chosen.emit(item.url)">
        <div class="stat-title">{{ item.shown.description }}</div>
        <ion-grid>
          <ion-row>
            <ion-col size="4" class="stat-chart-col">
              <stat-pie [type]="type()" [data]="data()" [colors]="colors()" [percent]="share" />
            </ion-col>
            @switch (stat()) {
              @case (3) {
                <ion-col size="8">
                  <div class="stat-label">{{ 'SEMESTER' | translate }}</div>
                  <div class="stat-value">{{ item.shown.semester }} / {{ item.shown.acadyear }}</div>
                  <ion-row>
                    <ion-col size="6">
                      <div class="stat-label">{{ 'REGISTERED' | translate }}</div>
                      <div class="stat-value">{{ item.registered | figure: COUNT }}</div>
                    </ion-col>
                    <ion-col size="6">
                      <div class="stat-label">{{ 'NOTREGISTERED' | translate }}</div>
                      <div class="stat-value">{{ item.notregistered | figure: COUNT }}</div>
                    </ion-col>
                  </ion-row>
                </ion-col>
              }
              @case (4) {
                <ion-col size="8">
                  <div class="stat-label">{{ 'SEMESTER' | translate }}</div>
                  <div class="stat-value">{{ item.shown.semester }} / {{ item.shown.acadyear }}</div>
                  <div class="stat-money">
                    {{ 'ALL' | translate }} : <b class="stat-all">{{ item.all | figure: MONEY }}</b>
                  </div>
                  <div class="stat-money">
                    {{ 'RECIVE' | translate }} : <b class="stat-paid">{{ item.paid | figure: MONEY }}</b>
                  </div>
                  <div class="stat-money">
                    {{ 'NOTRECIVE' | translate }} : <b class="stat-notpaid">{{ item.notyetpaid | figure: MONEY }}</b>
                  </div>
                </ion-col>
              }
              @default {
                <ion-col size="4">
                  @if (stat() === 5) {
                    <div class="stat-label">{{ 'ACADYEAR' | translate }}</div>
                    <div class="stat-value">{{ item.shown.acadyear }}</div>
                  } @else {
                    <div class="stat-label">{{ 'SEMESTER' | translate }}</div>
                    <div class="stat-value">{{ item.shown.semester }} / {{ item.shown.acadyear }}</div>
                  }
                </ion-col>
                <ion-col size="4">
                  <div class="stat-label">{{ 'AMOUNT' | translate }}</div>
                  <div class="stat-value">{{ item.amount | statSum | figure: COUNT }}</div>
                </ion-col>
              }
            }
          </ion-row>
        </ion-grid>
      </div>
    </ng-template>
  `,
})
export class StatBox {
  /** Which statistic the box shows: 1 to 5. */
  readonly stat = input.required<StatNumber>();
  /**
   * Display items, with the texts to show under shown and the figures beside them. statItems in
   * statistics.ts returns the same array for the same source list, so a binding that calls it
   * again does not hand the list window a new list.
   */
  readonly items = input.required<StatItem[]>();
  /**
   * Chart.js chart type, passed unchanged to the chart of every item.
   */
  readonly type = input.required<ChartType>();
  /** The statistic's pie data, from its first item; unset: the chart draws nothing. */
  readonly data = input<number[] | undefined>();
  /**
   * Slice colours in the one-element list that colorsFor returns. They have to belong to the same
   * statistic as percent, because the share line carries its colours inside its own markup and is
   * not recoloured here. Statistic 5 can have five slices but lists four colours, so its colours
   * may be fewer than its slices.
   */
  readonly colors = input.required<ChartColors[]>();
  /** The statistic's share line, as rich text. */
  readonly percent = input<string | undefined>();
  /** A tap on an item: its `url`. */
  readonly chosen = output<unknown>();

  /**
   * A template reaches members of its class, not imports of the module, so the formats and the
   * tracking function are repeated as fields. Protected is enough for that and keeps them out of
   * the component's public interface.
   */
  protected readonly COUNT = COUNT_FORMAT;
  protected readonly MONEY = MONEY_FORMAT;
  /**
   * Handed to the list window as its track function. It is a stable reference, so change detection
   * does not see a new input on each pass.
   */
  protected readonly byEntry = byEntry;
  /**
   * Bound to the list window's estimate input. It is one value for all five statistics, although
   * their rows hold different numbers of lines.
   */
  protected readonly ROW_ESTIMATE = 150;
}
