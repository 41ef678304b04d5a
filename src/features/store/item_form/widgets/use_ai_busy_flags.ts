/*
 * Lets a component follow the AI assistant's busy flags, or read a fixed idle state when the
 * registry holds no assistant.
 */
import { useSyncExternalStore } from 'react';
import { AiBusyFlags } from '../../../../common/controllers/session_faces';
import { registry } from '../../../../helper/di_registry';

export type AiBusyState = Pick<
  AiBusyFlags,
  | 'isTitleSuggestionLoading'
  | 'isTitleDesLoading'
  | 'isOtherDataLoading'
  | 'isVariationLoading'
  | 'isImageLoading'
>;

const idle: AiBusyState = {
  isTitleSuggestionLoading: false,
  isTitleDesLoading: false,
  isOtherDataLoading: false,
  isVariationLoading: false,
  isImageLoading: false,
};

const noSubscription = (): (() => void) => () => undefined;

/** The AI assistant's busy flags, rebuilding the caller as they change; all off without an assistant. */
export function useAiBusyFlags(): AiBusyState {
  const flags = registry.tryFind(AiBusyFlags);
  // The snapshot is only a number, so a notification renders the caller again only if version()
  // has changed. Without flags it stays 0.
  useSyncExternalStore(
    flags === undefined ? noSubscription : (listener) => flags.subscribe(listener),
    () => flags?.version() ?? 0,
  );
  return flags ?? idle;
}
