// The app's kq- icons, and those that only the timetable screens use.
import { addIcons } from 'ionicons';
import { chevronDown, time } from 'ionicons/icons';
import '../../core/icons';

addIcons({
  'kq-schedule': time,
  'kq-arrow-down': chevronDown,
});
