// The course search bar of the basket screens: course code, section and the search button.
import { Component, model, output } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton, IonIcon, IonInput } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { ControlNamePipe } from '../../core/control-names';
import { TextField } from '../../core/text-field';
import './basket-icons';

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
})
export class CourseSearchBar {
  /**
   * Two-way bound: text typed in the field goes back to the host's property. The type is `unknown`
   * because the basket host declares its search fields that way, so a reader can't assume a
   * string.
   */
  readonly course = model<unknown>('');
  /**
   * Held apart from the course; neither field clears or checks the other.
   */
  readonly section = model<unknown>('');
  /**
   * Fires from the button and from `entered` of either field, also when both are blank. It carries
   * no value, so the host reads the texts from its own bound properties and decides itself what an
   * empty search means.
   */
  readonly searched = output<void>();
}
