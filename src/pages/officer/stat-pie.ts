// One item's pie chart with its share line; the chart is drawn once the item comes near the visible area, one chart
// per task, so that a screenful of items coming into view together is not one long task.
import { Component, DestroyRef, inject, input, signal } from '@angular/core';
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
    <div class="stat-chart" (inView)="drawInTurn()">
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
  private waiting = false;
  private readonly destroyRef = inject(DestroyRef);

  protected drawInTurn(): void {
    if (this.drawn() || this.waiting) return;
    this.waiting = true;
    const draw = () => this.drawn.set(true);
    turns.push(draw);
    this.destroyRef.onDestroy(() => {
      const at = turns.indexOf(draw);
      if (at >= 0) turns.splice(at, 1);
    });
    if (turns.length === 1) setTimeout(nextTurn);
  }
}

/** Charts waiting to be drawn, first come first. */
const turns: (() => void)[] = [];

function nextTurn(): void {
  turns.shift()?.();
  if (turns.length > 0) setTimeout(nextTurn);
}
