// One item's pie chart with its share line; the chart is drawn once the item comes near the visible area.
import { Component, input, signal } from '@angular/core';
import type { ChartType } from 'chart.js';
import { BaseChartDirective } from 'ng2-charts';
import type { SafeHtml } from '@angular/platform-browser';
import { InViewDirective } from '../../core/in-view';
import { PieChartPipe } from './officer.pipes';
import type { ChartColors } from './statistics';

@Component({
  selector: 'stat-pie',
  imports: [BaseChartDirective, PieChartPipe, InViewDirective],
  template: `
    <div class="stat-chart" (inView)="drawn.set(true)">
      @if (drawn()) {
        <canvas baseChart [type]="type()" [data]="data() | pieChart: colors()" [legend]="false"></canvas>
      }
    </div>
    <div class="stat-percent" [innerHTML]="percent()"></div>
  `,
})
export class StatPie {
  readonly type = input.required<ChartType>();
  readonly data = input<number[] | undefined>();
  readonly colors = input.required<ChartColors[]>();
  /** The share line, sanitised by its box. */
  readonly percent = input<SafeHtml>();
  protected readonly drawn = signal(false);
}
