/*
 * Pins the theme's accent colours and the ten primary shades carried by the secondary palette.
 */
import { describe, expect, it } from 'vitest';
import { theme } from './theme';

describe('theme', () => {
  const swatch = theme.palette.secondary as typeof theme.palette.secondary & Record<number, string>;

  it('keeps the primary colour and the swatch’s own value as the accents', () => {
    expect(theme.palette.primary.main).toBe('#FFC402');
    expect(swatch.main).toBe('#0B385F');
  });

  // The last two hex digits are the opacity: 19 is 25 of 255, about 10%, and FF is fully opaque.
  it.each([
    [50, '#FFC40219'],
    [100, '#FFC40233'],
    [200, '#FFC4024C'],
    [300, '#FFC40266'],
    [400, '#FFC4027F'],
    [500, '#FFC40299'],
    [600, '#FFC402B2'],
    [700, '#FFC402CC'],
    [800, '#FFC402E5'],
    [900, '#FFC402FF'],
  ])('carries shade %i of the primary swatch as %s', (shade, value) => {
    expect(swatch[shade]).toBe(value);
  });
});
