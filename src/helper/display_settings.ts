import { find, registry, token } from './di_registry';

/** What shared formatting reads of the marketplace configuration: the clock and the currency. */
export interface DisplayConfig {
  readonly timeformat: string | undefined;
  readonly currencySymbol: string | undefined;
  readonly currencySymbolDirection: string | undefined;
  readonly digitAfterDecimalPoint: number | undefined;
}

/** The holder of the loaded configuration, as shared code sees it. */
export interface DisplaySettings {
  readonly configModel: DisplayConfig | undefined;
}

export const DisplaySettings = token<DisplaySettings>('DisplaySettings');

/** The loaded configuration's display settings; none before the configuration arrives. */
export function loadedDisplayConfig(): DisplayConfig | undefined {
  return registry.isRegistered(DisplaySettings) ? find(DisplaySettings).configModel : undefined;
}
