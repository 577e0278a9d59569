// The app's kq- icon set, registered with ionicons by name (<ion-icon name="kq-person">).
// Each icon is a small SVG on a 24 x 24 grid drawn in the current text colour.
import { addIcons } from 'ionicons';

const svg = (body: string): string =>
  `data:image/svg+xml;utf8,<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24">${body}</svg>`;

/** Stroked outline: lines in the text colour, no fill. */
const line = (body: string): string =>
  svg(`<g fill="none" stroke="currentColor" stroke-width="2" stroke-linecap="round" stroke-linejoin="round">${body}</g>`);

export const KQ_ICONS: Readonly<Record<string, string>> = {
  'kq-person': svg('<circle cx="12" cy="7.5" r="4.5"/><path d="M3 21c0-4.4 4-7.5 9-7.5s9 3.1 9 7.5z"/>'),
  'kq-library': svg(
    '<path d="M12 2 2 7v2h20V7z"/><rect x="4" y="10" width="3" height="8"/><rect x="10.5" y="10" width="3" height="8"/>' +
      '<rect x="17" y="10" width="3" height="8"/><rect x="2" y="19" width="20" height="3"/>',
  ),
  'kq-bookmark': svg('<path d="M6 2h12a1 1 0 0 1 1 1v19l-7-5-7 5V3a1 1 0 0 1 1-1z"/>'),
  'kq-clipboard': line(
    '<rect x="5" y="4" width="14" height="18" rx="2"/><rect x="9" y="2" width="6" height="4" rx="1"/>' +
      '<path d="M8.5 11h7M8.5 15h7M8.5 19h4"/>',
  ),
  'kq-apps': svg(
    '<rect x="3" y="3" width="5" height="5" rx="1"/><rect x="9.5" y="3" width="5" height="5" rx="1"/>' +
      '<rect x="16" y="3" width="5" height="5" rx="1"/><rect x="3" y="9.5" width="5" height="5" rx="1"/>' +
      '<rect x="9.5" y="9.5" width="5" height="5" rx="1"/><rect x="16" y="9.5" width="5" height="5" rx="1"/>' +
      '<rect x="3" y="16" width="5" height="5" rx="1"/><rect x="9.5" y="16" width="5" height="5" rx="1"/>' +
      '<rect x="16" y="16" width="5" height="5" rx="1"/>',
  ),
  'kq-arrow-back': line('<path d="M20 12H5M11 5l-7 7 7 7"/>'),
  'kq-arrow-top': line('<path d="M12 20V5M5 11l7-7 7 7"/>'),
  'kq-create': line('<path d="M4 20h4L19 9l-4-4L4 16z"/><path d="M13 7l4 4"/>'),
  'kq-megaphone': svg('<path d="M3 9h4l10-5v16L7 15H3z"/><path d="M7 15l2 6h3l-2-6z"/><rect x="19" y="10" width="2.5" height="4" rx="1"/>'),
  'kq-reader': line('<path d="M6 2h9l4 4v16H6z"/><path d="M15 2v4h4M9 11h7M9 14.5h7M9 18h5"/>'),
  'kq-cash': line('<rect x="2" y="6" width="20" height="12" rx="2"/><circle cx="12" cy="12" r="3"/><path d="M5.5 9.5v5M18.5 9.5v5"/>'),
  'kq-briefcase': svg('<path d="M9 3h6a2 2 0 0 1 2 2v2h3a2 2 0 0 1 2 2v3H2V9a2 2 0 0 1 2-2h3V5a2 2 0 0 1 2-2zm0 2v2h6V5z"/><path d="M2 13.5h8V15h4v-1.5h8V19a2 2 0 0 1-2 2H4a2 2 0 0 1-2-2z"/>'),
  'kq-calendar': line('<rect x="3" y="5" width="18" height="16" rx="2"/><path d="M3 10h18M8 3v4M16 3v4"/><path d="M7 14h2M11 14h2M15 14h2M7 17.5h2M11 17.5h2"/>'),
  'kq-mail': line('<rect x="2.5" y="5" width="19" height="14" rx="2"/><path d="m3 6.5 9 6.5 9-6.5"/>'),
  'kq-mail-unread': svg(
    '<g fill="none" stroke="currentColor" stroke-width="2" stroke-linejoin="round"><path d="M14 5H4.5a2 2 0 0 0-2 2v10a2 2 0 0 0 2 2h15a2 2 0 0 0 2-2v-5"/>' +
      '<path d="m3 7.5 9 6 4-2.7"/></g><circle cx="19.5" cy="5.5" r="3.5"/>',
  ),
  'kq-mail-open': line('<path d="M2.5 10 12 3l9.5 7v10a1.5 1.5 0 0 1-1.5 1.5H4A1.5 1.5 0 0 1 2.5 20z"/><path d="m3 10.5 9 6 9-6"/>'),
  'kq-mail-open-all': line(
    '<path d="M6 8.5 13.5 3 21 8.5v9a1.5 1.5 0 0 1-1.5 1.5h-12A1.5 1.5 0 0 1 6 17.5z"/><path d="m6.5 9 7 4.5 7-4.5"/>' +
      '<path d="M3 10.5V20a1.5 1.5 0 0 0 1.5 1.5H17"/>',
  ),
  'kq-trash': line('<path d="M4 6h16M9 6V3.5h6V6M6 6l1 15h10l1-15M10 10v7M14 10v7"/>'),
  'kq-setting': svg(
    '<path fill-rule="evenodd" d="M10 2h4l.6 2.6 1.9.8 2.3-1.4 2.8 2.8-1.4 2.3.8 1.9L23 11.6v2.8l-2.6.6-.8 1.9 1.4 2.3-2.8 2.8-2.3-1.4-1.9.8L14 23h-4l-.6-2.6-1.9-.8-2.3 1.4-2.8-2.8 1.4-2.3-.8-1.9L1 14.4v-2.8l2.6-.6.8-1.9L3 6.8 5.8 4l2.3 1.4 1.9-.8zm2 6.5a4 4 0 1 0 0 8 4 4 0 0 0 0-8z"/>',
  ),
  'kq-logout': line('<path d="M14 4H5v16h9"/><path d="M10 12h11M17 8l4 4-4 4"/>'),
  'kq-menus': line('<path d="M4 6h16M4 12h16M4 18h16"/>'),
};

addIcons(KQ_ICONS);
