// The record screen header: the screen header on its title band, an optional right button, the screen's controls.
import { Component, ViewEncapsulation, input, output } from '@angular/core';
import { IonButton, IonIcon } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { ControlNamePipe, type ControlName } from '../../core/control-names';
import '../../core/icons';
import { ScreenHeader } from '../../core/screen-header';

/**
 * Inside the screen's `ion-header`:
 * `<record-header title="GRADE" (back)="openpage(backto)"> chips, tabs... </record-header>`.
 * `rightIcon` adds a round button at the right end of the title band, named by `rightName`, which emits `right`.
 */
@Component({
  selector: 'record-header',
  imports: [ScreenHeader, IonButton, IonIcon, TranslatePipe, ControlNamePipe],
  encapsulation: ViewEncapsulation.None,
  template: `
    <div class="record-header-band">
      <screen-header color="kqcolor00" (back)="back.emit()">
        <b>{{ title() | translate }}</b>
        @if (rightIcon(); as icon) {
          <ion-button
            headerEnd
            class="header-round-button record-header-right"
            color="kqcolor04"
            fill="solid"
            [attr.aria-label]="rightName() | controlName"
            (click)="right.emit()"
          >
            <ion-icon slot="icon-only" [name]="icon" aria-hidden="true"></ion-icon>
          </ion-button>
        }
      </screen-header>
    </div>
    <ng-content />
  `,
  styles: `
    record-header {
      display: block;
      background: var(--kqcolor01);
    }
    .record-header-band {
      position: relative;
    }
    .record-header-band ion-toolbar {
      --min-height: 50px;
      --color: var(--kqcolor04);
    }
    .record-header-band ion-title {
      color: var(--kqcolor04);
    }
  `,
})
export class RecordHeader {
  /** Dictionary key of the title. */
  readonly title = input.required<string>();
  readonly rightIcon = input<string | null>(null);
  readonly rightName = input<ControlName>('more');
  readonly back = output<void>();
  readonly right = output<void>();
}
