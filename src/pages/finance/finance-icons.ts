// The app's kq- icons, and the one that only the debts screen uses.
import { addIcons } from 'ionicons';
import { qrCode } from 'ionicons/icons';
import '../../core/icons';

addIcons({ 'kq-qrcode': qrCode });
