// What the start screen and the sign-in screen share of the sign-in road: the request, the
// acceptance of an answer and the two alerts. Each screen keeps its own login, gotoprivate and openpage.
import { type PageName } from '../../core/nav';
import { errorText, log } from '../../core/log';
import type { Envelope, SystemconfigService } from '../../core/systemconfig.service';
import type { AlertFactory } from '../../core/overlays';
import { fieldText } from '../../core/envelope';
import { readPinSetting } from '../common/settings.api';
import { postSignin } from './signin.api';
import {
  isAccepted,
  mainScreenOf,
  pinQuestionTexts,
  refusalMessage,
  refusalTitle,
  type AccountRecord,
} from './signin.records';

/** The stored token for the sign-in request; when it cannot be read the overlay is lowered and the sign-in goes on without it. */
export function readStoredToken(systemconfig: SystemconfigService): Promise<string> {
  return systemconfig.checktoken().then(
    (token) => (typeof token === 'string' ? token : ''),
    (e: unknown) => {
      log.error('Stored token not read (' + errorText(e) + '); signing in without it');
      systemconfig.presentloadding('');
      return '';
    },
  );
}

/** An accepted answer becomes the session: `account`, the service's `token`, and the stored token (not awaited). */
export function acceptSignin(
  systemconfig: SystemconfigService,
  answer: Envelope<AccountRecord | null>,
  record: AccountRecord,
): void {
  const sc = systemconfig;
  sc.vzone.run(() => {
    sc.account = answer;
    sc.token = typeof record.token === 'string' ? record.token : '';
  });
  void sc.savetoken();
}

/**
 * Sends the sign-in with the stored token, the loading overlay up while it is out. An accepted answer becomes the
 * session and answers `null`; a refusal answers the server's reason (`statusdes`, maybe missing).
 */
export function sendSignin(
  systemconfig: SystemconfigService,
  username: string,
  password: string,
): Promise<{ statusdes: unknown } | null> {
  const sc = systemconfig;
  sc.presentloadding('show');
  return readStoredToken(sc)
    .then((token) => postSignin(sc, username, password, token))
    .then((answer) => {
      sc.presentloadding('');
      const record = answer[0];
      if (!record || !isAccepted(record)) return { statusdes: record?.statusdes };
      acceptSignin(sc, answer, record);
      return null;
    });
}

/** The refusal alert: the server's reason, one "OK" button. */
export function presentRefusal(alertCtrl: AlertFactory, language: string, statusdes: unknown): void {
  void alertCtrl
    .create({ header: refusalTitle(language), message: refusalMessage(statusdes, language), buttons: ['OK'] })
    .then((alert) => alert.present());
}

/** The question whether to create a PIN, with its Yes and No. */
export function presentPinQuestion(alertCtrl: AlertFactory, language: string, yes: () => void, no: () => void): void {
  const t = pinQuestionTexts(language);
  void alertCtrl
    .create({
      header: t.header,
      message: t.message,
      buttons: [
        { text: t.yes, handler: yes },
        { text: t.no, handler: no },
      ],
    })
    .then((alert) => alert.present());
}

/** The saved sign-in as the screens read it. */
export function savedSignin(
  res: { USERNAME?: unknown; PASSWORD?: unknown }[] | null,
): { username: string; password: string } | null {
  if (!Array.isArray(res) || !res[0]) return null;
  return { username: fieldText(res[0].USERNAME), password: fieldText(res[0].PASSWORD) };
}

/** What the PIN step needs of the screen that runs it. */
export interface PinStepScreen {
  flag: string;
  key: string;
  openpage(name: PageName | '' | null): void;
}

/** The PIN step of both sign-in screens: the PIN question, the PIN lock, or the main screen. */
export function runPinStep(systemconfig: SystemconfigService, alertCtrl: AlertFactory, screen: PinStepScreen): void {
  const sc = systemconfig;
  void readPinSetting(sc).then((setting) => {
    if (!setting) {
      presentPinQuestion(
        alertCtrl,
        sc.language,
        () => {
          screen.flag = '';
          screen.key = '';
          screen.openpage('PrivatekeyPage');
        },
        () => {
          void sc.setprivatekeyvalue('N', '').then((res) => {
            if (res === 'success') screen.openpage(mainScreenOf(sc.account));
          });
        },
      );
      return;
    }
    screen.flag = setting.flag;
    screen.key = setting.key;
    screen.openpage(screen.flag === 'Y' ? 'PrivatekeyPage' : mainScreenOf(sc.account));
  });
}
