import { vi } from 'vitest';

/** Makes `matchMedia` answer as a screen of `width` would: max-width matches at the bound itself, as in CSS. */
export function stubScreenWidth(width: number): void {
  vi.stubGlobal('matchMedia', (query: string) => {
    const bound = /max-width:\s*([\d.]+)px/.exec(query);
    return {
      matches: bound !== null && width <= Number(bound[1]),
      media: query,
      addEventListener: () => undefined,
      removeEventListener: () => undefined,
      addListener: () => undefined,
      removeListener: () => undefined,
    };
  });
}
