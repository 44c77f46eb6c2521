// Made by scripts/build-icons.mjs together with assets/fonts/app-icons.ttf: do not edit; change
// the glyph table there and run `npm run build:icons`.

/** Every glyph of the icon font "AppIcons": name → code point. */
export const APP_ICON_GLYPHS = {
  'apple-brands': 0xe000,
  'arrow-back-rounded': 0xe001,
  'assignment-outlined': 0xe002,
  'calendar-today-filled': 0xe003,
  'check-rounded': 0xe004,
  'chevron-left-filled': 0xe005,
  'chevron-left-solid': 0xe006,
  'chevron-right-filled': 0xe007,
  'clear-filled': 0xe008,
  'close-filled': 0xe009,
  'close-rounded': 0xe00a,
  'credit-card-filled': 0xe00b,
  'credit-card-outlined': 0xe00c,
  'download-sharp': 0xe00d,
  'face-filled': 0xe00e,
  'id-card-regular': 0xe00f,
  'instagram-brands': 0xe010,
  'keyboard-arrow-down-filled': 0xe011,
  'keyboard-arrow-down-rounded': 0xe012,
  'linkedin-brands': 0xe013,
  'location-arrow-solid': 0xe014,
  'more-vert-filled': 0xe015,
  'more-vert-sharp': 0xe016,
  'near-me-filled': 0xe017,
  'notifications-filled': 0xe018,
  'notifications-outlined': 0xe019,
  'picture-as-pdf-rounded': 0xe01a,
  'public-filled': 0xe01b,
  'schedule-filled': 0xe01c,
  'search-filled': 0xe01d,
  'search-rounded': 0xe01e,
  'star-outlined': 0xe01f,
  'star-rounded': 0xe020,
  'user-pen-solid': 0xe021,
  'videocam-outlined': 0xe022,
  'youtube-brands': 0xe023,
} as const;

/** The glyphs that point along the reading direction; `AppIcon` mirrors them right to left. */
export const MIRRORED_APP_ICONS: readonly (keyof typeof APP_ICON_GLYPHS)[] = [
  'arrow-back-rounded',
  'chevron-left-filled',
  'chevron-right-filled',
];
