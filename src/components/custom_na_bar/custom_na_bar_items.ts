import type { IcomoonCodePoint } from '../../corvix/icomoon';

/** One item of the bottom bar: its glyph, where it leads and what a screen reader says. */
export interface NavBarItem {
  glyph: IcomoonCodePoint;
  route: string;
  label: string;
}

/** The five items, numbered 1 to 5 from the start side (the right). */
export const NAV_BAR_ITEMS: readonly NavBarItem[] = [
  { glyph: 59660, route: 'Home', label: 'الرئيسية' },
  { glyph: 59650, route: 'appointments', label: 'المواعيد' },
  { glyph: 59653, route: 'Ads', label: 'العروض' },
  { glyph: 59648, route: 'Fmily', label: 'ملف العائلة' },
  { glyph: 59669, route: 'Profile', label: 'حسابي' },
];
