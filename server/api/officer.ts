// The officer area: the signed-in officer's record and image, and the statistics.
import { OFFICERS, STATISTICS, type DemoStatItem, type StatKey } from '../data/officer';
import type {
  OfficerimgRecord,
  OfficerinfoRecord,
  StatitemRecord,
  StatlistsRecord,
} from '../../src/pages/officer/officer.records';
import { ApiError, pick, type ApiRegistry, type ApiRequest, type HandlerContext, type Language } from './registry';

/** The signed-in account, which must be an officer's. */
function officerOf(req: ApiRequest): string {
  if (!req.account || req.account.accounttype !== 'O') throw new ApiError(403, 'Not an officer');
  return req.account.accountid;
}

function officerinfo(req: ApiRequest): OfficerinfoRecord {
  const officer = OFFICERS[officerOf(req)];
  if (!officer) throw new ApiError(404, 'No officer record');
  return { ...officer };
}

function officerimg(req: ApiRequest): OfficerimgRecord {
  const id = officerOf(req);
  // The registrar keeps no photo of the demo officers.
  return { officercode: OFFICERS[id]?.officercode ?? '', image: '' };
}

/** Address of a statistics page in the request language. */
export function statPageUrl(baseUrl: string, language: Language, page: string): string {
  return `${baseUrl}demo/${pick(language, { th: 'th', en: 'en' })}/${page}`;
}

function item(source: DemoStatItem, language: Language, baseUrl: string): StatitemRecord {
  const { description, page, parts: _parts, ...figures } = source;
  return { description: pick(language, description), ...figures, url: statPageUrl(baseUrl, language, page) };
}

function statlists(req: ApiRequest, ctx: HandlerContext): StatlistsRecord {
  officerOf(req);
  const keys = Object.keys(STATISTICS) as StatKey[];
  return Object.fromEntries(keys.map((key) => [key, STATISTICS[key].map((s) => item(s, req.language, ctx.baseUrl))]));
}

export function registerOfficer(api: ApiRegistry): void {
  api.add('mainofficer/officerinfo', { session: true }, officerinfo);
  api.add('mainofficer/officerimg', { session: true }, officerimg);
  api.add('statlists/statlists', { session: true }, statlists);
}
