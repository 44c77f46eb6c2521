/**
 * Mixed-direction texts on iOS and Android. Android gives a text the direction of its first
 * strong letter (left to right when it has none, as "966+" has not) and ignores
 * `writingDirection`, so a text that must read right to left starts with a right-to-left mark,
 * which both platforms count as a strong right-to-left letter and neither draws.
 */
import type { TextProps } from 'react-native';

/** U+200F RIGHT-TO-LEFT MARK. */
const RLM = '\u200f';

/** A text's children and props, laid out right to left whatever its characters ("966+" reads as +966). */
export function rightToLeft(text: string): { children: string } & TextProps {
  return { children: text.startsWith(RLM) ? text : RLM + text };
}
