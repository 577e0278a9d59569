// The components a basket screen's view imports, apart from the screen's own.
import { IonContent, IonFooter, IonHeader, IonToolbar } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { BasketBar } from './basket-bar';
import { BasketList } from './basket-list';
import { CourseSearchBar } from './course-search-bar';
import { EnrollSteps } from './enroll-steps';
import { EnrolltypeSegment } from './enrolltype-segment';
import { SemesterLine } from './semester-line';
import { RecordHeader } from '../common/record-header';

/** The pieces every basket screen's view draws: the header with the search bar, the frame, the basket and the footer. */
export const BASKET_SCREEN_PIECES = [
  IonHeader,
  IonToolbar,
  IonContent,
  IonFooter,
  TranslatePipe,
  RecordHeader,
  CourseSearchBar,
  SemesterLine,
  EnrolltypeSegment,
  EnrollSteps,
  BasketList,
  BasketBar,
];
