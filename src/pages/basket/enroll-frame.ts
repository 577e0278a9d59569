// The frame pieces of the basket screens: step indicator, semester line, enroll stage title,
// course search bar and enrolltype segment.
import { ControlNamePipe } from '../../core/control-names';
import { TextField } from '../../core/text-field';
import { Component, ViewEncapsulation, input, model, output } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton, IonIcon, IonInput, IonSegment, IonSegmentButton } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { semesterOf, stageTitle, type EnrollStudentRecord } from './basket.records';
import './basket-icons';

const STEPS = [
  { n: 1, key: 'PREPARE' },
  { n: 2, key: 'CONFIRM' },
  { n: 3, key: 'COMPLETE' },
] as const;

/** `<enroll-steps [reached]="2" />`: steps up to `reached` are filled. */
@Component({
  selector: 'enroll-steps',
  imports: [TranslatePipe],
  template: `
    <div class="enroll-steps">
      <div class="enroll-steps-line"></div>
      @for (step of steps; track step.n) {
        <div class="enroll-step">
          <div class="enroll-step-circle" [class.reached]="step.n <= reached()">{{ step.n }}</div>
          <div class="enroll-step-label">{{ step.key | translate }}</div>
        </div>
      }
    </div>
  `,
  styleUrl: './basket.css',
  encapsulation: ViewEncapsulation.None,
})
export class EnrollSteps {
  /**
   * With 2, the test `step.n <= reached()` holds for 1 and 2, so PREPARE and CONFIRM are filled
   * and COMPLETE is not. Left unbound, only PREPARE is filled.
   */
  readonly reached = input<1 | 2 | 3>(1);
  /**
   * A template reaches only members of its component, so the module constant is exposed here.
   */
  protected readonly steps = STEPS;
}

/** `<semester-line [info]="enrollStudent(systemconfig.studentinfo)" />`: SEMESTER semester/year, the year as sent. */
@Component({
  selector: 'semester-line',
  imports: [TranslatePipe],
  template: `<h3 class="semester-line">{{ 'SEMESTER' | translate }} {{ semester() }}</h3>`,
  styleUrl: './basket.css',
  encapsulation: ViewEncapsulation.None,
})
export class SemesterLine {
  /**
   * Null stands for no student record and is passed on to `semesterOf` as it is.
   */
  readonly info = input<EnrollStudentRecord | null>(null);
  /**
   * Reads the `info` signal while the template is drawn, so a newly bound record redraws the line.
   */
  protected semester(): string {
    return semesterOf(this.info());
  }
}

/** `<stage-title [stage]="info?.getenrollstage" side="enroll" />`: the 50 px title band, empty for other stages. */
@Component({
  selector: 'stage-title',
  imports: [TranslatePipe],
  template: `
    <div class="stage-title-band">
      @if (key(); as k) {
        <b>{{ k | translate }}</b>
      }
    </div>
  `,
  styleUrl: './basket.css',
  encapsulation: ViewEncapsulation.None,
})
export class StageTitle {
  /**
   * Taken untyped, straight from the student record; undefined when the host has no record, as
   * `info?.` yields.
   */
  readonly stage = input<unknown>(undefined);
  /**
   * Selects which screen's titles `stageTitle` looks the stage up in.
   */
  readonly side = input<'enroll' | 'adddrop'>('enroll');
  protected key(): string | null {
    return stageTitle(this.stage(), this.side());
  }
}

/** `<course-search-bar [(course)]="searchcourse" [(section)]="searchsection" (searched)="openpage('ClassPage')" />`. */
@Component({
  selector: 'course-search-bar',
  imports: [ControlNamePipe, FormsModule, IonInput, IonButton, IonIcon, TextField, TranslatePipe],
  template: `
    <div class="course-search-bar">
      <ion-input
        class="course-search-code"
        name="searchcourse"
        [fieldName]="'COURSECODE' | translate"
        [placeholder]="'COURSECODE' | translate"
        [clearInput]="true"
        [(ngModel)]="course"
        (entered)="searched.emit()"
      ></ion-input>
      <ion-input
        class="course-search-section"
        name="searchsection"
        [fieldName]="'SECTION' | translate"
        [placeholder]="'SECTION' | translate"
        [clearInput]="true"
        [(ngModel)]="section"
        (entered)="searched.emit()"
      ></ion-input>
      <ion-button
        class="course-search-button"
        fill="clear"
        color="kqcolor04"
        [attr.aria-label]="'search' | controlName"
        (click)="searched.emit()"
      >
        <ion-icon slot="icon-only" name="kq-search" aria-hidden="true"></ion-icon>
      </ion-button>
    </div>
  `,
  styleUrl: './basket.css',
  encapsulation: ViewEncapsulation.None,
})
export class CourseSearchBar {
  /**
   * The host's property and this model stay in step through `[(ngModel)]`, so a value the host
   * sets beforehand shows in the field.
   */
  readonly course = model<unknown>('');
  readonly section = model<unknown>('');
  /**
   * A bare signal: the search itself belongs to the host, which takes the course and section from
   * its two-way bindings.
   */
  readonly searched = output<void>();
}

/** `<enrolltype-segment [(value)]="enrolltype" />`: "N" NORMAL, "A" ADVANCE; switching sends nothing. */
@Component({
  selector: 'enrolltype-segment',
  imports: [FormsModule, IonSegment, IonSegmentButton, TranslatePipe],
  template: `
    <ion-segment class="enrolltype-segment" color="kqcolor04" [(ngModel)]="value">
      <ion-segment-button value="N">{{ 'NORMAL' | translate }}</ion-segment-button>
      <ion-segment-button value="A">{{ 'ADVANCE' | translate }}</ion-segment-button>
    </ion-segment>
  `,
  styleUrl: './basket.css',
  encapsulation: ViewEncapsulation.None,
})
export class EnrolltypeSegment {
  /**
   * Must equal one of the two button values for a button to show as selected. The type is a plain
   * string, so the compiler does not stop a host from binding something other than "N" or "A".
   */
  readonly value = model<string>('N');
}
