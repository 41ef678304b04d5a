/*
 * Checks how LatLng brings coordinates into range and how coordinateText writes them.
 */
import { describe, expect, it } from 'vitest';
import { coordinateText, LatLng } from './map_point';

describe('LatLng', () => {
  // Longitude 190 wraps as (190 + 180) % 360 - 180 = -170, and 180 itself becomes -180.
  it.each([
    [40.78, -73.96, 40.78, -73.96],
    [95, 10, 90, 10],
    [-95, 10, -90, 10],
    [0, 180, 0, -180],
    [0, 190, 0, -170],
    [0, -190, 0, 170],
  ])('keeps (%d, %d) as (%d, %d)', (lat, lng, latitude, longitude) => {
    expect(new LatLng(lat, lng)).toEqual({ latitude, longitude });
  });
});

describe('coordinateText', () => {
  it.each([
    [40.7075, '40.7075'],
    [-74, '-74.0'],
    [0, '0.0'],
    [1e-7, '1e-7'],
  ])('writes %d as %s', (value, text) => {
    expect(coordinateText(value)).toBe(text);
  });
});
