// The icons of the sign-in screens, under the app's own "kq-" names.
import { addIcons } from 'ionicons';
import { arrowBack, backspaceOutline, call, eye, eyeOff, lockClosed, person } from 'ionicons/icons';

addIcons({
  'kq-person': person,
  'kq-call': call,
  'kq-arrow-back': arrowBack,
  'kq-lock': lockClosed,
  'kq-eye': eye,
  'kq-eye-off': eyeOff,
  'kq-backspace': backspaceOutline,
});
