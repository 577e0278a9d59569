// The start screen's own two icons. The start screen loads with the app; the rest of the set comes with
// the first screen that shows one of them.
import { addIcons } from 'ionicons';
import { call, person } from 'ionicons/icons';

addIcons({ 'kq-person': person, 'kq-call': call });
