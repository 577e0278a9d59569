// The officer record on the shared service: what the dashboard and the profile read and load.
import { displayText as shown, isCached } from '../../core/cached';
import type { Envelope, SystemconfigService } from '../../core/systemconfig.service';
import type { OfficerinfoRecord } from './officer.records';
export { displayText as shown } from '../../core/cached';

/** Element 0 of the service's `officerinfo` when it is a record; else null (not loaded, marked absent, empty answer). */
export function officerRecord(systemconfig: SystemconfigService): OfficerinfoRecord | null {
  const envelope = systemconfig.officerinfo;
  if (!isCached(envelope) || !Array.isArray(envelope)) return null;
  const record: unknown = envelope[0];
  return typeof record === 'object' && record !== null && !Array.isArray(record) ? (record as OfficerinfoRecord) : null;
}

/** Sends the officer record and image requests, one after the other; each answer is stored as it comes. */
export function loadOfficer(systemconfig: SystemconfigService): void {
  void systemconfig.postdata('mainofficer', 'officerinfo', {}).then((answer) => {
    systemconfig.vzone.run(() => (systemconfig.officerinfo = answer as Envelope<Record<string, unknown>>));
  });
  void systemconfig.postdata('mainofficer', 'officerimg', {}).then((answer) => {
    systemconfig.vzone.run(() => (systemconfig.officerimg = answer as Envelope<Record<string, unknown>>));
  });
}


/** The name card's three name lines (prefix, given name, surname): English only for "EN", else Thai. */
export function nameCard(o: OfficerinfoRecord, language: string): [string, string, string] {
  return language === 'EN'
    ? [shown(o.prefixnameeng), shown(o.officernameeng), shown(o.officersurnameeng)]
    : [shown(o.prefixname), shown(o.officername), shown(o.officersurname)];
}
