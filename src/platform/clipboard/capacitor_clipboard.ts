/*
 * Writes through the Capacitor plugin; awaiting inside the try turns a rejected write into a
 * logged false instead of an exception.
 */
import { Clipboard } from '@capacitor/clipboard';
import { logger } from '../../util/logger';
import type { SystemClipboard } from './clipboard';

export class CapacitorClipboard implements SystemClipboard {
  async copyText(text: string): Promise<boolean> {
    try {
      await Clipboard.write({ string: text });
      return true;
    } catch (error) {
      logger.warn('====> The clipboard refused the text: ', error);
      return false;
    }
  }
}
