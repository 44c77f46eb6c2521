import { CorvixTheme } from '../theme';
import type { CorvixDropDownProps } from './drop_down_menu';

type Looks = Pick<
  CorvixDropDownProps<unknown>,
  'hintText' | 'height' | 'fillColor' | 'textStyle' | 'elevation' | 'borderColor' | 'borderWidth' | 'margin'
>;

const theme = CorvixTheme.of();

/** The looks that every drop-down of the app shares; screens add width, radius, icon and options. */
export const STANDARD_DROP_DOWN: Looks = {
  hintText: 'الرجاء الإختيار',
  height: 56,
  fillColor: theme.secondaryBackground,
  textStyle: theme.labelMedium,
  elevation: 2,
  borderColor: theme.alternate,
  borderWidth: 2,
  margin: { start: 16, top: 4, end: 16, bottom: 4 },
};
