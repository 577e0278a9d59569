// The app's kq- icons, and the few that only the sign-in screens use.
import { addIcons } from 'ionicons';
import { backspaceOutline, eye, eyeOff, lockClosed } from 'ionicons/icons';
import '../../core/icons';

addIcons({
  'kq-lock': lockClosed,
  'kq-eye': eye,
  'kq-eye-off': eyeOff,
  'kq-backspace': backspaceOutline,
});
