// The semester chip bar, and the rule that a screen ends on the marked chip's answer.
import { Component, ViewEncapsulation, input, output } from '@angular/core';
import { records } from '../../core/envelope';
import type { SystemconfigService } from '../../core/systemconfig.service';
import { looseEqual } from '../../core/transforms';
import { chipLabel, type Numeric, type SemesterindexRecord } from './common.records';

/**
 * Keeps only the answer of the latest request: an answer that arrives after a later request was
 * sent (a chip tapped while a load was out) is dropped, with its overlay call, whatever the order
 * of arrival. One per screen; every load of the marked chip's records goes through `run`.
 */
export class LatestRequest {
  private last = 0;

  /** Sends `request`; `apply` gets its answer only if no later request was sent meanwhile. */
  run<T>(request: () => Promise<T>, apply: (answer: T) => void): void {
    const mine = ++this.last;
    void request().then((answer) => {
      if (mine === this.last) apply(answer);
    });
  }

  /**
   * A load of the marked chip's records: "show", the request, then inside `vzone` the answer and "".
   * A dropped answer makes no overlay call: the latest load's answer takes the overlay down.
   */
  load<T>(sc: SystemconfigService, request: () => Promise<T>, apply: (answer: T) => void): void {
    sc.presentloadding('show');
    this.run(request, (answer) =>
      sc.vzone.run(() => {
        apply(answer);
        sc.presentloadding('');
      }),
    );
  }
}

/**
 * The row of semester chips under a record screen's title band, in the order of `list`
 * (the screen sorts it: `list | sortDesc: 'semesterindex'`, filtered first where 99999 is left out).
 * The chip of `chosen` is kqcolor01 and inert; the others emit their index through `choose`.
 * `yearOffset` is subtracted from the year (the service's `year`); null shows the year as sent.
 * `fit` gives the chips the width of their label instead of 70 px.
 *
 * `<semester-chips [list]="systemconfig.semesterindex | sortDesc: 'semesterindex'" [chosen]="semesterindex"
 *    [yearOffset]="systemconfig.year ?? 0" (choose)="semesterindexSelected($event)" />`
 */
@Component({
  selector: 'semester-chips',
  encapsulation: ViewEncapsulation.None,
  template: `
    <div class="semester-chips">
      @for (entry of entries(); track $index) {
        @let current = isChosen(entry);
        <button
          type="button"
          class="semester-chip"
          [class.semester-chip-fit]="fit()"
          [class.semester-chip-current]="current"
          [attr.data-index]="entry.semesterindex"
          (click)="tap(entry)"
        >
          <b>{{ label(entry) }}</b>
        </button>
      }
    </div>
  `,
  styles: `
    /* A strip 35 px high that scrolls sideways. */
    .semester-chips {
      display: flex;
      align-items: center;
      box-sizing: border-box;
      height: 35px;
      gap: 6px;
      overflow-x: auto;
      overflow-y: hidden;
      scrollbar-width: none;
      padding: 0 8px;
      background: var(--kqbackground);
      white-space: nowrap;
    }
    .semester-chip {
      flex: 0 0 70px;
      width: 70px;
      height: 27px;
      border: 0;
      border-radius: 13.5px;
      padding: 0 6px;
      font-size: 13px;
      background: var(--kqcolor04);
      color: #ffffff;
      cursor: pointer;
    }
    .semester-chip.semester-chip-fit {
      flex: 0 0 auto;
      width: auto;
      padding: 0 12px;
    }
    .semester-chip.semester-chip-current {
      background: var(--kqcolor01);
      color: var(--kqcolor02);
      cursor: default;
    }
  `,
})
export class SemesterChips {
  /** The list to show; anything that is not a list (not loaded, the absent mark) shows no chips. */
  readonly list = input<unknown>([]);
  readonly chosen = input<unknown>(undefined);
  readonly yearOffset = input<number | null>(0);
  readonly fit = input(false);
  readonly choose = output<Numeric>();

  protected entries(): SemesterindexRecord[] {
    return records<SemesterindexRecord>(this.list());
  }

  protected label(entry: SemesterindexRecord): string {
    return chipLabel(entry, this.yearOffset());
  }

  protected isChosen(entry: SemesterindexRecord): boolean {
    const chosen = this.chosen();
    return chosen !== undefined && chosen !== null && looseEqual(entry.semesterindex, chosen);
  }

  protected tap(entry: SemesterindexRecord): void {
    const index = entry.semesterindex;
    if (this.isChosen(entry) || index === undefined || index === null) return;
    this.choose.emit(index);
  }
}
