// The app's kq- icons, and those that only the timetable screens use.
import { addIcons } from 'ionicons';
import { arrowDown, time } from 'ionicons/icons';
import '../../core/icons';

addIcons({
  'kq-schedule': time,
  // The same icon as the basket pieces give this name: ionicons keeps the first one registered.
  'kq-arrow-down': arrowDown,
});
