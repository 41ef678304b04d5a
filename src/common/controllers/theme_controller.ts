import type { PreferencesStore } from '../../helper/preferences_store';
import { StorageKeys } from '../../util/storage_keys';
import { Controller } from './controller';

/** The light/dark switch. The device's own dark-mode setting plays no part. */
export class ThemeController extends Controller {
  /** Light until the stored flag has been read, which happens just after construction. */
  darkTheme = false;

  constructor(private readonly preferences: PreferencesStore) {
    super();
    // Applied after construction returns, so the root's first frame is light and then switches.
    queueMicrotask(() => this.loadCurrentTheme());
  }

  toggleTheme(): void {
    this.darkTheme = !this.darkTheme;
    void this.preferences.setBool(StorageKeys.theme, this.darkTheme);
    this.update();
  }

  private loadCurrentTheme(): void {
    if (this.isClosed) return;
    // The store's memory copy already holds any toggle made before this runs.
    this.darkTheme = this.preferences.getBool(StorageKeys.theme) ?? false;
    this.update();
  }
}
