// The sign-in area's calls of the server, answering typed records, and its caches on the shared service.
import { recordAnswer, records, type Envelope } from '../../core/envelope';
import type { SystemconfigService } from '../../core/systemconfig.service';
import type { SysdateRecord } from '../common/common.records';
import type { AccountRecord, ConfigurlRecord, ContactRecord } from './signin.records';

declare module '../../core/systemconfig.service' {
  interface CachedRecords {
    account: AccountRecord;
    sysdate: SysdateRecord;
    homeurl: ConfigurlRecord;
  }
}

/** Posts login/login with every parameter encoded. */
export function postSignin(
  systemconfig: SystemconfigService,
  username: string,
  password: string,
  token: string,
): Promise<Envelope<AccountRecord | null>> {
  const sc = systemconfig;
  return sc
    .postdata('login', 'login', {
      did: sc.PostString(sc.deviceid),
      uid: sc.PostString(username),
      pwd: sc.PostString(password),
      token: sc.PostString(token),
    })
    .then((answer) => recordAnswer<AccountRecord>(answer));
}

/** The server's date texts. */
export function sysdate(sc: SystemconfigService): Promise<Envelope<SysdateRecord | null>> {
  return sc.postdata('main', 'sysdate', {}).then((answer) => recordAnswer<SysdateRecord>(answer));
}

/** The home links; an answer without a list gives none. */
export function homeurl(sc: SystemconfigService): Promise<ConfigurlRecord[]> {
  return sc.postdata('main', 'homeurl', {}).then((answer) => records<ConfigurlRecord>(answer[0]));
}

/** The registrar office's phone number. */
export function contact(sc: SystemconfigService): Promise<Envelope<ContactRecord | null>> {
  return sc.postdata('main', 'contact', {}).then((answer) => recordAnswer<ContactRecord>(answer));
}
