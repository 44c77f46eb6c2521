// The web app manifest and its icons, made from app.json and the app's own icon; their output in
// public/ is committed (Expo's export copies public/ into every web build), so run this again
// after a change of the app's names, its splash colour or its icon:
//   npm run build:manifest
// The names come from app.json's expo.web (name, shortName, lang), the colour from the splash
// screen plugin's backgroundColor, the pictures from expo.icon.
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import sharp from 'sharp';

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..');
const PUBLIC = join(ROOT, 'public');

/** The manifest's fields as app.json gives them; fails on a missing one. */
export function manifestFrom(appJson) {
  const { expo } = appJson;
  const splash = expo.plugins?.find((plugin) => Array.isArray(plugin) && plugin[0] === 'expo-splash-screen')?.[1];
  const fields = { name: expo.web?.name, shortName: expo.web?.shortName, lang: expo.web?.lang, colour: splash?.backgroundColor, icon: expo.icon };
  const missing = Object.entries(fields).filter(([, value]) => !value).map(([key]) => key);
  if (missing.length) throw new Error(`app.json lacks what the manifest needs: ${missing.join(', ')}`);
  const colour = fields.colour.toLowerCase();
  return {
    manifest: {
      name: fields.name,
      short_name: fields.shortName,
      lang: fields.lang,
      dir: 'rtl',
      start_url: '/',
      scope: '/',
      display: 'standalone',
      orientation: expo.orientation === 'portrait' ? 'portrait' : 'any',
      background_color: colour,
      theme_color: colour,
      icons: [
        { src: '/icons/icon-192.png', sizes: '192x192', type: 'image/png', purpose: 'any' },
        { src: '/icons/icon-512.png', sizes: '512x512', type: 'image/png', purpose: 'any' },
        { src: '/icons/icon-maskable-512.png', sizes: '512x512', type: 'image/png', purpose: 'maskable' },
      ],
    },
    icon: join(ROOT, fields.icon),
  };
}

/** A rounded square the size of the picture: the icon as it shows where no mask shapes it. */
function roundedMask(size) {
  const r = Math.round(size * 0.22);
  return Buffer.from(`<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}"><rect width="${size}" height="${size}" rx="${r}" ry="${r}"/></svg>`);
}

/**
 * The icons as palette PNGs: flat colours and one soft gradient, which 256 colours draw with no
 * difference to the eye in about 60 % of the bytes. The browser fetches the 192-pixel icon with
 * the manifest on a page's first load.
 */
const ICON_PNG = { palette: true, quality: 100, effort: 10, compressionLevel: 9 };

async function writeIcons(icon, colour) {
  mkdirSync(join(PUBLIC, 'icons'), { recursive: true });
  for (const size of [192, 512]) {
    await sharp(icon)
      .resize(size, size)
      .composite([{ input: roundedMask(size), blend: 'dest-in' }])
      .png(ICON_PNG)
      .toFile(join(PUBLIC, 'icons', `icon-${size}.png`));
  }
  // The icon is full-bleed in the splash colour with its mark inside the central 80 % circle
  // that a platform's mask keeps, so it serves as the maskable picture as it is.
  await sharp(icon).resize(512, 512).png(ICON_PNG).toFile(join(PUBLIC, 'icons', 'icon-maskable-512.png'));
  // iOS fills transparent corners with black and rounds the icon itself: its home-screen icon is
  // the same full-bleed art, opaque (no alpha channel at all), at the 180 pixels it asks for.
  await sharp(icon)
    .resize(APPLE_TOUCH_SIZE, APPLE_TOUCH_SIZE)
    .flatten({ background: colour })
    .removeAlpha()
    .png(ICON_PNG)
    .toFile(join(PUBLIC, 'icons', 'apple-touch-icon.png'));
}

/** The size of the home-screen icon that iOS asks for (`apple-touch-icon`). */
export const APPLE_TOUCH_SIZE = 180;

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const { manifest, icon } = manifestFrom(JSON.parse(readFileSync(join(ROOT, 'app.json'), 'utf8')));
  writeFileSync(join(PUBLIC, 'manifest.webmanifest'), `${JSON.stringify(manifest, null, 2)}\n`);
  await writeIcons(icon, manifest.background_color);
  console.log('Written: public/manifest.webmanifest, public/icons/');
}
