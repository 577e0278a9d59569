// The app's kq- icons, and the few that only the sign-in screens use.
import { addIcons } from 'ionicons';
import { backspaceOutline, call, eye, eyeOff, lockClosed } from 'ionicons/icons';
import '../../core/icons';

addIcons({
  'kq-call': call,
  'kq-lock': lockClosed,
  'kq-eye': eye,
  'kq-eye-off': eyeOff,
  'kq-backspace': backspaceOutline,
});
