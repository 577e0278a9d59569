// Mechanics every screen repeats: the back action and a push behind the loading overlay.
import type { PageName } from './nav';
import type { SystemconfigService } from './systemconfig.service';

/** Registers the screen's hardware back action; the newest registration is in force. */
export function registerBack(systemconfig: SystemconfigService, action: () => void): void {
  systemconfig.platform.registerBackButtonAction(action);
}

/** Raises the loading overlay and pushes the named screen with animation off. */
export function openScreen(systemconfig: SystemconfigService, name: PageName, params: Record<string, unknown>): void {
  systemconfig.presentloadding('show');
  void systemconfig.app
    .getRootNav()
    .push(name, params, systemconfig.animationsOptions)
    .then(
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
