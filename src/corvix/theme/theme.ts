/** The app's one theme: thirteen colour roles and twelve text styles, all constants. */
import { argb } from './color';
import { CXTextStyle, loadFont } from './text_style';
import type { FontFamilyName } from './fonts';

/**
 * Both the theme and its typography implement this list, so a new style needs an entry here, a
 * getter in `CorvixTheme` and an assignment in `ThemeTypography`; the compiler reports a missing
 * one.
 */
export interface TextStyleGetters {
  readonly displayLarge: CXTextStyle;
  readonly displaySmall: CXTextStyle;
  readonly headlineSmall: CXTextStyle;
  readonly titleLarge: CXTextStyle;
  readonly titleMedium: CXTextStyle;
  readonly titleSmall: CXTextStyle;
  readonly labelLarge: CXTextStyle;
  readonly labelMedium: CXTextStyle;
  readonly labelSmall: CXTextStyle;
  readonly bodyLarge: CXTextStyle;
  readonly bodyMedium: CXTextStyle;
  readonly bodySmall: CXTextStyle;
}

/** The abstract theme: colour roles, text styles and the typography that makes them. */
export abstract class CorvixTheme implements TextStyleGetters {
  abstract readonly primary: string;
  abstract readonly secondary: string;
  abstract readonly tertiary: string;
  abstract readonly alternate: string;
  abstract readonly primaryText: string;
  abstract readonly secondaryText: string;
  abstract readonly primaryBackground: string;
  abstract readonly secondaryBackground: string;
  abstract readonly accent1: string;
  abstract readonly accent4: string;
  abstract readonly success: string;
  abstract readonly error: string;
  abstract readonly customColor1: string;

  abstract readonly typography: ThemeTypography;

  /** The smallest gap that keeps two texts of one row apart, about one space of body text. */
  readonly textGap: number = 4;

  /** The theme of a screen; there is one, light theme, so the context is not needed. */
  static of(_context?: unknown): CorvixTheme {
    // `LIGHT` is assigned on the module's last line, so calling this while the module is still
    // being evaluated throws a ReferenceError.
    return LIGHT;
  }

  /**
   * These getters live on the prototype and read `typography` at each access. Spreading a theme
   * therefore copies its colours and `typography` but none of the style shortcuts.
   */
  get displayLarge(): CXTextStyle { return this.typography.displayLarge; }
  get displaySmall(): CXTextStyle { return this.typography.displaySmall; }
  get headlineSmall(): CXTextStyle { return this.typography.headlineSmall; }
  get titleLarge(): CXTextStyle { return this.typography.titleLarge; }
  get titleMedium(): CXTextStyle { return this.typography.titleMedium; }
  get titleSmall(): CXTextStyle { return this.typography.titleSmall; }
  get labelLarge(): CXTextStyle { return this.typography.labelLarge; }
  get labelMedium(): CXTextStyle { return this.typography.labelMedium; }
  get labelSmall(): CXTextStyle { return this.typography.labelSmall; }
  get bodyLarge(): CXTextStyle { return this.typography.bodyLarge; }
  get bodyMedium(): CXTextStyle { return this.typography.bodyMedium; }
  get bodySmall(): CXTextStyle { return this.typography.bodySmall; }
}

/** The light theme, the only concrete theme. */
export class LightModeTheme extends CorvixTheme {
  /**
   * Colours are written as 0xAARRGGBB. With alpha ff the result is the plain six-digit form, here
   * "#505edd".
   */
  readonly primary = argb(0xff505edd);
  readonly secondary = argb(0xffd7deff);
  readonly tertiary = argb(0xffe6e6e6);
  readonly alternate = argb(0xffefefef);
  readonly primaryText = argb(0xff000000);
  readonly secondaryText = argb(0xff121622);
  readonly primaryBackground = argb(0xfff2f3f5);
  readonly secondaryBackground = argb(0xffffffff);
  readonly accent1 = argb(0xff282b2b);
  readonly accent4 = argb(0xffeeeeee);
  readonly success = argb(0xff04a24c);
  readonly error = argb(0xffd14149);
  readonly customColor1 = argb(0xff242c67);

  /**
   * Must stay below the colour roles: fields are initialised in order, and the typography reads
   * the text colours while it is being built. Placed above them it would read undefined, and
   * `loadFont` would leave the colour out of the styles.
   */
  readonly typography: ThemeTypography = new ThemeTypography(this);

  constructor() {
    super();
    // Field initialisers run right after `super()` returns, so every role is set by now. Freezing
    // in the base constructor instead would make those initialisers throw. The freeze is shallow;
    // `ThemeTypography` freezes itself and its styles.
    Object.freeze(this);
  }
}

/**
 * This family carries Arabic glyphs, so the styles name a single face on the web too, with no
 * fallback after it.
 */
const BASE_FAMILY: FontFamilyName = 'Rubik';

/**
 * Limits a style's colour to the two text roles, both plain strings on the theme.
 */
type Role = 'primaryText' | 'secondaryText';

/** The twelve text styles, in the colours of the theme they belong to. */
export class ThemeTypography implements TextStyleGetters {
  readonly displayLarge: CXTextStyle;
  readonly displaySmall: CXTextStyle;
  readonly headlineSmall: CXTextStyle;
  readonly titleLarge: CXTextStyle;
  readonly titleMedium: CXTextStyle;
  readonly titleSmall: CXTextStyle;
  readonly labelLarge: CXTextStyle;
  readonly labelMedium: CXTextStyle;
  readonly labelSmall: CXTextStyle;
  readonly bodyLarge: CXTextStyle;
  readonly bodyMedium: CXTextStyle;
  readonly bodySmall: CXTextStyle;

  /**
   * Receives a theme that is still under construction: its colours are set, but its `typography`
   * is not, so reading a style through `theme` here would fail. Keeping the reference makes the
   * two objects point at each other, which `JSON.stringify` rejects.
   */
  constructor(readonly theme: CorvixTheme) {
    // Freezing returns the same object, so the family and weight that `loadFont` remembered for it
    // are still found.
    const style = (fontSize: number, weight: number, role: Role, upright = false): CXTextStyle =>
      Object.freeze(
        loadFont({
          family: BASE_FAMILY,
          weight,
          fontSize,
          color: theme[role],
          fontStyle: upright ? 'normal' : undefined,
        }),
      );
    this.displayLarge = style(57, 400, 'primaryText');
    this.displaySmall = style(24, 600, 'primaryText');
    this.headlineSmall = style(20, 600, 'primaryText');
    this.titleLarge = style(20, 700, 'primaryText');
    this.titleMedium = style(18, 500, 'primaryText');
    // Sets `fontStyle` to "normal", which `TextStyleHelper.override` carries into derived styles;
    // the other styles have no `fontStyle` at all.
    this.titleSmall = style(14, 700, 'primaryText', true);
    this.labelLarge = style(16, 500, 'primaryText');
    this.labelMedium = style(14, 500, 'primaryText');
    this.labelSmall = style(12, 500, 'secondaryText');
    this.bodyLarge = style(16, 300, 'secondaryText');
    this.bodyMedium = style(14, 300, 'secondaryText');
    this.bodySmall = style(10, 300, 'secondaryText');
    // Has to come last, since assigning a style after the freeze would throw.
    Object.freeze(this);
  }
}

/**
 * Created after both classes and `BASE_FAMILY` are initialised, because constructing it uses all
 * three.
 */
const LIGHT: CorvixTheme = new LightModeTheme();
