/**
 * The name a packaged face goes by on Android and the web: its file's own name
 * ("Rubik_500Medium"). Android finds a font built into the app by its file name, and the web
 * declares each face under that name.
 */
export function registeredFace(compactFamily: string, weight: number, weightName: string): string {
  return `${compactFamily}_${weight}${weightName}`;
}
