// The kq- icons of the basket pieces and the enrollment screens.
import { addIcons } from 'ionicons';
import {
  add,
  alertCircle,
  arrowDown,
  checkmarkCircle,
  chevronDownOutline,
  chevronUpOutline,
  closeCircle,
  ellipsisHorizontal,
  removeCircle,
  search,
} from 'ionicons/icons';
import '../../core/icons';

addIcons({
  'kq-remove': removeCircle,
  'kq-alert': alertCircle,
  'kq-arrow-down-outline': chevronDownOutline,
  'kq-arrow-top-outline': chevronUpOutline,
  // The same icon as the timetable screens give this name: ionicons keeps the first one registered.
  'kq-arrow-down': arrowDown,
  'kq-check': checkmarkCircle,
  'kq-cancel': closeCircle,
  'kq-more': ellipsisHorizontal,
  'kq-search': search,
  'kq-add': add,
});
