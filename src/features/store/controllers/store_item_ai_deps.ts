import { registry } from '../../../helper/di_registry';
import { overlayStore } from '../../../helper/overlay_store';
import { systemRandom, type RandomSource } from '../../../util/random_source';
import type { AiController } from '../../ai';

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
  /** Closes the top overlay when it is a bottom sheet; says whether it did. */
  readonly closeTopSheet: () => boolean;
}

export const defaultAiDeps = (random: RandomSource = systemRandom()): StoreItemAiDeps => ({
  random,
  assistant: async () => {
    const { AiController } = await import('../../ai');
    return registry.find(AiController);
  },
  closeTopSheet: () => {
    const visible = overlayStore.visibleOverlays();
    if (visible[visible.length - 1]?.kind !== 'sheet') return false;
    return overlayStore.closeTop();
  },
});
