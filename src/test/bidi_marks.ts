/** The isolates around server text, made visible: first-strong isolate … pop as ⟨ … ⟩. */
export function shownIsolates(text: string | null | undefined): string {
  return (text ?? '').replaceAll('\u2068', '⟨').replaceAll('\u2069', '⟩');
}

/** Text as it reads, without the invisible isolation marks (for tests about other things). */
export function withoutIsolates(text: string | null | undefined): string {
  return (text ?? '').replace(/[\u2066-\u2069]/g, '');
}

/**
 * A query's name or text matcher for text that holds isolates, written with them made visible:
 * `getByRole('button', { name: readsAs('Add ⟨Tea⟩') })`.
 */
export function readsAs(shown: string): (text: string) => boolean {
  return (text) => shownIsolates(text) === shown;
}
