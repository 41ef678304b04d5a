/*
 * Writes through the page's clipboard API; a rejected write or an absent API ends as a logged
 * false.
 */
import { logger } from '../../util/logger';
import type { SystemClipboard } from './clipboard';

export class BrowserClipboard implements SystemClipboard {
  async copyText(text: string): Promise<boolean> {
    try {
      await navigator.clipboard.writeText(text);
      return true;
    } catch (error) {
      logger.warn('====> The clipboard refused the text: ', error);
      return false;
    }
  }
}
