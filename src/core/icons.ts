// The app's kq- icon set, registered with ionicons by name (<ion-icon name="kq-person">).
// Every name maps to an icon of the ionicons set; a name is given one icon only.
import { addIcons } from 'ionicons';
import {
  apps,
  arrowBack,
  arrowUp,
  bookmark,
  briefcase,
  calendar,
  cash,
  checkmarkDone,
  clipboard,
  create,
  library,
  logOut,
  mail,
  mailOpen,
  mailUnread,
  megaphone,
  menu,
  person,
  reader,
  settings,
  trash,
} from 'ionicons/icons';

export const KQ_ICONS: Readonly<Record<string, string>> = {
  'kq-person': person,
  'kq-library': library,
  'kq-bookmark': bookmark,
  'kq-clipboard': clipboard,
  'kq-apps': apps,
  'kq-arrow-back': arrowBack,
  'kq-arrow-top': arrowUp,
  'kq-create': create,
  'kq-megaphone': megaphone,
  'kq-reader': reader,
  'kq-cash': cash,
  'kq-briefcase': briefcase,
  'kq-calendar': calendar,
  'kq-mail': mail,
  'kq-mail-unread': mailUnread,
  'kq-mail-open': mailOpen,
  'kq-mail-open-all': checkmarkDone,
  'kq-trash': trash,
  'kq-setting': settings,
  'kq-logout': logOut,
  'kq-menus': menu,
};

addIcons(KQ_ICONS);
