/**
 * The name a packaged face goes by on iOS: its PostScript name ("Rubik-Medium"), by which iOS
 * finds a font built into the app (every packaged face is named family-weight so).
 */
export function registeredFace(compactFamily: string, _weight: number, weightName: string): string {
  return `${compactFamily}-${weightName}`;
}
