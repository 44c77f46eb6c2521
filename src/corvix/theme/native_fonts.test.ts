import { readFileSync } from 'node:fs';
import { basename, join } from 'node:path';
import { Platform } from 'react-native';
import { appIconFont } from '../icons/app_icon';
import { icomoonFont } from '../icomoon';
import { faceName, FONT_FAMILIES, FONT_WEIGHTS } from './fonts';

// Runs under the iOS and the Android preset: each checks that the name its text asks for is
// the name its platform gives the font that app.json builds in.

const root = join(__dirname, '..', '..', '..');

interface FontPluginOptions {
  fonts: string[];
  android: { fonts: { fontFamily: string; fontDefinitions: { path: string; weight: number }[] }[] };
  ios: { fonts: string[] };
}

function fontPlugin(): FontPluginOptions {
  const app = JSON.parse(readFileSync(join(root, 'app.json'), 'utf8'));
  const entry = app.expo.plugins.find((p: unknown) => Array.isArray(p) && p[0] === 'expo-font');
  if (!entry) throw new Error('app.json builds in no fonts');
  return entry[1];
}

/** A TrueType file's PostScript name (name record 6, Windows platform), by which iOS finds it. */
function postScriptName(file: string): string {
  const font = readFileSync(file);
  const tables = font.readUInt16BE(4);
  for (let i = 0; i < tables; i++) {
    const record = 12 + i * 16;
    if (font.toString('latin1', record, record + 4) !== 'name') continue;
    const table = font.readUInt32BE(record + 8);
    const strings = table + font.readUInt16BE(table + 4);
    for (let r = 0; r < font.readUInt16BE(table + 2); r++) {
      const at = table + 6 + r * 12;
      if (font.readUInt16BE(at) !== 3 || font.readUInt16BE(at + 6) !== 6) continue;
      const raw = font.subarray(strings + font.readUInt16BE(at + 10), strings + font.readUInt16BE(at + 10) + font.readUInt16BE(at + 8));
      return raw.swap16().toString('utf16le');
    }
  }
  throw new Error(`${file} has no PostScript name`);
}

/** The name the platform registers a built-in text font under. */
function builtInName(path: string): string {
  return Platform.OS === 'ios' ? postScriptName(join(root, path)) : basename(path, '.ttf');
}

describe(`fonts built into the ${Platform.OS} app`, () => {
  const plugin = fontPlugin();

  it('hold every face the theme can ask for, under the name the theme asks for', () => {
    const faces = FONT_FAMILIES.flatMap((family) => FONT_WEIGHTS.map((weight) => faceName(family, weight)));
    expect(plugin.fonts.map(builtInName).sort()).toEqual([...faces].sort());
  });

  it('hold both icon fonts under the family names their icon sets draw with', () => {
    const icons = { ...icomoonFont, ...appIconFont };
    const names =
      Platform.OS === 'ios'
        ? plugin.ios.fonts.map((path) => postScriptName(join(root, path)))
        : plugin.android.fonts.map((family) => family.fontFamily);
    expect(names.sort()).toEqual(Object.keys(icons).sort());
    // Android's families point at the same files.
    expect(plugin.android.fonts.map((f) => f.fontDefinitions.map((d) => basename(d.path)))).toEqual([
      ['icomoon.ttf'],
      ['app-icons.ttf'],
    ]);
  });
});
