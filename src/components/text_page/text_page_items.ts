/**
 * What a text page is made of: its title, the gap between neighbouring items, the space
 * that ends the column, and the items top to bottom. The pages are data over one layout.
 */

/** A heading: a short line aligned to the start. */
export interface HeadingItem {
  kind: 'heading';
  text: string;
}

/** A justified paragraph; several lines form one text with a line break between each two. */
export interface ParagraphItem {
  kind: 'paragraph';
  lines: readonly string[];
  /** 300 for a plain paragraph, 400 for a lead paragraph. */
  weight: 300 | 400;
  /** Only the e-mail address is set in a Latin face. */
  family?: 'Roboto';
  /** Space above the item on top of the page's gap. */
  spaceAbove?: number;
}

/** Two texts side by side, centred together. */
export interface TitleRowItem {
  kind: 'titleRow';
  texts: readonly [string, string];
}

export type TextPageItem = HeadingItem | ParagraphItem | TitleRowItem;

export interface TextPageContent {
  title: string;
  /** Space between neighbouring items. */
  gap: number;
  /** Space after the last item. */
  endSpace: number;
  items: readonly TextPageItem[];
}

/** The space above a page's closing lead paragraph. */
export const CLOSING_SPACE = 20;

export const heading = (text: string): HeadingItem => ({ kind: 'heading', text });

/** A paragraph at weight 300 of one or more lines ("" is an empty line). */
export const paragraph = (...lines: string[]): ParagraphItem => ({ kind: 'paragraph', lines, weight: 300 });

/** A lead paragraph: the paragraph style at weight 400. */
export const leadParagraph = (lines: readonly string[], spaceAbove?: number): ParagraphItem => ({
  kind: 'paragraph',
  lines,
  weight: 400,
  ...(spaceAbove === undefined ? {} : { spaceAbove }),
});

/** A Latin line (an address on the internet) in "Roboto" at weight 400. */
export const latinParagraph = (text: string): ParagraphItem => ({
  kind: 'paragraph',
  lines: [text],
  weight: 400,
  family: 'Roboto',
});

export const titleRow = (start: string, end: string): TitleRowItem => ({ kind: 'titleRow', texts: [start, end] });

/** The one text that a paragraph's lines make. */
export function paragraphText(item: ParagraphItem): string {
  return item.lines.join('\n');
}
