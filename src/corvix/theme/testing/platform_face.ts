import { faceName, parseFaceName } from '../fonts';

/** The name the platform under test gives a face written as its file's name ("Rubik_500Medium"). */
export function platformFace(fileName: string): string {
  const parsed = parseFaceName(fileName);
  if (!parsed) throw new Error(`no packaged face: ${fileName}`);
  return faceName(parsed.family, parsed.weight);
}
