// The kq- icons of the basket pieces and the enrollment screens.
import { addIcons } from 'ionicons';
import {
  add,
  alertCircle,
  caretDown,
  checkmarkCircle,
  chevronDownOutline,
  chevronUpOutline,
  closeCircle,
  ellipsisHorizontal,
  removeCircle,
  search,
} from 'ionicons/icons';
import '../../core/icons';

// Runs once, on the module's first import, so a plain side-effect import is enough. `ion-icon`
// looks names up as text at run time; a renamed key breaks templates without a type error.
addIcons({
  'kq-remove': removeCircle,
  'kq-alert': alertCircle,
  'kq-arrow-down-outline': chevronDownOutline,
  'kq-arrow-top-outline': chevronUpOutline,
  'kq-arrow-down': caretDown,
  'kq-check': checkmarkCircle,
  'kq-cancel': closeCircle,
  'kq-more': ellipsisHorizontal,
  'kq-search': search,
  'kq-add': add,
});
