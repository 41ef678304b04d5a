import { beforeEach, describe, expect, it, vi } from 'vitest';

const built = vi.hoisted(() => [] as string[]);
vi.mock('./build_theme', async (importOriginal) => {
  const actual = await importOriginal<typeof import('./build_theme')>();
  return {
    ...actual,
    buildTheme: (...args: Parameters<typeof actual.buildTheme>) => {
      built.push(`${args[0].mode} ${args[1] ?? 'ltr'}`);
      return actual.buildTheme(...args);
    },
  };
});

describe('appTheme', () => {
  beforeEach(() => {
    built.length = 0;
  });

  it('builds a theme only when it is first asked for, and once', async () => {
    const { appTheme } = await import('./app_themes');
    expect(built).toEqual([]);

    const light = appTheme(false, 'ltr');
    expect(appTheme(false, 'ltr')).toBe(light);
    expect(built).toEqual(['light ltr']);

    const darkRtl = appTheme(true, 'rtl');
    expect(darkRtl.palette.mode).toBe('dark');
    expect(darkRtl.direction).toBe('rtl');
    expect(appTheme(true, 'rtl')).toBe(darkRtl);
    expect(built).toEqual(['light ltr', 'dark rtl']);
  });
});
