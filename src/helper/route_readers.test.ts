import { describe, expect, it } from 'vitest';
import { encodeRecord } from './route_params';
import { readFlag, readInt, readIntOrNone, readLenientInt, readRecord, readText } from './route_readers';

const params = (value: string | undefined): URLSearchParams =>
  new URLSearchParams(value === undefined ? '' : [['k', value]]);

describe('route parameter readers', () => {
  it.each<[string | undefined, number | undefined]>([
    ['12', 12],
    ['0', 0],
    ['007', 7],
    ['-3', undefined],
    ['+3', undefined],
    ['1.5', undefined],
    ['1e3', undefined],
    ['0x10', undefined],
    [' 12', undefined],
    ['12abc', undefined],
    ['99999999999999999', undefined],
    ['', undefined],
    ['null', undefined],
    [undefined, undefined],
  ])('integers: %j reads as %j', (value, expected) => {
    expect(readInt(params(value), 'k')).toBe(expected);
    expect(readIntOrNone(params(value), 'k')).toBe(expected);
    expect(readLenientInt(params(value), 'k')).toBe(expected);
  });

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
    const refuse = (): never => {
      throw new Error('not a record');
    };
    expect(readRecord(params(value), 'k', refuse)).toBeUndefined();
    expect(readRecord(params('null'), 'k', refuse)).toBeUndefined();
  });
});
