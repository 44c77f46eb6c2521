/*
 * Pins the theme's constants, the styles derived from them and the font names they carry. Styles
 * come from the one shared theme, pass through `TextStyleHelper.override`, and are read back with
 * `fontWeightOf` and `fontFamilyOf`. The last group compares the web and native forms of
 * `fontStack` side by side.
 */
import { CorvixTheme, TextStyleHelper, fontWeightOf, fontFamilyOf } from './index';
import { argb } from './color';
import { parseFaceName } from './fonts';
import { platformFace } from './testing/platform_face';

const theme = CorvixTheme.of();

describe('theme', () => {
  test('roles and styles are constants', () => {
    expect(CorvixTheme.of()).toBe(theme);
    expect(theme.primary).toBe('#505edd');
    expect(theme.customColor1).toBe('#242c67');
    // Identity matters, not just equal content: the family and weight of a style are remembered
    // per object, so the getter has to hand out the same object each time.
    expect(theme.bodyMedium).toBe(theme.typography.bodyMedium);
    try {
      (theme as unknown as { primary: string }).primary = '#000000';
    } catch {
      // strict code throws; either way the role keeps its value
    }
    expect(theme.primary).toBe('#505edd');
  });

  test.each([
    ['displayLarge', 57, 400, '#000000'],
    ['titleSmall', 14, 700, '#000000'],
    ['labelSmall', 12, 500, '#121622'],
    ['bodySmall', 10, 300, '#121622'],
  ] as const)('%s is Rubik %i at %i in %s', (name, size, weight, color) => {
    const style = theme[name];
    expect(style.fontSize).toBe(size);
    expect(fontWeightOf(style)).toBe(weight);
    expect(fontFamilyOf(style)).toBe('Rubik');
    expect(style.color).toBe(color);
  });

  test('titleSmall is explicitly upright', () => {
    expect(theme.titleSmall.fontStyle).toBe('normal');
  });

  test('argb writes alpha only when not opaque', () => {
    expect(argb(0x80ffffff)).toBe('#ffffff80');
    expect(argb(0x00000000)).toBe('#00000000');
  });
});

describe('TextStyleHelper.override', () => {
  test('only the family keeps colour, size and weight, and zeroes letter spacing', () => {
    // Spreading makes a new object without the remembered weight, so the 500 expected below is
    // parsed from the face name. The line height and underline are added to show that `override`
    // builds a fresh style and does not carry them over.
    const base = { ...theme.labelLarge, letterSpacing: 3, lineHeight: 40, textDecorationLine: 'underline' as const };
    const style = TextStyleHelper.override(base, 'Outfit');
    expect(style.color).toBe(base.color);
    expect(style.fontSize).toBe(16);
    expect(fontWeightOf(style)).toBe(500);
    expect(fontFamilyOf(style)).toBe('Outfit');
    // Zero is written into the style explicitly, because `loadFont` leaves out only undefined
    // values.
    expect(style.letterSpacing).toBe(0);
    expect(style.lineHeight).toBeUndefined();
    expect(style.textDecorationLine).toBeUndefined();
  });

  test('given values win, and line height is a multiple of the size', () => {
    const style = TextStyleHelper.override(theme.bodyMedium, 'Noto Kufi Arabic', {
      color: '#ff0000',
      fontSize: 14,
      fontWeight: 600,
      lineHeight: 1.5,
    });
    expect(style.color).toBe('#ff0000');
    expect(fontWeightOf(style)).toBe(600);
    // 1.5 times the given size of 14 is 21; `loadFont` stores the product, not the factor.
    expect(style.lineHeight).toBe(21);
  });

  test('a copied style still reports its weight through the face name', () => {
    const copy = { ...theme.headlineSmall };
    expect(fontWeightOf(copy)).toBe(600);
    // The weight survives two steps: it is parsed from the copy's face name, then remembered for
    // the new style.
    expect(fontWeightOf(TextStyleHelper.override(copy, 'Rubik'))).toBe(600);
    // "Arial" has no weight part after the family, so the pattern does not match and the result is
    // null.
    expect(parseFaceName('Arial')).toBeNull();
  });
});

describe('font stacks', () => {
  // Both platform forms, whichever platform the tests run as.
  const web = jest.requireActual<typeof import('./font_stack')>('./font_stack.ts').fontStack;
  // Naming the file with its extension picks this form regardless of the platform the tests run
  // as. The face names inside still follow that platform, hence `platformFace` in the
  // expectations.
  const native = jest.requireActual<typeof import('./font_stack')>('./font_stack.native.ts').fontStack;

  // The Roboto row asks for 680, which is 20 from 700 and 80 from 600, so both the family's face
  // and its Arabic fallback come out bold.
  test.each([
    ['Rubik', 500, 'Rubik_500Medium', 'Rubik_500Medium'],
    ['Noto Kufi Arabic', 300, 'NotoKufiArabic_300Light', 'NotoKufiArabic_300Light'],
    ['Noto Sans Arabic', 600, 'NotoSansArabic_600SemiBold', 'NotoSansArabic_600SemiBold'],
    // Native text in a Latin-only family keeps its own face; CXText draws its Arabic runs.
    ['Outfit', 400, 'Outfit_400Regular, NotoSansArabic_400Regular', 'Outfit_400Regular'],
    ['Plus Jakarta Sans', 500, 'PlusJakartaSans_500Medium, NotoSansArabic_500Medium', 'PlusJakartaSans_500Medium'],
    ['Roboto', 680, 'Roboto_700Bold, NotoSansArabic_700Bold', 'Roboto_700Bold'],
  ] as const)('%s at %i: web %s, native %s', (family, weight, webStack, nativeStack) => {
    // Face names as the platform under test gives them (iOS: PostScript names).
    expect(web(family, weight)).toBe(webStack.split(', ').map(platformFace).join(', '));
    expect(native(family, weight)).toBe(platformFace(nativeStack));
  });
});
