/**
 * Mixed-direction texts on the web: a text element takes its direction from its own first
 * strong letter (`dir="auto"`) unless it names one, so a text that must read right to left
 * says so with `dir="rtl"`, and its characters stay exactly as written.
 */
import type { TextProps } from 'react-native';

/** A text's children and props, laid out right to left whatever its characters ("966+" reads as +966). */
export function rightToLeft(text: string): { children: string } & TextProps {
  return { children: text, dir: 'rtl' } as { children: string } & TextProps;
}
