// Display transforms of the debts and scholarships screens.
import { Pipe, PipeTransform } from '@angular/core';
import { formatFigure } from '../common/common.records';

/** An amount in the format "1.2-2"; blank for one that is missing or no number. */
@Pipe({ name: 'amount' })
export class AmountPipe implements PipeTransform {
  transform(value: unknown): string {
    return formatFigure(value);
  }
}
