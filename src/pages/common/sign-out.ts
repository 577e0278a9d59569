// The sign-out of the student's dashboard and of the officer settings.
import { Hold } from '../../core/hold';
import type { SystemconfigService } from '../../core/systemconfig.service';

/** One sign-out per tap: a tap while one is out is ignored. */
export class SignOut {
  private readonly hold = new Hold();

  /** Signs out; once the service answers "success", `signedOut` opens the next screen. */
  send(sc: SystemconfigService, signedOut: () => void): void {
    // The sign-out leaves the screen or ends on the failure screen: its answer keeps the hold.
    const sent = this.hold.send(
      () => sc.logout(),
      () => true,
    );
    void sent?.then((answer) => {
      if (answer === 'success') signedOut();
    });
  }
}
