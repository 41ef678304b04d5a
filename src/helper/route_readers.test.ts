/*
 * Checks how parameters turn into flags, texts and records, with a single key "k" standing in each
 * query. Absent or refused input must come back as false or none, not as an error.
 */
import { describe, expect, it } from 'vitest';
import { encodeRecord } from './route_params';
import { readFlag, readRecord, readText } from './route_readers';

/**
 * Built from a pair rather than query text, so the value is not parsed and a "+" stays a "+".
 */
const params = (value: string | undefined): URLSearchParams =>
  new URLSearchParams(value === undefined ? '' : [['k', value]]);

describe('route parameter readers', () => {
  it.each<[string | undefined, boolean]>([
    ['true', true],
    ['false', false],
    ['null', false],
    ['TRUE', false],
    ['1', false],
    [undefined, false],
  ])('flag %j reads as %j', (value, expected) => {
    expect(readFlag(params(value), 'k')).toBe(expected);
  });

  it('texts arrive as sent, none when absent', () => {
    expect(readText(params('a+b & c?'), 'k')).toBe('a+b & c?');
    expect(readText(params(''), 'k')).toBe('');
    expect(readText(params(undefined), 'k')).toBeUndefined();
  });

  it("records go through the type's decoder, and a decoder that refuses gives none", () => {
    const value = encodeRecord({ id: 3, name: 'Çiçek' });
    expect(readRecord(params(value), 'k', (json) => `${String(json['id'])}:${String(json['name'])}`)).toBe(
      '3:Çiçek',
    );
    // A decoder that throws stands for a record of the wrong shape; the reader has to catch it.
    const refuse = (): never => {
      throw new Error('not a record');
    };
    expect(readRecord(params(value), 'k', refuse)).toBeUndefined();
    expect(readRecord(params('null'), 'k', refuse)).toBeUndefined();
  });
});
