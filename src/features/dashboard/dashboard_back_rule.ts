import { clock } from '../../util/clock';

/** How long after a first back press on the home page a second one leaves the app. */
export const exitWindowMs = 2000;

export interface DashboardBackHooks {
  /** Shows "press again to exit" for the exit window. */
  showExitHint(): void;
}

/**
 * The dashboard's back rule: on any page but the first, back goes to the first page; on the first,
 * a second press within 2 seconds leaves the app.
 */
export class DashboardBackRule {
  private exitFlag = false;

  constructor(private readonly hooks: DashboardBackHooks) {}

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
    this.hooks.showExitHint();
    this.exitFlag = true;
    clock.setTimeout(() => {
      this.exitFlag = false;
    }, exitWindowMs);
    return !leave;
  }
}
