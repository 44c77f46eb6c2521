/**
 * Text forms of numbers used in logs, debug texts and parameter encodings.
 *
 * A floating-point number is written as the shortest decimal text that reads back as the
 * same number, with ".0" after whole numbers (46 is "46.0", -0 is "-0.0"). Very large and
 * very small magnitudes keep JavaScript's exponent form ("1e+21", "1e-7"); NaN and the
 * infinities are written "NaN", "Infinity" and "-Infinity".
 */
export function numberText(value: number): string {
  if (Object.is(value, -0)) return '-0.0';
  const text = String(value);
  return /^-?\d+$/.test(text) ? `${text}.0` : text;
}

/**
 * A whole number as a plain decimal integer with a leading "-" when negative, never in
 * exponent form. Raises a TypeError for a value that is not a whole number.
 */
export function integerText(value: number): string {
  if (!Number.isInteger(value)) throw new TypeError(`${numberText(value)} is not an integer`);
  return BigInt(value).toString();
}

const DECIMAL_NUMBER = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;
const DECIMAL_INTEGER = /^[+-]?\d+$/;

/** Raised when a text does not hold the number it should. */
export class NumberFormatError extends Error {
  override name = 'FormatException';
}

/**
 * Reads a decimal number text (blanks around it allowed; "NaN", "Infinity", "-Infinity"
 * accepted). Raises a NumberFormatError for anything else, including the empty text.
 */
export function parseNumberText(text: string): number {
  const trimmed = text.trim();
  if (trimmed === 'NaN') return NaN;
  if (/^[+-]?Infinity$/.test(trimmed)) return trimmed.startsWith('-') ? -Infinity : Infinity;
  if (!DECIMAL_NUMBER.test(trimmed)) throw new NumberFormatError(`Invalid double: ${text}`);
  return Number(trimmed);
}

/**
 * Reads a decimal integer with an optional sign, or gives null for any other text and for
 * integers too large to be held exactly.
 */
export function tryParseInteger(text: string): number | null {
  if (!DECIMAL_INTEGER.test(text)) return null;
  const value = Number(text);
  return Number.isSafeInteger(value) ? value : null;
}

/** Like `tryParseInteger`, but raises a NumberFormatError instead of giving null. */
export function parseInteger(text: string): number {
  const value = tryParseInteger(text);
  if (value === null) throw new NumberFormatError(`Invalid integer: ${text}`);
  return value;
}
