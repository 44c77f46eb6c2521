/** How the appointments list draws its appointment card. */
import type { AppointmentCardLook } from '../../../components/appointment_card/appointment_card';
import { CorvixTheme, TextStyleHelper, argb } from '../../../corvix/theme';

const theme = CorvixTheme.of();
const BLACK = argb(0xff000000);
/**
 * A style built here gets size 12 unless another is passed. The doctor and clinic styles call
 * `override` directly, since this default would give them a size too.
 */
const rubik = (color: string, fontWeight: number, fontSize = 12) =>
  TextStyleHelper.override(theme.bodyMedium, 'Rubik', { color, fontSize, fontWeight });

/**
 * Looks only: the date, the doctor's name and the tap action reach the card as separate props from
 * the screen.
 */
export const APPOINTMENTS_CARD_LOOK: AppointmentCardLook = {
  height: 132,
  cornerRadius: 18,
  stripWidth: 8,
  boxWidth: 320,
  boxPadding: { horizontal: 12, top: 8, bottom: 0 },
  labelStyle: rubik(argb(0xff555555), 400),
  whenStyle: rubik(BLACK, 400),
  timeBesideDate: true,
  doctorStyle: TextStyleHelper.override(theme.bodyMedium, 'Rubik', { fontWeight: 500 }),
  clinicStyle: TextStyleHelper.override(theme.bodyMedium, 'Rubik', { color: argb(0xff636363), fontWeight: 400 }),
  iconSize: 17,
  iconColor: BLACK,
  optionsIcon: 'more-vert-sharp',
  optionsColor: argb(0xff838383),
  optionsBox: { width: 45, height: 37 },
  photo: { size: 55 },
};
