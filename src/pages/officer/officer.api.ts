// The officer area's calls of the server, answering typed records, and its caches on the shared service.
import { envelopeRecord, recordAnswer, showingKept, type Envelope } from '../../core/envelope';
import type { SystemconfigService } from '../../core/systemconfig.service';
import {
  showOfficer,
  type OfficerimgRecord,
  type OfficerinfoRecord,
  type OfficerRow,
  type StatlistsRecord,
} from './officer.records';

declare module '../../core/systemconfig.service' {
  interface CachedRecords {
    officerinfo: OfficerinfoRecord;
    officerimg: OfficerimgRecord;
    statlists: StatlistsRecord;
  }
}

/**
 * Element 0 of the service's `officerinfo` with its display texts when it is a record; else null (not loaded,
 * marked absent, empty answer).
 */
export function officerRecord(systemconfig: SystemconfigService): OfficerRow | null {
  const record = envelopeRecord<OfficerinfoRecord>(systemconfig.officerinfo);
  return record ? showKeptOfficer(record) : null;
}

const showKeptOfficer = showingKept(showOfficer);

/** Sends the officer record and image requests, one after the other; each answer is stored as it comes. */
export function loadOfficer(systemconfig: SystemconfigService): void {
  void systemconfig.postdata('mainofficer', 'officerinfo', {}).then((answer) => {
    systemconfig.vzone.run(() => (systemconfig.officerinfo = recordAnswer<OfficerinfoRecord>(answer)));
  });
  void systemconfig.postdata('mainofficer', 'officerimg', {}).then((answer) => {
    systemconfig.vzone.run(() => (systemconfig.officerimg = recordAnswer<OfficerimgRecord>(answer)));
  });
}

/** The statistics of the five boxes. */
export function statlists(systemconfig: SystemconfigService): Promise<Envelope<StatlistsRecord | null>> {
  return systemconfig.postdata('statlists', 'statlists', {}).then((answer) => recordAnswer<StatlistsRecord>(answer));
}
