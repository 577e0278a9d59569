// The review body of a confirmation: the basket read-only, then the midterm and final exams it would give.
import { NgTemplateOutlet } from '@angular/common';
import { Component, TemplateRef, ViewEncapsulation, input } from '@angular/core';
import { IonButton, IonContent, IonFooter, IonHeader, IonToolbar } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import type { BasketItem, ExamPreview } from './basket.records';
import { BasketEntry } from './basket-entry';
import { BasketFooter } from './basket-footer';
import type { ConfirmFlow } from './confirm-flow';
import { EnrollSteps } from './enroll-steps';
import { SemesterLine } from './semester-line';
import { ListBox, ZebraRow } from '../common/list-box';
import { RecordHeader } from '../common/record-header';

/**
 * `<confirm-review [flow]="flow" [details]="row" />` with `<ng-template #row let-e> ...the entry's lines... </ng-template>`:
 * the template draws each basket entry's details; the review adds the error line and the exam lists.
 */
@Component({
  selector: 'confirm-review',
  imports: [NgTemplateOutlet, TranslatePipe, BasketEntry, ListBox, ZebraRow],
  template: `
    <p class="review-heading">{{ 'ENROLLDES1' | translate }}</p>
    @if (flow().submit?.submitbasket; as basket) {
      <list-box rule="yellow" class="review-basket">
        @for (e of basket; track $index; let i = $index) {
          <div [zebraRow]="i" [divider]="!$last" class="review-row">
            <basket-entry [entry]="e" [removable]="false">
              <ng-container *ngTemplateOutlet="details(); context: { $implicit: e }" />
            </basket-entry>
          </div>
        } @empty {
          <p class="no-data-line">{{ 'NODATA' | translate }}</p>
        }
      </list-box>
    }
    @for (box of boxes(); track box.key) {
      <p class="review-heading">{{ box.key | translate }}</p>
      @if (flow().submit) {
        <list-box rule="dark" class="review-exams">
          @for (x of box.rows; track $index; let i = $index) {
            <div [zebraRow]="i" [divider]="!$last" class="review-row exam-row">
              <div class="review-small">
                <b>{{ 'COURSECODE' | translate }}</b>: {{ x.shown.coursecode }}
              </div>
              <div class="review-name">
                <b>{{ x.shown.coursename }}</b>
              </div>
              <div class="review-small">
                <b>{{ 'DATE' | translate }}</b>: {{ x.shown.examdate }}
              </div>
              <div class="review-small">
                <b>{{ 'TIME' | translate }}</b>: {{ x.shown.examtimefrom }} - {{ x.shown.examtimeto }}
              </div>
            </div>
          } @empty {
            <p class="no-data-line">{{ 'NODATA' | translate }}</p>
          }
        </list-box>
      }
    }
  `,
  styles: `
    .review-heading {
      color: var(--kqcolor04);
    }
    .review-row {
      padding: 10px;
    }
    .review-small {
      font-size: 10px;
      color: var(--kqcolor08);
    }
    .review-name {
      color: var(--kqcolor08);
      white-space: nowrap;
      overflow: hidden;
      text-overflow: ellipsis;
    }
  `,
  encapsulation: ViewEncapsulation.None,
})
export class ConfirmReview {
  readonly flow = input.required<ConfirmFlow>();
  /** Draws one basket entry's details; its context's `$implicit` is the entry. */
  readonly details = input.required<TemplateRef<{ $implicit: BasketItem }>>();

  /** The midterm and final lists: a list whose kind the preview has no exam of shows the no-data line. */
  protected boxes(): { key: string; rows: ExamPreview[] }[] {
    const flow = this.flow();
    return [
      { key: 'MIDTERM', rows: flow.examm === 1 ? flow.exams.midterm : [] },
      { key: 'FINALS', rows: flow.examf === 1 ? flow.exams.finals : [] },
    ];
  }
}

/** The pieces every confirmation screen's view draws: the header, the frame, the review and the footer. */
export const CONFIRM_SCREEN_PIECES = [
  IonHeader,
  IonContent,
  IonFooter,
  IonToolbar,
  IonButton,
  TranslatePipe,
  RecordHeader,
  SemesterLine,
  EnrollSteps,
  ConfirmReview,
  BasketFooter,
];
