// Records of the officer area, as the server sends them, and the rules that read them.
import { showing, type DisplayText, type ShownBy } from '../../core/envelope';

/** The signed-in officer: answer of mainofficer/officerinfo. Fields without "eng" are Thai. */
export interface OfficerinfoRecord {
  /** The officer's code. */
  officercode?: string | null;
  /** Title before the name, Thai. */
  prefixname?: string | null;
  /** Given name, Thai. */
  officername?: string | null;
  /** Surname, Thai. */
  officersurname?: string | null;
  /** Title before the name, English. */
  prefixnameeng?: string | null;
  /** Given name, English. */
  officernameeng?: string | null;
  /** Surname, English. */
  officersurnameeng?: string | null;
  /** Officer type, Thai. */
  officertypename?: string | null;
  /** Officer type, English. */
  officertypenameeng?: string | null;
  /** Officer status, Thai. */
  officerstatusname?: string | null;
  /** Officer status, English. */
  officerstatusnameeng?: string | null;
  /** Faculty, Thai. */
  facultyname?: string | null;
  /** Faculty, English. */
  facultynameeng?: string | null;
  /** Department, Thai. */
  departmentname?: string | null;
  /** Department, English. */
  departmentnameeng?: string | null;
}

/** One item of a statistics box. */
export interface StatitemRecord {
  /** Title of the item, in the language of the request. */
  description?: string | null;
  /** Semester, shown as sent. */
  semester?: string | number | null;
  /** Academic year in the Buddhist era, shown as sent. */
  acadyear?: string | number | null;
  /** Split statistics: numbers joined by "/", one pie slice each, e.g. "900/600". */
  amount?: string | number | null;
  /** Third statistic: registered count. */
  registered?: string | number | null;
  /** Third statistic: not registered count. */
  notregistered?: string | number | null;
  /** Fourth statistic: the whole amount, only shown. */
  all?: string | number | null;
  /** Fourth statistic: the amount paid. */
  paid?: string | number | null;
  /** Fourth statistic: the amount not yet paid. */
  notyetpaid?: string | number | null;
  /** Address of the item's statistics web page. */
  url?: string | null;
}

/** Answer of statlists/statlists: one list per box. */
export interface StatlistsRecord {
  /** First box: split statistic. */
  stat1?: StatitemRecord[] | null;
  /** Second box: split statistic. */
  stat2?: StatitemRecord[] | null;
  /** Third box: registered and not registered. */
  stat3?: StatitemRecord[] | null;
  /** Fourth box: paid and not yet paid. */
  stat4?: StatitemRecord[] | null;
  /** Fifth box: split statistic by academic year. */
  stat5?: StatitemRecord[] | null;
}

/** The officer's photo: answer of mainofficer/officerimg. */
export interface OfficerimgRecord {
  /** The officer code the photo belongs to. */
  officercode?: string | null;
  /** The photo as an image source; "" when there is none. */
  image?: string | null;
}

/** The display texts of the officer record: every text on one line. */
export const showOfficer = showing({
  lines: [
    'officercode',
    'prefixname',
    'officername',
    'officersurname',
    'prefixnameeng',
    'officernameeng',
    'officersurnameeng',
    'officertypename',
    'officertypenameeng',
    'officerstatusname',
    'officerstatusnameeng',
    'facultyname',
    'facultynameeng',
    'departmentname',
    'departmentnameeng',
  ],
});
export type OfficerRow = ShownBy<OfficerinfoRecord, typeof showOfficer>;

/** The display texts of a statistics item: its title, semester and year (its figures are formatted). */
export const showStatitem = showing({ lines: ['description', 'semester', 'acadyear'] });
export type StatItem = ShownBy<StatitemRecord, typeof showStatitem>;

/** The name card's three name lines (prefix, given name, surname): English only for "EN", else Thai. */
export function nameCard(o: OfficerRow, language: string): [DisplayText, DisplayText, DisplayText] {
  const s = o.shown;
  return language === 'EN'
    ? [s.prefixnameeng, s.officernameeng, s.officersurnameeng]
    : [s.prefixname, s.officername, s.officersurname];
}
