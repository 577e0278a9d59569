// The objections of an empty basket's refused submission.
import { Component, input } from '@angular/core';
import { refusalRows, type BasketAnswer, type ErrorRow } from './basket.records';
import { BasketErrors } from './basket-errors';

/**
 * `<basket-refusal [submit]="submit" />`, in the footer bar of an empty basket: the red box with every row of
 * `submiterror` other than "0" (an answer without any row reads as the general failure text); nothing while
 * no row objects.
 */
@Component({
  selector: 'basket-refusal',
  imports: [BasketErrors],
  template: `
    @if (objections(); as rows) {
      <div class="basket-refusal"><basket-errors [rows]="rows" /></div>
    }
  `,
})
export class BasketRefusal {
  readonly submit = input<BasketAnswer | null | undefined>(null);

  protected objections(): readonly ErrorRow[] | null {
    const submit = this.submit();
    if (!submit) return null;
    const rows = submit.submiterror ?? [];
    if (rows.length === 0) return rows;
    const against = refusalRows(submit);
    return against.length > 0 ? against : null;
  }
}
