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

/** Raises the loading overlay and pushes the named screen with animation off; nothing while a push is loading. */
export function openScreen(systemconfig: SystemconfigService, name: PageName, params: Record<string, unknown>): void {
  // A second tap while the first one's screen loads is dropped, and leaves the overlay to the first.
  if (systemconfig.pushing) return;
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
