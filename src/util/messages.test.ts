/*
 * Covers the lookup order of `tr` and the conversion of a parsed language asset into a table. The
 * lookups go through the one shared `messages` object, so its tables and locale are put back after
 * each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { messages, toTranslationTable, tr } from './messages';

describe('translations', () => {
  afterEach(() => {
    messages.setTables({});
    messages.setLocale('en', 'US');
  });

  it('looks up the current language, then English, then gives the key, and fills parameters', () => {
    messages.setTables({
      en_US: { hello: 'Hello @name', only_english: 'Only English' },
      ar_SA: { hello: 'مرحبا @name' },
    });
    messages.setLocale('ar', 'SA');
    expect(tr('hello', { name: 'Ali' })).toBe('مرحبا Ali');
    // The ar_SA table lacks this key, so the text comes from en_US.
    expect(tr('only_english')).toBe('Only English');
    expect(tr('missing_key')).toBe('missing_key');
  });

  it('turns numbers and flags of a language asset into text, leaving the asset as it was', () => {
    const asset = { count: 3, on: true, text: 'x' };
    expect(toTranslationTable(asset)).toEqual({ count: '3', on: 'true', text: 'x' });
    expect(asset).toEqual({ count: 3, on: true, text: 'x' });
  });

  it('takes an asset of texts only as the table itself', () => {
    const asset = { hello: 'Hello', bye: 'Bye' };
    // toBe compares identity: a copy with equal contents would fail here.
    expect(toTranslationTable(asset)).toBe(asset);
    expect(asset).toEqual({ hello: 'Hello', bye: 'Bye' });
  });

  // typeof gives 'object' for arrays and null too, so each needs its own check in
  // toTranslationTable.
  it.each([
    ['an array', ['x']],
    ['null', null],
    ['a text', 'x'],
  ])('refuses %s as an asset', (_name, json) => {
    expect(() => toTranslationTable(json)).toThrow('A language asset must be one JSON object');
  });
});
