/**
 * On iOS and Android every packaged face, and the icon fonts, are built into the app by
 * expo-font's config plugin (app.json), so they can be drawn from the first frame: nothing loads
 * at run time, and the splash lasts its own second only.
 */
export function useAppFonts(_extra: Record<string, number> = {}): boolean {
  return true;
}
