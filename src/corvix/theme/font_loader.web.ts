import { Asset } from 'expo-asset';
import { FONT_FILES, type FontRangeFile } from './font_files.web';

let installed = false;

/**
 * On the web every packaged face is declared at once, one @font-face per file of the face with
 * the `unicode-range` of its characters, and the browser downloads a file only when some text
 * drawn in the face uses one of them (font-display: swap), so start-up waits for no font file.
 * A variable face's rules carry the face's weight: the faces of one family then share each file,
 * which the browser downloads once and draws at each face's weight.
 */
function installFontFaces(fonts: Record<string, readonly FontRangeFile[]>): void {
  if (installed || typeof document === 'undefined') return;
  installed = true;
  const rules = Object.entries(fonts).flatMap(([face, files]) =>
    files.map(({ file, range, weight }) => {
      const uri = Asset.fromModule(file).uri;
      const weighted = weight === undefined ? '' : `font-weight:${weight};`;
      return `@font-face{font-family:"${face}";src:url("${uri}") format("woff2");${weighted}font-display:swap;unicode-range:${range};}`;
    }),
  );
  declareFaces(rules.join('\n'));
  // A face whose file could not be fetched (offline, before the worker kept it) stays failed
  // in the browser: once back online, the faces are declared anew and a failed one is fetched again.
  window.addEventListener('online', () => {
    let failed = false;
    document.fonts.forEach((face) => {
      failed ||= face.status === 'error';
    });
    if (failed) declareFaces(rules.join('\n'));
  });
}

/** Puts the faces' rules in the page, in place of the ones there before. */
function declareFaces(css: string): void {
  const element = document.createElement('style');
  element.textContent = css;
  document.getElementById(FACES_ID)?.remove();
  element.id = FACES_ID;
  document.head.appendChild(element);
}

const FACES_ID = 'app-font-faces';

/**
 * Declares the packaged text faces; true at once. The icon fonts passed as `extra` are left to
 * their icon components, which register them with the font loader when a glyph is first drawn:
 * declaring them here as well would make the browser fetch each one twice.
 */
export function useAppFonts(_extra: Record<string, number> = {}): boolean {
  installFontFaces(FONT_FILES);
  return true;
}
