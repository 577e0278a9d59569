// What the enrollment and add/drop confirmations share: the screen's state and roads, the body that reviews the
// basket and then shows the completion, and the pieces their views draw.
import { NgTemplateOutlet } from '@angular/common';
import { Component, TemplateRef, ViewEncapsulation, input } from '@angular/core';
import { IonContent, IonFooter, IonHeader, IonToolbar } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { pageName, type NavParams, type PageName } from '../../core/nav';
import type { AlertFactory } from '../../core/overlays';
import { openScreen, registerBack } from '../../core/screen';
import type { SystemconfigService } from '../../core/systemconfig.service';
import type { BasketItem, ExamPreview } from './basket.records';
import { BasketEntry } from './basket-entry';
import { ConfirmFlow } from './confirm-flow';
import { ConfirmFooter } from './confirm-footer';
import { EnrollSteps } from './enroll-steps';
import { SemesterLine } from './semester-line';
import { ListBox, ZebraRow } from '../common/list-box';
import { RecordHeader } from '../common/record-header';

/**
 * A confirmation screen: the basket screen it confirms, whose mode it hands back, and the flow of the preview,
 * the confirm and the completion. Back leads to `backto`, or to the dashboard once the confirm has completed.
 */
export abstract class ConfirmScreen {
  backto: PageName | '' | null;
  /** The basket screen's mode, handed back to it. */
  readonly enrolltype: unknown;
  /** The preview, the confirm and the completion. */
  readonly flow: ConfirmFlow;

  protected constructor(
    readonly systemconfig: SystemconfigService,
    navParams: NavParams,
    alertCtrl: AlertFactory,
    controller: 'confirmenroll' | 'confirmadddrop',
    /** The basket screen that opened this one. */
    private readonly basketPage: 'EnrollPage' | 'AdddropPage',
  ) {
    this.flow = new ConfirmFlow(systemconfig, controller, alertCtrl, () => (this.backto = 'MainstudentPage'));
    this.backto = pageName(navParams.get('backto'));
    this.enrolltype = navParams.get('enrolltype');
    registerBack(systemconfig, () => this.openpage(this.flow.complete === 1 ? 'MainstudentPage' : this.backto));
    this.flow.preview();
  }

  /** The basket screen in its mode, the enrollment result or the dashboard; any other name opens nothing. */
  openpage(name: PageName | '' | null): void {
    const sc = this.systemconfig;
    if (name === this.basketPage) {
      openScreen(sc, name, { backto: 'MainstudentPage', enrolltype: this.enrolltype });
    } else if (name === 'EnrollresultPage') {
      openScreen(sc, name, { backto: 'MainstudentPage' });
    } else if (name === 'MainstudentPage') {
      openScreen(sc, name, { backto: '' });
    }
  }
}

/**
 * `<confirm-review [flow]="flow" [details]="row" />` with `<ng-template #row let-e> ...the entry's lines... </ng-template>`:
 * until the confirm completes, the steps at CONFIRM and the review: the template draws each basket entry's details,
 * the review adds the error line and the exam lists; then the steps at COMPLETE and the completion heading.
 */
@Component({
  selector: 'confirm-review',
  imports: [NgTemplateOutlet, TranslatePipe, BasketEntry, EnrollSteps, ListBox, ZebraRow],
  template: `
    @if (flow().complete === 0) {
      <enroll-steps [reached]="2" />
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
      <div class="confirm-end"></div>
    } @else {
      <enroll-steps [reached]="3" />
      <h3 class="confirm-complete">
        <b>{{ 'ENROLLCOMPLETE' | translate }}</b>
      </h3>
    }
  `,
  styles: `
    .review-heading {
      color: var(--kqcolor04);
    }
    .confirm-end {
      height: 420px;
    }
    .confirm-complete {
      text-align: center;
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
  RecordHeader,
  SemesterLine,
  ConfirmReview,
  ConfirmFooter,
];
