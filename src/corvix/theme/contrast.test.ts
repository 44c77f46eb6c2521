/*
 * Checks which text colour is chosen around the 4.5 threshold, and the ratios behind that choice.
 */
import { contrastRatio, readableTextColor } from './contrast';

describe('readableTextColor', () => {
  // In the black case 3.46 is below 4.5 and white on #d7deff falls short too, which leaves black.
  test.each([
    ['error on primary (1.14:1) turns white', '#d14149', '#505edd', '#ffffff'],
    ['success on primary (1.57:1) turns white', '#04a24c', '#505edd', '#ffffff'],
    ['white on error (4.60:1) stays', '#ffffff', '#d14149', '#ffffff'],
    ['error on secondary (3.46:1), where white reads worse, turns black', '#d14149', '#d7deff', '#000000'],
    ['a colour with alpha is read without it', '#d14149cc', '#505edd', '#ffffff'],
    ['a colour that cannot be read stays', 'currentColor', '#505edd', 'currentColor'],
  ])('%s', (_case, color, background, expected) => {
    expect(readableTextColor(color, background)).toBe(expected);
  });

  test('ratios as WCAG 2 gives them', () => {
    expect(contrastRatio('#ffffff', '#505edd')).toBeCloseTo(5.27, 2);
    // Luminances 0 and 1 give (1 + 0.05) / (0 + 0.05) = 21.
    expect(contrastRatio('#000000', '#ffffff')).toBeCloseTo(21, 5);
    expect(contrastRatio('#505edd', '#505edd')).toBe(1);
  });
});
