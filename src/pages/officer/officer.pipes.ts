// Display transforms of the officer dashboard.
import { Pipe, PipeTransform } from '@angular/core';
import type { ChartData } from 'chart.js';
import { formatFigure, type FigureFormat } from '../common/common.records';
import type { StatItem } from './officer.records';
import { readNumber, sliceColors, statItems, sumstat, type ChartColors, type StatNumber } from './statistics';

/** A figure in the format "1.0-0" or "1.2-2", read as the statistics read it: absent or empty is 0. */
@Pipe({ name: 'figure' })
export class FigurePipe implements PipeTransform {
  transform(value: unknown, format: FigureFormat): string {
    return formatFigure(readNumber(value), format);
  }
}

/** The sum of the pieces of an item's `amount`. */
@Pipe({ name: 'statSum' })
export class StatSumPipe implements PipeTransform {
  transform(amount: unknown): number {
    return sumstat(amount);
  }
}

/** The items of one statistics box. */
@Pipe({ name: 'statItems' })
export class StatItemsPipe implements PipeTransform {
  transform(record: unknown, stat: StatNumber): StatItem[] {
    return statItems(record, stat);
  }
}

/** The pie's data with one colour per slice; no dataset while the data are unset. */
@Pipe({ name: 'pieChart' })
export class PieChartPipe implements PipeTransform {
  transform(data: number[] | undefined, colors: ChartColors[]): ChartData<'pie', number[]> {
    if (!data) return { datasets: [] };
    return { datasets: [{ data, backgroundColor: sliceColors(colors[0]?.backgroundColor ?? [], data.length) }] };
  }
}
