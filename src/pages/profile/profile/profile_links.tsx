/** What the profile screen's tiles, menu entries and links lead to. */
import React, { type ReactElement } from 'react';
import { AppIcon, type AppIconName } from '../../../corvix/icons/app_icon';
import { Icomoon, type IcomoonCodePoint } from '../../../corvix/icomoon';
import { CorvixTheme } from '../../../corvix/theme';

/**
 * Read once at import, because the icon elements in the lists below are built then too. Their
 * colour is therefore fixed when the module loads, not at each render.
 */
const theme = CorvixTheme.of();
/**
 * Tiles and menu rows draw from the same two icon helpers and differ only in the size passed in.
 */
const TILE_ICON = 24;
const MENU_ICON = 20;

/**
 * Takes a code point of the Icomoon font, while the next helper takes an icon by name. Both return
 * a finished element, so the lists can mix the two sources freely.
 */
const glyph = (codePoint: IcomoonCodePoint, size: number): ReactElement => (
  <Icomoon codePoint={codePoint} size={size} color={theme.primary} />
);
const icon = (name: AppIconName, size: number): ReactElement => <AppIcon name={name} size={size} color={theme.primary} />;

/** A tile or menu entry: its label, its icon and the route it pushes. */
export interface ProfileLink {
  /**
   * Shown as text and also used as the accessibility label, so screen readers and tests find the
   * entry by it.
   */
  label: string;
  icon: ReactElement;
  /**
   * Passed unchanged to pushNamed, so the spelling and case must match the registered route: some
   * begin with a capital and some do not. It also serves as the React key, so it must be unique
   * within its list.
   */
  route: string;
}

/**
 * The order here is the order on screen, filled two to a row, so six tiles make three rows.
 */
export const QUICK_ACCESS: readonly ProfileLink[] = [
  { label: 'حجز موعد', icon: glyph(59649, TILE_ICON), route: 'Booking1' },
  { label: 'لايف كير', icon: icon('videocam-outlined', TILE_ICON), route: 'Livecare' },
  { label: 'الوصفات', icon: glyph(59666, TILE_ICON), route: 'medicines' },
  { label: 'المختبر', icon: glyph(59665, TILE_ICON), route: 'Laboratory' },
  { label: 'الأشعة', icon: glyph(59668, TILE_ICON), route: 'Radiology' },
  { label: 'الإجازات', icon: glyph(59657, TILE_ICON), route: 'Sickleave' },
];

/** The menu's sections: a heading and its entries. */
export const MENU: readonly { heading: string; entries: readonly ProfileLink[] }[] = [
  {
    heading: 'خدماتي',
    entries: [
      { label: 'الزيارات', icon: icon('assignment-outlined', MENU_ICON), route: 'Visit' },
      { label: 'التأمين الطبي', icon: icon('id-card-regular', MENU_ICON), route: 'Insurance' },
      { label: 'محفظتي', icon: icon('credit-card-filled', MENU_ICON), route: 'wallet' },
    ],
  },
  {
    heading: 'معلومات عنا',
    entries: [
      { label: 'من نحن', icon: glyph(59668, MENU_ICON), route: 'Aboutus' },
      { label: 'الفروع', icon: glyph(59668, MENU_ICON), route: 'Branches' },
      { label: 'الفريق الطبي', icon: glyph(59656, MENU_ICON), route: 'Medicalteam' },
      { label: 'اتصل بنا', icon: glyph(59656, MENU_ICON), route: 'Contactus' },
      { label: 'سياسة الخصوصية', icon: glyph(59656, MENU_ICON), route: 'privacypolicy' },
      { label: 'الشروط والأحكام', icon: glyph(59656, MENU_ICON), route: 'TermsandConditions' },
    ],
  },
];

/** The public home pages that the social row opens, and the software house's site. */
export const YOUTUBE_URL = 'https://www.youtube.com/';
export const INSTAGRAM_URL = 'https://www.instagram.com/';
export const TWITTER_URL = 'https://twitter.com/';
/**
 * Opened by the credit row in the footer, not by the social row.
 */
export const SOFTWARE_HOUSE_URL = 'https://quenlo.com/';
