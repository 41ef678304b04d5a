import { token } from '../../helper/di_registry';
import type { Controller } from './controller';

/**
 * The busy flags of the AI assistant, one per kind of request, which the item form shows as the
 * turning ring of the sections a request fills. The assistant's controller provides it, so the form
 * binds to it without loading the assistant.
 */
export interface AiBusyFlags extends Controller {
  readonly isTitleSuggestionLoading: boolean;
  readonly isTitleDesLoading: boolean;
  readonly isOtherDataLoading: boolean;
  /** A variation or an attribute request (one flag for both). */
  readonly isVariationLoading: boolean;
  readonly isImageLoading: boolean;
}
export const AiBusyFlags = token<AiBusyFlags>('AiBusyFlags');
