/** The message bars of the sign-in road. */
import { showMessageBar } from '../corvix/kit/message_bar';
import { CorvixTheme, TextStyleHelper } from '../corvix/theme';

const theme = CorvixTheme.of();

/** The failure text of every sign-in screen. */
export const SIGN_IN_ERROR_TEXT = 'عذراً حصل خطأ ما';
export const CODE_SENT_TEXT = 'تم إرسال الكود الى رقمكم';

const BAR_TEXT_SIZE = 12;
const BAR_TEXT_WEIGHT = 400;

/** The login and verification screens' failure bar: Rubik 12 in `error` on `primary`. */
export function showSignInError(): void {
  showMessageBar({
    text: SIGN_IN_ERROR_TEXT,
    textStyle: TextStyleHelper.override(theme.bodyMedium, 'Rubik', {
      color: theme.error,
      fontSize: BAR_TEXT_SIZE,
      fontWeight: BAR_TEXT_WEIGHT,
    }),
    backgroundColor: theme.primary,
  });
}

/** The login screen's bar once the gateway accepted the SMS: Rubik 12 in `success` on `primary`. */
export function showCodeSent(): void {
  showMessageBar({
    text: CODE_SENT_TEXT,
    textStyle: TextStyleHelper.override(theme.bodyMedium, 'Rubik', {
      color: theme.success,
      fontSize: BAR_TEXT_SIZE,
      fontWeight: BAR_TEXT_WEIGHT,
    }),
    backgroundColor: theme.primary,
  });
}

/** The new patient screen's failure bar: `bodySmall` in `error` on `secondary`. */
export function showNewPatientError(): void {
  showMessageBar({
    text: SIGN_IN_ERROR_TEXT,
    textStyle: { ...theme.bodySmall, color: theme.error },
    backgroundColor: theme.secondary,
  });
}
