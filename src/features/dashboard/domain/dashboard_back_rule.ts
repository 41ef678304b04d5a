import { clock } from '../../../util/clock';

/** How long after a first back press on the home page a second one leaves the app. */
export const exitWindowMs = 2000;

/**
 * The dashboard's back rule: on any page but the first, back goes to the first page; on the first,
 * a second press within 2 seconds leaves the app.
 */
export class DashboardBackRule {
  private exitFlag = false;

  /** `showExitHint` shows "press again to exit" for the exit window. */
  constructor(private readonly showExitHint: () => void) {}

  /**
   * Handles one back press; true when the app stays, false when it is to be left. `goHome` is the
   * gated move to the first page.
   */
  onBack(currentPage: number, goHome: () => void): boolean {
    if (currentPage !== 0) {
      goHome();
      return true;
    }
    const leave = this.exitFlag;
    this.showExitHint();
    this.exitFlag = true;
    clock.setTimeout(() => {
      this.exitFlag = false;
    }, exitWindowMs);
    return !leave;
  }
}
