import { useFonts } from 'expo-font';
import { FONT_FILES } from './font_files';

/** Loads every packaged face (and any extra fonts); true once they can be drawn. */
export function useAppFonts(extra: Record<string, number> = {}): boolean {
  const [loaded, error] = useFonts({ ...FONT_FILES, ...extra });
  // A font that fails to load must not keep the app from starting: draw with what is there.
  return loaded || error !== null;
}
