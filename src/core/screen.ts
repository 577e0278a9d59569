// Mechanics every screen repeats: the back action and a push behind the loading overlay.
import { pageName, type NavParams, type PageName } from './nav';
import type { SystemconfigService } from './systemconfig.service';

/** Registers the screen's hardware back action; the newest registration is in force. */
export function registerBack(systemconfig: SystemconfigService, action: () => void): void {
  systemconfig.registerBackButtonAction(action);
}

/**
 * Reads the screen's `backto` parameter as a page name (`fallback` when it is none) and registers the back
 * action that hands it to the screen's `openpage`; answers the name, for the screen's `backto`.
 */
export function registerBackTo(
  systemconfig: SystemconfigService,
  navParams: NavParams,
  openpage: (name: PageName | '' | null) => void,
  fallback: '',
): PageName | '';
export function registerBackTo(
  systemconfig: SystemconfigService,
  navParams: NavParams,
  openpage: (name: PageName | '' | null) => void,
): PageName | '' | null;
export function registerBackTo(
  systemconfig: SystemconfigService,
  navParams: NavParams,
  openpage: (name: PageName | '' | null) => void,
  fallback: '' | null = null,
): PageName | '' | null {
  const backto = pageName(navParams.get('backto')) ?? fallback;
  registerBack(systemconfig, () => openpage(backto));
  return backto;
}

/** Raises the loading overlay and pushes the named screen with animation off. */
export function openScreen(systemconfig: SystemconfigService, name: PageName, params: Record<string, unknown>): void {
  systemconfig.presentloadding('show');
  void systemconfig.pushPage(name, params).then(
    (pushed) => {
      // A screen that cannot be created must not leave the overlay up.
      if (!pushed) systemconfig.presentloadding('');
    },
    () => {
      // Its code could not be fetched: the end of a failed request.
      systemconfig.presentloadding('');
      systemconfig.alertconnectdatabasefail();
    },
  );
}

/** The content class of a screen: "master-" and the platform letter. */
export function masterClass(systemconfig: SystemconfigService): string {
  return 'master-' + systemconfig.deviceos;
}

/** True when `name` is one of the page names of `cases`. */
export function isCase<T extends PageName>(cases: ReadonlySet<T>, name: string | null): name is T {
  return name !== null && (cases as ReadonlySet<string>).has(name);
}

/**
 * One request road at a time, for buttons whose second tap must not send a second request
 * (sign-in, sign-out): a tap while the road is out is ignored. The road ends when it calls
 * `release` (a refusal that lets the user try again); a road that leaves the screen never does.
 */
export class TapGuard {
  private out = false;

  /** Runs `road` unless one is out. */
  run(road: (release: () => void) => void): void {
    if (this.out) return;
    this.out = true;
    road(() => (this.out = false));
  }
}
