// What the student and the officer settings share: the push-topic call and the reading of the stored PIN setting.
import { fieldText, recordAnswer, type Envelope } from '../../core/envelope';
import type { SystemconfigService } from '../../core/systemconfig.service';
import type { NotificationRecord, PinSetting } from './settings.records';

/** setting/notification: action "" reads the topics, "set" changes topic `type` to `value` ("Y" or "N"). */
export function notification(
  sc: SystemconfigService,
  action: string,
  type: string,
  value: string,
): Promise<Envelope<NotificationRecord | null>> {
  const params = {
    did: sc.PostString(sc.deviceid),
    action: sc.PostString(action),
    type: sc.PostString(type),
    value: sc.PostString(value),
  };
  return sc.postdata('setting', 'notification', params).then((answer) => recordAnswer<NotificationRecord>(answer));
}

/** The newest stored PIN setting when at least one is stored; null with none. */
export function readPinSetting(sc: SystemconfigService): Promise<PinSetting | null> {
  return sc.checkprivatekeyrow().then((rows) => {
    if (rows < 1) return null;
    return sc.checkprivatekeyvalue().then((values) => ({
      flag: fieldText(values[0]?.PRIVATEKEYFLAG),
      key: fieldText(values[0]?.PRIVATEKEYVALUE),
    }));
  });
}
