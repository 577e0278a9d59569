// The app's kq- icons, and the two that only the officer screens use.
import { addIcons } from 'ionicons';
import { barChart, openOutline } from 'ionicons/icons';
import '../../core/icons';

addIcons({
  'kq-bar-chart': barChart,
  'kq-open': openOutline,
});
