/** What a layer of the delivery settings hands up: the value, or why there is none (never shown). */
export type Outcome<T> =
  { readonly ok: true; readonly value: T } | { readonly ok: false; readonly message: string };

export const succeeded = <T>(value: T): Outcome<T> => ({ ok: true, value });
export const failed = (message: string): Outcome<never> => ({ ok: false, message });
