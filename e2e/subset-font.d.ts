// The part of subset-font (a CommonJS package without types) that the font tests use.
declare module 'subset-font' {
  interface SubsetOptions {
    targetFormat?: 'sfnt' | 'woff' | 'woff2';
    /** Keeps every glyph and character; the text must then be absent. */
    keepAllGlyphs?: boolean;
  }
  /** A copy of the font (TrueType, WOFF or WOFF2) holding only the characters of `text`. */
  export default function subsetFont(font: Uint8Array, text: string | undefined, options?: SubsetOptions): Promise<Buffer>;
}
