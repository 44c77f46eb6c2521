import { Asset } from 'expo-asset';
import { FONT_FILES } from './font_files';

let installed = false;

/**
 * On the web every packaged face is declared with @font-face at once, as WOFF2, and the browser
 * downloads a face only when some text uses it (font-display: swap), so start-up waits for no
 * font file.
 */
function installFontFaces(fonts: Record<string, number>): void {
  if (installed || typeof document === 'undefined') return;
  installed = true;
  const rules = Object.entries(fonts).map(([face, module]) => {
    const uri = Asset.fromModule(module).uri;
    return `@font-face{font-family:"${face}";src:url("${uri}") format("woff2");font-display:swap;}`;
  });
  const element = document.createElement('style');
  element.id = 'app-font-faces';
  element.textContent = rules.join('\n');
  document.head.appendChild(element);
}

/**
 * Declares the packaged text faces; true at once. The icon fonts passed as `extra` are left to
 * their icon components, which register them with the font loader when a glyph is first drawn:
 * declaring them here as well would make the browser fetch each one twice.
 */
export function useAppFonts(_extra: Record<string, number> = {}): boolean {
  installFontFaces(FONT_FILES);
  return true;
}
