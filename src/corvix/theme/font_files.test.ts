import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { FONT_FILES } from './font_files';

// The web build requires WOFF2 files that only a build makes, so the web list is read as text.
describe('web font files', () => {
  it('list every packaged face, each as the WOFF2 file made from it', () => {
    const web = readFileSync(join(__dirname, 'font_files.web.ts'), 'utf8');
    const faces = [...web.matchAll(/^\s*(\w+): require\('([^']+)'\),$/gm)].map(([, face, file]) => [face, file]);
    expect(faces.map(([face]) => face).sort()).toEqual(Object.keys(FONT_FILES).sort());
    expect(faces.filter(([face, file]) => file !== `../../../assets/fonts/web/${face}.woff2`)).toEqual([]);
  });
});
