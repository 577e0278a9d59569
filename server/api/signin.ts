// Start screen and settings: server date, home links, contact number, push topics.
import {
  BUDDHIST_ERA_OFFSET,
  ENGLISH_DAYS,
  ENGLISH_MONTHS,
  REGISTRAR_UTC_OFFSET_HOURS,
  THAI_DAYS,
  THAI_MONTHS,
} from '../data/dates';
import { CONTACT_NUMBER, HOME_LINKS } from '../data/home';
import type { SysdateRecord } from '../../src/pages/common/common.records';
import type { NotificationRecord } from '../../src/pages/common/settings.records';
import type { ConfigurlRecord, ContactRecord } from '../../src/pages/signin/signin.records';
import { NotificationStore, PUSH_TOPICS } from '../state';
import {
  ApiError,
  optionalDevice,
  optionalParam,
  pick,
  type ApiRegistry,
  type Complete,
  type ApiRequest,
  type HandlerContext,
  type Language,
} from './registry';

/** The registrar's date at `now`: Thai names with the Buddhist-era year, English with the Common Era year. */
export function sysdateRecord(now: Date): Complete<SysdateRecord> {
  // The offset is added to the instant and the result read with the UTC getters, so the host's own
  // time zone has no influence. 2025-01-05T17:00Z becomes 2025-01-06T00:00, a Monday.
  const local = new Date(now.getTime() + REGISTRAR_UTC_OFFSET_HOURS * 3_600_000);
  // Day and month count from 0 and index the name tables directly, so those tables must start with
  // Sunday and January.
  const day = local.getUTCDay();
  const month = local.getUTCMonth();
  const year = local.getUTCFullYear();
  const date = String(local.getUTCDate());
  // Both halves share one day of the month; only the year differs, 2025 becoming 2568 in the Thai
  // half. `weekday` counts from 1, so Sunday is "1" and Saturday "7".
  return {
    dayshow: THAI_DAYS[day],
    dateshow: date,
    monthshow: THAI_MONTHS[month],
    yearshow: String(year + BUDDHIST_ERA_OFFSET),
    dayshoweng: ENGLISH_DAYS[day],
    dateshoweng: date,
    monthshoweng: ENGLISH_MONTHS[month],
    yearshoweng: String(year),
    weekday: String(day + 1),
  };
}

/** Path of a demo page in the request language. */
export function demoPagePath(language: Language, page: string): string {
  return `demo/${pick(language, { th: 'th', en: 'en' })}/${page}`;
}

function homeurl(req: ApiRequest, ctx: HandlerContext): ConfigurlRecord[] {
  // No slash is put between the two parts of the address: `baseUrl` already ends in one, and the
  // demo path starts without one.
  return HOME_LINKS.map((link) => ({
    config: link.config,
    configvalue: ctx.baseUrl + demoPagePath(req.language, link.page),
    description: typeof link.description === 'string' ? link.description : pick(req.language, link.description),
  }));
}

function notification(req: ApiRequest, ctx: HandlerContext): NotificationRecord {
  // A device that is named but not registered throws a 400 here, before any topic is read or
  // changed.
  const deviceid = optionalDevice(req, ctx);
  // A device not registered yet keeps no topics: it is answered from a fresh set, all on.
  const store = deviceid === '' ? new NotificationStore() : ctx.state.notifications;
  // An absent or empty action means a plain read and falls through to the answer at the end.
  const action = optionalParam(req, 'action');
  if (action === 'set') {
    const type = optionalParam(req, 'type');
    const value = optionalParam(req, 'value');
    // Only a single digit from 1 to 9 is converted; everything else, "01" included, becomes 0,
    // which the range check below refuses.
    const topic = /^[1-9]$/.test(type) ? Number(type) : 0;
    if (topic < 1 || topic > PUSH_TOPICS) throw new ApiError(400, 'Unknown push topic');
    if (value !== 'Y' && value !== 'N') throw new ApiError(400, 'Push topic value must be Y or N');
    // Both checks come before this write, so a refused call leaves the topics as they were.
    store.set(deviceid, topic, value === 'Y');
  } else if (action !== '') {
    throw new ApiError(400, 'Unknown notification action');
  }
  // Reads and changes share this answer, so a change returns the full set as it now stands. The
  // store's list is positional: its first entry is topic 1.
  const [type1, type2, type3, type4, type5] = store.get(deviceid);
  return { type1, type2, type3, type4, type5 };
}

/**
 * None of these calls needs a session, because the app uses them before sign-in too; the handlers
 * therefore must not rely on `session` or `account` being set.
 */
export function registerSignin(api: ApiRegistry): void {
  // The date is taken inside the handler, so every call gets the current one rather than the time
  // of registration.
  api.add('main/sysdate', { session: false }, () => sysdateRecord(new Date()));
  api.add('main/homeurl', { session: false }, homeurl);
  api.add('main/contact', { session: false }, (): ContactRecord => ({ contact: CONTACT_NUMBER }));
  api.add('setting/notification', { session: false }, notification);
}
