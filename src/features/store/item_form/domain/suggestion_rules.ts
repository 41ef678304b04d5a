import type { Suggestion } from '../../core/domain/repositories/store_repository';

/** The most names of one kind (nutrition, allergy) the form takes. */
export const maxChosenNames = 5;

/**
 * The positions of the suggestions containing the typed text, letter case ignored, in list order;
 * none while nothing is typed.
 */
export function matchingSuggestions(suggestions: readonly Suggestion[] | undefined, typed: string): number[] {
  if (typed === '') return [];
  const wanted = typed.toLocaleLowerCase();
  return (suggestions ?? []).flatMap((suggestion, index) =>
    suggestion !== undefined && suggestion.toLocaleLowerCase().includes(wanted) ? [index] : [],
  );
}
