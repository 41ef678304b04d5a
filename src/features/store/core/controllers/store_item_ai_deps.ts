import { registry } from '../../../../helper/di_registry';
import { overlayStore, type ScreenHandle } from '../../../../helper/overlay_store';
import { systemRandom, type RandomSource } from '../../../../util/random_source';
import type { AiController } from '../../../ai';

/** What the fill-in asks of the AI assistant. */
export type AiAssistant = Pick<
  AiController,
  | 'generateOtherData'
  | 'generateVariationData'
  | 'generateAttributeData'
  | 'generateTitleAndDes'
  | 'generateFromImage'
  | 'setRequestType'
>;

export interface StoreItemAiDeps {
  readonly random: RandomSource;
  /** The assistant, loaded with its chunk when first asked for. */
  readonly assistant: () => Promise<AiAssistant>;
  /**
   * The sheets a photo analysis is asked from, top first: the one on top and, when it is a sheet
   * too, the one beneath. Taken before the request, they are closed when it answers, leaving
   * whatever opened meanwhile (a new order's dialog) in place.
   */
  readonly askingSheets: () => readonly ScreenHandle[];
}

export const defaultAiDeps = (random: RandomSource = systemRandom()): StoreItemAiDeps => ({
  random,
  assistant: async () => {
    const { AiController } = await import('../../../ai');
    return registry.find(AiController);
  },
  askingSheets: () => {
    const visible = overlayStore.visibleOverlays();
    const sheets: ScreenHandle[] = [];
    for (let index = visible.length - 1; index >= 0 && sheets.length < 2; index -= 1) {
      const entry = visible[index];
      if (entry?.kind !== 'sheet') break;
      sheets.push(overlayStore.handleOf(entry.screenId));
    }
    return sheets;
  },
});
