import { describe, expect, it } from 'vitest';
import { wallAt } from './date_time_core';

// Each side of a daylight-saving change (in zones that have one), a date before the zones' standard
// offsets and one before the common era.
const moments = [
  Date.UTC(2024, 2, 10, 6, 59, 59, 999),
  Date.UTC(2024, 2, 10, 7, 0, 0, 0),
  Date.UTC(2024, 9, 27, 1, 30, 0, 250),
  Date.UTC(1850, 5, 1, 12, 0, 0, 0),
  Date.UTC(-1, 11, 31, 23, 0, 0, 0),
] as const;

describe('wallAt', () => {
  it.each(moments)('reads %d in the device zone as in that zone named', (moment) => {
    const deviceZone = new Intl.DateTimeFormat().resolvedOptions().timeZone;
    expect(wallAt(moment, undefined)).toEqual(wallAt(moment, deviceZone));
  });
});
