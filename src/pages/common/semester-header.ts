// The header of a screen of one semester's records: the record header with the service's semester chips under it.
import { Component, ViewEncapsulation, inject, input, output } from '@angular/core';
import { SystemconfigService } from '../../core/systemconfig.service';
import { FilterNotEqualPipe, SortDescPipe } from '../../core/transforms';
import type { Numeric } from './common.records';
import { RecordHeader } from './record-header';
import { SemesterChips } from './semester-chips';

/**
 * Inside the screen's `ion-header`:
 * `<semester-header title="GRADE" [chosen]="semesterindex" (back)="openpage(backto)" (choose)="semesterindexSelected($event)">
 *    tabs... </semester-header>`.
 * The chips are the service's semester list, latest first, each year less the service's `year`;
 * `withAll` false leaves out the all-semesters entry (99999).
 */
@Component({
  selector: 'semester-header',
  imports: [RecordHeader, SemesterChips, SortDescPipe, FilterNotEqualPipe],
  encapsulation: ViewEncapsulation.None,
  template: `
    <record-header [title]="title()" (back)="back.emit()">
      <semester-chips
        [list]="
          withAll()
            ? (systemconfig.semesterindex | sortDesc: 'semesterindex')
            : (systemconfig.semesterindex | filterNotEqual: 'semesterindex' : '99999' | sortDesc: 'semesterindex')
        "
        [chosen]="chosen()"
        [yearOffset]="systemconfig.year ?? 0"
        (choose)="choose.emit($event)"
      />
      <ng-content />
    </record-header>
  `,
  styles: `
    semester-header {
      display: block;
    }
  `,
})
export class SemesterHeader {
  /** Dictionary key of the title. */
  readonly title = input.required<string>();
  readonly chosen = input<unknown>(undefined);
  readonly withAll = input(true);
  readonly back = output<void>();
  readonly choose = output<Numeric>();
  protected readonly systemconfig = inject(SystemconfigService);
}
